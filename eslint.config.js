// Flat config: Expo's rules plus the project's layering rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PAQUETS = ['api', 'domain', 'common', 'ui', 'foundation', 'choosers', 'app'];

// What each package may import (through the facade); anything else is a layering fault.
const AUTORISES = {
  domain: [],
  common: ['domain'],
  api: ['domain', 'common'],
  ui: ['api', 'domain', 'common'],
  foundation: ['ui', 'api', 'domain', 'common'],
  choosers: ['foundation', 'ui', 'api', 'domain', 'common'],
  app: ['choosers', 'foundation', 'ui', 'api', 'domain', 'common'],
};

const MODULES_NATIFS = [
  'expo-secure-store',
  'expo-notifications',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-localization',
  'expo-linking',
  'expo-web-browser',
  'expo-font',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-audio',
  'expo-clipboard',
  'expo-crypto',
  'react-native-webview',
];

// The Android engine's own Unicode property tables are not relied on: classes come from common/classesUnicode.ts.
const MESSAGE_PROPRIETE_UNICODE =
  'Pas de \\p{…} : utiliser les classes générées de common/classesUnicode.ts (scripts/genererClassesUnicode.ts).';
const SANS_PROPRIETE_UNICODE = [
  { selector: String.raw`Literal[regex.pattern=/\\[pP]\{/]`, message: MESSAGE_PROPRIETE_UNICODE },
  { selector: String.raw`Literal[value=/\\[pP]\{/]`, message: MESSAGE_PROPRIETE_UNICODE },
  { selector: String.raw`TemplateElement[value.raw=/\\\\[pP]\{/]`, message: MESSAGE_PROPRIETE_UNICODE },
];

// The steps of ESPACES (ui/theme.tsx): a spacing equal to one of them is written as that step.
const PAS_ESPACES = [2, 4, 8, 12, 16, 20, 24, 32];
const CLE_ESPACEMENT = '/^(padding|margin|inset)([A-Z][A-Za-z]*)?$|^(gap|rowGap|columnGap|top|bottom|start|end)$/';
const ESPACEMENT_AU_PAS = {
  selector: [
    ':matches(',
    `Property[key.name=${CLE_ESPACEMENT}],`,
    `Property[key.name=${CLE_ESPACEMENT}] > :matches(UnaryExpression, ConditionalExpression, LogicalExpression),`,
    `Property[key.name=${CLE_ESPACEMENT}] > BinaryExpression[operator=/^[-+]$/],`,
    `AssignmentPattern[left.name=${CLE_ESPACEMENT}],`,
    `JSXAttribute[name.name=${CLE_ESPACEMENT}] > JSXExpressionContainer`,
    `) > Literal[raw=/^(${PAS_ESPACES.join('|')})$/]`,
  ].join(''),
  message: 'Cet espacement est un pas de l’échelle : l’écrire avec ESPACES (ui).',
};
const GAUCHE_DROITE = {
  selector: 'Property > Identifier.key[name=/^(left|right)$|Left|Right/]',
  message: 'Utiliser start/end plutôt que left/right.',
};

function reglesImport(paquet) {
  const autres = PAQUETS.filter((p) => p !== paquet);
  const interdits = autres.filter((p) => !AUTORISES[paquet].includes(p));
  const patterns = [
    {
      regex: `^(\\.\\./)+(${autres.join('|')})/.+`,
      message: 'Importer un autre paquet par sa façade (index.ts) uniquement.',
    },
  ];
  if (interdits.length > 0) {
    patterns.push({
      regex: `^(\\.\\./)+(${interdits.join('|')})(/.*)?$`,
      message: `Le paquet ${paquet} ne dépend pas de ce paquet.`,
    });
  }
  return patterns;
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  ...PAQUETS.map((paquet) => ({
    files: [`${paquet}/**/*.{ts,tsx}`],
    ignores: [`${paquet}/**/plateforme/**`],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: MODULES_NATIFS.filter((m) => !m.includes('*')).map((name) => ({
            name,
            message: 'Les modules natifs passent par les adaptateurs plateforme/.',
          })),
          patterns: [
            ...reglesImport(paquet),
            { group: ['expo-file-system/*'], message: 'Les modules natifs passent par les adaptateurs plateforme/.' },
          ],
        },
      ],
    },
  })),
  ...['ui', 'foundation'].map((paquet) => ({
    files: [`${paquet}/plateforme/**/*.{ts,tsx}`],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: reglesImport(paquet) }],
    },
  })),
  {
    // jest.mock factories and isolated module loads need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: PAQUETS.map((paquet) => `${paquet}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...SANS_PROPRIETE_UNICODE] },
  },
  {
    // Spacing is written on the kit's scale in the kit and in every screen.
    files: ['foundation/**/*.{ts,tsx}', 'choosers/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ESPACEMENT_AU_PAS, ...SANS_PROPRIETE_UNICODE] },
  },
  {
    // The kit also lays out by start and end edges only, so that Arabic mirrors by itself.
    files: ['ui/**/*.{ts,tsx}'],
    ignores: ['ui/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', GAUCHE_DROITE, ESPACEMENT_AU_PAS, ...SANS_PROPRIETE_UNICODE] },
  },
]);
