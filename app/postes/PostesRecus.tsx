/*
 * Draws the feed of received posts as one block per trade, with its own paging, under an optional
 * credit notice and profile reminder. The main component reads the feed, the profile and the
 * session, then picks between the list, a failure with a retry, and a loading line. It also owns
 * the chosen pages and passes one to each trade block, which reports a new choice back through a
 * callback and opens a post through the router.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import type { CyclePoste } from '../../api';
import { IconeDuMetier, useSession } from '../../foundation';
import { Alerte, Bouton, Ecran, ESPACES, Feuilletage, Pastille, Texte, type LibellesPages } from '../../ui';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { pageDe } from '../coquille/pages';
import { useRechargeDansLApplication } from '../coquille/recharge';
import { useT } from '../coquille/useT';
import { grouperParMetier, useFil, useProfil, type GroupePostes } from '../donnees';
import { AucunPoste } from './AucunPoste';
import { CartePoste } from './CartePoste';
import { RappelProfil } from './RappelProfil';

const POSTES_PAR_PAGE = 5;
const TAILLE_ICONE_METIER = 40;

/**
 * Holds no state: the chosen page comes from the parent, so it outlives a refresh that removes
 * this trade for a while.
 */
function GroupeDuMetier({
  groupe,
  pageChoisie,
  aller,
}: {
  groupe: GroupePostes;
  pageChoisie: number | undefined;
  aller: (page: number) => void;
}) {
  const { t, n, langue } = useT();
  const routeur = useRouter();
  // With 12 posts and page 3 chosen, elements holds posts 11 and 12 and total is 3. If the trade
  // shrinks to 6 posts, courante becomes 2 while pageChoisie stays 3.
  const { courante, total, elements } = pageDe(groupe.postes, pageChoisie, POSTES_PAR_PAGE);
  const libelles: LibellesPages = {
    position: t('accueil.page', { page: courante, pages: total }),
    premiere: t('accueil.premierePage'),
    precedente: t('accueil.pagePrecedente'),
    suivante: t('accueil.pageSuivante'),
    derniere: t('accueil.dernierePage'),
    page: (numero) => t('accueil.numeroPage', { page: numero }),
  };
  // The router encodes the parameter here, while the card's href does it by hand. Both must lead
  // to the same post, so an id such as "cycle 9/x" has to remain one segment.
  const ouvrir = (poste: CyclePoste) =>
    routeur.push({ pathname: '/postes/[cycleId]', params: { cycleId: String(poste.cycleId) } });

  return (
    <View style={{ gap: ESPACES.m }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.m }}>
        <IconeDuMetier metierId={groupe.metierId} langue={langue} taille={TAILLE_ICONE_METIER} />
        <Texte variante="sousTitre" role="heading" style={{ flex: 1 }}>
          {groupe.metierLibelle}
        </Texte>
        <View>
          <Pastille>{n('accueil.nombrePostes', groupe.postes.length)}</Pastille>
        </View>
      </View>
      <Feuilletage cle={`postes-${groupe.metierId}`} courante={courante} total={total} aller={aller} libelles={libelles}>
        {elements.map((poste) => (
          <CartePoste
            key={poste.cycleId}
            poste={poste}
            surAppui={() => ouvrir(poste)}
            href={`/postes/${encodeURIComponent(String(poste.cycleId))}`}
          />
        ))}
      </Feuilletage>
    </View>
  );
}

/** The received posts, grouped by trade and paged per trade, with the credit notice and the profile reminder. */
export function PostesRecus() {
  const { t } = useT();
  const routeur = useRouter();
  const fil = useFil();
  const profil = useProfil();
  const { etat } = useSession();
  const recharge = useRechargeDansLApplication();
  // The page chosen for each trade, by trade id; kept through refreshes and clamped only when drawn.
  const [pages, setPages] = useState<Readonly<Record<string, number>>>({});

  // Pulling down reloads the feed alone; the profile keeps the data it has.
  const actualisation = { enCours: fil.isRefetching, surActualiser: () => void fil.refetch() };

  let contenu;
  // Tested before isError, so a failed refresh keeps the posts already loaded on screen instead of
  // replacing them with an alert.
  if (fil.data) {
    const groupes = grouperParMetier(fil.data.donnees);
    // The account may be absent from the answer, so undefined is treated like null: no notice.
    const raisonInactif = fil.data.compte?.raisonInactif;
    contenu = (
      <>
        {raisonInactif !== null && raisonInactif !== undefined ? (
          <View style={{ gap: ESPACES.s }}>
            <Alerte genre="attention">{t('interet.creditInsuffisant')}</Alerte>
            {recharge ? (
              <View style={{ alignSelf: 'flex-start' }}>
                <Bouton genre="discret" compact libelle={t('credit.recharger')} onPress={() => routeur.navigate('/credit')} />
              </View>
            ) : null}
          </View>
        ) : null}
        {profil.data && etat.statut === 'connecte' ? (
          <RappelProfil compteId={etat.moi.utilisateur.id} profil={profil.data} />
        ) : null}
        {groupes.length === 0 ? (
          <AucunPoste />
        ) : (
          groupes.map((groupe) => {
            // Used both as the React key and as the key into pages, so a trade finds its page
            // again even if the groups change order. The functional update keeps the other trades'
            // choices, as in { "1": 3, "2": 2 }.
            const id = String(groupe.metierId);
            return (
              <GroupeDuMetier
                key={id}
                groupe={groupe}
                pageChoisie={pages[id]}
                aller={(page) => setPages((avant) => ({ ...avant, [id]: page }))}
              />
            );
          })
        )}
      </>
    );
  } else if (fil.isError) {
    // Reached only when there is no data to show. The wording is the application's own, and the
    // button runs the same refetch as the pull gesture.
    contenu = (
      <View style={{ gap: ESPACES.m }}>
        <Alerte genre="danger">{t('etats.description')}</Alerte>
        <Bouton genre="secondaire" libelle={t('etats.reessayer')} onPress={() => void fil.refetch()} />
      </View>
    );
  } else {
    contenu = <Texte couleur="faible">{t('etats.chargement')}</Texte>;
  }

  // The header, the title and the refresh control are common to the three states, so pulling down
  // is also offered after a failure.
  return (
    <Ecran entete={<EnTetePrincipal />} titre={t('accueil.titre')} actualisation={actualisation}>
      {contenu}
    </Ecran>
  );
}
