/*
 * Draws a screen from one fetched list, narrowed in two steps: the filters reduce the whole list,
 * then paging cuts the result into what is shown. The filters, the chosen page and the panel's
 * open flag live here as state, and the filter panel gets them as props with callbacks to change
 * them. Counts and empty states are worked out again on each render from the fetched list. The two
 * bulk buttons and the cards all run their actions through the same `geste`, so one alert shows
 * its error.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { marquerToutesLues, nonLues, retirerNotifications } from '../../api';
import { useSession } from '../../foundation';
import { Alerte, Bouton, Carte, Ecran, ESPACES, Feuilletage, Texte, type LibellesPages } from '../../ui';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { pageDe } from '../coquille/pages';
import { useT } from '../coquille/useT';
import { useNotifications } from '../donnees';
import { CarteNotification } from './CarteNotification';
import { AUCUN_FILTRE, filtreActif, filtrer, type FiltresNotifications } from './filtres';
import { useGeste } from './geste';
import { PanneauFiltres } from './PanneauFiltres';

/**
 * With 12 notifications left after filtering, five a page gives pages of 5, 5 and 2.
 */
const PAR_PAGE = 5;

// Read by screen readers only: kept in the layout, drawn nowhere.
const HORS_VUE = { position: 'absolute', width: 1, height: 1, overflow: 'hidden' } as const;

/** The notifications tab: the list filtered by type, trade and commune, five a page, with its actions. */
export function Notifications() {
  const { t, n } = useT();
  const { porteur } = useSession();
  const liste = useNotifications();
  // `occupe` drives the busy state of both bulk buttons, so an action started from either one
  // shows on both.
  const { geste, occupe, erreur } = useGeste();
  const [pageChoisie, setPageChoisie] = useState(1);
  const [filtres, setFiltres] = useState<FiltresNotifications>(AUCUN_FILTRE);
  // Only the user's own choice. The panel also opens while a filter is active, and falls back to
  // this flag once the filters are cleared.
  const [ouvert, setOuvert] = useState(false);

  // Until data arrives this is an empty array, so the code below needs no null checks. The "no
  // notifications" card tests `liste.data` as well, or it would show before the first answer.
  const toutes = liste.data ?? [];
  const filtree = filtrer(toutes, filtres);
  // Draw from `courante`, the page `pageDe` returns, rather than from `pageChoisie`, which is only
  // the page asked for.
  const { courante, total, elements } = pageDe(filtree, pageChoisie, PAR_PAGE);
  // Counted over the whole list, not the filtered one, because marking as read sends no ids and
  // takes no account of the filters.
  const nombreNonLues = nonLues(toutes);
  const toutMarquer = nombreNonLues > 0;
  // Clearing acts on the filtered list across its pages, not just the visible one: if 7 of 12
  // notifications match, 5 are on screen but 7 ids are sent.
  const vider = filtree.length > 0;

  const changerFiltres = (suivants: FiltresNotifications) => {
    setFiltres(suivants);
    // A new filter can shorten the list. Going from 12 matches to 4 leaves one page, and without
    // this reset a reader on page 3 would still be asking for page 3.
    setPageChoisie(1);
  };

  const libelles: LibellesPages = {
    position: t('notifications.page', { page: courante, pages: total }),
    premiere: t('notifications.premierePage'),
    precedente: t('notifications.pagePrecedente'),
    suivante: t('notifications.pageSuivante'),
    derniere: t('notifications.dernierePage'),
    // A function, since the number is known only when a given page's label is asked for.
    page: (numero) => t('notifications.numeroPage', { page: numero }),
  };

  // Two empty cards exclude each other: one needs an empty list, the other a list whose filters
  // match nothing, such as 8 notifications and 0 matches. In the second case the panel stays on
  // screen and the card offers a reset.
  return (
    <Ecran
      entete={<EnTetePrincipal />}
      titre={t('notifications.titre')}
      actualisation={{ enCours: liste.isRefetching, surActualiser: () => void liste.refetch() }}
    >
      {toutMarquer || vider ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: ESPACES.s }}>
          {toutMarquer ? (
            <Bouton
              genre="secondaire"
              icone="check"
              poids="fort"
              libelle={t('notifications.toutMarquerLu')}
              enCours={occupe}
              onPress={() => void geste(() => marquerToutesLues(porteur, 'ARTISAN'))}
              testID="notifications-tout-lu"
            />
          ) : null}
          {vider ? (
            <Bouton
              genre="neutre"
              icone="trash-2"
              libelle={t('notifications.viderListe')}
              enCours={occupe}
              onPress={() => void geste(() => retirerNotifications(porteur, filtree.map((x) => x.id)))}
              testID="notifications-vider"
            />
          ) : null}
        </View>
      ) : null}
      <Texte couleur="faible">{t('notifications.intro')}</Texte>
      <View style={HORS_VUE}>
        <Texte accessibilityLiveRegion="polite" aria-live="polite">
          {nombreNonLues === 0 ? t('notifications.annonceAucune') : n('notifications.annonce', nombreNonLues)}
        </Texte>
      </View>
      {toutes.length > 0 ? (
        <PanneauFiltres
          ouvert={ouvert || filtreActif(filtres)}
          basculer={() => setOuvert((avant) => !avant)}
          toutes={toutes}
          filtres={filtres}
          changer={changerFiltres}
        />
      ) : null}
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      {liste.data && toutes.length === 0 ? (
        <Carte style={{ gap: ESPACES.s }}>
          <Texte variante="sousTitre">{t('notifications.aucune')}</Texte>
          <Texte couleur="faible">{t('notifications.aucuneAide')}</Texte>
        </Carte>
      ) : null}
      {toutes.length > 0 && filtree.length === 0 ? (
        <Carte style={{ gap: ESPACES.s }}>
          <Texte variante="sousTitre">{t('notifications.aucuneFiltree')}</Texte>
          <Texte couleur="faible">{t('notifications.aucuneFiltreeAide')}</Texte>
          <View style={{ alignSelf: 'flex-start', marginTop: ESPACES.s }}>
            <Bouton
              genre="secondaire"
              libelle={t('notifications.toutAfficher')}
              onPress={() => changerFiltres(AUCUN_FILTRE)}
            />
          </View>
        </Carte>
      ) : null}
      {elements.length > 0 ? (
        <Feuilletage
          cle="notifications"
          courante={courante}
          total={total}
          aller={setPageChoisie}
          libelles={libelles}
          gap={ESPACES.xl}
        >
          {elements.map((notification) => (
            <CarteNotification key={String(notification.id)} notification={notification} geste={geste} />
          ))}
        </Feuilletage>
      ) : null}
    </Ecran>
  );
}
