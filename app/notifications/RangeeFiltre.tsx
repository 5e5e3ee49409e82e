import { Pressable, View } from 'react-native';

import type { Identifiant, ValeurFiltre } from '../../api';
import { CIBLE_TACTILE, ESPACES, Texte, useApparence } from '../../ui';

export interface ProprietesRangeeFiltre {
  titre: string;
  /** The label of the first pill, which stands for no value. */
  tous: string;
  valeur: Identifiant | null;
  choix: ValeurFiltre[];
  /** Called on every press, also on the pill already checked. */
  choisir: (valeur: Identifiant | null) => void;
}

// Pills reach the touch target's height through their hit area rather than their drawn size; the hit areas
// of two wrapped lines meet in the gap between them without overlapping.
const DEPASSEMENT_TACTILE = ESPACES.xs;

function Pilule({ libelle, cochee, surAppui }: { libelle: string; cochee: boolean; surAppui: () => void }) {
  const { couleurs, rayons } = useApparence();
  return (
    <Pressable
      role="radio"
      aria-checked={cochee}
      onPress={surAppui}
      hitSlop={{ top: DEPASSEMENT_TACTILE, bottom: DEPASSEMENT_TACTILE }}
      style={{
        minHeight: CIBLE_TACTILE - 2 * DEPASSEMENT_TACTILE,
        justifyContent: 'center',
        paddingHorizontal: ESPACES.m,
        paddingVertical: ESPACES.s,
        borderRadius: rayons.grand,
        borderWidth: 1,
        borderColor: cochee ? couleurs.accent : couleurs.bordureForte,
        backgroundColor: cochee ? couleurs.accentDoux : couleurs.surface,
      }}
    >
      <Texte variante="petit" poids={cochee ? 'fort' : 'normal'} couleur={cochee ? 'accent' : 'texte'}>
        {libelle}
      </Texte>
    </Pressable>
  );
}

/** One row of the filter panel: its title and radio pills, the "all" pill first; nothing without choices. */
export function RangeeFiltre({ titre, tous, valeur, choix, choisir }: ProprietesRangeeFiltre) {
  if (choix.length === 0) return null;
  return (
    <View style={{ gap: ESPACES.s }}>
      <Texte variante="petit" poids="fort">
        {titre}
      </Texte>
      <View role="radiogroup" aria-label={titre} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: ESPACES.s }}>
        <Pilule libelle={tous} cochee={valeur === null} surAppui={() => choisir(null)} />
        {choix.map((c) => (
          <Pilule
            key={String(c.valeur)}
            libelle={c.libelle}
            cochee={c.valeur === valeur}
            surAppui={() => choisir(c.valeur)}
          />
        ))}
      </View>
    </View>
  );
}
