// Writes ui/batuno.ts: the outlines of the wordmark "Batuno", taken from the Inter ExtraBold font that the
// app carries, scaled and spaced so that their points fill the wordmark's crop exactly.
// Run: npx tsx scripts/genererMarque.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RACINE = join(__dirname, '..');
const POLICE = join(RACINE, 'node_modules/@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf');
const SORTIE = join(RACINE, 'ui/batuno.ts');

const MOT = 'Batuno';
const LARGEUR = 341.3;
const HAUTEUR = 111;
const CADRE = { x: 4.3, y: 13.4, largeur: 334, hauteur: 73.7 };

type Point = { x: number; y: number; surCourbe: boolean };
type Contour = Point[];

class LecteurTrueType {
  private readonly tables = new Map<string, { debut: number; longueur: number }>();

  constructor(private readonly o: Buffer) {
    const nombre = o.readUInt16BE(4);
    for (let i = 0; i < nombre; i++) {
      const e = 12 + 16 * i;
      this.tables.set(o.toString('latin1', e, e + 4), { debut: o.readUInt32BE(e + 8), longueur: o.readUInt32BE(e + 12) });
    }
  }

  private table(nom: string): number {
    const t = this.tables.get(nom);
    if (!t) throw new Error(`Table ${nom} absente de la police.`);
    return t.debut;
  }

  get unitesParEm(): number {
    return this.o.readUInt16BE(this.table('head') + 18);
  }

  /** Glyph index of a character through the Windows Unicode BMP subtable (format 4). */
  indexDe(caractere: string): number {
    const code = caractere.codePointAt(0)!;
    const cmap = this.table('cmap');
    const n = this.o.readUInt16BE(cmap + 2);
    for (let i = 0; i < n; i++) {
      const e = cmap + 4 + 8 * i;
      const plateforme = this.o.readUInt16BE(e);
      const codage = this.o.readUInt16BE(e + 2);
      const sous = cmap + this.o.readUInt32BE(e + 4);
      if (plateforme !== 3 || codage !== 1 || this.o.readUInt16BE(sous) !== 4) continue;
      const segments = this.o.readUInt16BE(sous + 6) / 2;
      const fins = sous + 14;
      const debuts = fins + 2 * segments + 2;
      const deltas = debuts + 2 * segments;
      const decalages = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const fin = this.o.readUInt16BE(fins + 2 * s);
        const debut = this.o.readUInt16BE(debuts + 2 * s);
        if (code > fin || code < debut) continue;
        const delta = this.o.readInt16BE(deltas + 2 * s);
        const decalage = this.o.readUInt16BE(decalages + 2 * s);
        if (decalage === 0) return (code + delta) & 0xffff;
        const glyphe = this.o.readUInt16BE(decalages + 2 * s + decalage + 2 * (code - debut));
        return glyphe === 0 ? 0 : (glyphe + delta) & 0xffff;
      }
    }
    throw new Error(`Caractère ${caractere} absent de la police.`);
  }

  avanceDe(index: number): number {
    const hmtx = this.table('hmtx');
    const metriques = this.o.readUInt16BE(this.table('hhea') + 34);
    return this.o.readUInt16BE(hmtx + 4 * Math.min(index, metriques - 1));
  }

  private debutGlyphe(index: number): { debut: number; longueur: number } {
    const loca = this.table('loca');
    const long = this.o.readInt16BE(this.table('head') + 50) === 1;
    const lire = (i: number) => (long ? this.o.readUInt32BE(loca + 4 * i) : 2 * this.o.readUInt16BE(loca + 2 * i));
    const debut = lire(index);
    return { debut: this.table('glyf') + debut, longueur: lire(index + 1) - debut };
  }

  contoursDe(index: number): Contour[] {
    const { debut, longueur } = this.debutGlyphe(index);
    if (longueur === 0) return [];
    const nbContours = this.o.readInt16BE(debut);
    return nbContours >= 0 ? this.glypheSimple(debut, nbContours) : this.glypheCompose(debut);
  }

  private glypheSimple(debut: number, nbContours: number): Contour[] {
    const o = this.o;
    let p = debut + 10;
    const fins: number[] = [];
    for (let i = 0; i < nbContours; i++, p += 2) fins.push(o.readUInt16BE(p));
    const nbPoints = fins.length ? fins[fins.length - 1] + 1 : 0;
    p += 2 + o.readUInt16BE(p);
    const drapeaux: number[] = [];
    while (drapeaux.length < nbPoints) {
      const d = o.readUInt8(p++);
      drapeaux.push(d);
      if (d & 8) {
        let repetitions = o.readUInt8(p++);
        while (repetitions-- > 0) drapeaux.push(d);
      }
    }
    const lireAxe = (court: number, memeOuPositif: number): number[] => {
      const valeurs: number[] = [];
      let v = 0;
      for (const d of drapeaux) {
        if (d & court) {
          const delta = o.readUInt8(p++);
          v += d & memeOuPositif ? delta : -delta;
        } else if (!(d & memeOuPositif)) {
          v += o.readInt16BE(p);
          p += 2;
        }
        valeurs.push(v);
      }
      return valeurs;
    };
    const xs = lireAxe(2, 16);
    const ys = lireAxe(4, 32);
    const contours: Contour[] = [];
    let premier = 0;
    for (const fin of fins) {
      const contour: Contour = [];
      for (let i = premier; i <= fin; i++) contour.push({ x: xs[i], y: ys[i], surCourbe: (drapeaux[i] & 1) === 1 });
      contours.push(contour);
      premier = fin + 1;
    }
    return contours;
  }

  private glypheCompose(debut: number): Contour[] {
    const o = this.o;
    let p = debut + 10;
    const contours: Contour[] = [];
    let suite = true;
    while (suite) {
      const drapeaux = o.readUInt16BE(p);
      const index = o.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (drapeaux & 1) {
        dx = o.readInt16BE(p);
        dy = o.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = o.readInt8(p);
        dy = o.readInt8(p + 1);
        p += 2;
      }
      if (!(drapeaux & 2)) throw new Error('Glyphe composé par points d’ancrage : non pris en charge.');
      let [a, b, c, d] = [1, 0, 0, 1];
      const f2dot14 = (q: number) => o.readInt16BE(q) / 16384;
      if (drapeaux & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (drapeaux & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (drapeaux & 0x80) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      for (const contour of this.contoursDe(index)) {
        contours.push(contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: b * pt.x + d * pt.y + dy, surCourbe: pt.surCourbe })));
      }
      suite = (drapeaux & 0x20) !== 0;
    }
    return contours;
  }
}

