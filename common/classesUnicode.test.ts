/*
 * Compares generated character-class bodies with the Unicode tables of the Node that runs the
 * tests, one code point at a time from 0 to 0x10ffff. A helper lists the disagreements between a
 * class and a reference predicate, so an empty list proves equality in both directions. The same
 * bodies are then handed to the Hermes compiler, which must accept their syntax.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CLASSE_ARABE,
  CLASSE_CHIFFRE_DECIMAL,
  CLASSE_COMPATIBLE,
  CLASSE_DIACRITIQUE,
  CLASSE_LETTRE,
  CLASSE_MARQUE,
  CLASSE_NOMBRE,
  DEBUTS_CHIFFRES_DECIMAUX,
} from './classesUnicode';

const DERNIER = 0x10ffff;

/**
 * The anchors and the u flag make the class match one whole code point, even above 0xffff where a
 * string holds two code units. Differences come back in hexadecimal.
 */
function ecartsAvec(corps: string, reference: (c: string) => boolean): string[] {
  const genere = new RegExp(`^[${corps}]$`, 'u');
  const ecarts: string[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) {
    const c = String.fromCodePoint(cp);
    if (genere.test(c) !== reference(c)) ecarts.push(cp.toString(16));
  }
  return ecarts;
}

const proprietes = [
  { nom: 'CLASSE_LETTRE', corps: CLASSE_LETTRE, propriete: 'L' },
  { nom: 'CLASSE_MARQUE', corps: CLASSE_MARQUE, propriete: 'M' },
  { nom: 'CLASSE_NOMBRE', corps: CLASSE_NOMBRE, propriete: 'N' },
  { nom: 'CLASSE_CHIFFRE_DECIMAL', corps: CLASSE_CHIFFRE_DECIMAL, propriete: 'Nd' },
  { nom: 'CLASSE_ARABE', corps: CLASSE_ARABE, propriete: 'Script=Arabic' },
  { nom: 'CLASSE_DIACRITIQUE', corps: CLASSE_DIACRITIQUE, propriete: 'Diacritic' },
];

test.each(proprietes)('$nom holds exactly the code points of \\p{$propriete} on Node', ({ corps, propriete }) => {
  const re = new RegExp(`^\\p{${propriete}}$`, 'u');
  expect(ecartsAvec(corps, (c) => re.test(c))).toEqual([]);
});

test('CLASSE_COMPATIBLE holds exactly the code points whose NFKC differs from their NFC', () => {
  expect(ecartsAvec(CLASSE_COMPATIBLE, (c) => c.normalize('NFKC') !== c.normalize('NFC'))).toEqual([]);
});

test('DEBUTS_CHIFFRES_DECIMAUX are the first code points of the runs of \\p{Nd}', () => {
  // Built at run time: a literal would be rewritten by the test transform with its own Unicode tables.
  const chiffre = new RegExp('^\\p{Nd}$', 'u');
  const debuts: number[] = [];
  for (let cp = 0; cp <= DERNIER; cp++) {
    // A start is a digit whose predecessor is not one: 0x30 counts, 0x31 does not. The test for 0
    // comes first because String.fromCodePoint(-1) throws.
    if (chiffre.test(String.fromCodePoint(cp)) && (cp === 0 || !chiffre.test(String.fromCodePoint(cp - 1)))) {
      debuts.push(cp);
    }
  }
  expect(DEBUTS_CHIFFRES_DECIMAUX).toEqual(debuts);
});

// The Android engine's compiler checks regular-expression literals: every class must be accepted by it.
const HERMESC = join(__dirname, '..', 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
// The compiler binary used here is the Linux x64 build, so other hosts skip the case.
(process.platform === 'linux' && process.arch === 'x64' ? test : test.skip)(
  'the Android engine compiles every class inside a u-flag character class',
  () => {
    const dossier = mkdtempSync(join(tmpdir(), 'classes-'));
    const source = join(dossier, 'classes.js');
    const corps = [...proprietes.map((p) => p.corps), CLASSE_COMPATIBLE];
    writeFileSync(source, corps.map((c, i) => `var r${i} = /[${c}]+/u;`).join('\n'));
    // execFileSync throws when the compiler exits with a non-zero status, which is how a refused
    // class fails the test.
    expect(() =>
      execFileSync(HERMESC, ['-emit-binary', '-out', join(dossier, 'classes.hbc'), source], { stdio: 'pipe' }),
    ).not.toThrow();
  },
);
