/*
 * Draws a row of page links that adapts to the width it is given. The measured width selects a
 * layout, the layout's number of places selects a window of page numbers, and each entry becomes a
 * cell between the arrows. The width is the only state held here: the current page belongs to the
 * caller, who is asked to change it through `aller` and passes the new value back. Until the first
 * layout event, the width is estimated from the window.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, View, useWindowDimensions, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

import { Icone } from './Icone';
import { marqueCourant } from './etats';
import { Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';

export type LibellesPages = {
  /** Accessible name of the whole bar. */
  position: string;
  premiere: string;
  precedente: string;
  suivante: string;
  derniere: string;
  page: (numero: number) => string;
};

/**
 * Pages are numbered from 1, and `courante` is expected to lie between 1 and `total`. Nothing
 * clamps it: outside that range no cell is marked as current.
 */
export type ProprietesBarrePages = {
  courante: number;
  total: number;
  aller: (page: number) => void;
  libelles: LibellesPages;
};

/** A window of page numbers; `null` stands for a gap. */
export type FenetrePages = (number | null)[];

/**
 * `bouts` adds the arrows to the first and last page. `places` is the number of entries between
 * the arrows, gaps included, and 0 means the "3 / 9" text instead.
 */
export type DispositionBarre = { bouts: boolean; places: number; minimum: number };

const CELLULE = 44;
const TROU = 20;

// Each minimum is the widest row of its layout at the cells' minimum widths (arrows and pages 44, a gap 20).
export const DISPOSITIONS_BARRE: readonly DispositionBarre[] = Object.freeze([
  { bouts: true, places: 7, minimum: 10 * CELLULE + TROU },
  { bouts: true, places: 5, minimum: 8 * CELLULE + TROU },
  { bouts: false, places: 5, minimum: 6 * CELLULE + TROU },
  { bouts: false, places: 0, minimum: 0 },
]);

export function dispositionPour(largeur: number): DispositionBarre {
  // The layouts must stay sorted from widest to narrowest, since the first one that fits wins: 372
  // gets five places with end arrows, 371 loses those arrows. The fallback covers a width no
  // minimum accepts, such as the negative estimate from a window narrower than 32.
  return DISPOSITIONS_BARRE.find((d) => d.minimum <= largeur) ?? DISPOSITIONS_BARRE[DISPOSITIONS_BARRE.length - 1];
}

/**
 * Both ends are included, and the result is empty when `a` is below `de`, as for a total of 0.
 */
function suite(de: number, a: number): number[] {
  const pages: number[] = [];
  for (let n = de; n <= a; n += 1) pages.push(n);
  return pages;
}

/** The page numbers to show for `places` 5 or 7; once `total` reaches `places` there are exactly `places` entries. */
export function fenetreDePages(courante: number, total: number, places = 7): FenetrePages {
  if (total < places) return suite(1, total);
  // Neighbours shown on each side of the current page in the middle form: 1 for 7 places, 0 for 5.
  // Other values of `places` are not catered for; an even one would give a fraction.
  const demi = (places - 5) / 2;
  // Length of the unbroken run at either end. With the gap and the opposite end page it fills the
  // places: 5 + 2 = 7, or 3 + 2 = 5.
  const bord = places - 2;
  // The opening run is kept while it still holds the current page and its next neighbour: up to
  // page 4 for 7 places, up to page 3 for 5.
  if (courante <= bord - demi) return [...suite(1, bord), null, total];
  // The mirror limit for the closing run: with 20 pages and 7 places it is 20 - 5 + 1 + 1 = 17, so
  // page 16 gives 1 … 15 16 17 … 20 and page 17 falls through to 1 … 16 to 20.
  if (courante < total - bord + 1 + demi) return [1, null, ...suite(courante - demi, courante + demi), null, total];
  return [1, null, ...suite(total - bord + 1, total)];
}

/**
 * Digits of equal width keep the numbers from shifting as the page changes.
 */
const CHIFFRES: TextStyle['fontVariant'] = ['tabular-nums'];

type Cellule = {
  cle: string;
  page: number;
  libelle: string;
  etat: 'choisie' | 'active' | 'inactive';
  /**
   * Receives false only for an inactive cell, which lets an arrow pick its faint colour.
   */
  contenu: (active: boolean) => ReactNode;
};

