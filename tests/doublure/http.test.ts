// The stand-in's plumbing: scripted faults, the anti-robot page, the site.
import { request } from 'node:http';
import { runInNewContext } from 'node:vm';

import {
  ErreurApi,
  ajouterRealisation,
  declarerVersement,
  demanderCodeSuppression,
  majProfilArtisan,
  marquerToutesLues,
  notifications,
  postesRecus,
  profilArtisan,
  seDeclarerInteresse,
  demanderChangementContact,
  mesVersements,
  moi,
  mouvements,
  parametres,
  plafonds,
  televerserPreuve,
  transport,
  wilayas,
} from '../../api';
import { ARTISAN_DEMO, ARTISAN_SANS_MOT_DE_PASSE, BASE_API, type FormulaireRecu, type ModeAntiRobot } from '../e2e/doublure';
import { pageAntiRobot } from '../e2e/doublure/pageAntiRobot';
import { echec } from '../outils/echec';
import { porteurDeTest } from '../outils/porteurTest';
import { connecte, dernier, doublure, jetonDeLaPage } from './preparation';

describe('scripted faults', () => {
  // Each row brings its own predicate because the failures share no class: an API error, a JSON
  // parsing error on the HTML body, and a network error.
  test.each([
    ['a JSON 500', { type: 'erreur', statut: 500 } as const, (e: unknown) => e instanceof ErreurApi && e.statut === 500],
    ['an HTML 502', { type: 'html', statut: 502 } as const, (e: unknown) => e instanceof SyntaxError],
    // Node's fetch lives in another realm than the test: its TypeError is told by name.
    ['a dropped connection', { type: 'coupure' } as const, (e: unknown) => (e as Error).name === 'TypeError'],
  ])('%s reaches the client as the transport reports it, once', async (_cas, effet, attendu) => {
    // With no fois given, the fault serves a single time. The second call below therefore
    // succeeds, which also shows that the client does not retry by itself.
    doublure.pannes.ajouter({ methode: 'GET', chemin: '/parametres', effet });
    expect(attendu(await echec(parametres()))).toBe(true);
    expect((await parametres()).PRIX_APPEL).toBe('200');
  });

  test('a slow answer still answers, later', async () => {
    // Infinity keeps the delay for both calls. They run one after the other, so 300 + 300 gives
    // the 600 ms floor; run together they would take about 300 and fail.
    doublure.pannes.ajouter({ chemin: /^\/referentiels\//, effet: { type: 'lenteur', ms: 300 }, fois: Infinity });
    const debut = Date.now();
    await wilayas();
    await plafonds();
    expect(Date.now() - debut).toBeGreaterThanOrEqual(600);
  });
  test('a scripted refusal answers its code, message and fields in the envelope, and changes nothing', async () => {
    const porteur = await connecte();
    // The list is read before the fault is set, to be compared whole afterwards: a declaration
    // recorded in spite of the refusal would add an entry.
    const avant = await mesVersements(porteur);
    doublure.pannes.ajouter({
      methode: 'POST',
      chemin: '/paiements',
      effet: { type: 'erreur', statut: 409, code: 'POSTE_MODIFIE', message: 'La demande a changé.', champs: { montant: 'Requis.' } },
    });
    const erreur = await echec(declarerVersement(porteur));
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ statut: 409, code: 'POSTE_MODIFIE', message: 'La demande a changé.', champs: { montant: 'Requis.' } });
    expect(await mesVersements(porteur)).toEqual(avant);
  });
});

