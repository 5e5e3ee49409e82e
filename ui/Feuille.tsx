/*
 * Draws a modal bottom sheet, a two-button confirmation dialog built on it, and a sign-out row
 * that opens that dialog. The open state belongs to whoever renders the sheet: the sheet only
 * reports a wish to close and stays visible until `ouvert` turns false. The sign-out row is such
 * an owner. A press on it opens the dialog, confirming runs the caller's action with the dialog
 * locked, and the end of that action closes it.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bouton } from './Bouton';
import { Icone } from './Icone';
import { NommerDialogue } from './nomDialogue';
import { Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';

export type ProprietesFeuille = {
  ouvert: boolean;
  /** Every way out calls this; the caller closes the sheet. */
  surFermer: () => void;
  titre: string;
  /** Accessible name of the close control and of the backdrop. */
  libelleFermer: string;
  children?: ReactNode;
};

const VOILE = 'rgba(0,0,0,0.4)';

/**
 * Must be rendered under the SafeAreaProvider that Feuille mounts, since useSafeAreaInsets reads
 * the nearest provider. The backdrop comes before the panel among the children, so the panel lies
 * on top of it and a press on the panel does not close the sheet.
 */
function Panneau({ surFermer, titre, libelleFermer, children }: Omit<ProprietesFeuille, 'ouvert'>) {
  const { couleurs, rayons, langue } = useApparence();
  const marges = useSafeAreaInsets();
  // One id serves both the heading's nativeID and NommerDialogue, so the two refer to the same
  // element.
  const idTitre = useId();
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', direction: langue === 'ar' ? 'rtl' : 'ltr' }}>
      <NommerDialogue idTitre={idTitre} />
      <Pressable
        role="button"
        aria-label={libelleFermer}
        onPress={surFermer}
        style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: VOILE }}
      />
      <View
        accessibilityViewIsModal
        style={{
          backgroundColor: couleurs.surface,
          borderTopStartRadius: rayons.grand,
          borderTopEndRadius: rayons.grand,
          padding: ESPACES.l,
          paddingBottom: ESPACES.l + marges.bottom,
          gap: ESPACES.l,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: ESPACES.m }}>
          <Texte variante="sousTitre" role="heading" nativeID={idTitre} style={{ flex: 1 }}>
            {titre}
          </Texte>
          <Pressable
            role="button"
            aria-label={libelleFermer}
            onPress={surFermer}
            style={{
              width: CIBLE_TACTILE,
              height: CIBLE_TACTILE,
              marginTop: -ESPACES.s,
              marginEnd: -ESPACES.s,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icone nom="x" taille={22} couleur={couleurs.texteFaible} />
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/** A modal bottom sheet that fades in over the screen. */
export function Feuille({ ouvert, surFermer, ...panneau }: ProprietesFeuille) {
  return (
    <Modal
      visible={ouvert}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={surFermer}
    >
      {/* The modal is a window of its own: its insets are measured there, not in the screen below. */}
      <SafeAreaProvider>
        <Panneau surFermer={surFermer} {...panneau} />
      </SafeAreaProvider>
    </Modal>
  );
}

export type LibellesConfirmation = {
  fermer: string;
  annuler: string;
  confirmer: string;
  enCours: string;
};

export type ProprietesFenetreConfirmation = {
  ouvert: boolean;
  surFermer: () => void;
  surConfirmer: () => void;
  titre: string;
  /** The message. */
  children?: ReactNode;
  /**
   * Locks the ways out and switches the confirm button to its waiting label; false when omitted.
   */
  enCours?: boolean;
  danger?: boolean;
  libelles: LibellesConfirmation;
};

/**
 * Holds no state of its own. The backdrop, the cross, the system's close request and the cancel
 * button all go through `fermer`, which does nothing while `enCours` is true. `surConfirmer` is
 * handed to the button as it is, so a caller whose action must not start twice keeps its own
 * guard, as LigneDeconnexion does with `lance`.
 */
export function FenetreConfirmation({
  ouvert,
  surFermer,
  surConfirmer,
  titre,
  children,
  enCours = false,
  danger = false,
  libelles,
}: ProprietesFenetreConfirmation) {
  // While the action runs, no way out works: the caller closes the dialog when it is done.
  const fermer = () => {
    if (!enCours) surFermer();
  };
  return (
    <Feuille ouvert={ouvert} surFermer={fermer} titre={titre} libelleFermer={libelles.fermer}>
      {children}
      <View style={{ flexDirection: 'row', gap: ESPACES.s }}>
        <View style={{ flex: 1 }}>
          <Bouton genre="secondaire" libelle={libelles.annuler} disabled={enCours} onPress={fermer} />
        </View>
        <View style={{ flex: 1 }}>
          <Bouton
            genre={danger ? 'danger' : 'principal'}
            libelle={enCours ? libelles.enCours : libelles.confirmer}
            enCours={enCours}
            testID="confirmation-oui"
            onPress={surConfirmer}
          />
        </View>
      </View>
    </Feuille>
  );
}

export type LibellesDeconnexion = {
  deconnexion: string;
  titre: string;
  texte: string;
  enCours: string;
  annuler: string;
};

export type ProprietesLigneDeconnexion = {
  /** Completes when the sign-out is done. */
  surConfirmer: () => Promise<unknown> | unknown;
  libelles: LibellesDeconnexion;
};

export function LigneDeconnexion({ surConfirmer, libelles }: ProprietesLigneDeconnexion) {
  const { couleurs, rayons } = useApparence();
  const [ouvert, setOuvert] = useState(false);
  const [enCours, setEnCours] = useState(false);
  // Whether the row is still mounted, for an action that may end after it is gone.
  const actif = useRef(true);
  // Set at once, unlike the `enCours` state, which a second press would still read as false until
  // the next render.
  const lance = useRef(false);

  useEffect(() => {
    // Set again here and not only by useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    actif.current = true;
    return () => {
      actif.current = false;
    };
  }, []);

  // Runs the action at most once at a time. Calling `surConfirmer` inside the Promise executor
  // turns a synchronous throw into a rejection, and a returned promise is waited for, so plain
  // values, promises and errors all reach the last step.
  const confirmer = () => {
    if (lance.current) return;
    lance.current = true;
    setEnCours(true);
    // A failure ends the wait like a success; the row shows no message for it.
    new Promise((resoudre) => resoudre(surConfirmer()))
      .catch(() => undefined)
      .then(() => {
        // Released before the mounted check, and after a failure too, so the user can open the
        // dialog and try again.
        lance.current = false;
        if (!actif.current) return;
        setEnCours(false);
        setOuvert(false);
      });
  };

  return (
    <>
      <Pressable
        role="button"
        testID="ligne-deconnexion"
        onPress={() => setOuvert(true)}
        style={({ pressed }) => ({
          minHeight: CIBLE_TACTILE,
          borderRadius: rayons.grand,
          borderWidth: 1,
          borderColor: couleurs.bordure,
          backgroundColor: pressed ? couleurs.dangerFond : couleurs.surface,
          flexDirection: 'row',
          alignItems: 'center',
          gap: ESPACES.m,
          paddingHorizontal: ESPACES.l,
        })}
      >
        <Icone nom="log-out" taille={20} couleur={couleurs.danger} />
        <Texte poids="moyen" couleur="danger">
          {libelles.deconnexion}
        </Texte>
      </Pressable>
      <FenetreConfirmation
        ouvert={ouvert}
        surFermer={() => setOuvert(false)}
        surConfirmer={confirmer}
        titre={libelles.titre}
        enCours={enCours}
        danger
        libelles={{
          fermer: libelles.annuler,
          annuler: libelles.annuler,
          confirmer: libelles.deconnexion,
          enCours: libelles.enCours,
        }}
      >
        <Texte couleur="faible">{libelles.texte}</Texte>
      </FenetreConfirmation>
    </>
  );
}
