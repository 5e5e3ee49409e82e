import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { useDefilementEcran } from '../../ui';
import { estSection, type CiblesCompte } from './cibles';

/** Scrolls to the card that the route's `section` names, again for each new `repere`, one frame later. */
export function AllerALaSection({ cibles }: { cibles: CiblesCompte }) {
  const { section, repere } = useLocalSearchParams<{ section?: string; repere?: string }>();
  const defilement = useDefilementEcran();
  const cible = estSection(section) ? cibles[section] : null;

  useEffect(() => {
    if (!cible) return;
    const image = requestAnimationFrame(() => {
      if (cible.current && defilement) defilement.allerA(cible.current);
    });
    return () => cancelAnimationFrame(image);
  }, [cible, repere, defilement]);

  return null;
}
