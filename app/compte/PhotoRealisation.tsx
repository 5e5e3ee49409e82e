import { View, type DimensionValue } from 'react-native';

import type { SourceAutorisee } from '../../foundation';
import { ImageProtegee, useApparence } from '../../ui';

export interface ProprietesPhotoRealisation {
  source: SourceAutorisee | null;
  /** The tile's width; the whole width it is given by default. */
  largeur?: DimensionValue;
}

/** The square tile of one work photo, empty until its source is known. */
export function PhotoRealisation({ source, largeur = '100%' }: ProprietesPhotoRealisation) {
  const { couleurs, rayons } = useApparence();
  return (
    <View
      style={{
        width: largeur,
        aspectRatio: 1,
        borderRadius: rayons.moyen,
        overflow: 'hidden',
        backgroundColor: couleurs.bordure,
      }}
    >
      {source ? <ImageProtegee source={source} style={{ width: '100%', height: '100%' }} /> : null}
    </View>
  );
}
