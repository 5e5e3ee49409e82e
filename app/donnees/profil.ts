import { useQuery, type QueryClient } from '@tanstack/react-query';

import { monNumero, profilArtisan, type FicheArtisan, type Identifiant } from '../../api';
import { avecLangue, effacerAppareil } from '../../foundation';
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
    queryFn: ({ signal }) => profilArtisan(porteur, langue, signal),
  });
}

export function useMonNumero() {
  const { porteur } = useContexteRequete();
  return useQuery({ queryKey: CLES_PROFIL.numero(), queryFn: ({ signal }) => monNumero(porteur, signal) });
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

// Device flags are kept per account under a prefix and the account id. The secure store takes keys of these
// characters only; the check is made here so that the browser build, which would take any key, behaves alike.
const ALPHABET_CLE_APPAREIL = /^[A-Za-z0-9._-]+$/;

function cleDeCompte(prefixe: string, compteId: Identifiant | null | undefined): string | null {
  if (typeof compteId !== 'string' && typeof compteId !== 'number') return null;
  const id = String(compteId);
  return ALPHABET_CLE_APPAREIL.test(id) ? prefixe + id : null;
}

/** Keys of the per-account device flags; null for an id the secure store cannot key, which then has no flag. */
export const CLES_APPAREIL = Object.freeze({
  rappelProfilMasque: (compteId: Identifiant) => cleDeCompte('rappel_profil_masque_', compteId),
  felicitationsProfilVues: (compteId: Identifiant) => cleDeCompte('felicitations_profil_vues_', compteId),
});

/** Drops every device flag of a deleted account, without waiting; a flag that cannot be deleted stays. */
export function oublierDrapeauxCompte(compteId: Identifiant): void {
  for (const cle of [CLES_APPAREIL.rappelProfilMasque(compteId), CLES_APPAREIL.felicitationsProfilVues(compteId)]) {
    if (cle !== null) effacerAppareil(cle).catch(() => undefined);
  }
}

/** How long a hidden profile reminder stays hidden: 14 days. */
export const DUREE_MASQUAGE_RAPPEL_MS = 1_209_600_000;

/** Whether the reminder's stored flag (the time it stays hidden until, in ms as text) still hides it at `maintenant`. */
export function rappelMasque(drapeau: string | null, maintenant: number): boolean {
  if (drapeau === null) return false;
  const jusqua = Number(drapeau);
  return Number.isFinite(jusqua) && jusqua > maintenant;
}
