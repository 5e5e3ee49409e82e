/*
 * Turns one notification into the properties of the kit's card: icon, place, date, a remark on the
 * state of the post, and the actions. Plain functions choose the link and the glyph from the
 * notification's fields, and the component binds the actions to them. Marking read and deleting
 * both go through the screen's `geste`; the card keeps no state of its own and shows what the
 * notification it is given says.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { marquerLue, supprimerNotification, type NotificationRecue, type RattachementNotification } from '../../api';
import { formaterDateRelative, lieuComplet } from '../../common';
import { IconeDuMetier, useSession } from '../../foundation';
import { CarteNotification as CarteNotificationKit, Icone, useApparence, type ActionLibellee } from '../../ui';
import { useT } from '../coquille/useT';
import type { CleTexte } from '../textes';
import type { Geste } from './geste';

/**
 * Also the size of the trade icon, so that both kinds of icon take the same room.
 */
const TAILLE_ICONE = 44;
const TAILLE_GLYPHE = 22;

/**
 * A state without an entry, such as `DISPONIBLE`, shows no remark. A `MODIFIEE` post has a remark
 * and keeps its link, while the two others lose theirs in `lienDe`.
 */
const MENTIONS: Partial<Record<NonNullable<NotificationRecue['etat']>, CleTexte>> = {
  MODIFIEE: 'notifications.etatModifiee',
  HORS_ZONE: 'notifications.etatHorsZone',
  INDISPONIBLE: 'notifications.etatIndisponible',
};

/**
 * Tying each label to its route in one union keeps a post label from being paired with the credit
 * route.
 */
type Lien =
  | { route: { pathname: '/postes/[cycleId]'; params: { cycleId: string } }; libelle: 'notifications.voirPoste' }
  | { route: '/credit'; libelle: 'notifications.voirCredit' };

/** Where the card's link leads; narrower than the routing of an opened push notification. */
function lienDe(notification: NotificationRecue): Lien | null {
  const { etat, rattachement, typeCode } = notification;
  // A null state does not stop the link. `HORS_ZONE` and `INDISPONIBLE` end here, whatever is
  // attached.
  if (etat !== null && etat !== 'DISPONIBLE' && etat !== 'MODIFIEE') return null;
  // This comes before the type code is read: a last free call without attachment gets no link,
  // while one attached to a call leads to the credit.
  if (!rattachement) return null;
  if (rattachement.type === 'POSTE_CYCLE') {
    // Route parameters are strings, hence the conversion of the id.
    return {
      route: { pathname: '/postes/[cycleId]', params: { cycleId: String(rattachement.id) } },
      libelle: 'notifications.voirPoste',
    };
  }
  const versCredit =
    rattachement.type === 'PAIEMENT' || rattachement.type === 'PLAFOND' || typeCode === 'ARTISAN_DERNIER_APPEL_OFFERT';
  return versCredit ? { route: '/credit', libelle: 'notifications.voirCredit' } : null;
}

/**
 * A post cycle gets the bell too; it shows only when the post has no trade, as the card otherwise
 * draws the trade's icon.
 */
function glypheDe(rattachement: RattachementNotification | null): string {
  if (rattachement?.type === 'APPEL') return 'phone';
  if (rattachement?.type === 'PAIEMENT' || rattachement?.type === 'PLAFOND') return 'credit-card';
  return 'bell';
}

function Pictogramme({ nom }: { nom: string }) {
  const { couleurs } = useApparence();
  return (
    <View
      style={{
        width: TAILLE_ICONE,
        height: TAILLE_ICONE,
        borderRadius: TAILLE_ICONE / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: couleurs.surface2,
      }}
    >
      <Icone nom={nom} taille={TAILLE_GLYPHE} couleur={couleurs.texteFaible} />
    </View>
  );
}

export interface ProprietesCarteNotification {
  notification: NotificationRecue;
  /** The screen's way of running a server action, with its busy state, error and re-read. */
  geste: Geste;
}

/** One notification of the list, with its actions and, for what it can lead to, its link. */
export function CarteNotification({ notification, geste }: ProprietesCarteNotification) {
  const { t, langue } = useT();
  const { porteur } = useSession();
  const routeur = useRouter();
  const lue = notification.dateLecture !== null;
  // Narrows the attachment once, so that the trade, commune and wilaya can be read below.
  const poste = notification.rattachement?.type === 'POSTE_CYCLE' ? notification.rattachement : null;
  const mention = notification.etat ? MENTIONS[notification.etat] : undefined;
  const lien = lienDe(notification);

  // `geste` receives a function and not a request already under way, so that it can set its busy
  // state around the call.
  const lire = () => geste(() => marquerLue(porteur, notification.id));
  // `href` is a plain path, so the id is encoded by hand: `a/b` gives `/postes/a%2Fb`. The press
  // uses the route object instead, where the id is a parameter and stays as it is.
  const voir: ActionLibellee | null = lien
    ? {
        libelle: t(lien.libelle),
        href: typeof lien.route === 'string' ? lien.route : `/postes/${encodeURIComponent(lien.route.params.cycleId)}`,
        surAppui: () => {
          // Started but not awaited, so the navigation does not depend on the server's answer. A
          // notification already read sends nothing.
          if (!lue) void lire();
          routeur.navigate(lien.route);
        },
      }
    : null;

  // In the place line, dropping the empty parts before joining keeps a lone trade or a lone place
  // free of a stray separator; with both, it reads `Plomberie · Alger - Hydra`.
  return (
    <CarteNotificationKit
      icone={
        poste?.metier ? (
          <IconeDuMetier metierId={poste.metier.id} langue={langue} taille={TAILLE_ICONE} />
        ) : (
          <Pictogramme nom={glypheDe(notification.rattachement)} />
        )
      }
      titre={notification.titre}
      lue={lue}
      lieu={
        poste
          ? [poste.metier?.libelle, lieuComplet(poste.wilaya?.nom, poste.commune?.nom)].filter(Boolean).join(' · ')
          : null
      }
      date={formaterDateRelative(notification.dateCreation, langue)}
      corps={notification.corps}
      mention={mention ? t(mention) : null}
      nonLue={t('notifications.nonLue')}
      marquerLue={lue ? null : { libelle: t('notifications.marquerLue'), surAppui: () => void lire() }}
      supprimer={{
        libelle: t('notifications.supprimer'),
        surAppui: () => void geste(() => supprimerNotification(porteur, notification.id)),
      }}
      voir={voir}
    />
  );
}
