import { Image, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Identifiant } from '../api';
import { cleIllustrationMetier, fragmentFamille, type MetierIllustre } from './choixIllustration';
import { documentIllustration } from './documentSvg';
import { SYMBOLES_METIERS } from './illustrationsMetiers';

export type { MetierIllustre } from './choixIllustration';

export type ProprietesIconeMetier = {
  /** Absent while the catalogue loads or when the id is not in it. */
  metier?: MetierIllustre | null;
  /** Address of the trade's own picture; called only for a trade whose `iconeImage` is true. */
  uriImage: (id: Identifiant) => string;
  taille?: number;
};

export type ProprietesIconeFamille = {
  code?: string | null;
  taille?: number;
};

// At most one document per fragment: the tables are constant.
const documents = new Map<string, string>();

function documentDe(fragment: string): string {
  let document = documents.get(fragment);
  if (document === undefined) {
    document = documentIllustration(fragment);
    documents.set(fragment, document);
  }
  return document;
}

function Tuile({ fragment, taille }: { fragment: string; taille: number }) {
  return (
    <View
      style={{ width: taille, height: taille }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <SvgXml xml={documentDe(fragment)} width={taille} height={taille} />
    </View>
  );
}

export function IconeMetier({ metier, uriImage, taille = 40 }: ProprietesIconeMetier) {
  if (metier && metier.iconeImage === true) {
    return (
      <Image
        source={{ uri: uriImage(metier.id) }}
        style={{ width: taille, height: taille }}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <Tuile fragment={SYMBOLES_METIERS[cleIllustrationMetier(metier)]} taille={taille} />;
}

export function IconeFamille({ code, taille = 44 }: ProprietesIconeFamille) {
  return <Tuile fragment={fragmentFamille(code)} taille={taille} />;
}
