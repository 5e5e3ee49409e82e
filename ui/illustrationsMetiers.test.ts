import { SYMBOLES_FAMILLES, SYMBOLES_METIERS, VERSION_ICONES } from './illustrationsMetiers';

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

type Noeud = { nom: string; attributs: Record<string, string>; enfants: Noeud[]; interieur: string };

/** A strict reader for the markup of the tables: elements and attributes only, nothing else. */
function analyser(texte: string): Noeud[] {
  const racine: Noeud = { nom: '#', attributs: {}, enfants: [], interieur: texte };
  const pile: { noeud: Noeud; debut: number }[] = [{ noeud: racine, debut: 0 }];
  const balise = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z-]+="[^"<>]*")*)\s*(\/?)>/y;
  let i = 0;
  while (i < texte.length) {
    balise.lastIndex = i;
    const m = balise.exec(texte);
    if (!m) throw new Error(`Balisage illisible à ${i} : ${texte.slice(i, i + 40)}`);
    const [tout, fermante, nom, brut, vide] = m;
    if (fermante) {
      const ouvert = pile.pop();
      if (!ouvert || ouvert.noeud.nom !== nom || pile.length === 0) throw new Error(`</${nom}> inattendu à ${i}.`);
      ouvert.noeud.interieur = texte.slice(ouvert.debut, i);
    } else {
      const attributs: Record<string, string> = {};
      for (const [, cle, valeur] of brut.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) {
        if (cle in attributs) throw new Error(`Attribut ${cle} répété.`);
        attributs[cle] = valeur;
      }
      const noeud: Noeud = { nom, attributs, enfants: [], interieur: '' };
      pile[pile.length - 1].noeud.enfants.push(noeud);
      if (!vide) pile.push({ noeud, debut: i + tout.length });
    }
    i += tout.length;
  }
  if (pile.length !== 1) throw new Error('Élément non fermé.');
  return racine.enfants;
}

const ELEMENTS = ['rect', 'circle', 'ellipse', 'path', 'g'];
const ATTRIBUTS = [
  'x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'd', 'fill', 'stroke', 'stroke-width', 'fill-opacity',
  'fill-rule', 'stroke-dasharray', 'transform',
];
const NOMBRE = /^-?(\d+(\.\d+)?|\.\d+)$/;
const COULEUR = /^(none|#[0-9a-f]{6}|#fff)$/;
const TRANSFORM =
  /^(\s*(translate\(-?[\d.]+( -?[\d.]+)?\)|rotate\(-?[\d.]+( -?[\d.]+ -?[\d.]+)?\)|scale\(-?[\d.]+( -?[\d.]+)?\)))+\s*$/;
const TRACE = /^[MmLlHhVvCcSsQqTtAaZz\d.,\s-]+$/;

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
    if (n.nom !== 'g' && n.enfants.length > 0) fautes.push(`${ou} : ${n.nom} a des enfants`);
    n.enfants.forEach(visiter);
  };
  enfants.forEach(visiter);
  if (nombre < 7 || nombre > 39) fautes.push(`${ou} : ${nombre} éléments`);
  return fautes;
}

const tuile = (couleur: string) => ({
  x: '0.5', y: '0.5', width: '47', height: '47', rx: '7', fill: couleur, stroke: '#0f172a', 'stroke-opacity': '.07',
});
const BOITE = {
  x: '4', y: '4', width: '40', height: '40', viewBox: '0 0 64 64',
  'stroke-width': '2', 'stroke-linejoin': 'round', 'stroke-linecap': 'round',
};
const CELLULES = ['translate(3 3)', 'translate(24 3)', 'translate(3 24)', 'translate(24 24)'].map((t) => ({
  'stroke-width': '3', 'stroke-linejoin': 'round', 'stroke-linecap': 'round', transform: `${t} scale(0.328125)`,
}));

function fautesGenerales(fragment: string): string[] {
  return ['id=', '<defs', '<text', '<style', 'style=', 'class=', 'url(', 'href', '<!', '<?']
    .filter((interdit) => fragment.includes(interdit))
    .map((interdit) => `contient ${interdit}`);
}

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
  cellules.forEach((c, i) => {
    if (c.nom !== 'g' || JSON.stringify(c.attributs) !== JSON.stringify(CELLULES[i])) fautes.push(`cellule ${i}`);
    fautes.push(...fautesDuDessin(c.enfants, `cellule ${i}`));
  });
  return fautes;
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
    expect(membres.map((m) => [m, couleurDeTuile(SYMBOLES_METIERS[m])])).toEqual(membres.map((m) => [m, couleur]));
  });

  test('its cells hold the drawings of its member trades, in order', () => {
    const [, ...cases] = analyser(SYMBOLES_FAMILLES[code]);
    expect(cases.map((c) => c.interieur)).toEqual(cellules.map(dessinDuMetier));
  });
});

test('each trade belongs to exactly one family; "DEFAUT" has a colour of its own', () => {
  const membres = FAMILLES.flatMap(([, , , m]) => m);
  expect([...membres].sort()).toEqual([...METIERS].sort());
  expect(couleurDeTuile(SYMBOLES_METIERS.DEFAUT)).toBe(COULEUR_DEFAUT);
});
