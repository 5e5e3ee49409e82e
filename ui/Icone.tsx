import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { useApparence } from './theme';

type NomFeather = ComponentProps<typeof Feather>['name'];

export type ProprietesIcone = {
  nom: string;
  taille?: number;
  couleur?: string;
  /** The glyph points along the reading direction: mirrored in Arabic. */
  directionnelle?: boolean;
};

export function Icone({ nom, taille = 20, couleur, directionnelle = false }: ProprietesIcone) {
  const { couleurs, langue } = useApparence();
  const miroir = directionnelle && langue === 'ar';
  return (
    <Feather
      name={nom as NomFeather}
      size={taille}
      color={couleur ?? couleurs.texteFaible}
      style={miroir ? { transform: [{ scaleX: -1 }] } : undefined}
      // The glyph is a private-use character: it must not read into the name of the control around it.
      aria-hidden
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
