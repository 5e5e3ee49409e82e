import { useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';

import { directionDe } from '../common';
import { Bouton, ESPACES, NommerDialogue, Texte, useApparence, type GenreBouton } from '../ui';
import { alerteNative } from './plateforme/alerte';

export type GenreBoutonAlerte = 'defaut' | 'annulation' | 'destructif';

export type BoutonAlerte = {
  libelle: string;
  /** "defaut" when left out. */
  genre?: GenreBoutonAlerte;
  /** Called once the dialog has closed. */
  surAppui?: () => void;
};

type AlerteEnAttente = {
  titre: string;
  message: string | undefined;
  boutons: readonly BoutonAlerte[];
};

// Alerts the app draws itself (the browser), oldest first; the host shows the first one.
let enAttente: readonly AlerteEnAttente[] = [];
const auditeurs = new Set<() => void>();

function publier(suivantes: readonly AlerteEnAttente[]) {
  enAttente = suivantes;
  auditeurs.forEach((a) => a());
}

function abonner(auditeur: () => void) {
  auditeurs.add(auditeur);
  return () => {
    auditeurs.delete(auditeur);
  };
}

/**
 * The platform's alert dialog: a title, an optional message and buttons in the given order. Where the
 * platform has no dialog (the browser), the app's own `HoteAlertes` draws the same one.
 */
export function alerteSysteme(
  titre: string,
  message: string | undefined,
  boutons: readonly [BoutonAlerte, ...BoutonAlerte[]],
): void {
  if (alerteNative(titre, message, boutons)) return;
  publier([...enAttente, { titre, message, boutons }]);
}

const ASPECTS: Record<GenreBoutonAlerte, GenreBouton> = {
  defaut: 'principal',
  annulation: 'secondaire',
  destructif: 'danger',
};

const LARGEUR_MAX = 400;
// The backdrop: the text colour at 45 % opacity.
const OPACITE_VOILE = '73';

/**
 * Draws the alerts that the platform does not draw. Mounted once above the app's navigation, so that an
 * alert raised just before a screen leaves still shows.
 */
export function HoteAlertes() {
  const file = useSyncExternalStore(abonner, () => enAttente);
  const { couleurs, rayons, langue } = useApparence();
  const courante = file[0];
  if (courante === undefined) return null;

  const fermerPar = (bouton: BoutonAlerte | undefined) => {
    // A second press before the dialog has gone answers nothing.
    if (!enAttente.includes(courante)) return;
    publier(enAttente.filter((a) => a !== courante));
    bouton?.surAppui?.();
  };
  // The back button and Escape act as the cancel button; without one they leave the dialog open.
  const annulation = courante.boutons.find((b) => b.genre === 'annulation');
  // A notice may come without a title (as the platform's alert allows): its message names it then.
  const nom = courante.titre || courante.message || '';

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => annulation && fermerPar(annulation)}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: ESPACES.xxl,
          backgroundColor: couleurs.texte + OPACITE_VOILE,
          direction: directionDe(langue),
        }}
      >
        <NommerDialogue libelle={nom} />
        <View
          role="alertdialog"
          aria-modal
          aria-label={nom}
          accessibilityViewIsModal
          style={{
            width: '100%',
            maxWidth: LARGEUR_MAX,
            backgroundColor: couleurs.surface,
            borderRadius: rayons.grand,
            padding: ESPACES.xl,
            gap: ESPACES.m,
          }}
        >
          {courante.titre ? (
            <Texte variante="sousTitre" role="heading">
              {courante.titre}
            </Texte>
          ) : null}
          {courante.message ? <Texte couleur="faible">{courante.message}</Texte> : null}
          <View style={{ gap: ESPACES.s, marginTop: ESPACES.xs }}>
            {courante.boutons.map((bouton, rang) => (
              <Bouton
                key={`${rang}-${bouton.libelle}`}
                libelle={bouton.libelle}
                genre={ASPECTS[bouton.genre ?? 'defaut']}
                onPress={() => fermerPar(bouton)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
