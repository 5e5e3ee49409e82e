/*
 * Holds the two artwork tables to their markup rules and to their geometry. A strict parser turns
 * a fragment into a tree; the fault finders walk it and return messages, so a correct fragment
 * gives an empty list. A second group of functions carries a transform matrix down the same tree
 * and bounds each shape, which gives the painted extent to compare with the 64-unit drawing box.
 * The trades, families and colours listed here are the expected side and must change together with
 * the tables. Both checkers are also run on altered drawings, to show that they react.
 */
import { SYMBOLES_FAMILLES, SYMBOLES_METIERS, VERSION_ICONES } from './illustrationsMetiers';

/**
 * The order counts, as it is compared with the key order of the table. "DEFAUT" is left out
 * because it belongs to no family; the first test adds it at the end.
 */
const METIERS = [
  'PLOMBERIE', 'ELECTRICITE', 'MACONNERIE', 'PEINTURE', 'CLIMATISATION', 'CARRELAGE', 'PLATRERIE', 'JARDINAGE',
  'MENUISERIE_ALU', 'ELECTROMENAGER', 'ETANCHEITE', 'MENUISERIE_BOIS', 'FERRONNERIE', 'NETTOYAGE', 'DEMENAGEMENT',
  'CHAUFFAGE_GAZ', 'RESERVOIRS_EAU', 'ASSAINISSEMENT', 'PARABOLE', 'MENUISERIE_PVC', 'VITRERIE', 'SERRURERIE',
  'CUISINE_SUR_MESURE', 'REPARATION_TV', 'DESINSECTISATION', 'LAVAGE_TAPIS', 'PETITS_TRAVAUX', 'SURVEILLANCE',
  'MECANIQUE_AUTO', 'TOLERIE_AUTO', 'ELECTRICITE_AUTO', 'PNEUMATIQUE', 'DEPANNAGE_AUTO', 'INFORMATIQUE', 'TELEPHONES',
  'TRANSPORT_MARCHANDISES', 'CITERNE_EAU', 'MARBRERIE', 'FACADE', 'TAPISSERIE', 'COUTURE', 'TRAITEUR', 'PATISSERIE',
  'PHOTOGRAPHIE', 'REVETEMENT_SOL', 'DECORATION_MURALE', 'ISOLATION', 'TOITURE', 'COFFRAGE', 'DEMOLITION', 'FORAGE',
  'PISCINE', 'SOLAIRE', 'MONTAGE_MEUBLES', 'RENOVATION_MEUBLES', 'RIDEAUX_METALLIQUES', 'CHARPENTE_METALLIQUE',
  'FROID_COMMERCIAL', 'VENTILATION', 'BOBINAGE', 'ASCENSEURS', 'PORTAILS_AUTOMATIQUES', 'MACHINES_COUDRE', 'CLIM_AUTO',
  'VITRAGE_AUTO', 'SELLERIE_AUTO', 'LAVAGE_AUTO', 'MECANIQUE_MOTO', 'MECANIQUE_ENGINS', 'MANUTENTION', 'GRAVATS',
  'LOCATION_ENGINS', 'NETTOYAGE_VITRES', 'ELAGAGE', 'ARROSAGE', 'RIDEAUX', 'MATELASSERIE', 'BRODERIE', 'CORDONNERIE',
  'ANIMATION', 'DECORATION_FETES', 'NEGAFA', 'COIFFURE_DOMICILE', 'ESTHETIQUE',
];

