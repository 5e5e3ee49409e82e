/*
 * Tests signing in through Google in three parts: the departure to the site, the button that
 * starts it, and the screen that receives the return. A secret ties them together: the departure
 * stores it on the device and sends only its hash, and the return sends the secret itself with the
 * passage. The tests follow it in `elements`, next to the requests recorded by a scripted server
 * and the address given to the mocked browser. Components are rendered in strict mode under the
 * session provider, so effects that run twice on mount are covered too.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { StrictMode, type ReactElement } from 'react';

import { porteurDeTest } from '../tests/outils/porteurTest';
import type { ReponseScriptee } from '../tests/outils/serveurBoucle';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { elements, pannes, reinitialiserStockage } from '../tests/outils/adaptateurs';
import { enveloppeConnexion } from '../tests/outils/textesConnexion';
import { creerClientDonnees } from './clientDonnees';
import { prendrePassage } from './depotPassage';
import { BoutonGoogle, EcranRetourGoogle, partirChezGoogle, type ProprietesEcranRetourGoogle } from './google';
import { ouvrirPageWeb } from './plateforme/liens';
import { FournisseurSession } from './session';

jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/liens', () => require('../tests/outils/adaptateurs').liens());
// The counter gives each call another id, starting with "00000001-…", so two departures can be
// told apart. The remainder by 10 keeps the counter to one digit and the id at its normal length.
jest.mock('./plateforme/aleatoire', () => {
  let n = 0;
  return { uuidV4: () => `0000000${(n += 1) % 10}-1111-4222-8333-444444444444` };
});
jest.mock('./plateforme/informations', () =>
  require('../tests/outils/adaptateurs').informationsAppareil({
    // Appears in the request bodies below as "android-a1b2".
    identifiantAndroid: () => 'a1b2',
    versionNative: () => '1.0.0',
    modeleAppareil: () => 'Pixel',
  }),
);

const ouvrir = ouvrirPageWeb as jest.Mock;
/**
 * Has the form that the departure test expects of a stored secret: 64 hexadecimal digits.
 */
const SECRET = 'c'.repeat(64);
/**
 * The storage key of the secret. Tests of the return put a value there directly instead of running
 * a departure first.
 */
const CLE = 'google_secret';

const serveur = serveurDeTest({ pointer: 'une fois', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  prendrePassage();
  // The reset also drops queued results, so a rejection prepared by one test cannot leak into the
  // next. It removes the default as well, which is why the success is set again.
  ouvrir.mockReset().mockResolvedValue(undefined);
});

const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));
const echanges = () => serveur.requetes.filter((r) => r.methode === 'POST' && r.chemin === '/appli/auth/google');
/**
 * Recomputes the challenge independently: SHA-256 in base64url without padding. The 32 bytes of
 * the hash give 43 characters, the length expected in the button test.
 */
const defiDe = (secret: string) => createHash('sha256').update(secret).digest('base64url');

/**
 * Polls up to 400 times with a 2 ms pause, each inside `act` so that state updates are applied.
 * The final check makes a condition that never came true fail the test, instead of letting it go
 * on.
 */
async function jusqua(condition: () => boolean) {
  for (let i = 0; i < 400 && !condition(); i += 1) await act(() => attendre(2));
  expect(condition()).toBe(true);
}

const clients: QueryClient[] = [];
afterEach(() => {
  // Drops the cached queries and their collection timers.
  clients.splice(0).forEach((c) => c.clear());
});

/** Renders under the session provider and lets it read the (empty) store. */
async function rendre(element: ReactElement, porteur = porteurDeTest(null)) {
  // A new client for each render: a configuration cached by one test would hide the request that
  // another test counts.
  const client = creerClientDonnees();
  clients.push(client);
  const Socle = enveloppeConnexion({ client });
  // Strict mode runs every effect twice on mount, as development builds do.
  const arbre = (e: ReactElement) => (
    <StrictMode>
      <Socle>
        <FournisseurSession porteur={porteur} role="ARTISAN">
          {e}
        </FournisseurSession>
      </Socle>
    </StrictMode>
  );
  const rendu = render(arbre(element));
  // Lets the session provider finish reading its store before the test looks at the screen.
  await act(() => attendre(0));
  // Redraws the same tree with another element, so the component keeps its state and only its
  // props change.
  return { porteur, redessiner: (e: ReactElement) => rendu.rerender(arbre(e)) };
}