const arrondi = (v: number) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** Path data of quadratic contours: implied on-curve points sit halfway between two off-curve points. */
function tracer(contours: Contour[], vers: (p: Point) => { x: number; y: number }): string {
  const morceaux: string[] = [];
  for (const brut of contours) {
    if (brut.length === 0) continue;
    const pts = brut.map((p) => ({ ...vers(p), surCourbe: p.surCourbe }));
    const milieu = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    let depart = pts.findIndex((p) => p.surCourbe);
    let ordre = pts;
    let origine: { x: number; y: number };
    if (depart === -1) {
      origine = milieu(pts[pts.length - 1], pts[0]);
    } else {
      ordre = [...pts.slice(depart), ...pts.slice(0, depart)];
      origine = ordre[0];
      ordre = ordre.slice(1);
      depart = 0;
    }
    const pt = (q: { x: number; y: number }) => `${arrondi(q.x)} ${arrondi(q.y)}`;
    morceaux.push(`M${pt(origine)}`);
    let controle: { x: number; y: number } | null = null;
    for (const p of [...ordre, { ...origine, surCourbe: true }]) {
      if (p.surCourbe) {
        morceaux.push(controle ? `Q${pt(controle)} ${pt(p)}` : `L${pt(p)}`);
        controle = null;
      } else if (controle) {
        const m = milieu(controle, p);
        morceaux.push(`Q${pt(controle)} ${pt(m)}`);
        controle = p;
      } else {
        controle = p;
      }
    }
    // The closing segment back to the origin is implied by Z when it is a straight line.
    const dernier = morceaux[morceaux.length - 1];
    if (dernier === `L${pt(origine)}`) morceaux.pop();
    morceaux.push('Z');
  }
  return morceaux.join('');
}

