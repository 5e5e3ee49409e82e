/*
 * Builds the credit tab from three separate reads: the account, the movements and the declared
 * transfers. Each section depends on its own read, so one that fails or is still running leaves
 * the others on screen. The two lists are paged here from the full data, with the chosen pages
 * kept in this component's state. The top-up section and the button that leads to it appear
 * together, under a single flag. Pulling down reads all three again.
 */
import { useRef, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import type { MouvementCredit } from '../../api';
import { formaterDateHeure, formaterNombre } from '../../common';
import {
  Alerte,
  Carte,
  Ecran,
  ESPACES,
  Feuilletage,
  Icone,
  Separateur,
  Texte,
  toujoursLtr,
  useApparence,
  type LibellesPages,
} from '../../ui';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { pageDe } from '../coquille/pages';
import { useRechargeDansLApplication } from '../coquille/recharge';
import { useT } from '../coquille/useT';
import { useCompte, useMouvements, useVersements } from '../donnees';
import { texteDuCode } from '../textes';
import { BoutonRecharger } from './BoutonRecharger';
import { montantLtr } from './montant';
import { CarteVersement } from './CarteVersement';
import { Rechargement } from './Rechargement';

/**
 * Both lists arrive whole and are cut on the device, so changing page sends no request. 25
 * movements give pages of 10, 10 and 5.
 */
const MOUVEMENTS_PAR_PAGE = 10;
const VERSEMENTS_PAR_PAGE = 3;
const TUILE = 40;
// The boxes on the balance card: the inverse colour at 15 % opacity.
const OPACITE_ENCART = '26';

// The browser takes the standard CSS property; native takes React Native's own key.
function fondDegrade(haut: string, bas: string): ViewStyle {
  // 180deg runs from top to bottom: the first colour is at the upper edge, the second at the lower
  // one. The card also sets a plain background colour, which remains where the gradient is not
  // drawn.
  const css = `linear-gradient(180deg, ${haut}, ${bas})`;
  // The cast lets either key pass as a ViewStyle, so the compiler does not check these names.
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

/**
 * Calls useT, so it follows the rules of hooks: Credit calls it once per list on each render, even
 * while a list is empty or not yet read.
 */
function useLibellesPages(courante: number, total: number): LibellesPages {
  const { t } = useT();
  return {
    position: t('credit.position', { page: courante, pages: total }),
    premiere: t('credit.premierePage'),
    precedente: t('credit.pagePrecedente'),
    suivante: t('credit.pageSuivante'),
    derniere: t('credit.dernierePage'),
    // A function, unlike the other labels, because the pager needs one text for each page number
    // it draws.
    page: (numero) => t('credit.page', { page: numero }),
  };
}

/** One credit movement: a debit (below 0) or a credit (0 included), its kind, date, amount and the balance after. */
function LigneMouvement({ mouvement }: { mouvement: MouvementCredit }) {
  const { t, langue } = useT();
  const { couleurs, rayons } = useApparence();
  // Decides the icon, its colours and the colour of the amount together. The amount keeps its own
  // sign, so -200 is shown with its minus and is not turned into a positive number.
  const debit = mouvement.montant < 0;
  // An unreadable date comes back as an empty text, and the line is then left out instead of drawn
  // blank.
  const date = formaterDateHeure(mouvement.dateMouvement, langue);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.m }}>
      <View
        style={{
          width: TUILE,
          height: TUILE,
          borderRadius: rayons.petit,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: debit ? couleurs.surface2 : couleurs.succesFond,
        }}
      >
        <Icone nom={debit ? 'arrow-up-right' : 'arrow-down-left'} couleur={debit ? couleurs.texteFaible : couleurs.succes} />
      </View>
      <View style={{ flex: 1, gap: ESPACES.xxs }}>
        <Texte poids="fort">{texteDuCode(t, 'typeMouvement', mouvement.typeCode)}</Texte>
        {date !== '' ? (
          <Texte variante="petit" couleur="faible">
            {date}
          </Texte>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end', gap: ESPACES.xxs }}>
        <Texte poids="gras" couleur={debit ? 'texte' : 'succes'}>
          {montantLtr(mouvement.montant, langue)}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {`${t('credit.soldeApres')} ${montantLtr(mouvement.soldeApres, langue)}`}
        </Texte>
      </View>
    </View>
  );
}

/** The credit tab: balance and free calls, the in-app top-up, the declared transfers and the movements. */
export function Credit() {
  const { t, n, langue } = useT();
  const { couleurs, rayons } = useApparence();
  const recharge = useRechargeDansLApplication();
  const compte = useCompte();
  const mouvements = useMouvements();
  const versements = useVersements();
  // The place the "Recharger" button leads to. Its View is marked collapsable={false}, because
  // Android may otherwise drop a view that only groups others and leave the ref without anything
  // to measure.
  const sectionRecharge = useRef<View>(null);
  // Chosen pages, kept through re-reads and lowered to the last page only when drawn.
  const [pageVersements, setPageVersements] = useState(1);
  const [pageMouvements, setPageMouvements] = useState(1);

  // Until a read succeeds the list counts as empty, so the paging works from the first render. The
  // result holds the page really drawn: with 15 movements and page 3 chosen, courante is 2 and
  // total is 2, while the state keeps 3.
  const pagesVersements = pageDe(versements.data ?? [], pageVersements, VERSEMENTS_PAR_PAGE);
  const pagesMouvements = pageDe(mouvements.data ?? [], pageMouvements, MOUVEMENTS_PAR_PAGE);
  // Takes the lowered page and not the chosen one, so the spoken position agrees with the rows on
  // screen.
  const libellesVersements = useLibellesPages(pagesVersements.courante, pagesVersements.total);
  const libellesMouvements = useLibellesPages(pagesMouvements.courante, pagesMouvements.total);

  // isRefetching stays false during the very first load, so the pull indicator shows for later
  // reads only. It remains until the slowest of the three has ended.
  const actualisation = {
    enCours: compte.isRefetching || mouvements.isRefetching || versements.isRefetching,
    // The three reads start side by side and none is awaited. In TanStack Query refetch does not
    // reject by default; a failure is kept in the query's own result, so nothing needs catching
    // here.
    surActualiser: () => {
      void compte.refetch();
      void mouvements.refetch();
      void versements.refetch();
    },
  };

  // Undefined until the account has been read once. Data from an earlier success is kept when a
  // later read fails, so the card does not vanish on a failed refresh.
  const solde = compte.data;
  let alerte = null;
  // At most one alert is shown and low credit comes first: an account with low credit and 2 free
  // calls gets only the low-credit text. With neither condition, or no account yet, there is none.
  if (solde?.creditBas) alerte = <Alerte genre="attention">{t('credit.bas')}</Alerte>;
  else if (solde && solde.appelsOffertsRestants > 0) {
    // The count is passed twice: as a plain number, from which n picks the singular or plural
    // wording, and as formatted text held left to right for display.
    alerte = (
      <Alerte genre="information">
        {n('credit.appelsOfferts', solde.appelsOffertsRestants, {
          nombre: toujoursLtr(formaterNombre(solde.appelsOffertsRestants, langue)),
        })}
      </Alerte>
    );
  }

  // The transfers section, heading included, is left out while its list is empty or unread. The
  // movements heading is always drawn, but the "no movement" text needs a successful read that
  // returned an empty list, so a failure is not shown as an empty account.
  return (
    <Ecran entete={<EnTetePrincipal />} titre={t('credit.titre')} actualisation={actualisation}>
      {solde ? (
        <View
          testID="credit-solde"
          style={{
            borderRadius: rayons.grand,
            padding: ESPACES.xl,
            gap: ESPACES.l,
            backgroundColor: couleurs.accent,
            ...fondDegrade(couleurs.degradeHaut, couleurs.ombreBouton),
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: ESPACES.m }}>
            <View style={{ flexShrink: 1, gap: ESPACES.xxs }}>
              <Texte variante="petit" couleur="inverse">
                {t('credit.solde')}
              </Texte>
              <Texte variante="titre" couleur="inverse">
                {montantLtr(solde.soldeCredit, langue)}
              </Texte>
            </View>
            <View
              style={{
                alignItems: 'center',
                gap: ESPACES.xxs,
                paddingVertical: ESPACES.s,
                paddingHorizontal: ESPACES.m,
                borderRadius: rayons.moyen,
                backgroundColor: couleurs.texteInverse + OPACITE_ENCART,
              }}
            >
              <Texte variante="petit" couleur="inverse">
                {t('credit.appelsOffertsTitre')}
              </Texte>
              <Texte variante="sousTitre" couleur="inverse">
                {toujoursLtr(formaterNombre(solde.appelsOffertsRestants, langue))}
              </Texte>
            </View>
          </View>
          {recharge ? <BoutonRecharger cible={sectionRecharge} /> : null}
        </View>
      ) : null}
      {alerte}
      {recharge ? (
        <View ref={sectionRecharge} collapsable={false}>
          <Rechargement />
        </View>
      ) : null}
      {versements.data && versements.data.length > 0 ? (
        <View style={{ gap: ESPACES.m }}>
          <Texte variante="sousTitre" role="heading">
            {t('rechargement.mesVersements')}
          </Texte>
          <Feuilletage
            cle="versements"
            courante={pagesVersements.courante}
            total={pagesVersements.total}
            aller={setPageVersements}
            libelles={libellesVersements}
          >
            {pagesVersements.elements.map((versement) => (
              <CarteVersement key={String(versement.id)} versement={versement} />
            ))}
          </Feuilletage>
        </View>
      ) : null}
      <View style={{ gap: ESPACES.m }}>
        <Texte variante="sousTitre" role="heading">
          {t('credit.mouvements')}
        </Texte>
        {mouvements.data && mouvements.data.length === 0 ? (
          <Carte>
            <Texte couleur="faible">{t('credit.aucunMouvement')}</Texte>
          </Carte>
        ) : null}
        {pagesMouvements.elements.length > 0 ? (
          <Feuilletage
            cle="mouvements"
            courante={pagesMouvements.courante}
            total={pagesMouvements.total}
            aller={setPageMouvements}
            libelles={libellesMouvements}
          >
            <Carte style={{ gap: ESPACES.m }}>
              {pagesMouvements.elements.map((mouvement, rang) => (
                <View key={String(mouvement.id)} style={{ gap: ESPACES.m }}>
                  {rang > 0 ? <Separateur /> : null}
                  <LigneMouvement mouvement={mouvement} />
                </View>
              ))}
            </Carte>
          </Feuilletage>
        ) : null}
      </View>
    </Ecran>
  );
}
