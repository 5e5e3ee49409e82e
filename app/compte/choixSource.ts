import { alerteSysteme } from '../../foundation';

export type SourcePhoto = 'appareil' | 'galerie';

export interface LibellesChoixSource {
  titre: string;
  appareil: string;
  galerie: string;
  annuler: string;
}

/** The system alert offering the camera or the gallery, then the cancel button. */
export function demanderSource(libelles: LibellesChoixSource, choisir: (source: SourcePhoto) => void): void {
  alerteSysteme(libelles.titre, undefined, [
    { libelle: libelles.appareil, surAppui: () => choisir('appareil') },
    { libelle: libelles.galerie, surAppui: () => choisir('galerie') },
    { libelle: libelles.annuler, genre: 'annulation' },
  ]);
}