function CellulePage({ cellule, aller }: { cellule: Cellule; aller: (page: number) => void }) {
  const { couleurs, rayons } = useApparence();
  // Shared by all three states, so a cell keeps the same box when it turns current or inactive and
  // the row does not jump.
  const base: ViewStyle = {
    height: CIBLE_TACTILE,
    minWidth: CELLULE,
    paddingHorizontal: ESPACES.s,
    borderRadius: rayons.moyen,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The current page is a plain view without a press handler, so pressing it cannot ask for the
  // page already shown.
  if (cellule.etat === 'choisie') {
    return (
      <View
        // The browser reads the number shown as "current page"; a label there would need a role.
        {...(Platform.OS === 'web'
          ? marqueCourant(true, 'page')
          : { accessible: true, 'aria-label': cellule.libelle, ...marqueCourant(true) })}
        style={[base, { backgroundColor: couleurs.accent }]}
      >
        {cellule.contenu(true)}
      </View>
    );
  }
  // An arrow with nowhere to go stays in the row, dimmed, to hold its place. Its `page` may be out
  // of range here (0 before page 1), which is harmless because this branch does not use it.
  if (cellule.etat === 'inactive') {
    return (
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[base, { opacity: 0.4 }]}
      >
        {cellule.contenu(false)}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cellule.libelle}
      onPress={() => aller(cellule.page)}
      style={({ pressed }) => [base, pressed ? { backgroundColor: couleurs.surface2 } : null]}
    >
      {cellule.contenu(true)}
    </Pressable>
  );
}

export function BarrePages({ courante, total, aller, libelles }: ProprietesBarrePages) {
  const { couleurs } = useApparence();
  const fenetre = useWindowDimensions();
  const [largeur, setLargeur] = useState(fenetre.width - 32);
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // even if `total` later grows past 1.
  if (total < 2) return null;

  const { bouts, places } = dispositionPour(largeur);
  const fleche = (cle: string, page: number, active: boolean, libelle: string, icone: string): Cellule => ({
    cle,
    page,
    libelle,
    etat: active ? 'active' : 'inactive',
    contenu: (actif) => (
      <Icone nom={icone} taille={18} directionnelle couleur={actif ? couleurs.accentFort : couleurs.texteFaible} />
    ),
  });
  const avant = courante > 1;
  const apres = courante < total;

  // Cells are drawn in the order they are pushed, so the sequence of calls below is the layout of
  // the row.
  const cellules: ReactNode[] = [];
  const ajouter = (c: Cellule) => cellules.push(<CellulePage key={c.cle} cellule={c} aller={aller} />);
  if (bouts) ajouter(fleche('premiere', 1, avant, libelles.premiere, 'chevrons-left'));
  ajouter(fleche('precedente', courante - 1, avant, libelles.precedente, 'chevron-left'));
  if (places === 0) {
    cellules.push(
      <View key="texte" style={{ paddingHorizontal: ESPACES.m }}>
        <Texte style={{ fontVariant: CHIFFRES }}>{`${courante} / ${total}`}</Texte>
      </View>,
    );
  } else {
    // A gap has no page number to serve as its key, and a window can hold two gaps, so the key
    // uses the entry's rank instead.
    fenetreDePages(courante, total, places).forEach((n, rang) => {
      if (n === null) {
        cellules.push(
          <View
            key={`trou-${rang}`}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={{ width: TROU, alignItems: 'center' }}
          >
            <Texte style={{ color: couleurs.texteFaible, fontVariant: CHIFFRES }}>…</Texte>
          </View>,
        );
        return;
      }
      const choisie = n === courante;
      ajouter({
        cle: `page-${n}`,
        page: n,
        libelle: libelles.page(n),
        etat: choisie ? 'choisie' : 'active',
        contenu: () =>
          choisie ? (
            <Texte poids="fort" couleur="inverse" style={{ fontVariant: CHIFFRES }}>
              {n}
            </Texte>
          ) : (
            <Texte couleur="accent" style={{ fontVariant: CHIFFRES }}>
              {n}
            </Texte>
          ),
      });
    });
  }
  ajouter(fleche('suivante', courante + 1, apres, libelles.suivante, 'chevron-right'));
  if (bouts) ajouter(fleche('derniere', total, apres, libelles.derniere, 'chevrons-right'));

  return (
    <View
      accessibilityRole="toolbar"
      accessibilityLabel={libelles.position}
      onLayout={(e: LayoutChangeEvent) => setLargeur(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {cellules}
    </View>
  );
}
