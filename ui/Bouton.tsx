/*
 * Draws a labelled button whose colours, gradient, shadow and opacity come from its kind and its
 * pressed, busy or disabled state. The kind selects an entry in a table of palette functions, and
 * a style callback combines that entry with the state at each press change. Busy counts as
 * disabled for presses and for accessibility, but not for the faded look. A ref and an effect
 * keyed on the busy flag carry keyboard focus across the work started by a press.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type View,
  type PressableProps,
  type ViewStyle,
} from 'react-native';

import { aLeFocus, focusPerdu, rendreFocus } from './focus';
import { Icone } from './Icone';
import { Texte, type CouleurTexte, type PoidsTexte } from './Texte';
import { CIBLE_TACTILE, ESPACES, ombreCarte, useApparence, type Palette } from './theme';

export type GenreBouton = 'principal' | 'danger' | 'secondaire' | 'surAccent' | 'neutre' | 'discret';

export type ProprietesBouton = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  libelle: string;
  /** Any other text is drawn as "discret". */
  genre?: GenreBouton | (string & {});
  enCours?: boolean;
  icone?: string;
  compact?: boolean;
  poids?: PoidsTexte;
  disabled?: boolean;
  /** Accepted so that callers compile, but ignored: the button's look is its own. */
  style?: unknown;
};

/**
 * The ground and border hold final colour values, while the icon and spinner hold palette keys
 * that are looked up at render; the label holds a colour name that Texte understands.
 */
type Aspect = {
  fond: string;
  bordure?: string;
  libelle: CouleurTexte;
  icone: keyof Palette;
  indicateur: keyof Palette;
};

/**
 * Entries are functions because the palette is known only at render, from useApparence. The Record
 * type makes the compiler ask for an entry whenever a kind is added to GenreBouton.
 */
const ASPECTS: Record<GenreBouton, (c: Palette) => Aspect> = {
  principal: (c) => ({ fond: c.accent, libelle: 'inverse', icone: 'texteInverse', indicateur: 'texteInverse' }),
  danger: (c) => ({ fond: c.danger, libelle: 'inverse', icone: 'texteInverse', indicateur: 'texteInverse' }),
  secondaire: (c) => ({
    fond: c.surface,
    bordure: c.bordureForte,
    libelle: 'texte',
    icone: 'texte',
    indicateur: 'accentFort',
  }),
  surAccent: (c) => ({ fond: c.surface, libelle: 'accent', icone: 'accentFort', indicateur: 'accentFort' }),
  neutre: () => ({ fond: 'transparent', libelle: 'faible', icone: 'texteFaible', indicateur: 'accentFort' }),
  discret: () => ({ fond: 'transparent', libelle: 'accent', icone: 'accentFort', indicateur: 'accentFort' }),
};

function genreConnu(genre: string): GenreBouton {
  // An own-property check is needed because a plain lookup would also find inherited names:
  // "toString" would return a function that is not an entry. Here both "toString" and "lien" give
  // "discret".
  return Object.prototype.hasOwnProperty.call(ASPECTS, genre) ? (genre as GenreBouton) : 'discret';
}

function degrade(haut: string, bas: string): string {
  return `linear-gradient(180deg, ${haut}, ${bas})`;
}

// The browser takes the standard CSS property; native takes React Native's own key.
function styleDegrade(css: string): ViewStyle {
  // The cast is there because the web key is not part of React Native's ViewStyle.
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

function ombreBoutonPrincipal(couleurs: Palette): string {
  // Appending 99 adds an alpha of 153/255, or 0.6, so ombreBouton must be a six-digit hex colour:
  // #006925 becomes #00692599.
  return `inset 0px 1px 0px rgba(255, 255, 255, 0.2), 0px 8px 18px -8px ${couleurs.ombreBouton}99`;
}

export function Bouton({
  libelle,
  genre = 'principal',
  enCours = false,
  icone,
  compact = false,
  poids = 'moyen',
  disabled = false,
  style,
  onPress,
  ...reste
}: ProprietesBouton) {
  const { couleurs, rayons } = useApparence();
  const sorte = genreConnu(genre);
  const aspect = ASPECTS[sorte](couleurs);
  const desactive = disabled || enCours;

  // A busy button takes no presses, and the browser drops its focus: once the work is done the focus comes
  // back to it, unless the user has moved it elsewhere meanwhile.
  const noeud = useRef<View>(null);
  const focusAvant = useRef(false);
  useEffect(() => {
    if (enCours) {
      // The earlier value is kept with "or" because the browser may already have dropped the focus
      // when this effect runs; the press handler noted it beforehand.
      focusAvant.current = focusAvant.current || aLeFocus(noeud.current);
      return;
    }
    if (!focusAvant.current) return;
    // Cleared before the focus test, so one busy period gives the focus back at most once.
    focusAvant.current = false;
    if (focusPerdu()) rendreFocus(noeud.current);
  }, [enCours]);

  const surAppui = (evenement: GestureResponderEvent) => {
    if (desactive) return;
    // Must run before onPress, which may make the button busy and so cost it the focus.
    focusAvant.current = aLeFocus(noeud.current);
    onPress?.(evenement);
  };

  const styleDuBouton = ({ pressed }: { pressed: boolean }): ViewStyle[] => {
    const enfonce = pressed && !desactive;
    let opacite = 1;
    // Disabled alone gives 0.5; disabled and busy together stay at 1.
    if (disabled && !enCours) opacite = 0.5;
    else if (enfonce && sorte !== 'principal') opacite = 0.85;
    const base: ViewStyle = {
      minHeight: CIBLE_TACTILE,
      borderRadius: rayons.moyen,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: ESPACES.s,
      paddingHorizontal: compact ? ESPACES.s : ESPACES.l,
      paddingVertical: ESPACES.s,
      backgroundColor: aspect.fond,
      opacity: opacite,
    };
    const extra: ViewStyle[] = [];
    if (aspect.bordure) extra.push({ borderWidth: 1, borderColor: aspect.bordure });
    // Pushed after the base, so the gradient covers the flat accent ground. When disabled or busy
    // neither is added and that ground shows alone.
    if (!desactive && sorte === 'principal') {
      extra.push(
        styleDegrade(
          enfonce ? degrade(couleurs.accent, couleurs.accentFort) : degrade(couleurs.degradeHaut, couleurs.degradeBas),
        ),
        { boxShadow: ombreBoutonPrincipal(couleurs) },
      );
    }
    if (!desactive && sorte === 'danger') extra.push({ boxShadow: ombreCarte(couleurs) });
    return [base, ...extra];
  };

  // The order of properties matters: the caller may replace the role through the remaining
  // properties, but the disabled and busy states, the press handler and the style come later and
  // win.
  return (
    <Pressable
      ref={noeud}
      role="button"
      {...reste}
      aria-disabled={desactive}
      aria-busy={enCours}
      disabled={desactive}
      onPress={surAppui}
      style={styleDuBouton}
    >
      {enCours ? <ActivityIndicator size="small" color={couleurs[aspect.indicateur]} /> : null}
      {icone && !enCours ? <Icone nom={icone} taille={compact ? 16 : 18} couleur={couleurs[aspect.icone]} /> : null}
      <Texte
        variante={compact ? 'petit' : 'corps'}
        poids={poids}
        couleur={aspect.libelle}
        style={{ textAlign: 'center', flexShrink: 1 }}
      >
        {libelle}
      </Texte>
    </Pressable>
  );
}
