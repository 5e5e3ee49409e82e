/*
 * Checks the hash, base64url and UTF-8 helpers against fixed vectors and against node's own crypto
 * and Buffer, which act as the independent reference. Inputs move from raw bytes to text: the
 * early tests call the digest alone, later ones the encoders, and the last ones the whole path
 * from a string to its URL-safe digest.
 */
import { createHash } from 'node:crypto';

import { base64Url, sha256, sha256Base64Url, utf8 } from './sha256';

const hex = (octets: Uint8Array) => Buffer.from(octets).toString('hex');
/**
 * latin1 maps each character to one byte, so these inputs reach the digest without going through
 * the utf8 function under test.
 */
const ascii = (texte: string) => new Uint8Array(Buffer.from(texte, 'latin1'));

test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
  [
    'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
    'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
  ],
  ['a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
])('the published test vector of %#', (message, attendu) => {
  expect(hex(sha256(ascii(message)))).toBe(attendu);
});

// Padding needs 9 extra bytes: 55 bytes still fit one 64-byte block, 56 spill into a second, and
// 119 to 120 repeats the step from two blocks to three.
test('every length from 0 to 130 bytes, across the padding boundaries, digests as node does', () => {
  for (let n = 0; n <= 130; n += 1) {
    const octets = Uint8Array.from({ length: n }, (_, i) => (i * 151 + n * 7) & 0xff);
    expect(hex(sha256(octets))).toBe(createHash('sha256').update(octets).digest('hex'));
  }
});

// The last sample holds the edges of the one-, two- and three-byte UTF-8 ranges; the emoji need
// surrogate pairs and so four bytes.
test.each(['é', 'Batuno مرحبا', 'ⵣ emoji 🔧🚿', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
  'text outside ASCII is digested from its UTF-8 bytes: %j',
  (texte) => {
    expect(Buffer.from(utf8(texte))).toEqual(Buffer.from(texte, 'utf8'));
    expect(sha256Base64Url(texte)).toBe(createHash('sha256').update(texte, 'utf8').digest('base64url'));
  },
);

// The high surrogate is followed by "b" and the low one has no partner before it, so each branch
// for an unpaired half is reached, and "b" must survive.
test('a lone surrogate is encoded as U+FFFD, as the platform encoders do', () => {
  expect(Buffer.from(utf8('a\ud800b\udc00'))).toEqual(Buffer.from('a\ud800b\udc00', 'utf8'));
});

test.each([
  ['', ''],
  ['f', 'Zg'],
  ['fo', 'Zm8'],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg'],
  ['fooba', 'Zm9vYmE'],
  ['foobar', 'Zm9vYmFy'],
])('base64url of %j is %j (RFC 4648 vectors, no padding)', (texte, attendu) => {
  expect(base64Url(ascii(texte))).toBe(attendu);
});

// The 24 bits split into 62, 62, 63, 63, the two values where this alphabet differs from plain
// base64.
test('base64url writes 62 and 63 as "-" and "_"', () => {
  expect(base64Url(Uint8Array.from([0xfb, 0xef, 0xff]))).toBe('--__');
});

test('the RFC 7636 example: 32 random octets to verifier, verifier to S256 challenge', () => {
  const octets = Uint8Array.from([
    116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191, 240,
    91, 88, 5, 88, 83, 132, 141, 121,
  ]);
  const verificateur = base64Url(octets);
  expect(verificateur).toBe('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');
  expect(sha256Base64Url(verificateur)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
});

test('a challenge is always 43 characters of the URL-safe alphabet', () => {
  for (const texte of ['', 'x', 'a'.repeat(64), '0123456789abcdef'.repeat(4)]) {
    expect(sha256Base64Url(texte)).toMatch(/^[A-Za-z0-9_-]{43}$/);
  }
});
