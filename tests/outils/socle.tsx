import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { Porteur } from '../../api';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { DemarrageSocle } from '../../foundation/demarrageSocle';
import { useSession } from '../../foundation/session';
import { TEXTES_ECRANS } from './textesEcrans';

/**
 * Mounts a screen under the real start-up root (fonts, language, data client, anti-robot provider,
 * version gate and session provider), with a line telling the session state: "session connecte"...
 * The test file replaces the platform adapters.
 */
export function rendreDansSocle(element: ReactElement, porteur: Porteur) {
  const vu: { client: QueryClient | null } = { client: null };
  function Sonde() {
    const { etat } = useSession();
    const client = useQueryClient();
    useEffect(() => {
      vu.client = client;
    }, [client]);
    return <Text>{`session ${etat.statut}`}</Text>;
  }
  const rendu = render(
    <DemarrageSocle
      role="ARTISAN"
      porteur={porteur}
      textes={TEXTES_ECRANS}
      couleurs={COULEURS_ARTISAN}
      rayons={RAYONS_ARTISAN}
    >
      <Sonde />
      {element}
    </DemarrageSocle>,
  );
  return {
    ...rendu,
    /** Drops the data client's cache and its timers. */
    vider: () => vu.client?.clear(),
  };
}