// Family, tile colour, the four cells in order, and every trade whose tile bears the colour.
const FAMILLES: [string, string, string[], string[]][] = [
  ['EAU_ENERGIE', '#e0f2fe', ['PLOMBERIE', 'ELECTRICITE', 'CHAUFFAGE_GAZ', 'RESERVOIRS_EAU'],
    ['PLOMBERIE', 'ELECTRICITE', 'CHAUFFAGE_GAZ', 'RESERVOIRS_EAU', 'ASSAINISSEMENT', 'FORAGE', 'SOLAIRE']],
  ['FINITIONS', '#ecfccb', ['PEINTURE', 'CARRELAGE', 'PLATRERIE', 'VITRERIE'],
    ['PEINTURE', 'CARRELAGE', 'PLATRERIE', 'VITRERIE', 'PETITS_TRAVAUX', 'MARBRERIE', 'REVETEMENT_SOL', 'DECORATION_MURALE']],
  ['MENUISERIE', '#fef3c7', ['MENUISERIE_BOIS', 'FERRONNERIE', 'MENUISERIE_ALU', 'SERRURERIE'],
    ['MENUISERIE_ALU', 'MENUISERIE_BOIS', 'FERRONNERIE', 'MENUISERIE_PVC', 'SERRURERIE', 'CUISINE_SUR_MESURE',
      'MONTAGE_MEUBLES', 'RENOVATION_MEUBLES', 'RIDEAUX_METALLIQUES', 'CHARPENTE_METALLIQUE']],
  ['CLIMATISATION', '#cffafe', ['CLIMATISATION', 'ELECTROMENAGER', 'FROID_COMMERCIAL', 'VENTILATION'],
    ['CLIMATISATION', 'ELECTROMENAGER', 'FROID_COMMERCIAL', 'VENTILATION']],
  ['BATIMENT', '#ffedd5', ['MACONNERIE', 'ETANCHEITE', 'TOITURE', 'DEMOLITION'],
    ['MACONNERIE', 'ETANCHEITE', 'FACADE', 'ISOLATION', 'TOITURE', 'COFFRAGE', 'DEMOLITION', 'PISCINE']],
  ['ENTRETIEN', '#dcfce7', ['NETTOYAGE', 'JARDINAGE', 'DESINSECTISATION', 'LAVAGE_TAPIS'],
    ['JARDINAGE', 'NETTOYAGE', 'DESINSECTISATION', 'LAVAGE_TAPIS', 'NETTOYAGE_VITRES', 'ELAGAGE', 'ARROSAGE']],
  ['REPARATION', '#ede9fe', ['REPARATION_TV', 'PARABOLE', 'INFORMATIQUE', 'TELEPHONES'],
    ['PARABOLE', 'REPARATION_TV', 'SURVEILLANCE', 'INFORMATIQUE', 'TELEPHONES', 'BOBINAGE', 'ASCENSEURS',
      'PORTAILS_AUTOMATIQUES', 'MACHINES_COUDRE']],
  ['EVENEMENTS', '#ccfbf1', ['TRAITEUR', 'PATISSERIE', 'PHOTOGRAPHIE', 'ANIMATION'],
    ['TRAITEUR', 'PATISSERIE', 'PHOTOGRAPHIE', 'ANIMATION', 'DECORATION_FETES', 'NEGAFA', 'COIFFURE_DOMICILE', 'ESTHETIQUE']],
  ['AUTOMOBILE', '#fee2e2', ['MECANIQUE_AUTO', 'PNEUMATIQUE', 'TOLERIE_AUTO', 'ELECTRICITE_AUTO'],
    ['MECANIQUE_AUTO', 'TOLERIE_AUTO', 'ELECTRICITE_AUTO', 'PNEUMATIQUE', 'CLIM_AUTO', 'VITRAGE_AUTO', 'SELLERIE_AUTO',
      'LAVAGE_AUTO', 'MECANIQUE_MOTO', 'MECANIQUE_ENGINS']],
  ['TRANSPORT', '#dbeafe', ['DEMENAGEMENT', 'TRANSPORT_MARCHANDISES', 'DEPANNAGE_AUTO', 'CITERNE_EAU'],
    ['DEMENAGEMENT', 'DEPANNAGE_AUTO', 'TRANSPORT_MARCHANDISES', 'CITERNE_EAU', 'MANUTENTION', 'GRAVATS', 'LOCATION_ENGINS']],
  ['COUTURE', '#fce7f3', ['COUTURE', 'TAPISSERIE', 'RIDEAUX', 'BRODERIE'],
    ['TAPISSERIE', 'COUTURE', 'RIDEAUX', 'MATELASSERIE', 'BRODERIE', 'CORDONNERIE']],
];
const COULEUR_DEFAUT = '#f1f5f9';

/**
 * `interieur` keeps the source text between the two tags, so that a family cell can be compared
 * with a trade drawing character by character. It stays empty for a self-closed element.
 */
type Noeud = { nom: string; attributs: Record<string, string>; enfants: Noeud[]; interieur: string };

/** A strict reader for the markup of the tables: elements and attributes only, nothing else. */
function analyser(texte: string): Noeud[] {
  // A nameless root collects the top-level elements and stays at the bottom of the stack, so an
  // opening tag has a parent to attach to.
  const racine: Noeud = { nom: '#', attributs: {}, enfants: [], interieur: texte };
  const pile: { noeud: Noeud; debut: number }[] = [{ noeud: racine, debut: 0 }];
  // The sticky flag makes the match start exactly at lastIndex: text, a comment or a blank between
  // two tags matches nothing and throws. The groups are the closing slash, the name, the raw
  // attributes and the self-closing slash.
  const balise = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z-]+="[^"<>]*")*)\s*(\/?)>/y;
  let i = 0;
  while (i < texte.length) {
    balise.lastIndex = i;
    const m = balise.exec(texte);
    if (!m) throw new Error(`Balisage illisible à ${i} : ${texte.slice(i, i + 40)}`);
    const [tout, fermante, nom, brut, vide] = m;
    if (fermante) {
      const ouvert = pile.pop();
      // A closing tag must name the element opened last. In "<g><rect/></g>" the content of g
      // starts at 3 and its closing tag at 10, so `interieur` becomes "<rect/>".
      if (!ouvert || ouvert.noeud.nom !== nom || pile.length === 0) throw new Error(`</${nom}> inattendu à ${i}.`);
      ouvert.noeud.interieur = texte.slice(ouvert.debut, i);
    } else {
      const attributs: Record<string, string> = {};
      for (const [, cle, valeur] of brut.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) {
        // Without this check the later value would silently replace the earlier one.
        if (cle in attributs) throw new Error(`Attribut ${cle} répété.`);
        attributs[cle] = valeur;
      }
      const noeud: Noeud = { nom, attributs, enfants: [], interieur: '' };
      pile[pile.length - 1].noeud.enfants.push(noeud);
      // A self-closed element is not stacked, since no closing tag will come for it.
      if (!vide) pile.push({ noeud, debut: i + tout.length });
    }
    i += tout.length;
  }
  if (pile.length !== 1) throw new Error('Élément non fermé.');
  return racine.enfants;
}

