// Writes dist/planche.html: every trade and family tile and both marks, at two sizes, for review in a browser.
// Run: npm run planche
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { BATUNO, CADRE_MARQUE } from '../ui/batuno';
import { documentIllustration } from '../ui/documentSvg';
import { SYMBOLES_FAMILLES, SYMBOLES_METIERS, VERSION_ICONES } from '../ui/illustrationsMetiers';
import { LOGO_GOOGLE } from '../ui/traceGoogle';

const RACINE = join(__dirname, '..');
const SORTIE = join(RACINE, 'dist', 'planche.html');
/**
 * The browser loads the label's font straight from node_modules, through a file URL that
 * pathToFileURL escapes where the path needs it. The URL is absolute, so the page finds the font
 * only where this folder exists.
 */
const POLICE_PRO = pathToFileURL(join(RACINE, 'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf')).href;
const ACCENT_FORT = '#00601c';

/**
 * A text pattern replaces just the first match, so the outer svg gets the size and a nested one
 * would keep its own. The match needs the blank after "<svg"; without it the document comes back
 * unsized.
 */
const dimensionner = (document: string, taille: number) =>
  document.replace('<svg ', `<svg width="${taille}" height="${taille}" `);

/**
 * Wraps every fragment twice, at 96 and at 40 pixels, so the same drawing can be compared large
 * and small above its table key.
 */
function cartes(table: Readonly<Record<string, string>>): string {
  return Object.entries(table)
    .map(
      ([code, fragment]) => `<figure>${dimensionner(documentIllustration(fragment), 96)}${dimensionner(
        documentIllustration(fragment),
        40,
      )}<figcaption>${code}</figcaption></figure>`,
    )
    .join('\n');
}

function marque(hauteur: number, pro: boolean): string {
  // The width follows from the height through the frame's proportions: a frame twice as wide as it
  // is tall gives 44 for a height of 22.
  const largeur = (hauteur * CADRE_MARQUE.largeur) / CADRE_MARQUE.hauteur;
  const vue = `${CADRE_MARQUE.x} ${CADRE_MARQUE.y} ${CADRE_MARQUE.largeur} ${CADRE_MARQUE.hauteur}`;
  const chemins = BATUNO.lettres.map((l) => `<path d="${l.d}"/>`).join('');
  // The label's type is 0.46 of the mark's height, never under 9 pixels: 22 gives 10.12 and 64
  // gives 29.44. Padding, radius and spacing scale with this size, while the left margin scales
  // with the height itself.
  const f = Math.max(9, 0.46 * hauteur);
  const etiquette = pro
    ? `<span class="pro" style="margin-left:${0.3 * hauteur}px;border-radius:${0.3 * f}px;padding:${0.18 * f}px ${0.45 * f}px ${0.22 * f}px;font-size:${f}px;line-height:${1.1 * f}px;letter-spacing:${0.04 * f}px">PRO</span>`
    : '';
  return `<div class="marque"><svg width="${largeur}" height="${hauteur}" viewBox="${vue}" fill="${ACCENT_FORT}">${chemins}</svg>${etiquette}</div>`;
}

/**
 * Draws the letters one by one, scaled so that the full height makes 111 pixels. The view starts
 * at the letter's own x, because its path keeps its position in the word, and the dashed outline
 * shows where its column ends.
 */
function colonnes(): string {
  return BATUNO.lettres
    .map(
      (l) =>
        `<svg width="${(l.largeur * 111) / BATUNO.hauteur}" height="111" viewBox="${l.x} 0 ${l.largeur} ${BATUNO.hauteur}" fill="${ACCENT_FORT}" class="colonne"><path d="${l.d}"/></svg>`,
    )
    .join('');
}

function google(taille: number): string {
  const chemins = LOGO_GOOGLE.traces.map((t) => `<path fill="${t.couleur}" d="${t.d}"/>`).join('');
  return `<svg width="${taille}" height="${taille}" viewBox="${LOGO_GOOGLE.vue}">${chemins}</svg>`;
}

/**
 * The whole page is built before anything is written, so an error while drawing leaves the
 * previous output file as it was.
 */
const page = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Planche des illustrations ${VERSION_ICONES}</title>
<style>
@font-face { font-family: InterPro; src: url('${POLICE_PRO}'); font-weight: 700; }
body { font-family: sans-serif; margin: 16px; background: #fff; color: #181e24; }
h2 { font-size: 16px; margin: 20px 0 8px; }
.grille { display: flex; flex-wrap: wrap; gap: 6px; }
figure { margin: 0; width: 150px; display: flex; flex-wrap: wrap; align-items: flex-end; gap: 4px; }
figcaption { width: 100%; font-size: 10px; }
.marques { display: flex; flex-direction: column; gap: 16px; align-items: flex-start; }
.marque { display: flex; flex-direction: row; align-items: flex-start; }
.pro { background: ${ACCENT_FORT}; color: #ffffff; font-family: InterPro; font-weight: 700; }
.colonne { outline: 1px dashed #f29bb8; }
</style></head><body>
<h2>Métiers (${Object.keys(SYMBOLES_METIERS).length})</h2>
<div class="grille">${cartes(SYMBOLES_METIERS)}</div>
<h2>Familles (${Object.keys(SYMBOLES_FAMILLES).length})</h2>
<div class="grille">${cartes(SYMBOLES_FAMILLES)}</div>
<h2>Marque</h2>
<div class="marques">${marque(22, false)}${marque(22, true)}${marque(64, true)}<div>${colonnes()}</div></div>
<h2>Google</h2>
<div class="marques"><div>${google(20)} ${google(96)}</div></div>
</body></html>
`;

mkdirSync(join(RACINE, 'dist'), { recursive: true });
writeFileSync(SORTIE, page);
console.log(`écrit : ${SORTIE}`);
