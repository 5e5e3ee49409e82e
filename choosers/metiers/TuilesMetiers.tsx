/*
 * Draws trades as a wrapping grid of pressable tiles that act as radios or check boxes depending
 * on `genre`. The grid holds no selection: it looks each trade up in the `choisis` set, hands the
 * answer to the tile, and a press sends the trade's id back through `surAppui`. Everything else
 * passes unchanged from grid to tile.
 */
import { Pressable, View } from 'react-native';

import type { Identifiant, MetierCatalogue } from '../../api';
import type { Langue } from '../../common';
import { IconeDuMetier } from '../../foundation';
import { ESPACES, Icone, Texte, useApparence } from '../../ui';

/**
 * Half of it is the badge's corner radius, which makes a circle; the 14-unit tick leaves 3 units
 * around it on each side.
 */
const TAILLE_PASTILLE = 20;
const TAILLE_COCHE = 14;
/**
 * Each tile is 100 / 3 percent wide. The space between tiles is padding inside that width: a `gap`
 * on the row would push the total past 100% and wrap the third tile.
 */
const PAR_RANGEE = 3;

export type ProprietesGrille = {
  metiers: readonly MetierCatalogue[];
  choisis: ReadonlySet<Identifiant>;
  /** "un": radios in a radio group, no badge; "plusieurs": check boxes with a badge when chosen. */
  genre: 'un' | 'plusieurs';
  tailleIcone: number;
  langue: Langue;
  surAppui: (id: Identifiant) => void;
};

/**
 * The wrapper carries the width and spacing, and the pressable grows to fill it, so tiles in a row
 * keep one height when a label takes more lines. The badge is positioned absolutely and does not
 * move the artwork; `end` puts it on the left in right-to-left layouts.
 */
function Tuile({
  metier,
  choisi,
  genre,
  tailleIcone,
  langue,
  surAppui,
}: { metier: MetierCatalogue; choisi: boolean } & Omit<ProprietesGrille, 'metiers' | 'choisis'>) {
  const { couleurs, rayons } = useApparence();
  return (
    <View style={{ width: `${100 / PAR_RANGEE}%`, padding: ESPACES.xs }}>
      <Pressable
        role={genre === 'un' ? 'radio' : 'checkbox'}
        aria-checked={choisi}
        aria-label={metier.libelle}
        onPress={() => surAppui(metier.id)}
        style={({ pressed }) => ({
          flexGrow: 1,
          alignItems: 'center',
          gap: ESPACES.s,
          paddingVertical: ESPACES.m,
          paddingHorizontal: ESPACES.xs,
          borderRadius: rayons.moyen,
          borderWidth: 1,
          borderColor: choisi ? couleurs.accent : couleurs.bordure,
          backgroundColor: choisi ? couleurs.accentPale : couleurs.surface,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <IconeDuMetier metierId={metier.id} langue={langue} taille={tailleIcone} />
        <Texte
          variante="petit"
          poids="gras"
          couleur={choisi ? 'accent' : 'texte'}
          android_hyphenationFrequency="normal"
          style={{ textAlign: 'center', alignSelf: 'stretch' }}
        >
          {metier.libelle}
        </Texte>
        {choisi && genre === 'plusieurs' ? (
          <View
            style={{
              position: 'absolute',
              top: ESPACES.xs,
              end: ESPACES.xs,
              width: TAILLE_PASTILLE,
              height: TAILLE_PASTILLE,
              borderRadius: TAILLE_PASTILLE / 2,
              backgroundColor: couleurs.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icone nom="check" taille={TAILLE_COCHE} couleur={couleurs.texteInverse} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** Trades three to a row, each tile its artwork over its label. */
export function GrilleMetiers({ metiers, choisis, ...reste }: ProprietesGrille) {
  // The negative margin cancels the outer padding of the first and last tiles, so the grid lines
  // up with the content around it.
  return (
    <View
      role={reste.genre === 'un' ? 'radiogroup' : undefined}
      style={{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -ESPACES.xs }}
    >
      {metiers.map((metier) => (
        <Tuile key={String(metier.id)} metier={metier} choisi={choisis.has(metier.id)} {...reste} />
      ))}
    </View>
  );
}