const ELEMENTS = ['rect', 'circle', 'ellipse', 'path', 'g'];
/**
 * The join, cap and opacity of strokes are absent: the box or cell around the drawing sets the
 * first two, and only the tile carries an opacity.
 */
const ATTRIBUTS = [
  'x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'd', 'fill', 'stroke', 'stroke-width', 'fill-opacity',
  'fill-rule', 'stroke-dasharray', 'transform',
];
/**
 * Accepts "3", "-0.5" and ".5"; refuses "5.", "+1", "1e3" and any unit.
 */
const NOMBRE = /^-?(\d+(\.\d+)?|\.\d+)$/;
const COULEUR = /^(none|#[0-9a-f]{6}|#fff)$/;
/**
 * Only these three functions may pass, because matriceDe reads no others and would skip a skew
 * without a word, giving a wrong extent.
 */
const TRANSFORM =
  /^(\s*(translate\(-?[\d.]+( -?[\d.]+)?\)|rotate\(-?[\d.]+( -?[\d.]+ -?[\d.]+)?\)|scale\(-?[\d.]+( -?[\d.]+)?\)))+\s*$/;
/**
 * Looks at the characters alone. A missing argument is found later by bornesTrace, which throws.
 */
const TRACE = /^[MmLlHhVvCcSsQqTtAaZz\d.,\s-]+$/;

/**
 * Collects messages instead of stopping at the first, so one failure shows all the faults of a
 * drawing. Groups count as elements too, and the total may run from 7 to 39, both included.
 */
function fautesDuDessin(enfants: Noeud[], ou: string): string[] {
  const fautes: string[] = [];
  let nombre = 0;
  const visiter = (n: Noeud) => {
    nombre++;
    if (!ELEMENTS.includes(n.nom)) fautes.push(`${ou} : élément ${n.nom}`);
    for (const [cle, valeur] of Object.entries(n.attributs)) {
      if (!ATTRIBUTS.includes(cle)) fautes.push(`${ou} : attribut ${cle} sur ${n.nom}`);
      else if ((cle === 'fill' || cle === 'stroke') && !COULEUR.test(valeur)) fautes.push(`${ou} : couleur ${valeur}`);
      else if (cle === 'fill-rule' && valeur !== 'evenodd') fautes.push(`${ou} : fill-rule ${valeur}`);
      else if (cle === 'transform' && !TRANSFORM.test(valeur)) fautes.push(`${ou} : transform ${valeur}`);
      else if (cle === 'd' && !TRACE.test(valeur)) fautes.push(`${ou} : tracé ${valeur}`);
      else if (cle === 'stroke-dasharray' && !valeur.split(/[\s,]+/).every((v) => NOMBRE.test(v))) fautes.push(`${ou} : pointillés ${valeur}`);
      else if (['x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'stroke-width', 'fill-opacity'].includes(cle) && !NOMBRE.test(valeur))
        fautes.push(`${ou} : ${cle}="${valeur}"`);
    }
    // etendue descends into groups only, so a child of any other element would escape the extent
    // check.
    if (n.nom !== 'g' && n.enfants.length > 0) fautes.push(`${ou} : ${n.nom} a des enfants`);
    n.enfants.forEach(visiter);
  };
  enfants.forEach(visiter);
  if (nombre < 7 || nombre > 39) fautes.push(`${ou} : ${nombre} éléments`);
  return fautes;
}

/**
 * Compared through JSON.stringify, so the order of the keys and the exact spelling of the values
 * count: ".07" and "0.07" differ.
 */
const tuile = (couleur: string) => ({
  x: '0.5', y: '0.5', width: '47', height: '47', rx: '7', fill: couleur, stroke: '#0f172a', 'stroke-opacity': '.07',
});
/**
 * The 64 units of the view box are drawn on 40, from 4 to 44 in the 48-unit tile.
 */
const BOITE = {
  x: '4', y: '4', width: '40', height: '40', viewBox: '0 0 64 64',
  'stroke-width': '2', 'stroke-linejoin': 'round', 'stroke-linecap': 'round',
};
/**
 * Each cell is 64 × 0.328125 = 21 units wide, so cells placed at 3 and 24 touch each other and end
 * at 45, leaving 3 units on every side.
 */
const CELLULES = ['translate(3 3)', 'translate(24 3)', 'translate(3 24)', 'translate(24 24)'].map((t) => ({
  'stroke-width': '3', 'stroke-linejoin': 'round', 'stroke-linecap': 'round', transform: `${t} scale(0.328125)`,
}));

/**
 * Searches the raw text, which also catches what the parser accepts, such as a style attribute.
 */
function fautesGenerales(fragment: string): string[] {
  return ['id=', '<defs', '<text', '<style', 'style=', 'class=', 'url(', 'href', '<!', '<?']
    .filter((interdit) => fragment.includes(interdit))
    .map((interdit) => `contient ${interdit}`);
}

/**
 * The tile is compared using the first six-digit fill found in the text, so any colour passes
 * here; the family tests fix which one it must be. A missing tile or box becomes a fault in the
 * list, whereas unreadable markup throws in analyser.
 */
function fautesMetier(fragment: string): string[] {
  const couleurs = fragment.match(/fill="(#[0-9a-f]{6})"/);
  const [rect, boite, ...reste] = analyser(fragment);
  const fautes = fautesGenerales(fragment);
  if (reste.length) fautes.push('plus de deux éléments');
  if (rect?.nom !== 'rect' || JSON.stringify(rect.attributs) !== JSON.stringify(tuile(couleurs?.[1] ?? ''))) fautes.push('tuile');
  if (boite?.nom !== 'svg' || JSON.stringify(boite.attributs) !== JSON.stringify(BOITE)) fautes.push('boîte de dessin');
  return [...fautes, ...fautesDuDessin(boite?.enfants ?? [], 'dessin')];
}

function fautesFamille(fragment: string): string[] {
  const [rect, ...cellules] = analyser(fragment);
  const fautes = fautesGenerales(fragment);
  if (rect?.nom !== 'rect' || JSON.stringify(rect.attributs) !== JSON.stringify(tuile(rect.attributs.fill))) fautes.push('tuile');
  if (cellules.length !== 4) fautes.push(`${cellules.length} cellules`);
  // Position matters: cell i must have the transform of place i. A fifth cell has nothing to match
  // and is a fault as well.
  cellules.forEach((c, i) => {
    if (c.nom !== 'g' || JSON.stringify(c.attributs) !== JSON.stringify(CELLULES[i])) fautes.push(`cellule ${i}`);
    fautes.push(...fautesDuDessin(c.enfants, `cellule ${i}`));
  });
  return fautes;
}

// The painted extent of a drawing, strokes included, computed exactly from its markup: the extremes of every
// line, Bézier curve and elliptical arc once transformed, widened by half the stroke (the drawing box joins
// and caps strokes round, so a stroke reaches that far in every direction).
type Point = [number, number];
/**
 * Same order as the SVG matrix: x' = m[0]x + m[2]y + m[4] and y' = m[1]x + m[3]y + m[5].
 */
type Matrice = [number, number, number, number, number, number];
type Etendue = { x0: number; y0: number; x1: number; y1: number };

/**
 * The product applies b first and a second, so the parent's matrix must be the left argument.
 */
const produit = (a: Matrice, b: Matrice): Matrice => [
  a[0] * b[0] + a[2] * b[1], a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3], a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4], a[1] * b[4] + a[3] * b[5] + a[5],
];
const appliquer = (m: Matrice, [x, y]: Point): Point => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/**
 * Each function is multiplied on the right, so the last one written acts on the point first:
 * "translate(32 32) scale(2)" takes 15.5 to 31, then to 63. A missing second number means 0 for
 * translate and the same factor for scale; rotate then turns around the origin.
 */
function matriceDe(transform: string): Matrice {
  let m: Matrice = [1, 0, 0, 1, 0, 0];
  for (const [, nom, brut] of transform.matchAll(/(translate|rotate|scale)\(([^)]*)\)/g)) {
    const v = brut.trim().split(/[\s,]+/).map(Number);
    if (nom === 'translate') m = produit(m, [1, 0, 0, 1, v[0], v[1] ?? 0]);
    else if (nom === 'scale') m = produit(m, [v[0], 0, 0, v[1] ?? v[0], 0, 0]);
    else {
      const a = (v[0] * Math.PI) / 180;
      const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
      // Read from right to left: bring the centre to the origin, turn, then move it back.
      m = produit(produit(produit(m, [1, 0, 0, 1, cx, cy]), [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]), [1, 0, 0, 1, -cx, -cy]);
    }
  }
  return m;
}