describe('the request record', () => {
  test('a multipart body is kept part by part: names, texts, file names, media types and bytes', async () => {
    const porteur = await connecte();
    const octets = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    await ajouterRealisation(porteur, { metierId: 1 }, new File([octets], 'travail.jpg', { type: 'image/jpeg' }));
    const { parties } = dernier('POST', '/artisan/realisations')!.corps as FormulaireRecu;
    // Parts are compared in the order sent. The number 1 arrives as the text '1', since a form
    // carries no numbers, and a file part has octets where a text part has valeur.
    expect(parties).toEqual([
      { nom: 'metierId', valeur: '1' },
      { nom: 'photo', nomFichier: 'travail.jpg', type: 'image/jpeg', octets: Buffer.from(octets) },
    ]);
  });

  // Each row lists the form's fields as name and value; the value 'fichier' is a marker that the
  // loop replaces with a real one-byte file.
  test.each([
    ['an unknown field', [['preuve', 'fichier'], ['autre', 'x']], 'REQUETE_MALFORMEE'],
    ['a text where a file is due', [['preuve', 'texte']], 'REQUETE_MALFORMEE'],
    ['no receipt at all', [['note', 'x']], 'PREUVE_ABSENTE'],
  ] as const)('a receipt upload with %s is refused', async (_cas, champs, code) => {
    const porteur = await connecte();
    const { id } = await declarerVersement(porteur);
    const form = new FormData();
    for (const [nom, valeur] of champs) {
      // The cast is there for the compiler alone: at run time a Blob is still appended as a file,
      // and any other value as text.
      form.append(nom, (valeur === 'fichier' ? new Blob([new Uint8Array([1])], { type: 'image/jpeg' }) : valeur) as string);
    }
    const { acces } = porteur.valeur!;
    // The form is sent through the transport directly so that its fields stay exactly as built;
    // the access token has to be passed by hand, as no holder is involved.
    const requete = transport().requete('POST', `/paiements/${id}/justificatifs`, { corpsBrut: form, jeton: acces });
    expect(await echec(requete)).toMatchObject({ statut: 400, code });
    doublure.requetes.length = 0;
  });

  test('a receipt above the parameter\'s size is refused as too heavy, as a scripted failed upload is', async () => {
    const porteur = await connecte();
    const { id } = await declarerVersement(porteur);
    doublure.parametres.PREUVE_PAIEMENT_TAILLE_MAX_KO = '1';
    // With the parameter at '1' the limit is 1024 bytes, so 1025 is the smallest size that must be
    // refused.
    const lourde = new Blob([new Uint8Array(1025)], { type: 'image/jpeg' });
    expect(await echec(televerserPreuve(porteur, id, lourde))).toMatchObject({ statut: 413, code: 'PREUVE_TROP_LOURDE' });
    // The pattern accepts one path segment as the id, so the fault hits the receipt upload and not
    // the declaration at /paiements.
    doublure.pannes.ajouter({ chemin: /^\/paiements\/[^/]+\/justificatifs$/, effet: { type: 'coupure' } });
    // Eight bytes are well under the limit: this failure can come from the cut connection alone.
    expect((await echec(televerserPreuve(porteur, id, new Blob([new Uint8Array(8)])))).name).toBe('TypeError');
    // After both failures the transfer is still there, with no receipt half attached.
    expect((await mesVersements(porteur))[0]).toMatchObject({ id, justificatif: null });
  });
});

describe('codes and sessions for tests', () => {
  test('the last code of one purpose, among codes of several', async () => {
    const porteur = await connecte();
    // The order of the two requests matters: the deletion code takes index 0 and the contact
    // change index 1, so asking by purpose must skip the newer one.
    await demanderCodeSuppression(porteur, 'fr');
    await demanderChangementContact(porteur, 'EMAIL', 'karim@exemple.dz', ARTISAN_DEMO.motDePasse);
    expect(doublure.dernierCode('SUPPRESSION')).toBe(doublure.codes[0].code);
    expect(doublure.dernierCode()).toBe(doublure.codes[1].code);
    // With no code for that purpose the call throws instead of returning undefined, so a test
    // cannot go on with an empty code. The arrow function lets expect catch it.
    expect(() => doublure.dernierCode('MOT_DE_PASSE')).toThrow();
  });

  test('a session opened for an account without a password reads that account', async () => {
    const porteur = porteurDeTest(doublure.ouvrirSession(ARTISAN_SANS_MOT_DE_PASSE.telephone));
    expect((await moi(porteur)).utilisateur).toMatchObject({ id: 103, motDePasseDefini: false });
    expect(() => doublure.ouvrirSession('0699000000')).toThrow();
  });
});

describe('reinitialiser', () => {
  // Dates are set around the moment they are served: only whether one is there counts here.
  const sansDates = (valeur: unknown) =>
    JSON.parse(JSON.stringify(valeur, (cle, v) => (/^date/.test(cle) && v !== null ? 'date' : v)));
  // A new sign-in is made at each call because reinitialiser closes the sessions. Promise.all
  // keeps the results in the order listed, whichever answer arrives first, so two snapshots can be
  // compared.
  async function tout() {
    const porteur = await connecte();
    const lectures = await Promise.all([
      profilArtisan(porteur, 'fr'),
      postesRecus(porteur, 'fr'),
      notifications(porteur, 'fr', 'ARTISAN'),
      mesVersements(porteur),
      mouvements(porteur),
      moi(porteur),
    ]);
    // A dateMouvement holding a time becomes 'date', while a null one stays null: a date that
    // appears or vanishes still shows as a difference.
    return sansDates(lectures);
  }

  test('puts back what the app changed, in every domain', async () => {
    const avant = await tout();
    const porteur = await connecte();
    await majProfilArtisan(porteur, 'fr', { biographie: 'Autre texte.' });
    await marquerToutesLues(porteur, 'ARTISAN');
    await declarerVersement(porteur);
    await seDeclarerInteresse(porteur, 'c-5001', { typePrix: 'SUR_VISITE' }, 1);
    // This guards the last check: if the changes above were not visible in the reads, finding the
    // first state again would prove nothing.
    expect(await tout()).not.toEqual(avant);
    // The fault never wears out by itself, so only the reset can lift it before the final reads.
    doublure.pannes.ajouter({ chemin: '/artisan/profil', effet: { type: 'erreur', statut: 500 }, fois: Infinity });
    doublure.reinitialiser();
    // The record and the session count are checked before the next snapshot, whose own sign-in and
    // reads would fill them again.
    expect(doublure.requetes).toEqual([]);
    expect(doublure.sessionsOuvertes()).toBe(0);
    expect(await tout()).toEqual(avant);
  });
});

