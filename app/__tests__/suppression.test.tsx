/*
 * Mounts the app's routes at /compte/supprimer against a fake server and a test store, then checks
 * what the deletion screen shows, sends and clears. Before each test the server, the store and the
 * alert spy are put into a signed-in default state, and a test replaces only the answers it needs,
 * before mounting or before the press that triggers the request. The native dialog is never
 * opened: the spy records its buttons, and dialogue() presses them by their text.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { formaterMontant } from '../../common';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';

// Each factory loads its adapter with require because jest lifts the mock calls above the imports,
// where an imported binding could not be used yet.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/informations', () =>
  require('../../tests/outils/adaptateurs').informationsAppareil({
    versionNative: () => '1.0.0',
    estAppareilPhysique: () => false,
  }),
);

const CLE_SESSION = 'zov_session_artisan';
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};
/**
 * The preview with nothing to lose, confirmed by password; tests spread it and override the fields
 * they are about.
 */
const BILAN = {
  creditPerdu: null,
  appelsOffertsPerdus: 0,
  versementsEnAttente: 0,
  demandesEnCours: 0,
  interetsEnCours: 0,
  confirmation: 'MOT_DE_PASSE',
};
const CONFIRMER = 'Supprimer définitivement mon compte';

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
let alerte: jest.SpyInstance;

beforeEach(() => {
  reinitialiserStockage();
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  serveur.repondre('GET', '/notifications', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi/suppression', { json: BILAN });
  serveur.repondre('POST', '/auth/moi/suppression', { statut: 204 });
  elements.set(CLE_SESSION, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
});
afterEach(() => alerte.mockRestore());

/**
 * The preview is read with GET on this same path, so the method has to be filtered too, or
 * mounting alone would count as a deletion.
 */
const envois = () => serveur.requetes.filter((r) => r.methode === 'POST' && r.chemin === '/auth/moi/suppression');

async function monter() {
  renderRouter('app/routes', { initialUrl: '/compte/supprimer' });
  expect(await screen.findByRole('heading', { name: 'Supprimer mon compte' })).toBeTruthy();
}

/** The confirmation dialog last opened, and a press on one of its buttons. */
function dialogue() {
  // The last match is taken because one test opens the dialog twice, and the title is matched
  // because the closing notice goes through the same spy with an empty title.
  const appel = alerte.mock.calls.findLast((c) => c[0] === 'Supprimer votre compte ?');
  expect(appel?.[1]).toBe('Vos informations seront effacées tout de suite. On ne pourra pas revenir en arrière.');
  const boutons = appel?.[2] as AlertButton[];
  expect(boutons.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    [CONFIRMER, 'destructive'],
  ]);
  // The returned press keeps the buttons of that one dialog, even if the screen renders again
  // before it is called. The async act lets the work started by onPress settle before the test
  // goes on; a text that matches no button does nothing.
  return (texte: string) => act(async () => boutons.find((b) => b.text === texte)?.onPress?.());
}

describe('what the deletion loses', () => {
  test.each([
    ['no credit', { creditPerdu: null }],
    ['a credit of 0', { creditPerdu: 0 }],
  ])('%s and every count at 0 shows only the nothing-to-lose line', async (_cas, bilan) => {
    // Registered before monter(), since the screen asks for the preview once it is mounted.
    serveur.repondre('GET', '/auth/moi/suppression', { json: { ...BILAN, ...bilan } });
    await monter();
    expect(await screen.findByText('Aucune demande en cours, aucun crédit à perdre.')).toBeTruthy();
    expect(screen.queryByText(/^•/)).toBeNull();
  });

  test('a credit and one pending transfer give two lines, the credit first, the transfer in the singular', async () => {
    serveur.repondre('GET', '/auth/moi/suppression', { json: { ...BILAN, creditPerdu: 1500, versementsEnAttente: 1 } });
    await monter();
    await waitFor(() => expect(screen.queryAllByText(/^•/)).toHaveLength(2));
    const [credit, versement] = screen.getAllByText(/^•/).map((n) => String(n.props.children));
    expect(credit).toBe(`•  Votre crédit de ${formaterMontant(1500, 'fr')}.`);
    // Removes separators and currency, leaving 1500, so an amount shown as 15 or 150000 fails even
    // if the formatter makes the same mistake on both sides above.
    expect(credit.replace(/\D/g, '')).toBe('1500');
    expect(versement).toBe('•  1 versement en cours de vérification : il ne sera jamais crédité.');
    expect(screen.queryByText('Aucune demande en cours, aucun crédit à perdre.')).toBeNull();
  });
});

describe('by password', () => {
  test('the button is disabled on an empty password and enabled on a blank; cancelling sends nothing', async () => {
    await monter();
    // A function rather than a value, so each check looks up the button as currently rendered.
    const bouton = () => screen.getByTestId('suppression-confirmer');
    expect(bouton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('suppression-mot-de-passe'), ' ');
    expect(bouton()).toBeEnabled();
    fireEvent.press(bouton());
    await dialogue()('Annuler');
    expect(envois()).toHaveLength(0);
  });

  test('the body sent is the one fixed when the dialog opened; success clears the store, drops the account flags, shows the public screens and the notice', async () => {
    elements.set('felicitations_profil_vues_7', '1');
    elements.set('rappel_profil_masque_7', '99');
    // A flag of account 8, while the signed-in account is 7: the deletion must leave it alone.
    elements.set('felicitations_profil_vues_8', '1');
    await monter();
    fireEvent.changeText(screen.getByTestId('suppression-mot-de-passe'), 'secret-1');
    fireEvent.press(screen.getByTestId('suppression-confirmer'));
    // Taken before the field changes to 'tape-apres', so the press confirms the dialog opened with
    // 'secret-1', and that is the password the body must carry.
    const appuyer = dialogue();
    fireEvent.changeText(screen.getByTestId('suppression-mot-de-passe'), 'tape-apres');
    await appuyer(CONFIRMER);
    expect(await screen.findByRole('button', { name: 'Devenir artisan' })).toBeTruthy();
    expect(envois().map((r) => JSON.parse(r.corps))).toEqual([{ motDePasse: 'secret-1' }]);
    expect(elements.has(CLE_SESSION)).toBe(false);
    expect(elements.has('felicitations_profil_vues_7')).toBe(false);
    expect(elements.has('rappel_profil_masque_7')).toBe(false);
    expect(elements.get('felicitations_profil_vues_8')).toBe('1');
    // The last alert is the notice, after the confirmation dialog; only its title and text are
    // compared.
    expect(alerte.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 'Votre compte est supprimé. Vos informations sont effacées.']);
  });

  test('a wrong password marks the field, keeps the text and shows no alert; another refusal shows the alert', async () => {
    serveur.repondre('POST', '/auth/moi/suppression', {
      statut: 400,
      json: { erreur: { code: 'MOT_DE_PASSE_INCORRECT', message: 'x' } },
    });
    await monter();
    fireEvent.changeText(screen.getByTestId('suppression-mot-de-passe'), 'faux');
    fireEvent.press(screen.getByTestId('suppression-confirmer'));
    await dialogue()(CONFIRMER);
    expect(await screen.findByText("Ce mot de passe n'est pas le bon.")).toBeTruthy();
    expect(screen.getByTestId('suppression-mot-de-passe').props.value).toBe('faux');
    expect(elements.has(CLE_SESSION)).toBe(true);

    // Answers the second attempt on the same mounted screen: the password message has to go while
    // the typed text stays.
    serveur.repondre('POST', '/auth/moi/suppression', { statut: 503, json: { erreur: { code: 'SERVICE_INDISPONIBLE', message: 'x' } } });
    fireEvent.press(screen.getByTestId('suppression-confirmer'));
    await dialogue()(CONFIRMER);
    await waitFor(() => expect(screen.queryByText("Ce mot de passe n'est pas le bon.")).toBeNull());
    expect(screen.getByTestId('suppression-mot-de-passe').props.value).toBe('faux');
  });
});

