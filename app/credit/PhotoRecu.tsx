/*
 * Displays the chosen receipt and reports through `surChoix` which source the user wants next. It
 * keeps no photo itself, so the parent has to pass the result back in `photo`.
 */
import { Image } from 'react-native';

import type { PhotoPrete } from '../../foundation';
import { Bouton, useApparence } from '../../ui';
import { useT } from '../coquille/useT';

/** The receipt photo chosen so far, at `hauteur`, and the two ways to take or pick another. */
export function PhotoRecu({
  photo,
  hauteur,
  surChoix,
}: {
  /**
   * Null leaves the image out and labels the camera button as a first take rather than a retake;
   * the gallery button reads the same either way.
   */
  photo: PhotoPrete | null;
  hauteur: number;
  surChoix: (source: 'appareil' | 'galerie') => void;
}) {
  const { t } = useT();
  const { rayons } = useApparence();
  return (
    <>
      {photo ? (
        <Image
          source={{ uri: photo.uri }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ height: hauteur, width: '100%', borderRadius: rayons.moyen }}
        />
      ) : null}
      <Bouton
        genre="secondaire"
        libelle={t(photo ? 'rechargement.reprendrePhoto' : 'rechargement.prendrePhoto')}
        onPress={() => surChoix('appareil')}
      />
      <Bouton genre="secondaire" libelle={t('rechargement.choisirGalerie')} onPress={() => surChoix('galerie')} />
    </>
  );
}
