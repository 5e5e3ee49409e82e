import { useQuery, type QueryClient } from '@tanstack/react-query';

import { monNumero, profilArtisan, type FicheArtisan } from '../../api';
import { avecLangue } from '../../foundation';
import { invalider, useContexteRequete } from './commun';

// The tradesperson's public profile and the account's phone number.

export const CLES_PROFIL = Object.freeze({
  profil: () => ['profil'] as const,
  numero: () => ['numero'] as const,
});

export function useProfil() {
  const { porteur, langue } = useContexteRequete();
  return useQuery({
    queryKey: avecLangue(CLES_PROFIL.profil(), langue),
    queryFn: () => profilArtisan(porteur, langue),
  });
}

export function useMonNumero() {
  const { porteur } = useContexteRequete();
  return useQuery({ queryKey: CLES_PROFIL.numero(), queryFn: () => monNumero(porteur) });
}

/** After the profile photo, a work photo, the biography, names, trades, zones or password changed. */
export function apresChangementProfil(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_PROFIL.profil()]);
}

/** After a new phone number or e-mail address was confirmed. */
export function apresChangementContact(client: QueryClient): Promise<void> {
  return invalider(client, [CLES_PROFIL.numero()]);
}

export type CleEtapeProfil = 'photo' | 'presentation' | 'realisations';

export interface EtapeProfil {
  cle: CleEtapeProfil;
  faite: boolean;
}

/** The three profile-completion steps, always in this order. */
export function etapesProfil(profil: FicheArtisan): EtapeProfil[] {
  return [
    { cle: 'photo', faite: profil.photoProfil === true },
    { cle: 'presentation', faite: (profil.biographie ?? '').trim() !== '' },
    {
      cle: 'realisations',
      faite: (profil.realisations ?? []).length > 0 && (profil.metiersSansPhoto ?? []).length === 0,
    },
  ];
}