/** Extreme values of one coordinate of a Bézier curve given by its control values. */
function extremesBezier(v: number[]): number[] {
  // Both ends count in any case; the other candidates are the places where the derivative is zero.
  const sorties = [v[0], v[v.length - 1]];
  const racines: number[] = [];
  if (v.length === 3) {
    // For 0, 10, 0 this gives d = -20 and t = 0.5, where the curve reaches 5, half the height of
    // its control point. When d is 0 the coordinate changes at a constant rate and has no turning
    // point.
    const d = v[0] - 2 * v[1] + v[2];
    if (d !== 0) racines.push((v[0] - v[1]) / d);
  } else if (v.length === 4) {
    // a, b and c are the coefficients of the derivative divided by 3. For 50, 70, 70, 50 they are
    // 0, -40 and 20: the equation is linear, t = 0.5, and the curve reaches 65. The near-zero test
    // below avoids dividing by a in such a case.
    const a = -v[0] + 3 * v[1] - 3 * v[2] + v[3], b = 2 * (v[0] - 2 * v[1] + v[2]), c = v[1] - v[0];
    if (Math.abs(a) < 1e-12) { if (b !== 0) racines.push(-c / b); }
    else {
      const disc = b * b - 4 * a * c;
      if (disc >= 0) racines.push((-b + Math.sqrt(disc)) / (2 * a), (-b - Math.sqrt(disc)) / (2 * a));
    }
  }
  for (const t of racines) {
    // A root outside this interval lies on the prolongation of the curve, which is not drawn.
    if (t > 0 && t < 1) {
      const u = 1 - t;
      sorties.push(v.length === 3 ? u * u * v[0] + 2 * u * t * v[1] + t * t * v[2]
        : u * u * u * v[0] + 3 * u * u * t * v[1] + 3 * u * t * t * v[2] + t * t * t * v[3]);
    }
  }
  return sorties;
}

