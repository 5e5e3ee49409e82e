import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type ViewStyle } from 'react-native';

/** Request headers of a medium that the API serves only to a signed-in user. */
export type EntetesAutorisation = { Authorization: string };

/** The headers with the API's address: they go to addresses under it, and to no other. */
export type AccesProtege = { headers: EntetesAutorisation; api: string };

/** An image source that carries its own request headers. */
export type SourceAutorisee = AccesProtege & { uri: string };

/**
 * Whether `adresse` lies under `api` followed by "/", both read as normalised addresses: another host, a
 * path that climbs out ("/appli/../x") or one that only begins alike ("/applix") is not under it.
 */
export function sousAdresse(adresse: string, api: string): boolean {
  try {
    return new URL(adresse).href.startsWith(`${new URL(api).href.replace(/\/+$/, '')}/`);
  } catch {
    return false;
  }
}

export type ProprietesImageProtegee = Omit<ImageProps, 'source'> & {
  source?: ImageSourcePropType | SourceAutorisee | null;
};

const TRANCHE = 32_768;
let capacite = 40;

// Shared by every element for the app's whole life: data addresses in insertion order, and loads in flight.
const cache = new Map<string, string>();
const enCours = new Map<string, Promise<string>>();

/** How many images the cache keeps from now on (tests use a few); returns the capacity it replaces. */
export function fixerCapaciteCache(valeur: number): number {
  const precedente = capacite;
  capacite = valeur;
  return precedente;
}

type SourceAvecEntetes = { uri: string; headers: Record<string, string>; api?: unknown };

function estAutorisee(source: unknown): source is SourceAvecEntetes {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return false;
  const { uri, headers } = source as { uri?: unknown; headers?: unknown };
  return typeof uri === 'string' && headers !== null && typeof headers === 'object';
}

/** A source may carry its headers only to the API it names. */
function entetesPermises(source: SourceAvecEntetes): boolean {
  return typeof source.api === 'string' && sousAdresse(source.uri, source.api);
}

function cleDe(source: SourceAvecEntetes): string {
  return `${JSON.stringify(source.headers)}\n${source.uri}`;
}

/** Standard base64 of the bytes; the byte-to-text step works in slices to bound each conversion call. */
export function enBase64(octets: Uint8Array): string {
  let texte = '';
  for (let debut = 0; debut < octets.length; debut += TRANCHE) {
    texte += String.fromCharCode.apply(null, octets.subarray(debut, debut + TRANCHE) as unknown as number[]);
  }
  return btoa(texte);
}

async function telechargerImage(cle: string): Promise<string> {
  const separation = cle.indexOf('\n');
  const headers = JSON.parse(cle.slice(0, separation)) as Record<string, string>;
  const reponse = await fetch(cle.slice(separation + 1), { method: 'GET', headers });
  if (reponse.status < 200 || reponse.status > 299) throw new Error(`Image refusée : ${reponse.status}`);
  const type = (reponse.headers.get('content-type') ?? '').split(';')[0].trim();
  if (!type.startsWith('image/')) throw new Error(`Pas une image : ${type}`);
  const donnees = `data:${type};base64,${enBase64(new Uint8Array(await reponse.arrayBuffer()))}`;
  cache.delete(cle);
  cache.set(cle, donnees);
  while (cache.size > capacite) cache.delete(cache.keys().next().value as string);
  return donnees;
}

function charger(cle: string): Promise<string> {
  const existant = enCours.get(cle);
  if (existant) return existant;
  const chargement = telechargerImage(cle);
  enCours.set(cle, chargement);
  const liberer = () => {
    if (enCours.get(cle) === chargement) enCours.delete(cle);
  };
  chargement.then(liberer, liberer);
  return chargement;
}

type Resultat = { cle: string; donnees: string | null };

/**
 * Draws a source with headers from a data address loaded with those headers (the platform image would not
 * keep them across its own cache); any other source goes to the platform image as it is.
 */
export function ImageProtegee({ source, ...reste }: ProprietesImageProtegee) {
  const autorisee = estAutorisee(source) ? source : null;
  const permise = autorisee !== null && entetesPermises(autorisee);
  const cle = permise ? cleDe(autorisee) : null;
  const [garde, setGarde] = useState<Resultat | null>(null);

  useEffect(() => {
    if (cle === null) return;
    let vivant = true;
    const enCache = cache.get(cle);
    (enCache !== undefined ? Promise.resolve(enCache) : charger(cle)).then(
      (donnees) => {
        if (vivant) setGarde({ cle, donnees });
      },
      () => {
        if (vivant) setGarde({ cle, donnees: null });
      },
    );
    return () => {
      vivant = false;
    };
  }, [cle]);

  // Any other address loads without the headers.
  if (autorisee && !permise) return <Image source={{ uri: autorisee.uri }} {...reste} />;
  if (cle === null || !autorisee) return <Image source={source as ImageSourcePropType} {...reste} />;
  const donnees = cache.get(cle) ?? (garde?.cle === cle ? garde.donnees : undefined);
  if (donnees === undefined) {
    // Keeps the image's box while it loads.
    return (
      <View style={StyleSheet.flatten(reste.style) as ViewStyle} accessibilityLabel={reste.accessibilityLabel} />
    );
  }
  if (donnees === null) return <Image source={{ uri: autorisee.uri, headers: autorisee.headers }} {...reste} />;
  return <Image source={{ uri: donnees }} {...reste} />;
}
