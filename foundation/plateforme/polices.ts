import { useCallback, useEffect, useState } from 'react';
import { loadAsync, type FontSource } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_500Medium } from '@expo-google-fonts/noto-kufi-arabic/500Medium';
import { NotoKufiArabic_600SemiBold } from '@expo-google-fonts/noto-kufi-arabic/600SemiBold';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { NotoKufiArabic_800ExtraBold } from '@expo-google-fonts/noto-kufi-arabic/800ExtraBold';

import type { Langue } from '../../common';

import { prechargerPolices } from './prechargementPolices';

type Famille = 'latine' | 'arabe';

const FAMILLES: Record<Famille, Record<string, FontSource>> = {
  latine: { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold, Inter_800ExtraBold },
  arabe: {
    NotoKufiArabic_400Regular,
    NotoKufiArabic_500Medium,
    NotoKufiArabic_600SemiBold,
    NotoKufiArabic_700Bold,
    NotoKufiArabic_800ExtraBold,
  },
};

// Arabic screens write Latin text too (digits, phone numbers, the wordmark, badges), in any weight.
const FAMILLES_DE: Record<Langue, readonly Famille[]> = { fr: ['latine'], ar: ['arabe', 'latine'] };

// One load per family for the program's life. A family that cannot be loaded counts as in: the app then
// goes on with the system fonts rather than waiting for ever.
const chargements = new Map<Famille, Promise<void>>();
function charger(famille: Famille): Promise<void> {
  let chargement = chargements.get(famille);
  if (!chargement) {
    chargement = loadAsync(FAMILLES[famille]).catch(() => undefined);
    chargements.set(famille, chargement);
  }
  return chargement;
}

// Both languages draw Latin text: its fonts start loading as soon as the app's code reaches this adapter, while
// the rest of it loads and the root first draws, rather than once the root is on screen.
prechargerPolices(FAMILLES.latine);
charger('latine');

/**
 * Loads the app's fonts, those of `prioritaire` (the language on screen, once known) first and the others
 * after them, in the background. Answers whether a language's fonts are all in.
 */
export function usePolicesChargees(prioritaire: Langue | null): (langue: Langue) => boolean {
  const [chargees, setChargees] = useState<ReadonlySet<Famille>>(() => new Set());

  useEffect(() => {
    let actif = true;
    const arrivee = (famille: Famille) => () => {
      if (actif) setChargees((avant) => (avant.has(famille) ? avant : new Set(avant).add(famille)));
    };
    // Both languages draw Latin text: that family starts at once, before the language is known.
    const latine = charger('latine');
    latine.then(arrivee('latine'));
    if (prioritaire === 'ar') charger('arabe').then(arrivee('arabe'));
    else if (prioritaire) latine.then(() => charger('arabe')).then(arrivee('arabe'));
    return () => {
      actif = false;
    };
  }, [prioritaire]);

  return useCallback((langue: Langue) => FAMILLES_DE[langue].every((f) => chargees.has(f)), [chargees]);
}
