import type * as ModuleFichiers from 'expo-file-system';

import type { FichierTeleverse } from '../../api';

/** Size in bytes of a saved file; fails when it cannot be read. */
export async function tailleEnOctets(uri: string): Promise<number> {
  // Loaded on first use: no first screen reads a file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File } = require('expo-file-system') as typeof ModuleFichiers;
  const fichier = new File(uri);
  if (!fichier.exists) throw new Error(`Fichier introuvable : ${uri}`);
  return fichier.size;
}

/** The file part of a multipart upload: the platform's form takes a local file by its address. */
export function fichierTeleversable(uri: string, nom: string, type: string): FichierTeleverse {
  return { uri, name: nom, type };
}
