/**
 * Values put into an API path come from outside (deep links, push data, server answers): each one is
 * encoded as exactly one segment, and values that would climb or vanish are refused before sending.
 */
export function segment(valeur: string | number): string {
  const brut = String(valeur);
  let decode: string;
  try {
    decode = decodeURIComponent(brut);
  } catch {
    decode = brut;
  }
  for (const v of [brut, decode]) {
    if (v === '' || v === '.' || v === '..') {
      throw new Error(`Identifiant invalide dans le chemin : « ${brut} ».`);
    }
  }
  return encodeURIComponent(brut);
}

/** Tagged template: chemin`/artisan/postes/${cycleId}/interet` encodes every inserted value with `segment`. */
export function chemin(textes: TemplateStringsArray, ...valeurs: (string | number)[]): string {
  let resultat = textes[0];
  valeurs.forEach((v, i) => {
    resultat += segment(v) + textes[i + 1];
  });
  return resultat;
}
