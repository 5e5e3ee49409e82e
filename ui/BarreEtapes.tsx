import { Pressable, View } from 'react-native';

import { marqueCourant } from './etats';
import { Texte, hauteurDeLigne } from './Texte';
import { ESPACES, useApparence } from './theme';
import { zoneTactile } from './zoneTactile';

const HAUTEUR_BARRE = 8;
const ECART = 6;

export type ProprietesBarreEtapes = {
  /** Step labels in order; each label also identifies its step. */
  etapes: readonly string[];
  /** Current step, counted from 1. */
  courante: number;
  /** Called with the index (from 0) of an earlier step; without it no step can be pressed. */
  surRevenir?: (index: number) => void;
};

export function BarreEtapes({ etapes, courante, surRevenir }: ProprietesBarreEtapes) {
  const { couleurs, langue } = useApparence();
  // A step is drawn as its bar over one small line; its touch area grows around that to the kit's target.
  const zone = zoneTactile(HAUTEUR_BARRE + ECART + hauteurDeLigne('petit', langue));
  return (
    // The steps to go back to are buttons of their own: a progress bar around them would make them one
    // element with it (TalkBack) or hide them as its presentational children (the browser). The progress is
    // told by the current step instead.
    <View style={{ flexDirection: 'row', gap: ESPACES.s }}>
      {etapes.map((etape, index) => {
        const numero = index + 1;
        const estCourante = numero === courante;
        const retourPossible = surRevenir !== undefined && numero < courante;
        const contenu = (
          <>
            <View
              style={{
                height: HAUTEUR_BARRE,
                borderRadius: HAUTEUR_BARRE / 2,
                backgroundColor: numero <= courante ? couleurs.accent : couleurs.bordure,
              }}
            />
            <Texte
              variante="petit"
              numberOfLines={1}
              poids={estCourante ? 'fort' : 'normal'}
              couleur={estCourante || retourPossible ? 'accent' : 'faible'}
              // The steps ahead keep full opacity: faded further, their labels would fall below the
              // contrast that small text needs.
              style={{ textDecorationLine: retourPossible ? 'underline' : 'none' }}
            >
              {etape}
            </Texte>
          </>
        );
        const colonne = { flex: 1, flexBasis: 0, gap: ECART } as const;
        return retourPossible ? (
          <Pressable
            key={etape}
            role="button"
            hitSlop={zone.hitSlop}
            onPress={() => surRevenir(index)}
            style={[colonne, zone.style]}
          >
            {contenu}
          </Pressable>
        ) : (
          <View
            key={etape}
            {...(estCourante
              ? {
                  accessible: true,
                  role: 'progressbar' as const,
                  // Named by the step reached, which is also what the value says in words.
                  'aria-label': etape,
                  'aria-valuemin': 1,
                  'aria-valuemax': etapes.length,
                  'aria-valuenow': courante,
                }
              : null)}
            {...marqueCourant(estCourante, 'step')}
            style={colonne}
          >
            {contenu}
          </View>
        );
      })}
    </View>
  );
}