test('by code: a "CODE" preview swaps the card; a resend replaces the verification the deletion uses', async () => {
  serveur.repondre('GET', '/auth/moi/suppression', { json: { ...BILAN, confirmation: 'CODE' } });
  // Numbers the verifications so the two can be told apart: the first request gives v-1 and
  // 0550123451, the resend v-2 and 0550123452.
  let numero = 0;
  serveur.repondre('POST', '/auth/moi/suppression/code', () => {
    numero += 1;
    return { json: { id: `v-${numero}`, destination: `055012345${numero}`, renvoiDansS: 0 } };
  });
  await monter();
  fireEvent.press(await screen.findByTestId('suppression-recevoir-code'));
  expect(screen.queryByTestId('suppression-mot-de-passe')).toBeNull();
  const renvoyer = await screen.findByRole('button', { name: /renvoyer/i });
  fireEvent.press(renvoyer);
  // Waiting for the second destination makes sure the resend's answer is on screen before the code
  // is entered; without it the deletion could still use v-1.
  expect(await screen.findByText(/0550123452/)).toBeTruthy();
  const demandes = serveur.requetes.filter((r) => r.chemin === '/auth/moi/suppression/code');
  expect(demandes.map((r) => r.requete)).toEqual([[['langue', 'fr']], [['langue', 'fr']]]);
  fireEvent.changeText(await screen.findByTestId('code-saisie'), '123456');
  fireEvent.press(screen.getByTestId('code-valider'));
  await dialogue()(CONFIRMER);
  await waitFor(() => expect(envois()).toHaveLength(1));
  expect(JSON.parse(envois()[0].corps)).toEqual({ verificationId: 'v-2', code: '123456' });
});
