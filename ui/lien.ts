import { Platform, type GestureResponderEvent } from 'react-native';

/** A key press as the browser reports it, through the toolkit's event. */
type EvenementClavier = {
  nativeEvent: { key?: string; repeat?: boolean; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };
  target?: unknown;
  currentTarget?: unknown;
  preventDefault: () => void;
};

/** A click as the browser reports it; a press on a phone carries none of these fields. */
type EvenementClic = GestureResponderEvent & {
  button?: number;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
};

export type ProprietesAppuiLien = {
  role: 'link';
  onPress: (evenement: GestureResponderEvent) => void;
  /** Web only: the address that the link element carries. */
  href?: string;
  /** Web only: Enter and Space on a link that has no address. */
  onKeyDown?: (evenement: EvenementClavier) => void;
};

/** A plain click: the main button without a modifier (the others open the address in another tab). */
function clicOrdinaire(evenement: EvenementClic): boolean {
  return (
    (evenement.button ?? 0) === 0 &&
    !evenement.altKey &&
    !evenement.ctrlKey &&
    !evenement.metaKey &&
    !evenement.shiftKey
  );
}

/**
 * The properties that make a pressable a link that works from the keyboard as well as with the pointer.
 * On the web a link with an address is a real link element: the browser follows it with Enter, and a plain
 * click runs `surAppui` (the router's move) instead of loading the page again. A link without an address is
 * a plain element there, which the browser does not press on a key: it answers Enter and Space itself.
 * On a phone it is a pressable with the link role, pressed by touch or by the screen reader.
 */
export function appuiLien(
  surAppui: () => void,
  href?: string,
  plateforme: string = Platform.OS,
): ProprietesAppuiLien {
  if (plateforme !== 'web') return { role: 'link', onPress: () => surAppui() };
  if (href !== undefined) {
    return {
      role: 'link',
      href,
      onPress: (evenement) => {
        const clic = evenement as EvenementClic;
        if (!clicOrdinaire(clic)) return;
        clic.preventDefault?.();
        surAppui();
      },
    };
  }
  return {
    role: 'link',
    onPress: () => surAppui(),
    onKeyDown: (evenement) => {
      const { key, repeat, altKey, ctrlKey, metaKey } = evenement.nativeEvent;
      // Keys typed inside an element that the link holds are that element's.
      if (evenement.target !== evenement.currentTarget) return;
      if ((key !== 'Enter' && key !== ' ') || altKey || ctrlKey || metaKey) return;
      evenement.preventDefault();
      if (!repeat) surAppui();
    },
  };
}
