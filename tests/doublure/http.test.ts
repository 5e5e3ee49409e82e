// The stand-in's plumbing: scripted faults, the anti-robot page, the site.
import { request } from 'node:http';
import { runInNewContext } from 'node:vm';

import {
  ErreurApi,
  parametres,
  plafonds,
  wilayas,
} from '../../api';
import { BASE_API, type ModeAntiRobot } from '../e2e/doublure';
import { pageAntiRobot } from '../e2e/doublure/pageAntiRobot';
import { echec } from '../outils/echec';
import { doublure, jetonDeLaPage } from './preparation';

describe('scripted faults', () => {
  test.each([
    ['a JSON 500', { type: 'erreur', statut: 500 } as const, (e: unknown) => e instanceof ErreurApi && e.statut === 500],
    ['an HTML 502', { type: 'html', statut: 502 } as const, (e: unknown) => e instanceof SyntaxError],
    // Node's fetch lives in another realm than the test: its TypeError is told by name.
    ['a dropped connection', { type: 'coupure' } as const, (e: unknown) => (e as Error).name === 'TypeError'],
  ])('%s reaches the client as the transport reports it, once', async (_cas, effet, attendu) => {
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/parametres', effet });
    expect(attendu(await echec(parametres()))).toBe(true);
    expect((await parametres()).PRIX_APPEL).toBe('200');
  });

  test('a slow answer still answers, later', async () => {
    doublure.pannes.ajouter({ chemin: /^\/referentiels\//, effet: { type: 'lenteur', ms: 300 }, fois: Infinity });
    const debut = Date.now();
    await wilayas();
    await plafonds();
    expect(Date.now() - debut).toBeGreaterThanOrEqual(600);
  });
});

describe('the anti-robot page', () => {
  /** Runs the page's script in a bare window and returns what it posted, and where. */
  function messagesDe(mode: ModeAntiRobot, cliquer = false) {
    const html = pageAntiRobot(mode, 'ar-123', 0);
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    const postes: [unknown, string][] = [];
    const ecouteurs: (() => void)[] = [];
    const bouton = { hidden: true, addEventListener: (_: string, f: () => void) => ecouteurs.push(f) };
    const fenetre = {
      location: { origin: 'http://127.0.0.1:9' },
      parent: { postMessage: (m: unknown, o: string) => postes.push([m, o]) },
    };
    runInNewContext(script, {
      window: fenetre,
      document: { getElementById: () => bouton },
      setTimeout: (f: () => void) => f(),
    });
    if (cliquer) ecouteurs.forEach((f) => f());
    return { postes, bouton };
  }

  test.each([
    ['jeton', false, ['{"jeton":"ar-123"}']],
    ['erreur', false, ['{"erreur":"verification-impossible"}']],
    ['interaction', true, ['{"interaction":true}', '{"jeton":"ar-123"}']],
    ['muet', false, []],
  ] as const)('mode %s posts JSON texts to the site origin', (mode, cliquer, attendus) => {
    const { postes, bouton } = messagesDe(mode, cliquer);
    expect(postes.map(([m]) => m)).toEqual(attendus);
    expect(postes.every(([, origine]) => origine === 'http://127.0.0.1:9')).toBe(true);
    expect(bouton.hidden).toBe(mode !== 'interaction');
  });

  test('each page load issues a new token', async () => {
    await jetonDeLaPage();
    await jetonDeLaPage();
    expect(new Set(doublure.jetonsEmis).size).toBe(2);
  });
});

describe('the site', () => {
  function obtenir(chemin: string): Promise<{ statut: number; corps: string }> {
    return new Promise((resolve, reject) => {
      // Raw request: the path reaches the server exactly as written.
      const req = request(doublure.adresse + '/', { path: chemin, headers: { accept: 'application/json' } }, (res) => {
        let corps = '';
        res.on('data', (m: Buffer) => (corps += m.toString('utf8')));
        res.on('end', () => resolve({ statut: res.statusCode ?? 0, corps }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  test.each([
    ['a deep route', '/postes/c-5001', 200, '<title>app</title>'],
    ['an asset', '/assets/a.js', 200, 'var a;'],
    ['a missing asset', '/assets/absent.js', 404, 'Introuvable'],
    ['a path climbing out', '/..%2fsecret.txt', 404, 'Introuvable'],
    ['a dotted path', '/%2e%2e/secret.txt', 404, 'Introuvable'],
    ['an unknown API path', `${BASE_API}/inconnu`, 404, 'INTROUVABLE'],
  ])('%s', async (_cas, chemin, statut, contenu) => {
    const reponse = await obtenir(chemin);
    expect(reponse.statut).toBe(statut);
    expect(reponse.corps).toContain(contenu);
    expect(reponse.corps).not.toContain('SECRET');
  });
});
