// Writes ui/illustrationsMetiers.ts: the drawings of scripts/illustrations/ with each trade's tile colour, and
// the four member trades that each family's tile repeats; the table builds the tiles from them when it loads.
// Run: npx tsx scripts/genererIllustrations.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AUTOMOBILE } from './illustrations/automobile';
import { BATIMENT } from './illustrations/batiment';
import { CLIMATISATION } from './illustrations/climatisation';
import { COUTURE } from './illustrations/couture';
import { DEFAUT, EAU_ENERGIE } from './illustrations/eauEnergie';
import { ENTRETIEN } from './illustrations/entretien';
import { EVENEMENTS } from './illustrations/evenements';
import { FINITIONS } from './illustrations/finitions';
import { MENUISERIE } from './illustrations/menuiserie';
import { REPARATION } from './illustrations/reparation';
import { TRANSPORT } from './illustrations/transport';

const SORTIE = join(__dirname, '..', 'ui', 'illustrationsMetiers.ts');

// The artwork set's tag. It keeps its published value when drawings change: this app never reads it, and how a
// new one would be formed is not settled.
const VERSION_ICONES = '2a74c16ecf';

const ORDRE_METIERS = [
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

type Famille = { code: string; couleur: string; cellules: [string, string, string, string]; dessins: Record<string, string> };

const FAMILLES: Famille[] = [
  { code: 'EAU_ENERGIE', couleur: '#e0f2fe', cellules: ['PLOMBERIE', 'ELECTRICITE', 'CHAUFFAGE_GAZ', 'RESERVOIRS_EAU'], dessins: EAU_ENERGIE },
  { code: 'FINITIONS', couleur: '#ecfccb', cellules: ['PEINTURE', 'CARRELAGE', 'PLATRERIE', 'VITRERIE'], dessins: FINITIONS },
  { code: 'MENUISERIE', couleur: '#fef3c7', cellules: ['MENUISERIE_BOIS', 'FERRONNERIE', 'MENUISERIE_ALU', 'SERRURERIE'], dessins: MENUISERIE },
  { code: 'CLIMATISATION', couleur: '#cffafe', cellules: ['CLIMATISATION', 'ELECTROMENAGER', 'FROID_COMMERCIAL', 'VENTILATION'], dessins: CLIMATISATION },
  { code: 'BATIMENT', couleur: '#ffedd5', cellules: ['MACONNERIE', 'ETANCHEITE', 'TOITURE', 'DEMOLITION'], dessins: BATIMENT },
  { code: 'ENTRETIEN', couleur: '#dcfce7', cellules: ['NETTOYAGE', 'JARDINAGE', 'DESINSECTISATION', 'LAVAGE_TAPIS'], dessins: ENTRETIEN },
  { code: 'REPARATION', couleur: '#ede9fe', cellules: ['REPARATION_TV', 'PARABOLE', 'INFORMATIQUE', 'TELEPHONES'], dessins: REPARATION },
  { code: 'EVENEMENTS', couleur: '#ccfbf1', cellules: ['TRAITEUR', 'PATISSERIE', 'PHOTOGRAPHIE', 'ANIMATION'], dessins: EVENEMENTS },
  { code: 'AUTOMOBILE', couleur: '#fee2e2', cellules: ['MECANIQUE_AUTO', 'PNEUMATIQUE', 'TOLERIE_AUTO', 'ELECTRICITE_AUTO'], dessins: AUTOMOBILE },
  { code: 'TRANSPORT', couleur: '#dbeafe', cellules: ['DEMENAGEMENT', 'TRANSPORT_MARCHANDISES', 'DEPANNAGE_AUTO', 'CITERNE_EAU'], dessins: TRANSPORT },
  { code: 'COUTURE', couleur: '#fce7f3', cellules: ['COUTURE', 'TAPISSERIE', 'RIDEAUX', 'BRODERIE'], dessins: COUTURE },
];
const COULEUR_DEFAUT = '#f1f5f9';

function nombreDElements(dessin: string): number {
  return (dessin.match(/<[a-z]/g) ?? []).length;
}

function generer(): string {
  const dessins = new Map<string, { dessin: string; couleur: string }>();
  for (const famille of FAMILLES) {
    for (const [code, dessin] of Object.entries(famille.dessins)) {
      if (dessins.has(code)) throw new Error(`${code} est dessiné deux fois.`);
      dessins.set(code, { dessin, couleur: famille.couleur });
    }
  }
  const inconnus = [...dessins.keys()].filter((c) => !ORDRE_METIERS.includes(c));
  const manquants = ORDRE_METIERS.filter((c) => !dessins.has(c));
  if (inconnus.length || manquants.length) {
    throw new Error(`Dessins inconnus : ${inconnus.join(', ') || 'aucun'} ; manquants : ${manquants.join(', ') || 'aucun'}.`);
  }
  dessins.set('DEFAUT', { dessin: DEFAUT, couleur: COULEUR_DEFAUT });

  for (const [code, { dessin }] of dessins) {
    const n = nombreDElements(dessin);
    if (n < 7 || n > 39) throw new Error(`${code} : ${n} éléments (7 à 39 attendus).`);
  }

  const metiers = [...ORDRE_METIERS, 'DEFAUT'].map((code) => [code, dessins.get(code)!] as const);
  for (const f of FAMILLES) {
    for (const c of f.cellules) {
      if (dessins.get(c)?.couleur !== f.couleur) throw new Error(`${c} n’est pas un métier de la famille ${f.code}.`);
    }
  }
  const lignesMetiers = metiers
    .map(([code, { couleur, dessin }]) => `  ['${code}', '${couleur}',\n    '${dessin}'],`)
    .join('\n');
  const lignesFamilles = FAMILLES
    .map((f) => `  ['${f.code}', '${f.couleur}', [${f.cellules.map((c) => `'${c}'`).join(', ')}]],`)
    .join('\n');

  return `// Generated by scripts/genererIllustrations.ts from scripts/illustrations/; do not edit by hand.
import { composerTuileFamille, composerTuileMetier } from './tuileIllustration';

export const VERSION_ICONES = '${VERSION_ICONES}';

// Each trade's tile colour and drawing, stored once: the families' tiles repeat drawings of their trades.
const DESSINS: readonly (readonly [code: string, couleur: string, dessin: string])[] = [
${lignesMetiers}
];

// Each family's tile colour and the trades of its four cells, in order.
const FAMILLES: readonly (readonly [code: string, couleur: string, cellules: readonly string[]])[] = [
${lignesFamilles}
];

const dessinDe = new Map(DESSINS.map(([code, , dessin]) => [code, dessin]));

/** SVG fragment of each trade's tile (48-unit document), keyed by trade code; "DEFAUT" for any other. */
export const SYMBOLES_METIERS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(DESSINS.map(([code, couleur, dessin]) => [code, composerTuileMetier(couleur, dessin)])),
);

/** SVG fragment of each family's four-cell tile, keyed by family code. */
export const SYMBOLES_FAMILLES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    FAMILLES.map(([code, couleur, cellules]) => [code, composerTuileFamille(couleur, cellules.map((c) => dessinDe.get(c)!))]),
  ),
);
`;
}

writeFileSync(SORTIE, generer());
console.log(`écrit : ${SORTIE}`);
