// How a tile's fragment is put together from its drawings. The artwork table is stored as the drawings alone
// (a family's tile repeats four of its trades' drawings) and builds its fragments with these when it loads.

const CELLULES = ['translate(3 3)', 'translate(24 3)', 'translate(3 24)', 'translate(24 24)'];

const fond = (couleur: string) =>
  `<rect x="0.5" y="0.5" width="47" height="47" rx="7" fill="${couleur}" stroke="#0f172a" stroke-opacity=".07"/>`;

/** A trade's tile: its colour, and its drawing (64-unit document) in the middle. */
export const composerTuileMetier = (couleur: string, dessin: string) =>
  `${fond(couleur)}<svg x="4" y="4" width="40" height="40" viewBox="0 0 64 64" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">${dessin}</svg>`;

/** A family's tile: its colour, and four of its trades' drawings in a two-by-two grid. */
export const composerTuileFamille = (couleur: string, dessins: readonly string[]) =>
  fond(couleur) +
  dessins
    .map(
      (dessin, i) =>
        `<g stroke-width="3" stroke-linejoin="round" stroke-linecap="round" transform="${CELLULES[i]} scale(0.328125)">${dessin}</g>`,
    )
    .join('');
