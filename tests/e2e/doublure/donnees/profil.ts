// The seeded tradespeople's profiles.
import type { CompteSeme, Langue } from './comptes';
import { libelleMetier } from './reference';

/** The profile of a seeded tradesperson, trade labels in the asked language. */
export function profilDe(compte: CompteSeme, langue: Langue) {
  // `??` replaces only a missing list: an edit that removes every trade leaves an empty array,
  // which is kept.
  const metierIds = compte.profil?.metierIds ?? (compte.id === 106 ? [1, 2] : [1]);
  const complet = { photoProfil: true, biographie: 'Artisan depuis 2009, devis gratuit.', realisations: [{ id: 801, metierId: 1 }] };
  const etat =
    compte.id === 101
      ? { ...complet, realisations: [] }
      : compte.id === 106
        ? { photoProfil: false, biographie: null, realisations: [] }
        : compte.id === 105
          ? { ...complet, photoProfil: false }
          : complet;
  // The order of the spreads matters: `etat` brings the seeded biography, then an edited one
  // replaces it. Testing against undefined lets null through, so a cleared biography stays
  // cleared. Account 101 has no realisation, so its trade 1 is listed in `metiersSansPhoto`.
  return {
    id: compte.id,
    versionPhotoProfil: 1,
    metiers: metierIds.map((id) => ({ id, libelle: libelleMetier(id, langue) })),
    metierIds,
    zones: compte.profil?.zones ?? [{ wilayaId: 16, toutes: true, communeIds: [] }],
    metiersSansPhoto: metierIds.filter((id) => !etat.realisations.some((r) => r.metierId === id)),
    maxParMetier: 6,
    ...etat,
    ...(compte.profil?.biographie !== undefined ? { biographie: compte.profil.biographie } : {}),
  };
}
