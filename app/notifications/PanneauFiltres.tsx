/*
 * Draws a toggle and, below it, a card with one row of choices per filter. It holds no state: the
 * open flag and the filters come in as props, and presses go back out through `basculer` and
 * `changer`. The choices are derived from the unfiltered list, so a value can still be offered
 * when the current filters hide its notifications. A press on a pill builds a full new filter
 * object, which returns as props on the next render.
 */
import { Pressable, View } from 'react-native';

import type { NotificationRecue } from '../../api';
import { Bouton, Carte, CIBLE_TACTILE, ESPACES, Icone, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import {
  AUCUN_FILTRE,
  communesPresentes,
  famillesPresentes,
  filtreActif,
  metiersPresents,
  type FiltresNotifications,
} from './filtres';
import { RangeeFiltre } from './RangeeFiltre';

export interface ProprietesPanneauFiltres {
  /** Whether the rows show. */
  ouvert: boolean;
  /** Flips the user's own open flag. */
  basculer: () => void;
  /** The whole list, unfiltered. */
  toutes: NotificationRecue[];
  filtres: FiltresNotifications;
  /**
   * Takes the complete set of filters, not a patch. Each row therefore spreads the current filters
   * and replaces its own field, so choosing a trade keeps the commune already chosen.
   */
  changer: (filtres: FiltresNotifications) => void;
}

// The filter glyph: three centred bars, narrowing downwards.
const BARRES = [18, 10, 4] as const;
const EPAISSEUR_BARRE = 2;
const ECART_BARRES = 3;

/**
 * The box is as wide as the first bar, so that bar must stay the widest for the others to centre
 * inside it. Widths also serve as keys and must differ from one another. The height comes to 12:
 * three bars of 2 and two gaps of 3.
 */
function GlypheFiltre() {
  const { couleurs } = useApparence();
  return (
    <View style={{ width: BARRES[0], alignItems: 'center', gap: ECART_BARRES }}>
      {BARRES.map((largeur) => (
        <View
          key={largeur}
          style={{
            width: largeur,
            height: EPAISSEUR_BARRE,
            borderRadius: EPAISSEUR_BARRE / 2,
            backgroundColor: couleurs.texte,
          }}
        />
      ))}
    </View>
  );
}

/** The filter panel: a toggle, inert while a filter is active, over the type, trade and commune rows. */
export function PanneauFiltres({ ouvert, basculer, toutes, filtres, changer }: ProprietesPanneauFiltres) {
  const { t } = useT();
  const { couleurs } = useApparence();
  // While true, the toggle is disabled and the reset button shows. The parent keeps the panel open
  // in that state, so a press would flip its stored flag with nothing to see until the filters
  // were cleared.
  const actif = filtreActif(filtres);
  // Also used to turn a pressed pill back into a family: the row hands over a plain identifier,
  // and looking it up here gives a typed value, or null for the "all" pill.
  const familles = famillesPresentes(toutes);
  // Trades and communes are worked out from the current filters as well as the list, unlike
  // families, so these must be computed again when a filter changes.
  const metiers = metiersPresents(toutes, filtres);
  const communes = communesPresentes(toutes, filtres);
  // A row without choices draws nothing, so with three empty rows the card would be an empty
  // frame. An active filter keeps the card even then, because the reset button sits inside it.
  const garni = actif || familles.length > 0 || metiers.length > 0 || communes.length > 0;

  return (
    <View style={{ gap: ESPACES.m }}>
      <Pressable
        role="button"
        aria-expanded={ouvert}
        // `disabled` rather than its aria attribute, which the browser build's pressable would drop.
        disabled={actif}
        onPress={basculer}
        testID="notifications-filtrer"
        style={{
          alignSelf: 'flex-start',
          minHeight: CIBLE_TACTILE,
          flexDirection: 'row',
          alignItems: 'center',
          gap: ESPACES.s,
        }}
      >
        <GlypheFiltre />
        <Texte poids="fort">{t('notifications.filtrer')}</Texte>
        <Icone nom={ouvert ? 'chevron-up' : 'chevron-down'} taille={18} couleur={couleurs.texte} />
      </Pressable>
      {ouvert && garni ? (
        <Carte>
          <RangeeFiltre
            titre={t('notifications.filtreType')}
            tous={t('notifications.tousTypes')}
            valeur={filtres.famille}
            choix={familles.map((famille) => ({
              valeur: famille,
              libelle: t(`notifications.famille.${famille}`),
            }))}
            choisir={(valeur) => changer({ ...filtres, famille: familles.find((f) => f === valeur) ?? null })}
          />
          <RangeeFiltre
            titre={t('notifications.filtreMetier')}
            tous={t('notifications.tousMetiers')}
            valeur={filtres.metier}
            choix={metiers}
            choisir={(metier) => changer({ ...filtres, metier })}
          />
          <RangeeFiltre
            titre={t('notifications.filtreCommune')}
            tous={t('notifications.toutesCommunes')}
            valeur={filtres.commune}
            choix={communes}
            choisir={(commune) => changer({ ...filtres, commune })}
          />
          {actif ? (
            <View style={{ alignSelf: 'flex-start' }}>
              <Bouton
                genre="discret"
                compact
                libelle={t('notifications.toutAfficher')}
                onPress={() => changer(AUCUN_FILTRE)}
              />
            </View>
          ) : null}
        </Carte>
      ) : null}
    </View>
  );
}