describe('the departure', () => {
  test('keeps a fresh secret on the device and sends the site only its challenge, with the language', async () => {
    await partirChezGoogle('/pro', 'ar');
    const secret = elements.get(CLE)!;
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    // The address holds the hash and the language; the secret itself must not appear in it.
    expect(ouvrir.mock.calls).toEqual([
      [`https://batuno.example/pro/api/google/debut?langue=ar&defi=${defiDe(secret)}`],
    ]);

    await partirChezGoogle('/pro', 'fr');
    // Each departure makes a new secret and overwrites the stored one, so only the latest
    // departure can be completed.
    expect(elements.get(CLE)).not.toBe(secret);
    expect(ouvrir.mock.calls[1][0]).toBe(`https://batuno.example/pro/api/google/debut?langue=fr&defi=${defiDe(elements.get(CLE)!)}`);
  });

  test('a secret that cannot be stored opens nothing', async () => {
    // Storing has to come before opening the browser: without a stored secret, the return would
    // have nothing to send with its passage.
    pannes.add('ecrire');
    await expect(partirChezGoogle('/pro', 'fr')).rejects.toThrow();
    expect(ouvrir).not.toHaveBeenCalled();
  });
});

describe('the button', () => {
  test.each<[string, ReponseScriptee]>([
    ['is "aucun"', { json: { mode: 'aucun' } }],
    ['fails', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Introuvable.' } } }],
  ])('is absent, with its divider, when the configuration %s', async (_cas, reponse) => {
    serveur.repondre('GET', '/appli/auth/google/configuration', reponse);
    await rendre(<BoutonGoogle cheminSite="/pro" />);
    // Strict mode mounts twice: the read whose signal the first unmount aborted is sent once more.
    await jusqua(() => serveur.requetes.length === 2);
    // Leaves time for a button to be drawn, so that its absence below means something.
    await act(() => attendre(20));
    expect(screen.queryByTestId('connexion-google')).toBeNull();
    expect(screen.queryByText('ou')).toBeNull();
  });

  test('departs in the current language; a failed departure shows its message', async () => {
    serveur.repondre('GET', '/appli/auth/google/configuration', { json: { mode: 'redirection' } });
    await rendre(<BoutonGoogle cheminSite="/pro" />);
    // The button appears only once the configuration has been read, hence `findBy`.
    const bouton = await screen.findByRole('button', { name: 'Continuer avec Google' });
    expect(screen.getByText('ou')).toBeTruthy();
    await act(async () => fireEvent.press(bouton));
    expect(ouvrir.mock.calls[0][0]).toMatch(/^https:\/\/batuno\.example\/pro\/api\/google\/debut\?langue=fr&defi=[\w-]{43}$/);

    // Applies to the next call only. The alert then shows a general message and not the text of
    // this error.
    ouvrir.mockRejectedValueOnce(new Error('pas de navigateur'));
    await act(async () => fireEvent.press(bouton));
    expect(screen.getByRole('alert')).toHaveTextContent('Service momentanément indisponible.');
  });
});

/** Once tokens are written, the session provider reads the account: let that finish. */
async function sessionRelue() {
  await jusqua(() => serveur.requetes.some((r) => r.chemin === '/appli/auth/moi'));
  // Gives the answer time to be applied, so that no state update arrives after the test has ended.
  await act(() => attendre(20));
}

/**
 * Passing the result of an earlier call as `rappels` reuses its callbacks, so a redraw changes
 * nothing but the passage.
 */
function ecran(passage: string | null | undefined, rappels = { allerInscription: jest.fn(), allerConnexion: jest.fn() }) {
  const { allerInscription, allerConnexion } = rappels;
  const proprietes: ProprietesEcranRetourGoogle = { role: 'ARTISAN', passage, allerInscription, allerConnexion };
  return { element: <EcranRetourGoogle {...proprietes} />, allerInscription, allerConnexion };
}

describe('the return screen', () => {
  test('exchanges the passage once, with the secret deleted before sending, and leads to sign-up', async () => {
    elements.set(CLE, SECRET);
    // Filled in by the server's handler, which captures whether the secret was still stored when
    // the request arrived.
    let secretEncoreStocke: boolean | undefined;
    serveur.repondre('POST', '/appli/auth/google', () => {
      secretEncoreStocke = elements.has(CLE);
      return { json: { etat: 'INSCRIPTION', passage: 'p-2', prenom: 'Amine', nom: 'Kaci' } };
    });
    const { element, allerInscription } = ecran('p-1');
    await rendre(element);
    // The waiting text is on screen while the exchange runs.
    expect(screen.getByText('Envoi…')).toBeTruthy();
    await jusqua(() => allerInscription.mock.calls.length === 1);

    expect(secretEncoreStocke).toBe(false);
    const [echange] = echanges();
    expect(echange.requete).toEqual([['langue', 'fr']]);
    // Compared as text, so the order of the keys and the absence of other keys are checked too.
    expect(echange.corps).toBe(
      `{"passage":"p-1","secretAppli":"${SECRET}","typeCompteCible":"ARTISAN","appareil":"android-a1b2","plateforme":"ANDROID"}`,
    );
    // The slot receives the passage of the answer, "p-2", and not the "p-1" that was just used up.
    // The phone number is still to be typed.
    expect(prendrePassage()).toEqual({ telephone: '', google: { passage: 'p-2', prenom: 'Amine', nom: 'Kaci' } });
  });

  test('the same passage again exchanges nothing; another one is exchanged without the used secret', async () => {
    elements.set(CLE, SECRET);
    serveur.repondre('POST', '/appli/auth/google', { json: { etat: 'ESPACE_ABSENT', passage: 'p-9' } });
    const premier = ecran('p-1');
    const { redessiner } = await rendre(premier.element);
    await jusqua(() => premier.allerInscription.mock.calls.length === 1);
    redessiner(ecran('p-1', premier).element);
    // Leaves time for a second exchange to go out, if there were one.
    await act(() => attendre(30));
    // One exchange although strict mode ran the effects twice and the screen was redrawn with the
    // same passage.
    expect(echanges()).toHaveLength(1);
    expect(prendrePassage()).toEqual({ telephone: '', googleEspace: { passage: 'p-9' } });

    redessiner(ecran('p-3', premier).element);
    await jusqua(() => echanges().length === 2);
    // There is no `secretAppli`: the first exchange deleted the secret, and the key is left out
    // instead of being sent empty.
    expect(JSON.parse(echanges()[1].corps)).toEqual({
      passage: 'p-3',
      typeCompteCible: 'ARTISAN',
      appareil: 'android-a1b2',
      plateforme: 'ANDROID',
    });
  });

  test.each([null, undefined, ''])('a return with the passage %p shows the failure card and sends nothing', async (passage) => {
    elements.set(CLE, SECRET);
    const { element, allerConnexion } = ecran(passage);
    await rendre(element);
    await act(() => attendre(30));
    expect(screen.getByRole('alert')).toHaveTextContent('La connexion avec Google n’a pas abouti.');
    fireEvent.press(screen.getByRole('button', { name: 'Revenir à la connexion' }));
    expect(allerConnexion).toHaveBeenCalledTimes(1);
    expect(serveur.requetes).toEqual([]);
    // The secret is spent only by an exchange. Here nothing was sent, so it stays in place.
    expect(elements.get(CLE)).toBe(SECRET);
  });

  test.each<[string, ReponseScriptee, string]>([
    ['a refusal', { statut: 403, json: { erreur: { code: 'GOOGLE_REFUSE', message: 'Google a refusé.' } } }, 'Google a refusé.'],
    ['no answer', { couper: true }, 'Service momentanément indisponible.'],
    ['an answer of no known kind', { json: { etat: 'AUTRE' } }, 'Une erreur est survenue. Réessayez.'],
  ])('%s shows the failure card, and the secret is gone all the same', async (_cas, reponse, texte) => {
    // The secret is deleted before sending, so after these failures it cannot be used again.
    elements.set(CLE, SECRET);
    serveur.repondre('POST', '/appli/auth/google', reponse);
    await rendre(ecran('p-1').element);
    await screen.findByRole('alert');
    expect(screen.getByRole('alert')).toHaveTextContent(texte);
    expect(elements.has(CLE)).toBe(false);
  });

  test('a secure store that cannot be read shows the failure card and sends nothing', async () => {
    // Makes reading the secure store fail. The exchange must then not go out without the secret,
    // as it would with an empty store.
    pannes.add('lire');
    await rendre(ecran('p-1').element);
    await screen.findByRole('alert');
    expect(screen.getByRole('alert')).toHaveTextContent('Service momentanément indisponible.');
    expect(serveur.requetes).toEqual([]);
  });

  test('a code step confirms the code and opens the session; a resend brings a fresh code entry', async () => {
    const verification = { id: 12, destination: 'a***@exemple.dz', renvoiDansS: 0 };
    // The answers are given in order: first exchange, resend, refused code, accepted code,
    // session. An extra or missing request would shift the rest.
    serveur.enchainer(
      { json: { etat: 'CODE_REQUIS', verification, passage: 'p-code' } },
      { json: { etat: 'CODE_REQUIS', verification: { ...verification, id: 13 }, passage: 'p-code-2' } },
      { statut: 400, json: { erreur: { code: 'CODE_INVALIDE', message: 'Code invalide.' } } },
      { json: { compteExistant: true } },
      { json: { acces: 'a', rafraichissement: 'r', expireDansS: 900, roles: ['ARTISAN'] } },
    );
    const { element, allerConnexion } = ecran('p-1');
    const { porteur } = await rendre(element);
    const champ = await screen.findByLabelText('Code à 6 chiffres');
    // An unfinished entry, there to prove that the resend clears it.
    fireEvent.changeText(champ, '1234');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' })));
    await jusqua(() => serveur.requetes.length === 2);
    await act(() => attendre(20));
    // A resend is another exchange, made with the passage of the latest answer, "p-code", and
    // without the secret, since none is stored.
    expect(JSON.parse(serveur.requetes[1].corps)).toEqual({
      passage: 'p-code',
      typeCompteCible: 'ARTISAN',
      appareil: 'android-a1b2',
      plateforme: 'ANDROID',
    });
    expect(screen.getByLabelText('Code à 6 chiffres').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Code à 6 chiffres'), '654321');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider' })));
    await screen.findByText('Code invalide.');

    // Pressed again without retyping: the refused code is still in the field.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider' })));
    await jusqua(() => porteur.ecritures.length === 1);
    // Skips the first exchange, the resend and the refused check.
    const [, , , validation, session] = serveur.requetes;
    // The id is 13, from the resend; the 12 of the first answer is no longer valid here.
    expect([validation.chemin, validation.corps]).toEqual([
      '/appli/auth/verifications/validation',
      '{"verificationId":13,"code":"654321"}',
    ]);
    expect([session.chemin, session.corps]).toEqual([
      '/appli/auth/sessions',
      '{"verificationId":13,"appareil":"android-a1b2","plateforme":"ANDROID"}',
    ]);
    // Only the tokens are written; the roles of the answer are left out.
    expect(porteur.ecritures).toEqual([{ acces: 'a', rafraichissement: 'r', expireDansS: 900 }]);

    // The code entry is still shown after the tokens are written: leaving this screen is not its
    // own task.
    fireEvent.press(screen.getByRole('button', { name: 'Changer de numéro' }));
    expect(allerConnexion).toHaveBeenCalledTimes(1);
    await sessionRelue();
  });

  test('a signed-in answer writes the tokens and leaves the rest to the session', async () => {
    serveur.repondre('POST', '/appli/auth/google', {
      json: { etat: 'CONNECTE', acces: 'a', rafraichissement: 'r', expireDansS: 900 },
    });
    const { element, allerInscription } = ecran('p-1');
    const { porteur } = await rendre(element);
    await jusqua(() => porteur.ecritures.length === 1);
    // Signing in calls no navigation: writing the tokens is enough for the session to take over.
    expect(allerInscription).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    await sessionRelue();
  });
});
