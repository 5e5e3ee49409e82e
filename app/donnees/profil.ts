import type { FicheArtisan } from '../../api';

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
