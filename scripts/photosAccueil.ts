// Turns the home screen's six illustrations (SVG sources beside them) into the WebP pictures the app ships.
// Run after changing a source: npm run photos:accueil
import { readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

const DOSSIER = resolve(__dirname, '..', 'choosers', 'accueil', 'photos');
const NOMS = ['maconnerie', 'carrelage', 'plomberie', 'electricite', 'climatisation', 'peinture'];
const LARGEUR = 1080;
const HAUTEUR = 1920;
/** About the most a picture may weigh once converted. */
const POIDS_MAX_KO = 200;

async function convertir(nom: string): Promise<number> {
  const source = await readFile(join(DOSSIER, `${nom}.svg`));
  const cible = join(DOSSIER, `${nom}.webp`);
  await sharp(source, { density: 72 })
    .resize(LARGEUR, HAUTEUR, { fit: 'cover' })
    .webp({ quality: 80, effort: 6, smartSubsample: true })
    .toFile(cible);
  const { size } = await stat(cible);
  return Math.ceil(size / 1024);
}

async function principal() {
  let trop = false;
  for (const nom of NOMS) {
    const ko = await convertir(nom);
    console.log(`${nom}.webp  ${LARGEUR} × ${HAUTEUR}  ${ko} Ko`);
    if (ko > POIDS_MAX_KO) trop = true;
  }
  if (trop) {
    console.error(`Une image dépasse ${POIDS_MAX_KO} Ko : simplifier sa source.`);
    process.exitCode = 1;
  }
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
