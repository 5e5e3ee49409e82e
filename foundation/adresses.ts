import { configurerApi } from '../api';

export const ADRESSE_SITE_DEFAUT = 'https://batuno.example';

// A DNS name: labels of letters, digits and inner hyphens, joined by dots.
const HOTE = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const LOCAL = /^http:\/\/(?:127\.0\.0\.1|localhost):([0-9]{1,5})$/;

/**
 * The site address from the build setting: absent or blank gives the default; otherwise it must be
 * "https://" and a host name with nothing after it, or "http://127.0.0.1:PORT" / "http://localhost:PORT"
 * for the local stand-in. Anything else is a build mistake and fails loudly.
 */
export function adresseSiteDepuis(valeur: string | undefined): string {
  const texte = (valeur ?? '').trim();
  if (texte === '') return ADRESSE_SITE_DEFAUT;
  if (texte.startsWith('https://') && HOTE.test(texte.slice('https://'.length))) return texte;
  const local = LOCAL.exec(texte);
  if (local) {
    const port = Number(local[1]);
    if (port >= 1 && port <= 65535) return texte;
  }
  throw new Error(
    `EXPO_PUBLIC_ADRESSE_SITE invalide : « ${texte} ». Attendu https:// suivi d’un nom d’hôte seul, ` +
      'ou http://127.0.0.1:PORT ou http://localhost:PORT.',
  );
}

/** The public site's origin, fixed at build time. */
export const ADRESSE_SITE: string = adresseSiteDepuis(process.env.EXPO_PUBLIC_ADRESSE_SITE);

/** The API base address. */
export const ADRESSE_API: string = `${ADRESSE_SITE}/appli`;

// Loading this module is what points the API client at the service.
configurerApi(ADRESSE_API);