describe('the anti-robot page', () => {
  /** Runs the page's script in a bare window and returns what it posted, and where. */
  function messagesDe(mode: ModeAntiRobot, cliquer = false) {
    const html = pageAntiRobot(mode, 'ar-123', 0);
    // The class [\s\S] also matches line breaks, which a dot would not, so the whole script is
    // captured whatever its layout.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    const postes: [unknown, string][] = [];
    const ecouteurs: (() => void)[] = [];
    // The fake button ignores the event name and just collects the handlers; a click is then a
    // plain call of each.
    const bouton = { hidden: true, addEventListener: (_: string, f: () => void) => ecouteurs.push(f) };
    // The fake parent keeps every message with its target origin, so both can be checked.
    const fenetre = {
      location: { origin: 'http://127.0.0.1:9' },
      parent: { postMessage: (m: unknown, o: string) => postes.push([m, o]) },
    };
    // The script sees the language's built-ins and these three names, nothing else of the browser
    // or of Node: use of another global would throw.
    runInNewContext(script, {
      window: fenetre,
      document: { getElementById: () => bouton },
      // Timers fire at once, so what the page posts after a delay is already recorded when the
      // script returns.
      setTimeout: (f: () => void) => f(),
    });
    // The click comes after the script has run, once its handlers are registered.
    if (cliquer) ecouteurs.forEach((f) => f());
    return { postes, bouton };
  }

  // The interaction row is the one that clicks: it expects the notice first, then the token. The
  // silent mode must post nothing at all.
  test.each([
    ['jeton', false, ['{"jeton":"ar-123"}']],
    ['erreur', false, ['{"erreur":"verification-impossible"}']],
    ['interaction', true, ['{"interaction":true}', '{"jeton":"ar-123"}']],
    ['muet', false, []],
  ] as const)('mode %s posts JSON texts to the site origin', (mode, cliquer, attendus) => {
    const { postes, bouton } = messagesDe(mode, cliquer);
    expect(postes.map(([m]) => m)).toEqual(attendus);
    // For the silent mode the list is empty and every() is true by itself; that row rests on the
    // comparison above.
    expect(postes.every(([, origine]) => origine === 'http://127.0.0.1:9')).toBe(true);
    expect(bouton.hidden).toBe(mode !== 'interaction');
  });

  test('each page load issues a new token', async () => {
    await jetonDeLaPage();
    await jetonDeLaPage();
    // A set drops repeats, so a token issued twice would give a size of 1.
    expect(new Set(doublure.jetonsEmis).size).toBe(2);
  });
});

describe('the site', () => {
  function obtenir(chemin: string): Promise<{ statut: number; corps: string }> {
    // fetch would resolve a segment such as %2e%2e before sending, and the climbing paths would
    // never reach the server. The promise resolves for any status, since a 404 is a result to
    // check here, and rejects on a connection error.
    return new Promise((resolve, reject) => {
      // Raw request: the path reaches the server exactly as written.
      const req = request(doublure.adresse + '/', { path: chemin, headers: { accept: 'application/json' } }, (res) => {
        let corps = '';
        res.on('data', (m: Buffer) => (corps += m.toString('utf8')));
        res.on('end', () => resolve({ statut: res.statusCode ?? 0, corps }));
      });
      req.on('error', reject);
      // Nothing is sent until end() is called, even without a body.
      req.end();
    });
  }

  // toContain is case-sensitive, so 'INTROUVABLE' and 'Introuvable' tell the API's refusal from
  // the site's. A deep route with no file of its own gets the app page with 200, whereas an absent
  // asset stays a 404.
  test.each([
    ['a deep route', '/postes/c-5001', 200, '<title>app</title>'],
    ['an asset', '/assets/a.js', 200, 'var a;'],
    ['a missing asset', '/assets/absent.js', 404, 'Introuvable'],
    ['a path climbing out', '/..%2fsecret.txt', 404, 'Introuvable'],
    ['a dotted path', '/%2e%2e/secret.txt', 404, 'Introuvable'],
    ['an unknown API path', `${BASE_API}/inconnu`, 404, 'INTROUVABLE'],
    ['the direct entry, unless the stand-in was started with it', '/api/entree?telephone=0550123456', 404, 'Introuvable'],
  ])('%s', async (_cas, chemin, statut, contenu) => {
    const reponse = await obtenir(chemin);
    expect(reponse.statut).toBe(statut);
    expect(reponse.corps).toContain(contenu);
    // Checked on every row, so the content of the file outside the site may not leak even through
    // an answer whose status is right.
    expect(reponse.corps).not.toContain('SECRET');
  });
});