/** Points that bound an elliptical arc (centre, radii, rotation, start angle and sweep) once transformed by m. */
function bornesArc(m: Matrice, cx: number, cy: number, rx: number, ry: number, phi: number, debut: number, balayage: number): Point[] {
  const [c, s] = [Math.cos(phi), Math.sin(phi)];
  const point = (t: number): Point => appliquer(m, [cx + rx * Math.cos(t) * c - ry * Math.sin(t) * s, cy + rx * Math.cos(t) * s + ry * Math.sin(t) * c]);
  const angles = [debut, debut + balayage];
  // x(t) = A cos t + B sin t + K for each axis: its extremes stand at atan2(B, A) and half a turn further.
  for (const ligne of [0, 1]) {
    const [p, q] = ligne === 0 ? [m[0], m[2]] : [m[1], m[3]];
    // p and q are the matrix row of the axis examined, so the extremes are those of the arc after
    // its transform, even when turned.
    const A = p * rx * c + q * rx * s, B = -p * ry * s + q * ry * c;
    // The start lies within half a turn of 0 and the sweep is one full turn at most, either way,
    // so candidates up to two turns on both sides cover the arc.
    for (let t = Math.atan2(B, A) - 4 * Math.PI; t < 4 * Math.PI; t += Math.PI) {
      // Dividing by the sweep gives the fraction of the arc travelled, which works for both
      // directions of travel.
      if ((t - debut) / balayage > 0 && (t - debut) / balayage < 1) angles.push(t);
    }
  }
  return angles.map(point);
}

