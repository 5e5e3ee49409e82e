// Checks of endpoint calls against rows written by hand: what reaches the loopback server, what the call
// returns, and what it does to the session store. Either one check per row called from the file's own
// tests (`verifierContrat` and the rest), or a whole table that writes its tests (`decrireContrat`).
import { SessionExpiree, type JetonsSession, type Porteur } from '../../api';
import { echec } from './echec';
import { porteurDeTest } from './porteurTest';
import type { ReponseScriptee, RequeteEnregistree, ServeurBoucle } from './serveurBoucle';

/** The API base sits under this path on the loopback server, as on the service. */
export const BASE = '/appli';
export const JETONS: JetonsSession = { acces: 'acces-1', rafraichissement: 'renouv-1', expireDansS: 900 };
export const JETONS_NEUFS: JetonsSession = { acces: 'acces-2', rafraichissement: 'renouv-2', expireDansS: 900 };
export const REFUS_401: ReponseScriptee = {
  statut: 401,
  json: { erreur: { code: 'SESSION_ABSENTE', message: 'Session absente.' } },
};

export type PorteurTest = ReturnType<typeof porteurDeTest>;
export type Partie = NonNullable<RequeteEnregistree['parties']>[number];

/** The request one call must send. */
interface RequeteAttendue {
  methode: string;
  /** Path under the base, exactly as sent (still encoded). */
  chemin: string;
  /** Decoded query pairs, in order; none when left out. */
  requete?: [string, string][];
  /** Raw path and query under the base, when the exact writing matters (an empty value). */
  url?: string;
  /** Exact JSON text of the body; absent for a request without JSON body. */
  corps?: string;
  /** Multipart fields in order. */
  parties?: Partie[];
  /** Further headers expected (undefined: must be absent). */
  entetes?: Record<string, string | undefined>;
}

export interface LigneContrat extends RequeteAttendue {
  nom: string;
  appel(porteur: PorteurTest): Promise<unknown>;
  /** Through the authenticated call: bearer from the store, one renewal and one replay on a 401. */
  authentifie: boolean;
  /** The server's answer (200 with this JSON). */
  reponse?: unknown;
  resultat: unknown;
  /** Effect on the store: none (default), these tokens written, or cleared. */
  store?: JetonsSession | 'efface';
}

