// SHA-256 (FIPS 180-4) and unpadded base64url (RFC 4648 §5), for the challenge of a Google departure.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/**
 * The starting hash state. Each digest works on a copy, because the rounds overwrite the state in
 * place.
 */
const H0 = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

/**
 * Rotates a 32-bit word right. Bitwise operators yield signed numbers, so the result may be
 * negative; callers bring their sums back to unsigned with >>> 0.
 */
function rotr(x: number, n: number): number {
  return (x >>> n) | (x << (32 - n));
}

/** The 32-byte SHA-256 digest of `octets`, in the standard's big-endian byte order. */
export function sha256(octets: Uint8Array): Uint8Array {
  const longueur = octets.length;
  // One 0x80 byte, zeros, then the length in bits on 8 bytes, up to a multiple of 64 bytes.
  const total = Math.ceil((longueur + 9) / 64) * 64;
  // A new array is zero-filled, which supplies the padding zeros between the 0x80 byte and the
  // length. For example, 3 bytes give a total of 64, while 56 bytes give 128 because 56 + 9
  // exceeds one block.
  const message = new Uint8Array(total);
  message.set(octets);
  message[longueur] = 0x80;
  const vue = new DataView(message.buffer);
  // The bit length can exceed 32 bits: split it into its high and low words.
  vue.setUint32(total - 8, Math.floor(longueur / 0x20000000));
  // Keeps the low 32 bits of the bit count. At 0x20000000 bytes the count is exactly 2^32, so the
  // high word is 1 and this one is 0.
  vue.setUint32(total - 4, (longueur * 8) >>> 0);

  const h = H0.slice();
  // One schedule buffer serves all blocks: each block rewrites its 64 entries before the rounds
  // read them.
  const w = new Uint32Array(64);
  for (let bloc = 0; bloc < total; bloc += 64) {
    // DataView reads big-endian unless told otherwise, which is the word order the standard
    // requires on any platform.
    for (let t = 0; t < 16; t += 1) w[t] = vue.getUint32(bloc + t * 4);
    // Each new word depends on those 2, 7, 15 and 16 places back, so the schedule has to be filled
    // in ascending order.
    for (let t = 16; t < 64; t += 1) {
      const s0 = rotr(w[t - 15], 7) ^ rotr(w[t - 15], 18) ^ (w[t - 15] >>> 3);
      const s1 = rotr(w[t - 2], 17) ^ rotr(w[t - 2], 19) ^ (w[t - 2] >>> 10);
      w[t] = (w[t - 16] + s0 + w[t - 7] + s1) >>> 0;
    }
    // The rounds work on copies, since the state from before the block is still needed for the
    // additions after them.
    let [a, b, c, d, e, f, g, hh] = h;
    for (let t = 0; t < 64; t += 1) {
      const S1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const ch = (e & f) ^ (~e & g);
      // Plain number addition stays exact here, as five 32-bit terms are far below 2^53; >>> 0
      // then reduces the sum modulo 2^32.
      const t1 = (hh + S1 + ch + K[t] + w[t]) >>> 0;
      const S0 = rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22);
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (S0 + maj) >>> 0;
      // The variables shift down by one place, last first, so that each is copied before it is
      // overwritten. e must take d + t1 before d receives c, and a comes last because b needs its
      // old value.
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    // Adds the block's result to the state it started from, modulo 2^32; the next block continues
    // from these sums.
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
    h[4] = (h[4] + e) >>> 0;
    h[5] = (h[5] + f) >>> 0;
    h[6] = (h[6] + g) >>> 0;
    h[7] = (h[7] + hh) >>> 0;
  }

  const empreinte = new Uint8Array(32);
  const sortie = new DataView(empreinte.buffer);
  h.forEach((mot, i) => sortie.setUint32(i * 4, mot));
  return empreinte;
}

/**
 * A character's position is its 6-bit value, with "-" at 62 and "_" at 63, so the order must not
 * change.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without trailing "=". */
export function base64Url(octets: Uint8Array): string {
  let texte = '';
  let i = 0;
  for (; i + 2 < octets.length; i += 3) {
    // Three bytes form a 24-bit number cut into four 6-bit indexes. "foo" is 0x666f6f, giving 25,
    // 38, 61, 47, hence "Zm9v". The first index needs no mask because n stays below 2^24.
    const n = (octets[i] << 16) | (octets[i + 1] << 8) | octets[i + 2];
    texte += ALPHABET[n >>> 18] + ALPHABET[(n >>> 12) & 63] + ALPHABET[(n >>> 6) & 63] + ALPHABET[n & 63];
  }
  const reste = octets.length - i;
  // One leftover byte gives two characters, its last 4 bits filled with zeros: "f" gives 25 and
  // 32, hence "Zg". Two leftover bytes give three characters. With no remainder, nothing is added.
  if (reste === 1) {
    const n = octets[i] << 16;
    texte += ALPHABET[n >>> 18] + ALPHABET[(n >>> 12) & 63];
  } else if (reste === 2) {
    const n = (octets[i] << 16) | (octets[i + 1] << 8);
    texte += ALPHABET[n >>> 18] + ALPHABET[(n >>> 12) & 63] + ALPHABET[(n >>> 6) & 63];
  }
  return texte;
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as the standard encoders do. */
export function utf8(texte: string): Uint8Array {
  const octets: number[] = [];
  for (let i = 0; i < texte.length; i += 1) {
    let code = texte.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // At the end of the text 0 stands in for the next unit; it is outside the low-surrogate
      // range, so a final high surrogate counts as unpaired.
      const suivant = i + 1 < texte.length ? texte.charCodeAt(i + 1) : 0;
      if (suivant >= 0xdc00 && suivant <= 0xdfff) {
        // Joins the pair into one code point: 0xd83d and 0xdd27 give 0x10000 + 0xf400 + 0x127 =
        // 0x1f527. The extra step of i then skips the low half, which would otherwise be encoded
        // again as U+FFFD.
        code = 0x10000 + ((code - 0xd800) << 10) + (suivant - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    // Picks the byte count from the code point's size; continuation bytes carry 6 bits each. "é"
    // is 0xe9 and becomes 0xc3 0xa9.
    if (code < 0x80) octets.push(code);
    else if (code < 0x800) octets.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) octets.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      octets.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(octets);
}

/** The text's UTF-8 bytes digested and written in base64url: always 43 characters. */
export function sha256Base64Url(texte: string): string {
  return base64Url(sha256(utf8(texte)));
}
