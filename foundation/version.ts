const FORME_VERSION = /^([0-9]+)\.([0-9]+)\.([0-9]+)$/;

function lireVersion(texte: string | null | undefined): string[] | null {
  const m = FORME_VERSION.exec((texte ?? '').trim());
  // Leading zeros dropped so that numbers of any length compare exactly as texts.
  return m ? [m[1], m[2], m[3]].map((n) => n.replace(/^0+(?=[0-9])/, '')) : null;
}

function comparerNombres(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True only when both texts are versions of three numbers ("1.10.0") and the installed one is
 * strictly older. Anything malformed or absent lets the app through.
 */
export function versionTropAncienne(
  installee: string | null | undefined,
  minimale: string | null | undefined,
): boolean {
  const a = lireVersion(installee);
  const b = lireVersion(minimale);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    const ecart = comparerNombres(a[i], b[i]);
    if (ecart !== 0) return ecart < 0;
  }
  return false;
}
