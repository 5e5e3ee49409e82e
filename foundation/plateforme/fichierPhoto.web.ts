import type { FichierTeleverse } from '../../api';

// In the browser the saved picture is an in-memory address; the form needs its bytes.
const contenus = new Map<string, Blob>();

export async function tailleEnOctets(uri: string): Promise<number> {
  const contenu = await (await fetch(uri)).blob();
  contenus.set(uri, contenu);
  return contenu.size;
}

export function fichierTeleversable(uri: string, nom: string, type: string): FichierTeleverse {
  const contenu = contenus.get(uri);
  return contenu ? new File([contenu], nom, { type }) : { uri, name: nom, type };
}
