import { useEffect, useRef, useState } from 'react';

import { copierTexte } from '../../foundation';
import { Bouton } from '../../ui';

export type ProprietesBoutonCopier = {
  /** The text copied. */
  valeur: string;
  libelle: string;
  /** The label for two seconds after a copy. */
  libelleCopie: string;
  /** A copy icon, then a check mark. */
  icone?: boolean;
};

const DUREE_COPIE_MS = 2000;

type Minuterie = ReturnType<typeof setTimeout>;

/** A secondary button that copies `valeur` to the clipboard and says so for two seconds. */
export function BoutonCopier({ valeur, libelle, libelleCopie, icone = false }: ProprietesBoutonCopier) {
  const [copie, setCopie] = useState(false);
  const minuteries = useRef(new Set<Minuterie>());
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    const enCours = minuteries.current;
    return () => {
      monte.current = false;
      enCours.forEach((m) => clearTimeout(m));
      enCours.clear();
    };
  }, []);

  const copier = async () => {
    try {
      await copierTexte(valeur);
    } catch {
      // A refused copy changes nothing and says nothing.
      return;
    }
    if (!monte.current) return;
    setCopie(true);
    // Each copy has its own timer; the first one to end ends the copied state.
    const minuterie = setTimeout(() => {
      minuteries.current.delete(minuterie);
      setCopie(false);
    }, DUREE_COPIE_MS);
    minuteries.current.add(minuterie);
  };

  return (
    <Bouton
      genre="secondaire"
      libelle={copie ? libelleCopie : libelle}
      icone={icone ? (copie ? 'check' : 'copy') : undefined}
      onPress={() => void copier()}
    />
  );
}
