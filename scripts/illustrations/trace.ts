// Small vocabulary for the trade drawings (64 × 64 space): every body is a flat fill without stroke,
// its highlights on top, then the same outline again in the dark ink without fill.

export const ENCRE = '#1e293b';

/** The shared palette of the drawings. */
export const C = {
  gris1: '#cfd8e3',
  gris2: '#a9b4c2',
  gris3: '#7c8a9c',
  gris4: '#475569',
  gris5: '#334155',
  gris0: '#eef2f6',
  jaune: '#f6b83d',
  jaunePale: '#fde68a',
  orange: '#e99a1e',
  rouge: '#d64541',
  rougeFonce: '#b03a33',
  rose: '#f29bb8',
  roseFonce: '#d9577f',
  bleu: '#2f6fd6',
  bleuFonce: '#1f4fa3',
  ciel: '#3ba3dc',
  eau: '#7cc4ee',
  bleuPale: '#cfe3f8',
  bleuTresPale: '#eef6fd',
  brun: '#c98a4b',
  brunFonce: '#8a5a2b',
  bois: '#e3b57a',
  brique: '#c0583a',
  sable: '#e8c98f',
  creme: '#fdf3d7',
  vert: '#3d9a50',
  vertClair: '#7cc36e',
  vertFonce: '#2e7d3e',
  violet: '#8b5cf6',
  violetPale: '#ddd6fe',
  turquoise: '#2bb3a3',
  peau: '#f2c9a0',
  cuivre: '#c87533',
  or: '#f2c230',
  noir: '#1e293b',
  blanc: '#ffffff',
} as const;

type Valeur = string | number;
type Attributs = Record<string, Valeur | undefined>;
export type Morceau = string | Morceau[];

