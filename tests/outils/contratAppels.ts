// Contract tables for authenticated endpoint functions, run over the loopback server: each row says the
// request that one call must send and what it must return; the same rows feed the session checks.
import { configurerApi, SessionExpiree, type JetonsSession, type Porteur } from '../../api';
import { porteurDeTest } from './porteurTest';
import { demarrerServeurBoucle, type RequeteEnregistree, type ServeurBoucle } from './serveurBoucle';

export interface LigneContrat {
  /** The function's name; the first row of each name also feeds the session checks. */
  nom: string;
  /** What the row shows, when a function has several rows. */
  cas?: string;
  appel: (porteur: Porteur) => Promise<unknown>;
  methode: string;
  /** Path under the API base, exactly as sent (still percent-encoded). */
  chemin: string;
  /** Decoded query pairs, in order; none when left out. */
  requete?: [string, string][];
  /** Raw query text, when the exact writing matters (an empty value). */
  url?: string;
  /** JSON body, compared as text so that key order counts; no body at all when left out. */
  corps?: unknown;
  /** Multipart parts, in order. */
  parties?: RequeteEnregistree['parties'];
  /** JSON answered by the server (default {"ok": true}). */
  reponse?: unknown;
  resultat: unknown;
}

export const JETONS: JetonsSession = { acces: 'acces-1', rafraichissement: 'raf-1', expireDansS: 900 };
const NOUVEAUX: JetonsSession = { acces: 'acces-2', rafraichissement: 'raf-2', expireDansS: 900 };
const BASE = '/appli';

export function fichierJpeg(): File {
  return new File(['xyz'], 'photo.jpg', { type: 'image/jpeg' });
}

export function fichierAudio(): File {
  return new File(['abcde'], 'vocal.m4a', { type: 'audio/mp4' });
}

function titre(ligne: LigneContrat): string {
  return ligne.cas ? `${ligne.nom} (${ligne.cas})` : ligne.nom;
}

/** Starts the loopback server for the file's tests and returns a reader of it. */
export function serveurDesTests(): () => ServeurBoucle {
  let serveur: ServeurBoucle;
  beforeAll(async () => {
    serveur = await demarrerServeurBoucle();
  });
  afterAll(() => serveur.fermer());
  beforeEach(() => {
    serveur.reinitialiser();
    configurerApi(`${serveur.adresse}${BASE}`);
  });
  return () => serveur;
}

/** The contract rows, then the 401 renewal and empty-store checks over every function of the rows. */
export function decrireContrat(lignes: LigneContrat[], serveur: () => ServeurBoucle): void {
  test.each(lignes.map((l) => [titre(l), l] as const))('%s', async (_titre, ligne) => {
    serveur().parDefaut({ json: ligne.reponse ?? { ok: true } });
    const porteur = porteurDeTest({ ...JETONS });
    const resultat = await ligne.appel(porteur);

    expect(resultat).toEqual(ligne.resultat);
    expect([porteur.ecritures, porteur.effacements]).toEqual([[], 0]);
    expect(serveur().requetes).toHaveLength(1);
    const r = serveur().requetes[0];
    expect(r.methode).toBe(ligne.methode);
    expect(r.chemin).toBe(BASE + ligne.chemin);
    expect(r.requete).toEqual(ligne.requete ?? []);
    if (ligne.url !== undefined) expect(r.url).toBe(BASE + ligne.url);
    expect(r.entetes.accept).toBe('application/json');
    expect(r.entetes.authorization).toBe(`Bearer ${JETONS.acces}`);
    if (ligne.corps !== undefined) {
      expect(r.entetes['content-type']).toBe('application/json');
      expect(r.corps).toBe(JSON.stringify(ligne.corps));
    } else if (ligne.parties) {
      expect(r.entetes['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(r.parties).toEqual(ligne.parties);
    } else {
      expect(r.entetes['content-type']).toBeUndefined();
      expect(r.corps).toBe('');
    }
  });

  const premieres = lignes.filter((l, i) => lignes.findIndex((m) => m.nom === l.nom) === i);

  test.each(premieres.map((l) => [l.nom, l] as const))(
    '%s renews once after a 401 and replays',
    async (_nom, ligne) => {
      serveur().enchainer(
        { statut: 401, json: { erreur: { code: 'SESSION_ABSENTE', message: 'Session absente.' } } },
        { json: NOUVEAUX },
        { json: ligne.reponse ?? { ok: true } },
      );
      const porteur = porteurDeTest({ ...JETONS });

      await expect(ligne.appel(porteur)).resolves.toEqual(ligne.resultat);

      const [premiere, renouvellement, rejouee] = serveur().requetes;
      expect(serveur().requetes).toHaveLength(3);
      expect([renouvellement.methode, renouvellement.chemin]).toEqual(['POST', `${BASE}/auth/sessions/rafraichissement`]);
      expect(renouvellement.corps).toBe(JSON.stringify({ rafraichissement: JETONS.rafraichissement }));
      expect([rejouee.methode, rejouee.url]).toEqual([premiere.methode, premiere.url]);
      // A form gets a new boundary when sent again: compare its parts instead of its text.
      if (premiere.parties) expect(rejouee.parties).toEqual(premiere.parties);
      else expect(rejouee.corps).toBe(premiere.corps);
      expect(rejouee.entetes.authorization).toBe(`Bearer ${NOUVEAUX.acces}`);
      expect(porteur.valeur).toEqual(NOUVEAUX);
    },
  );

  test.each(premieres.map((l) => [l.nom, l] as const))(
    '%s with an empty store fails with SessionExpiree and sends nothing',
    async (_nom, ligne) => {
      await expect(ligne.appel(porteurDeTest(null))).rejects.toBeInstanceOf(SessionExpiree);
      expect(serveur().requetes).toHaveLength(0);
    },
  );
}