function generer(): string {
  const police = new LecteurTrueType(readFileSync(POLICE));
  const glyphes = [...MOT].map((car) => {
    const index = police.indexDe(car);
    const contours = police.contoursDe(index);
    const points = contours.flat();
    return {
      car,
      contours,
      avance: police.avanceDe(index),
      xMin: Math.min(...points.map((p) => p.x)),
      xMax: Math.max(...points.map((p) => p.x)),
      yMin: Math.min(...points.map((p) => p.y)),
      yMax: Math.max(...points.map((p) => p.y)),
    };
  });

  // Natural pen positions, in font units.
  const plumes: number[] = [];
  let plume = 0;
  for (const g of glyphes) {
    plumes.push(plume);
    plume += g.avance;
  }
  const haut = Math.max(...glyphes.map((g) => g.yMax));
  const bas = Math.min(...glyphes.map((g) => g.yMin));
  const echelle = CADRE.hauteur / (haut - bas);

  // One uniform spacing adjustment between letters makes the ink exactly as wide as the crop.
  const premier = glyphes[0];
  const dernier = glyphes[glyphes.length - 1];
  const encreNaturelle = plumes[plumes.length - 1] + dernier.xMax - (plumes[0] + premier.xMin);
  const espacement = (CADRE.largeur / echelle - encreNaturelle) / (glyphes.length - 1);
  const decalages = plumes.map((p, i) => p + i * espacement - premier.xMin);

  const versMot = (i: number) => (p: Point) => ({
    x: CADRE.x + (p.x + decalages[i]) * echelle,
    y: CADRE.y + (haut - p.y) * echelle,
  });

  // Column edges sit halfway between the ink of two neighbouring letters.
  const gauche = (i: number) => CADRE.x + (glyphes[i].xMin + decalages[i]) * echelle;
  const droite = (i: number) => CADRE.x + (glyphes[i].xMax + decalages[i]) * echelle;
  const bords = [0];
  for (let i = 1; i < glyphes.length; i++) {
    if (droite(i - 1) > gauche(i)) throw new Error(`Les lettres ${i - 1} et ${i} se chevauchent.`);
    bords.push(Math.round(((droite(i - 1) + gauche(i)) / 2) * 100) / 100);
  }
  bords.push(LARGEUR);

  const lettres = glyphes.map((g, i) => ({
    x: bords[i],
    largeur: Math.round((bords[i + 1] - bords[i]) * 100) / 100,
    d: tracer(g.contours, versMot(i)),
  }));

  const lignes = lettres.map(
    (l, i) => `    // ${MOT[i]}\n    { x: ${l.x}, largeur: ${l.largeur}, d: '${l.d}' },`,
  );
  return `// Generated by scripts/genererMarque.ts from Inter ExtraBold; do not edit by hand.

export type GlypheMarque = {
  /** Start edge of the letter's column, in the word's units. */
  readonly x: number;
  readonly largeur: number;
  /** Outline in absolute coordinates of the word (M, L, Q and Z only), filled, without colour. */
  readonly d: string;
};

export type GlyphesMarque = {
  readonly largeur: number;
  readonly hauteur: number;
  readonly lettres: readonly GlypheMarque[];
};

/** Bounding box of all the outlines' points: the wordmark's view box. */
export const CADRE_MARQUE = { x: ${CADRE.x}, y: ${CADRE.y}, largeur: ${CADRE.largeur}, hauteur: ${CADRE.hauteur} } as const;

export const BATUNO: GlyphesMarque = {
  largeur: ${LARGEUR},
  hauteur: ${HAUTEUR},
  lettres: [
${lignes.join('\n')}
  ],
};
`;
}

writeFileSync(SORTIE, generer());
console.log(`écrit : ${SORTIE}`);