function element(nom: string, attributs: Attributs, enfants?: string[]): string {
  const texte = Object.entries(attributs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  return enfants ? `<${nom} ${texte}>${enfants.join('')}</${nom}>` : `<${nom} ${texte}/>`;
}

/** A body: fill, highlights, then the outline. */
function corps(nom: string, geometrie: Attributs, fond: string, reflets: Morceau[] = []): string[] {
  return [
    element(nom, { ...geometrie, fill: fond, stroke: 'none' }),
    ...aplatir(reflets),
    element(nom, { ...geometrie, fill: 'none', stroke: ENCRE }),
  ];
}

export const R = (x: number, y: number, w: number, h: number, fond: string, rx?: number, reflets?: Morceau[], transform?: string) =>
  corps('rect', { x, y, width: w, height: h, rx, transform }, fond, reflets);
export const O = (cx: number, cy: number, r: number, fond: string, reflets?: Morceau[]) =>
  corps('circle', { cx, cy, r }, fond, reflets);
export const E = (cx: number, cy: number, rx: number, ry: number, fond: string, reflets?: Morceau[], transform?: string) =>
  corps('ellipse', { cx, cy, rx, ry, transform }, fond, reflets);
export const P = (d: string, fond: string, reflets?: Morceau[], transform?: string) =>
  corps('path', { d, transform }, fond, reflets);

/** A line in ink (or another colour) without fill. */
export const T = (d: string, couleur: string = ENCRE, epaisseur?: number, extra: Attributs = {}) =>
  element('path', { d, fill: 'none', stroke: couleur, 'stroke-width': epaisseur, ...extra });
/** A thin white glint. */
export const L = (d: string, epaisseur = 1.5) => element('path', { d, fill: 'none', stroke: C.blanc, 'stroke-width': epaisseur });

/** Flat shapes without outline: highlights, shadows, small details. */
export const hP = (d: string, fond: string, extra: Attributs = {}) => element('path', { d, fill: fond, stroke: 'none', ...extra });
export const hR = (x: number, y: number, w: number, h: number, fond: string, rx?: number, extra: Attributs = {}) =>
  element('rect', { x, y, width: w, height: h, rx, fill: fond, stroke: 'none', ...extra });
export const hO = (cx: number, cy: number, r: number, fond: string, extra: Attributs = {}) =>
  element('circle', { cx, cy, r, fill: fond, stroke: 'none', ...extra });
export const hE = (cx: number, cy: number, rx: number, ry: number, fond: string, extra: Attributs = {}) =>
  element('ellipse', { cx, cy, rx, ry, fill: fond, stroke: 'none', ...extra });

export const G = (transform: string, enfants: Morceau[]) => element('g', { transform }, aplatir(enfants));

export function aplatir(morceaux: Morceau[]): string[] {
  return morceaux.flatMap((m) => (typeof m === 'string' ? [m] : aplatir(m)));
}

/** One drawing: its elements in painting order. */
export const dessin = (...morceaux: Morceau[]): string => aplatir(morceaux).join('');

/** Path data of a rounded rectangle. */
export function rr(x: number, y: number, w: number, h: number, r: number): string {
  return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 -${r} ${r}h-${w - 2 * r}a${r} ${r} 0 0 1 -${r} -${r}v-${h - 2 * r}a${r} ${r} 0 0 1 ${r} -${r}z`;
}

/** Path data of a water drop whose tip is at (x, y) and whose round part has radius r. */
export function goutte(x: number, y: number, r: number): string {
  const n = (v: number) => +v.toFixed(2);
  const centre = y + 1.6 * r;
  return `M${n(x)} ${n(y)}Q${n(x + r)} ${n(y + 0.9 * r)} ${n(x + r)} ${n(centre)}A${n(r)} ${n(r)} 0 0 1 ${n(x - r)} ${n(centre)}Q${n(x - r)} ${n(y + 0.9 * r)} ${n(x)} ${n(y)}z`;
}

/**
 * A six-branch snowflake as one line path. Its stroke follows its radius, so that the ticks at the end of each
 * branch stay apart from the branch at tile size instead of closing into a blot.
 */
export function flocon(cx: number, cy: number, r: number, couleur: string = ENCRE): string {
  const n = (v: number) => +v.toFixed(2);
  const branches: string[] = [];
  for (let i = 0; i < 3; i++) {
    const a = (Math.PI / 3) * i + Math.PI / 2;
    const [dx, dy] = [Math.cos(a) * r, Math.sin(a) * r];
    branches.push(`M${n(cx - dx)} ${n(cy - dy)}L${n(cx + dx)} ${n(cy + dy)}`);
  }
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i + Math.PI / 2;
    const [px, py] = [cx + Math.cos(a) * r * 0.58, cy + Math.sin(a) * r * 0.58];
    const b = r * 0.36;
    const pt = (t: number) => `${n(px + Math.cos(a + t) * b)} ${n(py + Math.sin(a + t) * b)}`;
    branches.push(`M${pt(Math.PI * 0.78)}L${n(px)} ${n(py)}L${pt(-Math.PI * 0.78)}`);
  }
  return T(branches.join(''), couleur, n(Math.max(1.2, r * 0.15)));
}

/** A wheel: tyre, rim and hub. */
export function roue(cx: number, cy: number, r: number): string[] {
  return [...O(cx, cy, r, C.gris5), ...O(cx, cy, r * 0.45, C.gris1), hO(cx, cy, r * 0.15, C.gris4)];
}

/** An ink circle without fill. */
export const kO = (cx: number, cy: number, r: number, couleur: string = ENCRE, epaisseur?: number) =>
  element('circle', { cx, cy, r, fill: 'none', stroke: couleur, 'stroke-width': epaisseur });

/** An open-ended spanner, its head at (x, y), turned by `angle` degrees. */
export const cle = (x: number, y: number, angle: number, fond: string = C.gris2) =>
  G(`translate(${x} ${y}) rotate(${angle})`, [
    P('M-2.5 26V6A7.5 7.5 0 0 1-6.5-1.5A7.5 7.5 0 0 1-3-7.5V-1h6v-6.5A7.5 7.5 0 0 1 6.5-1.5A7.5 7.5 0 0 1 2.5 6V26a2.5 2.5 0 0 1-5 0z', fond, [
      L('M0 9v14', 1.2),
    ]),
  ]);

/** A car seen from the side, wheels included, about 4 to 60 across and 18 to 50 down. */
export function voiture(fond: string, reflet: string = C.blanc): Morceau[] {
  return [
    P('M4 42v-7c0-2.5 1.5-4 4-4.5l9-2 8-8c1.5-1.5 3.5-2 5.5-2h10c2 0 4 .8 5.3 2.3l6.2 7.7h2.5c3 0 5.5 2.5 5.5 5.5v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z', fond, [
      hR(55, 33, 5, 3, C.jaune, 1.5),
      T('M8 35h48', reflet, 1.2),
    ]),
    P('M20 28.5l6.5-6.5c1-1 2.2-1.5 3.5-1.5h4v8zM37 20.5h3.5c1.3 0 2.5.5 3.3 1.5l5.2 6.5H37z', C.bleuPale),
    T('M35.5 20v22', C.noir, 1.5),
    roue(16, 44, 6.5),
    roue(48, 44, 6.5),
  ];
}
