// The pictures that the stand-in serves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

// The picture that every profile and work photo shows.
export const IMAGE = readFileSync(join(__dirname, '..', '..', '..', 'choosers', 'accueil', 'photos', 'plomberie.webp'));

/** A small PNG of one colour, so that the client's photos show as distinct tiles. */
export function pngUni(largeur: number, hauteur: number, [r, v, b]: [number, number, number]): Buffer {
  const morceau = (type: string, donnees: Buffer) => {
    const corps = Buffer.concat([Buffer.from(type, 'latin1'), donnees]);
    const longueur = Buffer.alloc(4);
    longueur.writeUInt32BE(donnees.length);
    const somme = Buffer.alloc(4);
    somme.writeUInt32BE(crc32(corps) >>> 0);
    return Buffer.concat([longueur, corps, somme]);
  };
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(largeur, 0);
  entete.writeUInt32BE(hauteur, 4);
  entete.set([8, 2, 0, 0, 0], 8);
  const ligne = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: largeur }, () => [r, v, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: hauteur }, () => ligne));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    morceau('IHDR', entete),
    morceau('IDAT', deflateSync(pixels)),
    morceau('IEND', Buffer.alloc(0)),
  ]);
}

export const TEINTES_PHOTOS: [number, number, number][] = [
  [70, 130, 180],
  [205, 133, 63],
  [60, 179, 113],
  [186, 85, 211],
];