/** Points that bound a path, in the coordinates given by m. */
function bornesTrace(d: string, m: Matrice): Point[] {
  const bornes: Point[] = [];
  let i = 0;
  const blanc = () => { while (i < d.length && /[\s,]/.test(d[i])) i++; };
  const nombre = () => {
    blanc();
    // Takes the longest number at this place, so "1.5.5" reads as 1.5 then .5, and "10-4" as 10
    // then -4.
    const r = /^-?(\d+\.?\d*|\.\d+)(e-?\d+)?/.exec(d.slice(i));
    if (!r) throw new Error(`Tracé illisible : ${d.slice(i, i + 12)}`);
    i += r[0].length;
    return Number(r[0]);
  };
  // Reads a single character, because arc flags may be written without separators: in "0 018 8"
  // the flags are 0 and 1, and 8 is the next number.
  const drapeau = () => { blanc(); return d[i++] === '1'; };
  let [x, y, x0, y0] = [0, 0, 0, 0];
  let commande = '';
  let controle: Point | null = null; // last control point, for S and T
  const courbe = (points: Point[]) => {
    // The control points are transformed before the extremes are sought: the transformed curve is
    // the curve of the transformed points, while its extremes may lie elsewhere than before.
    const t = [[x, y] as Point, ...points].map((p) => appliquer(m, p));
    const xs = extremesBezier(t.map((p) => p[0]));
    const ys = extremesBezier(t.map((p) => p[1]));
    // Each axis's extremes, paired with the start point's other coordinate, which the curve reaches as well.
    xs.forEach((vx) => bornes.push([vx, t[0][1]]));
    ys.forEach((vy) => bornes.push([t[0][0], vy]));
  };
  while (true) {
    blanc();
    if (i >= d.length) break;
    // Without a new letter the previous command goes on with the next numbers.
    if (/[a-zA-Z]/.test(d[i])) commande = d[i++];
    const relatif = commande === commande.toLowerCase();
    const C = commande.toUpperCase();
    // Fixed once per command, so the control points and the end of a relative curve all start from
    // the same point.
    const [ox, oy] = relatif ? [x, y] : [0, 0];
    const pt = (): Point => [ox + nombre(), oy + nombre()];
    let prochain: Point | null = null;
    if (C === 'Z') { [x, y] = [x0, y0]; commande = ''; continue; }
    // Further pairs after a move are lines, relative or absolute like the move itself. The point
    // is also kept as the one Z returns to.
    if (C === 'M') { [x, y] = pt(); [x0, y0] = [x, y]; bornes.push(appliquer(m, [x, y])); commande = relatif ? 'l' : 'L'; continue; }
    if (C === 'L' || C === 'H' || C === 'V') {
      const p: Point = C === 'L' ? pt() : C === 'H' ? [ox + nombre(), y] : [x, oy + nombre()];
      bornes.push(appliquer(m, [x, y]), appliquer(m, p));
      [x, y] = p;
    } else if (C === 'C' || C === 'S' || C === 'Q' || C === 'T') {
      // S and T leave out their first control point: it is the previous one mirrored through the
      // current point, or the current point itself when there is none.
      const reflet: Point = controle ? [2 * x - controle[0], 2 * y - controle[1]] : [x, y];
      const points = C === 'C' ? [pt(), pt(), pt()] : C === 'S' ? [reflet, pt(), pt()] : C === 'Q' ? [pt(), pt()] : [reflet, pt()];
      courbe(points);
      prochain = points[points.length - 2];
      [x, y] = points[points.length - 1];
    } else if (C === 'A') {
      let [rx, ry] = [Math.abs(nombre()), Math.abs(nombre())];
      const phi = (nombre() * Math.PI) / 180;
      const [grand, sens] = [drapeau(), drapeau()];
      const [x2, y2] = pt();
      // A zero radius makes the arc a straight line, whose start is already among the bounds.
      if (rx === 0 || ry === 0) bornes.push(appliquer(m, [x2, y2]));
      else {
        // Centre form of the arc (SVG implementation notes).
        const [c, s] = [Math.cos(phi), Math.sin(phi)];
        const [dx, dy] = [(x - x2) / 2, (y - y2) / 2];
        const [xp, yp] = [c * dx + s * dy, -s * dx + c * dy];
        const l = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
        // Above 1 the radii are too short to join the two ends, so both grow by the same factor
        // until they just do.
        if (l > 1) [rx, ry] = [rx * Math.sqrt(l), ry * Math.sqrt(l)];
        const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
        let k = Math.sqrt(Math.max(0, num / (rx * rx * yp * yp + ry * ry * xp * xp)));
        // Two centres fit the same ends and radii; the two flags choose between them. From (10,
        // 10) to (54, 10) with radius 24 and flags 0 and 1, the centre is near (32, 19.6), so the
        // arc rises to about -4.4.
        if (grand === sens) k = -k;
        const [cxp, cyp] = [(k * rx * yp) / ry, (-k * ry * xp) / rx];
        const [cx, cy] = [c * cxp - s * cyp + (x + x2) / 2, s * cxp + c * cyp + (y + y2) / 2];
        const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
        const debut = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
        let balayage = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
        // atan2 gives the shorter turn, so a sweep whose sign disagrees with the flag is moved by
        // a full turn.
        if (!sens && balayage > 0) balayage -= 2 * Math.PI;
        if (sens && balayage < 0) balayage += 2 * Math.PI;
        bornes.push(...bornesArc(m, cx, cy, rx, ry, phi, debut, balayage));
      }
      [x, y] = [x2, y2];
    } else throw new Error(`Commande de tracé inconnue : ${commande}`);
    // Null after a line or an arc, so that an S or T that follows does not mirror an older control
    // point.
    controle = prochain;
  }
  return bornes;
}