function verifierRequete(r: RequeteEnregistree, ligne: RequeteAttendue, autorisation: string | undefined) {
  expect(r.methode).toBe(ligne.methode);
  expect(r.chemin).toBe(BASE + ligne.chemin);
  expect(r.requete).toEqual(ligne.requete ?? []);
  if (ligne.url !== undefined) expect(r.url).toBe(BASE + ligne.url);
  expect(r.entetes.accept).toBe('application/json');
  expect(r.entetes.authorization).toBe(autorisation);
  if (ligne.parties) {
    expect(r.entetes['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.parties).toEqual(ligne.parties);
  } else if (ligne.corps !== undefined) {
    expect(r.entetes['content-type']).toBe('application/json');
    expect(r.corps).toBe(ligne.corps);
  } else {
    expect(r.entetes['content-type']).toBeUndefined();
    expect(r.corps).toBe('');
  }
  for (const [nom, valeur] of Object.entries(ligne.entetes ?? {})) expect(r.entetes[nom]).toBe(valeur);
}

function verifierStore(porteur: PorteurTest, attendu: LigneContrat['store']) {
  expect(porteur.ecritures).toEqual(attendu && attendu !== 'efface' ? [attendu] : []);
  expect(porteur.effacements).toBe(attendu === 'efface' ? 1 : 0);
}

/** One call on a store holding `JETONS`: one request as the row says, its result and store effect. */
export async function verifierContrat(serveur: ServeurBoucle, ligne: LigneContrat): Promise<void> {
  const porteur = porteurDeTest(JETONS);
  serveur.enchainer({ json: ligne.reponse ?? {} });
  const resultat = await ligne.appel(porteur);
  expect(serveur.requetes).toHaveLength(1);
  const autorisation =
    ligne.entetes && 'authorization' in ligne.entetes
      ? ligne.entetes.authorization
      : ligne.authentifie
        ? `Bearer ${JETONS.acces}`
        : undefined;
  verifierRequete(serveur.requetes[0], ligne, autorisation);
  expect(resultat).toEqual(ligne.resultat);
  verifierStore(porteur, ligne.store);
}

/** A first 401: exactly the call, the renewal and the replay with the new token. */
export async function verifierRenouvellement(serveur: ServeurBoucle, ligne: LigneContrat): Promise<void> {
  const porteur = porteurDeTest(JETONS);
  serveur.enchainer(REFUS_401, { json: JETONS_NEUFS }, { json: ligne.reponse ?? {} });
  const resultat = await ligne.appel(porteur);
  expect(serveur.requetes).toHaveLength(3);
  const [premier, renouvellement, rejeu] = serveur.requetes;
  verifierRequete(premier, ligne, `Bearer ${JETONS.acces}`);
  expect(`${renouvellement.methode} ${renouvellement.chemin}`).toBe(`POST ${BASE}/auth/sessions/rafraichissement`);
  expect(renouvellement.corps).toBe('{"rafraichissement":"renouv-1"}');
  verifierRequete(rejeu, ligne, `Bearer ${JETONS_NEUFS.acces}`);
  expect(resultat).toEqual(ligne.resultat);
  expect(porteur.ecritures[0]).toEqual(JETONS_NEUFS);
}

/** An empty store: `SessionExpiree`, nothing sent. */
export async function verifierSansSession(serveur: ServeurBoucle, ligne: Pick<LigneContrat, 'appel'>): Promise<void> {
  const erreur = await echec(ligne.appel(porteurDeTest(null)));
  expect(erreur).toBeInstanceOf(SessionExpiree);
  expect(serveur.requetes).toHaveLength(0);
}

/** The three checks above as tests, for every row. */
export function decrireLignesContrat(lignes: LigneContrat[], serveur: ServeurBoucle): void {
  test.each(lignes.map((l) => [l.nom, l] as const))('%s: request and result', async (_nom, ligne) => {
    await verifierContrat(serveur, ligne);
  });
  test.each(lignes.map((l) => [l.nom, l] as const))('%s: a first 401 is renewed and replayed once', async (_nom, ligne) => {
    await verifierRenouvellement(serveur, ligne);
  });
  test.each(lignes.map((l) => [l.nom, l] as const))('%s: an empty store sends nothing', async (_nom, ligne) => {
    await verifierSansSession(serveur, ligne);
  });
}

/** Values that must stay inside one path segment, with the segment each one becomes. */
export const IDS_ENCODES: [string, string][] = [
  ['a/b', 'a%2Fb'],
  ['1?x=1', '1%3Fx%3D1'],
  ['a b#c', 'a%20b%23c'],
];
/** Values refused before anything is sent. */
export const IDS_REFUSES = ['..', '%2e%2e', '.', '%2E', ''];

/**
 * Every hostile id for one call that puts `id` between `avant` and `apres`: encoded ones reach exactly
 * that path with no query, refused ones send nothing.
 */
export async function verifierIdsHostiles(
  serveur: ServeurBoucle,
  appel: (porteur: PorteurTest, id: string) => Promise<unknown>,
  avant: string,
  apres: string,
): Promise<void> {
  for (const [id, segment] of IDS_ENCODES) {
    serveur.reinitialiser();
    serveur.parDefaut({ json: { donnees: [] } });
    await appel(porteurDeTest(JETONS), id);
    expect(serveur.requetes.map((r) => r.url)).toEqual([BASE + avant + segment + apres]);
  }
  for (const id of IDS_REFUSES) {
    serveur.reinitialiser();
    const erreur = await echec(appel(porteurDeTest(JETONS), id));
    expect(erreur).toBeInstanceOf(Error);
    expect(serveur.requetes).toHaveLength(0);
  }
}

/** A row of `decrireContrat`: one call through the authenticated client, with nothing written to the store. */
export interface LigneAppel extends Omit<RequeteAttendue, 'corps' | 'entetes'> {
  /** The function's name; the first row of each name also feeds the session checks. */
  nom: string;
  /** What the row shows, when a function has several rows. */
  cas?: string;
  appel: (porteur: Porteur) => Promise<unknown>;
  /** JSON body, compared as text so that key order counts; no body at all when left out. */
  corps?: unknown;
  /** JSON answered by the server (default {"ok": true}). */
  reponse?: unknown;
  resultat: unknown;
}

export function fichierJpeg(): File {
  return new File(['xyz'], 'photo.jpg', { type: 'image/jpeg' });
}

export function fichierAudio(): File {
  return new File(['abcde'], 'vocal.m4a', { type: 'audio/mp4' });
}

function titre(ligne: LigneAppel): string {
  return ligne.cas ? `${ligne.nom} (${ligne.cas})` : ligne.nom;
}

/** The rows, then the 401 renewal and empty-store checks over every function of the rows. */
export function decrireContrat(lignes: LigneAppel[], serveur: ServeurBoucle): void {
  test.each(lignes.map((l) => [titre(l), l] as const))('%s', async (_titre, ligne) => {
    serveur.parDefaut({ json: ligne.reponse ?? { ok: true } });
    const porteur = porteurDeTest({ ...JETONS });
    const resultat = await ligne.appel(porteur);

    expect(resultat).toEqual(ligne.resultat);
    verifierStore(porteur, undefined);
    expect(serveur.requetes).toHaveLength(1);
    const corps = ligne.corps === undefined ? undefined : JSON.stringify(ligne.corps);
    verifierRequete(serveur.requetes[0], { ...ligne, corps }, `Bearer ${JETONS.acces}`);
  });

  const premieres = lignes.filter((l, i) => lignes.findIndex((m) => m.nom === l.nom) === i);

  test.each(premieres.map((l) => [l.nom, l] as const))(
    '%s renews once after a 401 and replays',
    async (_nom, ligne) => {
      serveur.enchainer(REFUS_401, { json: JETONS_NEUFS }, { json: ligne.reponse ?? { ok: true } });
      const porteur = porteurDeTest({ ...JETONS });

      await expect(ligne.appel(porteur)).resolves.toEqual(ligne.resultat);

      const [premiere, renouvellement, rejouee] = serveur.requetes;
      expect(serveur.requetes).toHaveLength(3);
      expect([renouvellement.methode, renouvellement.chemin]).toEqual(['POST', `${BASE}/auth/sessions/rafraichissement`]);
      expect(renouvellement.corps).toBe(JSON.stringify({ rafraichissement: JETONS.rafraichissement }));
      expect([rejouee.methode, rejouee.url]).toEqual([premiere.methode, premiere.url]);
      // A form gets a new boundary when sent again: compare its parts instead of its text.
      if (premiere.parties) expect(rejouee.parties).toEqual(premiere.parties);
      else expect(rejouee.corps).toBe(premiere.corps);
      expect(rejouee.entetes.authorization).toBe(`Bearer ${JETONS_NEUFS.acces}`);
      expect(porteur.valeur).toEqual(JETONS_NEUFS);
    },
  );

  test.each(premieres.map((l) => [l.nom, l] as const))(
    '%s with an empty store fails with SessionExpiree and sends nothing',
    (_nom, ligne) => verifierSansSession(serveur, ligne),
  );
}
