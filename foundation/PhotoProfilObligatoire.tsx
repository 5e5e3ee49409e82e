/*
 * Shows a round photo picker with its label, advice and error line, and lets the user take or
 * choose a profile photo. The owner holds both the photo and the error: the component receives
 * them as props and reports changes through surPhoto and surErreur. A press on the circle or on
 * the link opens the system dialog, whose choice runs choisir; that clears the error, obtains the
 * photo under the current size limit and reports one outcome at most. The limit comes from the
 * service parameters, with a default when they give none.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, View, type ViewStyle } from 'react-native';

import type { TableParametres } from '../api';
import { CIBLE_TACTILE, ESPACES, Icone, Texte, useApparence } from '../ui';
import { alerteSysteme } from './alerteSysteme';
import { useParametres } from './donnees';
import { obtenirPhoto, type PhotoPrete } from './photo';

export type LibellesPhotoProfil = {
  libelle: string;
  obligatoire: string;
  ajouter: string;
  changer: string;
  /** The advice line, also the hint of the circle. */
  conseil: string;
  manquante: string;
  illisible: string;
  /**
   * Receives the limit in force in Ko, not the size of the refused photo.
   */
  tropLourde: (limiteKo: number) => string;
  prendrePhoto: string;
  galerie: string;
  annuler: string;
};

export type ProprietesPhotoProfilObligatoire = {
  photo: PhotoPrete | null;
  /**
   * Called just for a photo that is ready to use; the circle keeps its look until the owner passes
   * that photo back.
   */
  surPhoto: (photo: PhotoPrete) => void;
  /** The owner asks to flag a missing photo. */
  manquante: boolean;
  erreur: string | null;
  /**
   * Null clears the error, which happens at the start of each attempt.
   */
  surErreur: (texte: string | null) => void;
  libelles: LibellesPhotoProfil;
};

export const LIMITE_PHOTO_DEFAUT_KO = 5120;

/** The size limit of a profile photo; a blank or absent value keeps the default. */
export function limitePhotoKo(parametres: TableParametres | undefined): number {
  const texte = parametres?.REALISATION_TAILLE_MAX_KO;
  // The blank test has to come before Number, because Number(' ') is 0 and would turn an empty
  // setting into a limit of zero. Text that is not a number passes this test and gives NaN.
  if (texte === undefined || texte === null || String(texte).trim() === '') return LIMITE_PHOTO_DEFAUT_KO;
  return Number(texte);
}

const DIAMETRE = 128;

export function PhotoProfilObligatoire({
  photo,
  surPhoto,
  manquante,
  erreur,
  surErreur,
  libelles,
}: ProprietesPhotoProfilObligatoire) {
  const { couleurs } = useApparence();
  const limite = limitePhotoKo(useParametres().data);
  // The owner may leave its flag set after a photo is chosen: with a photo present nothing is
  // missing.
  const manque = manquante && photo === null;
  const action = photo === null ? libelles.ajouter : libelles.changer;
  // The owner's error wins over the missing text, so a single message is shown at a time.
  const message = erreur ?? (manque ? libelles.manquante : null);

  // Tells whether the component is still mounted. A ref is used because choisir reads it after an
  // await, when a value captured at render would be out of date.
  const ouvert = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect once more on the
    // same instance, as Strict Mode does in development; the ref would otherwise stay false.
    ouvert.current = true;
    return () => {
      ouvert.current = false;
    };
  }, []);

  async function choisir(source: 'appareil' | 'galerie') {
    // Clearing before the wait removes the message of the previous attempt even if this one is
    // cancelled or fails.
    surErreur(null);
    let issue;
    try {
      issue = await obtenirPhoto(source, limite);
    } catch {
      // The permission request or the camera itself failed: nothing to tell the user.
      return;
    }
    // The user may have left the screen while the camera or gallery was open; the result is then
    // dropped and the owner is not called.
    if (!ouvert.current) return;
    // An outcome that matches none of these three states ends silently, with the error already
    // cleared.
    if (issue.etat === 'trop-lourde') surErreur(libelles.tropLourde(limite));
    else if (issue.etat === 'illisible') surErreur(libelles.illisible);
    else if (issue.etat === 'prete') surPhoto(issue.photo);
  }

  function ouvrirChoix() {
    // The handlers discard the promise with void, which is acceptable because choisir catches a
    // failure of obtenirPhoto itself. The cancel entry has no handler, so it leaves the current
    // error in place.
    alerteSysteme(action, undefined, [
      { libelle: libelles.prendrePhoto, surAppui: () => void choisir('appareil') },
      { libelle: libelles.galerie, surAppui: () => void choisir('galerie') },
      { libelle: libelles.annuler, genre: 'annulation' },
    ]);
  }

  // The order of the cases decides: a photo gives the solid frame, then a flagged absence the
  // danger colours, and the remaining case the neutral dashed frame.
  let aspect: ViewStyle;
  if (photo !== null) aspect = { backgroundColor: couleurs.surface, borderWidth: 3, borderStyle: 'solid', borderColor: couleurs.accent };
  else if (manque) aspect = { backgroundColor: couleurs.dangerFond, borderWidth: 2, borderStyle: 'dashed', borderColor: couleurs.danger };
  else aspect = { backgroundColor: couleurs.accentPale, borderWidth: 2, borderStyle: 'dashed', borderColor: couleurs.accent };

  // The sizes fit together: the 128 circle less its 3 wide border on both sides leaves 122, so the
  // 118 image keeps a ring of 2 around it.
  return (
    <View style={{ alignItems: 'center', gap: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        accessibilityHint={libelles.conseil}
        testID="photo-profil"
        onPress={ouvrirChoix}
        style={[
          { width: DIAMETRE, height: DIAMETRE, borderRadius: DIAMETRE / 2, alignItems: 'center', justifyContent: 'center' },
          aspect,
        ]}
      >
        {photo !== null ? (
          <>
            <Image
              source={{ uri: photo.uri }}
              accessibilityIgnoresInvertColors
              style={{ width: 118, height: 118, borderRadius: 59 }}
            />
            <View
              style={{
                position: 'absolute',
                bottom: ESPACES.xs,
                end: 0,
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: couleurs.accent,
                borderWidth: 3,
                borderColor: couleurs.surface,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icone nom="camera" taille={16} couleur={couleurs.surface} />
            </View>
          </>
        ) : (
          <Icone nom="camera" taille={38} couleur={manque ? couleurs.danger : couleurs.accentFort} />
        )}
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s }}>
        <Texte poids="fort">{libelles.libelle}</Texte>
        <View
          style={{
            borderRadius: 999,
            backgroundColor: couleurs.accentPale,
            paddingHorizontal: ESPACES.s,
            paddingVertical: ESPACES.xxs,
          }}
        >
          <Texte variante="petit" poids="fort" couleur="accent">
            {libelles.obligatoire}
          </Texte>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={ouvrirChoix}
        style={{ minHeight: CIBLE_TACTILE, paddingHorizontal: ESPACES.s, justifyContent: 'center' }}
      >
        <Texte couleur="accent" style={{ textDecorationLine: 'underline' }}>
          {action}
        </Texte>
      </Pressable>
      <Texte variante="petit" couleur="faible" style={{ textAlign: 'center', maxWidth: 300 }}>
        {libelles.conseil}
      </Texte>
      {message !== null ? (
        <Texte variante="petit" poids="moyen" couleur="danger" accessibilityRole="alert" style={{ textAlign: 'center' }}>
          {message}
        </Texte>
      ) : null}
    </View>
  );
}