function bornesForme(n: Noeud, m: Matrice): Point[] {
  const a = (cle: string) => Number(n.attributs[cle] ?? 0);
  if (n.nom === 'circle') return bornesArc(m, a('cx'), a('cy'), a('r'), a('r'), 0, 0, 2 * Math.PI);
  if (n.nom === 'ellipse') return bornesArc(m, a('cx'), a('cy'), a('rx'), a('ry'), 0, 0, 2 * Math.PI);
  if (n.nom === 'path') return bornesTrace(n.attributs.d, m);
  if (n.nom === 'rect') {
    const [x, y, w, h] = [a('x'), a('y'), a('width'), a('height')];
    // One radius serves both directions and is held to half the shorter side.
    const r = Math.min(Number(n.attributs.rx ?? n.attributs.ry ?? 0), w / 2, h / 2);
    if (r === 0) return ([[x, y], [x + w, y], [x, y + h], [x + w, y + h]] as Point[]).map((p) => appliquer(m, p));
    // Four quarter arcs are enough, as the straight sides only join their ends. A square of 64
    // with rx 32 becomes a circle, which stays in the box when turned.
    return [[x + r, y + r, Math.PI], [x + w - r, y + r, -Math.PI / 2], [x + w - r, y + h - r, 0], [x + r, y + h - r, Math.PI / 2]]
      .flatMap(([cx, cy, debut]) => bornesArc(m, cx, cy, r, r, 0, debut, Math.PI / 2));
  }
  return [];
}

/** Painted extent of a drawing's elements, whose default stroke width is `epaisseur`. */
function etendue(enfants: Noeud[], epaisseur: number): Etendue {
  // The reversed infinities let the first point set all four sides; a drawing that paints nothing
  // keeps them.
  const e: Etendue = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const visiter = (n: Noeud, parent: Matrice, fond: string, trait: string, largeur: number) => {
    const m = n.attributs.transform ? produit(parent, matriceDe(n.attributs.transform)) : parent;
    // Fill, stroke and stroke width pass from a group to its children unless they set their own.
    const [f, t] = [n.attributs.fill ?? fond, n.attributs.stroke ?? trait];
    const l = Number(n.attributs['stroke-width'] ?? largeur);
    if (n.nom === 'g') return n.enfants.forEach((enfant) => visiter(enfant, m, f, t, l));
    if (f === 'none' && t === 'none') return;
    // The square root of the determinant is the scale factor. With scale(2) a stroke of 2 adds 2
    // on each side, so a circle of radius 15.5 centred on 32 reaches 32 + 31 + 2 = 65.
    const marge = t === 'none' ? 0 : (l * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]))) / 2;
    for (const [px, py] of bornesForme(n, m)) {
      e.x0 = Math.min(e.x0, px - marge); e.y0 = Math.min(e.y0, py - marge);
      e.x1 = Math.max(e.x1, px + marge); e.y1 = Math.max(e.y1, py + marge);
    }
  };
  // The starting values are those of SVG, black fill and no stroke, so a shape without a fill
  // attribute still counts as painted.
  enfants.forEach((n) => visiter(n, [1, 0, 0, 1, 0, 0], '#000000', 'none', epaisseur));
  return e;
}

const couleurDeTuile = (fragment: string) => analyser(fragment)[0].attributs.fill;
const dessinDuMetier = (code: string) => analyser(SYMBOLES_METIERS[code])[1].interieur;

test('the trade table holds the 84 trades in order, then "DEFAUT"; the family table the 11 families in order', () => {
  expect(Object.keys(SYMBOLES_METIERS)).toEqual([...METIERS, 'DEFAUT']);
  expect(Object.keys(SYMBOLES_FAMILLES)).toEqual(FAMILLES.map(([code]) => code));
  expect(VERSION_ICONES).toBe('2a74c16ecf');
});

describe('every fragment keeps to the drawing rules', () => {
  test.each(Object.keys(SYMBOLES_METIERS))('trade %s', (code) => {
    expect(fautesMetier(SYMBOLES_METIERS[code])).toEqual([]);
  });

  test.each(Object.keys(SYMBOLES_FAMILLES))('family %s', (code) => {
    expect(fautesFamille(SYMBOLES_FAMILLES[code])).toEqual([]);
  });

  // The checks themselves must catch each kind of fault.
  const plomberie = SYMBOLES_METIERS.PLOMBERIE;
  const dessin = dessinDuMetier('PLOMBERIE');
  // Each row spoils one thing in a correct fragment. Were the text to replace absent, the fragment
  // would stay correct and the row would fail instead of passing by chance.
  test.each([
    ['an identifier', plomberie.replace('<path ', '<path id="a" ')],
    ['a text element', plomberie.replace('</svg>', '<text x="1" y="1"></text></svg>')],
    ['an upper-case colour', plomberie.replace(dessin, dessin.replace(/fill="#([0-9a-f]{6})"/, (_t, c: string) => `fill="#${c.toUpperCase()}"`))],
    ['a stroke opacity inside the drawing', plomberie.replace('<path ', '<path stroke-opacity=".5" ')],
    ['a non-zero fill rule', plomberie.replace('<path ', '<path fill-rule="nonzero" ')],
    ['a skew', plomberie.replace('<path ', '<path transform="skewX(3)" ')],
    ['a drawing of 6 elements', plomberie.replace(dessin, '<rect x="1" y="1" width="2" height="2" fill="none"/>'.repeat(6))],
    ['a drawing of 40 elements', plomberie.replace(dessin, '<rect x="1" y="1" width="2" height="2" fill="none"/>'.repeat(40))],
    ['a moved tile', plomberie.replace('rx="7"', 'rx="6"')],
    ['a drawing box without its view box', plomberie.replace(' viewBox="0 0 64 64"', '')],
    ['a style sheet', plomberie.replace('</svg>', '<style></style></svg>')],
  ])('a fragment with %s is refused', (_cas, fautif) => {
    expect(fautesMetier(fautif)).not.toEqual([]);
  });
});

describe.each(FAMILLES)('family %s', (code, couleur, cellules, membres) => {
  test('its tile and every member trade tile bear its colour', () => {
    expect(couleurDeTuile(SYMBOLES_FAMILLES[code])).toBe(couleur);
    // Colours are paired with their trades so that a failure names the trade at fault.
    expect(membres.map((m) => [m, couleurDeTuile(SYMBOLES_METIERS[m])])).toEqual(membres.map((m) => [m, couleur]));
  });

  // The comparison is on the source text, so a drawing changed in the trade table must be changed
  // in the family cell too.
  test('its cells hold the drawings of its member trades, in order', () => {
    const [, ...cases] = analyser(SYMBOLES_FAMILLES[code]);
    expect(cases.map((c) => c.interieur)).toEqual(cellules.map(dessinDuMetier));
  });
});

test('each trade belongs to exactly one family; "DEFAUT" has a colour of its own', () => {
  const membres = FAMILLES.flatMap(([, , , m]) => m);
  // Comparing sorted lists catches a trade left out as well as one listed in two families.
  expect([...membres].sort()).toEqual([...METIERS].sort());
  expect(couleurDeTuile(SYMBOLES_METIERS.DEFAUT)).toBe(COULEUR_DEFAUT);
});

describe('every trade drawing stays inside its drawing box, which keeps the margin of 4 around it in the tile', () => {
  const boite = (fragment: string) => analyser(fragment)[1].enfants;
  // Touching 0 or 64 is still inside.
  const dehors = (e: Etendue) => e.x0 < 0 || e.y0 < 0 || e.x1 > 64 || e.y1 > 64;

  test.each(Object.keys(SYMBOLES_METIERS))('trade %s', (code) => {
    // 2 is the stroke width set on the drawing box, which the children passed here would otherwise
    // lose.
    const e = etendue(boite(SYMBOLES_METIERS[code]), 2);
    expect(dehors(e) ? e : 'dedans').toBe('dedans');
  });

  const avec = (dessin: string) => SYMBOLES_METIERS.PLOMBERIE.replace(dessinDuMetier('PLOMBERIE'), dessin);
  // The first two rows frame the limit: 31 plus half a stroke of 2 reaches exactly 0 and 64, while
  // 31.5 runs past by 0.5. The turned rectangle leaves through the top: its centre is at 12 and it
  // extends about 15 upwards.
  test.each([
    ['a circle whose stroke reaches the edge', '<circle cx="32" cy="32" r="31" fill="none" stroke="#1e293b"/>', false],
    ['a circle whose stroke runs past it', '<circle cx="32" cy="32" r="31.5" fill="none" stroke="#1e293b"/>', true],
    ['an unstroked fill against the edge', '<rect x="0" y="0" width="64" height="64" fill="#cfd8e3" stroke="none"/>', false],
    ['an arc bulging past the edge between ends inside it', '<path d="M10 10A24 24 0 0 1 54 10" fill="#cfd8e3" stroke="none"/>', true],
    ['a curve bulging past the edge', '<path d="M10 50C20 70 40 70 54 50" fill="none" stroke="#1e293b" stroke-width="1"/>', true],
    ['a stroke thickened by a scaled group', '<g transform="translate(32 32) scale(2)"><circle cx="0" cy="0" r="15.5" fill="none" stroke="#1e293b"/></g>', true],
    ['a rectangle turned past the edge', '<rect x="2" y="2" width="60" height="20" fill="#cfd8e3" stroke="none" transform="rotate(10 32 12)"/>', true],
    ['a fully rounded square turned within it', '<rect x="0" y="0" width="64" height="64" rx="32" fill="#cfd8e3" stroke="none" transform="rotate(45 32 32)"/>', false],
  ])('%s', (_cas, dessin, attendu) => {
    expect(dehors(etendue(boite(avec(dessin)), 2))).toBe(attendu);
  });
});
