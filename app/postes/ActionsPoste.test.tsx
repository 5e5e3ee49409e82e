/*
 * Exercises the answer area of a post from the artisan's side, against a scripted loopback server:
 * declaring interest, changing a quote, withdrawing, returning, and the states where no answer is
 * possible. A test mounts the screen through monter, acts on it, then checks both what is
 * displayed and which requests the server recorded. The mutable service object stands for the
 * server's state, so a test assigns the new post before the action or answer that leads to a
 * re-read. Reads and answers can be held back, which makes the busy states observable.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CyclePoste, DevisInteret, InteretArtisan } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import type { RequeteEnregistree, ReponseScriptee } from '../../tests/outils/serveurBoucle';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { ContexteRecharge } from '../coquille/recharge';
import { montantLtr } from '../credit/montant';
import { useFil, usePoste } from '../donnees';
import { TEXTES } from '../textes';
import { ActionsPoste } from './ActionsPoste';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding; that is
// why each one requires the adapters itself.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

/**
 * The session is stored under this key before each test and the bearer is created with the same
 * key in monter; the two must agree for the screen to start signed in.
 */
const CLE = 'zov_session_essai';
const CYCLE = 'c-12';
const CHEMIN = `/artisan/postes/${CYCLE}`;
const AUCUNE = { peutSeDeclarer: false, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null };
const MONTANT_ATTENDU = 'Indiquez un montant.';

/**
 * The override is shallow: passing actions replaces the whole object, so callers spread AUCUNE and
 * switch on the rights they need. The default post is at version 3, the number later expected as
 * versionVue.
 */
function posteDe(p: Partial<CyclePoste> = {}): CyclePoste {
  return {
    cycleId: CYCLE,
    posteId: 77,
    version: 3,
    metierId: 5,
    metierLibelle: 'Plomberie',
    wilayaNom: 'Alger',
    communeNom: 'Kouba',
    clientPrenom: 'Samir',
    clientNom: 'B.',
    dateRealisationSouhaitee: null,
    datePeremptionPrevue: null,
    finCirculation: null,
    description: 'Fuite sous l’évier',
    photos: [],
    vocal: null,
    telephoneClient: null,
    monInteret: null,
    actions: { ...AUCUNE, peutSeDeclarer: true },
    ...p,
  };
}

const interet = (statut: InteretArtisan['statut'], devis: DevisInteret | null, nbRetours = 0): InteretArtisan => ({
  id: 9,
  statut,
  devis,
  nbRetours,
});
const FIXE_4500: DevisInteret = { typePrix: 'PRIX_FIXE', montant: 4500, detailsPrix: 'pose comprise' };
/**
 * Starting point of the change and withdrawal tests: an active interest with a 4500 quote that may
 * be both modified and withdrawn.
 */
const AVEC_DEVIS = posteDe({
  monInteret: interet('ACTIF', FIXE_4500),
  actions: { ...AUCUNE, peutModifierDevis: true, peutSeRetirer: true },
});

// ---- The service: one post, the account, the call price; each read can be held back by a test.

type Lecture = 'poste' | 'fil' | 'compte';
/**
 * The scripted reads look at this object when they answer, not when they are registered, so
 * assigning service.poste in mid-test changes what the next read returns.
 */
const service = {
  poste: posteDe(),
  compte: { soldeCredit: 900, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null as string | null },
  prixAppel: '200',
};
/**
 * A read with no entry here is not held: awaiting the undefined result of the lookup lets it
 * continue at once.
 */
const portes = new Map<Lecture, Promise<void>>();

/** Holds the reads of `nom` back until the returned function is called. */
function retenir(nom: Lecture): () => void {
  // The promise executor runs synchronously, so the placeholder has already been replaced by the
  // real resolver when the release function is returned.
  let ouvrir: () => void = () => undefined;
  portes.set(nom, new Promise<void>((r) => (ouvrir = r)));
  return () => {
    // Removing the gate lets later reads through, while resolving it frees those already waiting.
    portes.delete(nom);
    ouvrir();
  };
}

/**
 * The body is built after the gate opens. A held read therefore reports the state at its release,
 * not at the moment it was requested.
 */
const lecture = (nom: Lecture, json: () => unknown) => async (): Promise<ReponseScriptee> => {
  await portes.get(nom);
  return { json: json() };
};

/** An answer to the next request on `chemin`, given when the returned function is called. */
function suspendre(methode: string, chemin: string, reponse: ReponseScriptee = { json: {} }): () => void {
  // Until the request reaches its handler, donner does nothing, so releasing too early would leave
  // the later request pending for good. Tests wait to see the request first. The returned function
  // looks donner up when called; returning donner itself would hand back the placeholder.
  let donner: () => void = () => undefined;
  serveur.repondre(methode, chemin, () => new Promise((r) => (donner = () => r(reponse))));
  return () => donner();
}

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
// Gates are cleared so that one left closed by a failed test cannot block the next test's reads.
// The stored session is stamped with the current time so that it is still fresh at mount. The post
// is not reset here, because monter assigns it on every mount.
beforeEach(() => {
  reinitialiserStockage();
  portes.clear();
  service.compte = { soldeCredit: 900, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null };
  service.prixAppel = '200';
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/auth/moi', { json: { roles: ['ARTISAN'], utilisateur: { id: 1 } } });
  serveur.repondre('GET', '/parametres', () => ({ json: { donnees: [{ code: 'PRIX_APPEL', valeur: service.prixAppel }] } }));
  serveur.repondre('GET', CHEMIN, lecture('poste', () => service.poste));
  serveur.repondre('GET', '/artisan/postes', lecture('fil', () => ({ donnees: [service.poste], compte: service.compte })));
  serveur.repondre('GET', '/artisan/compte', lecture('compte', () => service.compte));
});

/**
 * Filled by Detail's effect once the screen has mounted, hence the optional call: a test that
 * fails earlier has no client to clear. One test also uses it to trigger a re-read from outside
 * the component.
 */
let client: QueryClient | undefined;
afterEach(() => client?.clear());

/** The detail screen's part: the post and the feed on screen, the answer keyed by cycle, version and status. */
function Detail() {
  const { data: poste } = usePoste(CYCLE);
  // The result is unused, but the hook keeps the feed query mounted. Invalidating a query
  // refetches it by default only while it is in use, and several tests count exactly one new feed
  // read.
  useFil();
  const donnees = useQueryClient();
  useEffect(() => {
    client = donnees;
  }, [donnees]);
  if (!poste) return <Text>lecture</Text>;
  // A changed key makes React discard the state of the answer. Going from version 3 to 4 turns
  // "c-12:3:" into "c-12:4:" and empties the form, and a withdrawal has the same effect through
  // the status. The footer's wrapper is rendered only for a non-null footer, so a missing "pied"
  // means the component gave none.
  return (
    <ActionsPoste
      key={`${poste.cycleId}:${poste.version}:${poste.monInteret?.statut ?? ''}`}
      poste={poste}
      enfants={({ reponse, pied }) => (
        <View>
          <View testID="reponse">{reponse}</View>
          {pied !== null ? <View testID="pied">{pied}</View> : null}
        </View>
      )}
    />
  );
}

/**
 * The post and the language are set before rendering because the first reads start at mount. The
 * second route exists so that the top-up link has somewhere to go.
 */
async function monter(poste: CyclePoste, { recharge = true, langue = 'fr' } = {}) {
  service.poste = poste;
  elements.set('zov_langue', langue);
  function Socle({ children }: { children: ReactNode }) {
    return (
      <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
        <ContexteRecharge.Provider value={recharge}>{children}</ContexteRecharge.Provider>
      </DemarrageSocle>
    );
  }
  const rendu = renderRouter(
    { 'postes/index': Detail, 'credit/index': () => <Text>page crédit</Text> },
    { initialUrl: '/postes', wrapper: Socle },
  );
  // The router's renderer turns fake timers on; every wait here is for the loopback server, on the real clock.
  jest.useRealTimers();
  // This appears once the post has been read, and the other reads may still be under way. Texts
  // that depend on the account or the call price are therefore awaited in the tests with findBy
  // queries.
  await screen.findByTestId('reponse');
  return rendu;
}

/** Contrast ratio of two "#rrggbb" colours, as the accessibility guidelines compute it. */
function contraste(a: string, b: string): number {
  // Expects the full six-digit form: pairs are cut at positions 1, 3 and 5, after the "#". A short
  // colour such as "#fff" would leave the last pair empty and give NaN.
  const luminance = (hex: string) => {
    const [r, v, b2] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * v + 0.0722 * b2;
  };
  // Sorting by descending luminance makes the argument order irrelevant and keeps the ratio at 1
  // or more. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [clair, sombre] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (clair + 0.05) / (sombre + 0.05);
}

/**
 * A pause on the real clock, used where a test must show that something does not happen, since an
 * absence offers no event to wait for.
 */
const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The second argument is an index into the request log. Passing the log's length noted before an
 * action leaves out the reads made at mount.
 */
const lus = (chemin: string, depuis = 0) =>
  serveur.requetes.slice(depuis).filter((r) => r.methode === 'GET' && r.chemin === chemin);
const envois = (methode: string, chemin: string): RequeteEnregistree[] =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin);
/**
 * A missing request yields null, so the comparison fails with a readable difference. A request
 * with an empty body would throw instead, which is why the withdrawal test reads corps directly.
 */
const corps = (r: RequeteEnregistree | undefined) => JSON.parse(r?.corps ?? 'null');
/**
 * These are functions rather than stored elements, so each use queries the current tree after a
 * re-render.
 */
const interesse = () => screen.getByTestId('poste-interesse');
const montant = () => screen.getByTestId('devis-montant');
const pied = () => screen.queryByTestId('pied');
// Waits compare booleans and counts: a failed try then prints no element tree.
const affiche = (texte: string) => screen.queryByText(texte) !== null;
const lienModifier = () => screen.queryByRole('link', { name: 'Modifier : Votre prix' });

describe('declaring interest', () => {
  test('a blank fixed amount sends nothing and says so under the field and the button; a digit clears it', async () => {
    await monter(posteDe());
    fireEvent.press(interesse());
    // Two matches in all, one of them inside the footer, place the other outside it, at the field.
    expect(screen.getAllByText(MONTANT_ATTENDU)).toHaveLength(2);
    expect(within(pied()!).getByText(MONTANT_ATTENDU)).toBeTruthy();
    fireEvent.changeText(montant(), '4');
    expect(screen.queryByText(MONTANT_ATTENDU)).toBeNull();
    // Gives a wrongly sent request time to reach the server before the count; checking straight
    // after the press could pass too early.
    await act(() => attendre(100));
    expect(envois('POST', `${CHEMIN}/interet`)).toHaveLength(0);
  });

  test('sends the quote with the version shown, busy once, then shows the quote the server holds', async () => {
    await monter(posteDe());
    expect(await screen.findByText(/Vous payez 200 DA seulement si le client demande votre numéro\.$/)).toBeTruthy();
    fireEvent.changeText(montant(), '4500');
    // The surrounding spaces are deliberate: the body checked below holds the trimmed text.
    fireEvent.changeText(screen.getByTestId('devis-details'), ' pose comprise ');
    const repondre = suspendre('POST', `${CHEMIN}/interet`);

    fireEvent.press(interesse());
    await waitFor(() => expect(envois('POST', `${CHEMIN}/interet`).length).toBe(1));
    expect(within(pied()!).getByText('Chargement…')).toBeTruthy();
    // A second press while the first answer is still held must send nothing; the count at the end
    // of the test stays at one.
    fireEvent.press(interesse());
    expect(corps(envois('POST', `${CHEMIN}/interet`)[0])).toEqual({
      typePrix: 'PRIX_FIXE',
      montant: 4500,
      detailsPrix: 'pose comprise',
      versionVue: 3,
    });

    // The new state has to be in place before the answer is released, because the re-read follows
    // it. In the other order the screen could fetch the post without its quote.
    service.poste = posteDe({ monInteret: interet('ACTIF', FIXE_4500), actions: { ...AUCUNE, peutSeRetirer: true } });
    repondre();
    expect(await screen.findByText(montantLtr(4500, 'fr'))).toBeTruthy();
    expect(pied()).toBeNull();
    expect(envois('POST', `${CHEMIN}/interet`)).toHaveLength(1);
  });

  // The same refusal lands in two places depending on the form: a fixed price has an amount field
  // to carry the message, a price on visit does not. The fixed case types "0" because a blank
  // amount is stopped before sending, as the first test of this group shows.
  test.each<[string, DevisInteret['typePrix'], 'champ' | 'alerte']>([
    ['with a fixed price goes under the amount', 'PRIX_FIXE', 'champ'],
    ['on visit goes to the top alert', 'SUR_VISITE', 'alerte'],
  ])('a "DEVIS_INCOHERENT" refusal %s', async (_cas, typePrix, ou) => {
    const message = 'Un prix fixe demande un montant positif.';
    serveur.repondre('POST', `${CHEMIN}/interet`, { statut: 422, json: { erreur: { code: 'DEVIS_INCOHERENT', message } } });
    await monter(posteDe());
    if (typePrix === 'PRIX_FIXE') fireEvent.changeText(montant(), '0');
    else fireEvent.press(screen.getByRole('radio', { name: 'Prix sur visite' }));
    fireEvent.press(interesse());
    await screen.findAllByText(message);
    if (ou === 'champ') {
      expect(screen.getAllByText(message)).toHaveLength(2);
      expect(within(pied()!).getByText(message)).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy();
    }
  });

  // The connection is cut without any HTTP answer, so there is no error code to translate. The
  // typed amount must survive and the button must leave its loading label, so that the artisan can
  // try again.
  test('a dropped connection shows the service as unavailable and keeps the entry', async () => {
    serveur.repondre('POST', `${CHEMIN}/interet`, { couper: true });
    await monter(posteDe());
    fireEvent.changeText(montant(), '4500');
    fireEvent.press(interesse());
    expect(await screen.findByText('Le service est momentanément indisponible.')).toBeTruthy();
    expect(montant().props.value).toBe('4500');
    expect(within(pied()!).getByText('Intéressé')).toBeTruthy();
  });
});

describe('the post changed or left the zones', () => {
  // The text shown is chosen from the error code, which is why the server's own "Refus." must not
  // appear. The last two columns pair the version re-read with the amount expected afterwards: 4
  // empties the field, 3 leaves "4500".
  test.each([
    ['POSTE_MODIFIE', 'Le client a modifié cette demande pendant que vous la lisiez. Voici la nouvelle version.', 4, ''],
    ['POSTE_HORS_ZONE', 'Cette demande ne correspond plus à ce que vous avez déclaré.', 3, '4500'],
  ])('%s shows the conflict alone; "Actualiser" re-reads the three keys and clears it', async (code, texte, version, montantApres) => {
    serveur.repondre('POST', `${CHEMIN}/interet`, { statut: 409, json: { erreur: { code, message: 'Refus.' } } });
    await monter(posteDe());
    fireEvent.changeText(montant(), '4500');
    fireEvent.press(interesse());
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(pied()).toBeNull();
    expect(screen.queryByTestId('devis-montant')).toBeNull();
    expect(screen.queryByText('Refus.')).toBeNull();

    // Noted before the press so that only the refresh is counted. Exactly one read of each address
    // means that none is forgotten and none is repeated.
    const avant = serveur.requetes.length;
    service.poste = posteDe({ version });
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(affiche(texte)).toBe(false));
    expect([CHEMIN, '/artisan/postes', '/artisan/compte'].map((c) => lus(c, avant).length)).toEqual([1, 1, 1]);
    // A new version starts a fresh answer; the same one keeps what was typed.
    expect(montant().props.value).toBe(montantApres);
    expect(pied()).not.toBeNull();
  });
});

describe('the current quote', () => {
  // The third row covers a fixed price without an amount, where the row falls back to the name of
  // the price type. The details line must appear exactly when the quote has details, which only
  // the first case does.
  test.each<[string, DevisInteret, string]>([
    ['a fixed price', FIXE_4500, montantLtr(4500, 'fr')],
    ['a price on visit', { typePrix: 'SUR_VISITE' }, 'Prix sur visite'],
    ['a fixed price the server sent without its amount', { typePrix: 'PRIX_FIXE' }, 'Prix fixe'],
  ])('the row reads %s', async (_cas, devis, valeur) => {
    await monter(posteDe({ monInteret: interet('ACTIF', devis), actions: AUCUNE }));
    expect(screen.getByText(valeur)).toBeTruthy();
    expect(lienModifier()).toBeNull();
    expect(screen.queryByText('Détails') !== null).toBe(devis.detailsPrix !== undefined);
  });

  // The expected strings come from montantLtr with the Arabic locale, so the test fails if either
  // place shows the amount in another form.
  test('in Arabic the amount reads left to right, in the row and in the change sheet', async () => {
    await monter(AVEC_DEVIS, { langue: 'ar' });
    expect(screen.getByText(montantLtr(4500, 'ar'))).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: `${TEXTES.ar.commun.modifier} : ${TEXTES.ar.devis.titre}` }));
    fireEvent.changeText(montant(), '5000');
    fireEvent.press(screen.getByTestId('poste-modifier-prix'));
    expect(await screen.findByText(montantLtr(5000, 'ar'))).toBeTruthy();
  });

  test('the change sheet reads at the contrast small text needs, its form over the box', async () => {
    await monter(AVEC_DEVIS);
    fireEvent.press(lienModifier()!);
    fireEvent.changeText(montant(), '5000');
    fireEvent.press(screen.getByTestId('poste-modifier-prix'));
    // The same words label the radio button of the form, still mounted behind the sheet. The last
    // match in tree order is the one in the sheet.
    const forme = (await screen.findAllByText('Prix fixe')).at(-1)!;
    let boite = forme.parent;
    // Climbs to the nearest ancestor that sets a background, the colour actually behind the text.
    // Styles can be nested arrays, hence the flattening. 4.5 is the usual minimum ratio for
    // normal-size text.
    while (boite && !StyleSheet.flatten(boite.props.style)?.backgroundColor) boite = boite.parent;
    const fond = StyleSheet.flatten(boite!.props.style).backgroundColor as string;
    expect(contraste(StyleSheet.flatten(forme.props.style).color as string, fond)).toBeGreaterThanOrEqual(4.5);
  });

  // The button compares the entry with the current quote and does not remember that something was
  // touched: after passing through 5000 and a price on visit, typing 4500 again disables it.
  test('the change button follows the entry: same quote, new amount, on visit, back again', async () => {
    await monter(AVEC_DEVIS);
    fireEvent.press(lienModifier()!);
    const bouton = () => screen.getByTestId('poste-modifier-prix');
    expect(within(bouton()).getByText('Modifier mon prix')).toBeTruthy();
    expect(bouton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(montant(), '5000');
    expect(within(bouton()).getByText('Enregistrer mon prix')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Prix sur visite' }));
    expect(within(bouton()).getByText('Passer en prix sur visite')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Prix fixe' }));
    fireEvent.changeText(montant(), '4500');
    expect(bouton().props.accessibilityState.disabled).toBe(true);
  });

  // A blank amount is refused before the confirmation sheet opens. Cancelling then drops both the
  // error and the entry, so reopening shows 4500 and not the blank field.
  test('"Annuler" gives the quote row back and the entry of the current quote', async () => {
    await monter(AVEC_DEVIS);
    fireEvent.press(lienModifier()!);
    fireEvent.changeText(montant(), '');
    fireEvent.press(screen.getByTestId('poste-modifier-prix'));
    expect(screen.getByText(MONTANT_ATTENDU)).toBeTruthy();
    expect(affiche('Changer votre prix ?')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.getByText(montantLtr(4500, 'fr'))).toBeTruthy();
    expect(screen.queryByText(MONTANT_ATTENDU)).toBeNull();
    fireEvent.press(lienModifier()!);
    expect(montant().props.value).toBe('4500');
  });

  // Each run leaves a different read for last. A sheet that waited for only one or two of the
  // three would close early in at least one run.
  test.each<Lecture>(['poste', 'fil', 'compte'])(
    'a change is confirmed in the sheet, sent with the version, and busy until the last read (%s) is in',
    async (derniere) => {
      await monter(AVEC_DEVIS);
      fireEvent.press(lienModifier()!);
      fireEvent.changeText(montant(), '5000');
      fireEvent.press(screen.getByTestId('poste-modifier-prix'));
      expect(affiche('Changer votre prix ?')).toBe(true);
      expect(screen.getByText('Le client verra votre nouveau prix :')).toBeTruthy();
      expect(screen.getByText(montantLtr(5000, 'fr'))).toBeTruthy();
      expect(screen.getAllByText('pose comprise').length).toBeGreaterThan(0);

      serveur.repondre('PUT', `${CHEMIN}/interet/devis`, { json: {} });
      // The gates are closed after mounting, since holding the post earlier would block monter
      // itself, and before the confirmation that starts the re-reads.
      const ouvrir = Object.fromEntries((['poste', 'fil', 'compte'] as const).map((n) => [n, retenir(n)]));
      const avant = serveur.requetes.length;
      service.poste = { ...AVEC_DEVIS, monInteret: interet('ACTIF', { ...FIXE_4500, montant: 5000 }) };
      fireEvent.press(screen.getByTestId('confirmation-oui'));
      await waitFor(() =>
        expect([CHEMIN, '/artisan/postes', '/artisan/compte'].map((c) => lus(c, avant).length)).toEqual([1, 1, 1]),
      );
      expect(corps(envois('PUT', `${CHEMIN}/interet/devis`)[0])).toEqual({
        typePrix: 'PRIX_FIXE',
        montant: 5000,
        detailsPrix: 'pose comprise',
        versionVue: 3,
      });
      for (const nom of ['poste', 'fil', 'compte'] as const) if (nom !== derniere) ouvrir[nom]();
      // The two released reads get time to arrive; the sheet must still be busy because the third
      // is held.
      await act(() => attendre(200));
      expect(screen.getByText('Enregistrement…')).toBeTruthy();
      ouvrir[derniere]();
      await waitFor(() => expect(affiche('Changer votre prix ?')).toBe(false));
      expect(await screen.findByText(montantLtr(5000, 'fr'))).toBeTruthy();
      expect(screen.queryByTestId('devis-montant')).toBeNull();
    },
  );

  test('a refused change closes the sheet, ends editing, and its "DEVIS_INCOHERENT" message shows at the top', async () => {
    const message = 'Montant refusé pour ce métier.';
    serveur.repondre('PUT', `${CHEMIN}/interet/devis`, { statut: 422, json: { erreur: { code: 'DEVIS_INCOHERENT', message } } });
    await monter(AVEC_DEVIS);
    fireEvent.press(lienModifier()!);
    fireEvent.changeText(montant(), '5000');
    fireEvent.press(screen.getByTestId('poste-modifier-prix'));
    fireEvent.press(screen.getByTestId('confirmation-oui'));
    await waitFor(() => expect(affiche('Changer votre prix ?')).toBe(false));
    expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy();
    expect(screen.getByText(montantLtr(4500, 'fr'))).toBeTruthy();
    expect(screen.queryByTestId('devis-montant')).toBeNull();
    // Unlike "Annuler", a refusal keeps the entry: the row goes back to the server's 4500, but
    // reopening the form finds the refused 5000 ready to be corrected.
    fireEvent.press(lienModifier()!);
    expect(montant().props.value).toBe('5000');
  });

  test('a "POSTE_MODIFIE" refusal of the change closes the sheet and shows the conflict view', async () => {
    serveur.repondre('PUT', `${CHEMIN}/interet/devis`, { statut: 409, json: { erreur: { code: 'POSTE_MODIFIE', message: 'Refus.' } } });
    await monter(AVEC_DEVIS);
    fireEvent.press(lienModifier()!);
    fireEvent.press(screen.getByRole('radio', { name: 'Prix sur visite' }));
    fireEvent.press(screen.getByTestId('poste-modifier-prix'));
    // One match is the radio label in the form, so a second one shows that the sheet names the new
    // price type.
    expect(screen.getAllByText('Prix sur visite').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('confirmation-oui'));
    expect(await screen.findByRole('button', { name: 'Actualiser' })).toBeTruthy();
    expect(affiche('Changer votre prix ?')).toBe(false);
    // The former amount of 4500 is left out of the body for a price on visit, while the details
    // are kept.
    expect(corps(envois('PUT', `${CHEMIN}/interet/devis`)[0])).toEqual({
      typePrix: 'SUR_VISITE',
      detailsPrix: 'pose comprise',
      versionVue: 3,
    });
  });

  test('editing gives way to the quote row when a re-read takes the change away', async () => {
    await monter(AVEC_DEVIS);
    fireEvent.press(lienModifier()!);
    expect(montant()).toBeTruthy();
    // Version and status stay the same, so the key does not change and the component is not
    // remounted. It has to leave editing by itself when the right to modify disappears.
    service.poste = { ...AVEC_DEVIS, actions: { ...AUCUNE, peutSeRetirer: true } };
    // The key is a prefix, so it matches the queries whose key starts with "poste".
    await act(() => client!.invalidateQueries({ queryKey: ['poste'] }));
    await waitFor(() => expect(screen.queryByTestId('devis-montant') === null).toBe(true));
    expect(screen.getByText(montantLtr(4500, 'fr'))).toBeTruthy();
  });
});

describe('withdrawing and coming back', () => {
  test.each<[string, number | undefined, string]>([
    ['no return used yet', 0, 'Vous pourrez revenir une seule fois sur cette demande.'],
    ['no count given', undefined, 'Vous pourrez revenir une seule fois sur cette demande.'],
    ['the return used', 1, 'Vous ne pourrez plus revenir sur cette demande.'],
  ])('the sheet warns with %s', async (_cas, nbRetours, ligne) => {
    // The count is set after calling interet because its default parameter would turn undefined
    // into 0, and the "no count given" row would then repeat the first one.
    const actif = { ...interet('ACTIF', FIXE_4500), nbRetours } as InteretArtisan;
    await monter({ ...AVEC_DEVIS, monInteret: actif });
    fireEvent.press(screen.getByTestId('poste-me-retirer'));
    expect(affiche('Me retirer de cette demande ?')).toBe(true);
    expect(screen.getByText('Le client ne vous verra plus parmi les artisans intéressés.')).toBeTruthy();
    expect(screen.getByText(ligne)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(affiche('Me retirer de cette demande ?')).toBe(false);
  });

  test('the withdrawal holds the sheet while busy, sends no body, and the return starts from the former quote', async () => {
    await monter(AVEC_DEVIS);
    fireEvent.press(screen.getByTestId('poste-me-retirer'));
    const repondre = suspendre('DELETE', `${CHEMIN}/interet`);
    fireEvent.press(screen.getByTestId('confirmation-oui'));
    await waitFor(() => expect(envois('DELETE', `${CHEMIN}/interet`).length).toBe(1));
    expect(screen.getByText('Retrait…')).toBeTruthy();
    // While the withdrawal is pending, neither "Annuler" nor the closing buttons may dismiss the
    // sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    for (const fermer of screen.getAllByRole('button', { name: 'Fermer la photo' })) fireEvent.press(fermer);
    expect(affiche('Me retirer de cette demande ?')).toBe(true);
    const retrait = envois('DELETE', `${CHEMIN}/interet`)[0];
    // The request carries neither a body nor a content type; corps would fail on this empty
    // string.
    expect(retrait.corps).toBe('');
    expect(retrait.entetes['content-type']).toBeUndefined();

    service.poste = posteDe({ monInteret: interet('RETIRE', FIXE_4500), actions: { ...AUCUNE, peutRevenir: true } });
    repondre();
    expect(await screen.findByText('Vous vous êtes retiré de cette demande.')).toBeTruthy();
    expect(affiche('Me retirer de cette demande ?')).toBe(false);
    // The status moves from ACTIF to RETIRE, so the key changes and a new form is mounted. Its
    // values can only come from the quote kept in the withdrawn interest.
    expect(montant().props.value).toBe('4500');
    expect(screen.getByTestId('devis-details').props.value).toBe('pose comprise');

    serveur.repondre('POST', `${CHEMIN}/interet/retour`, { json: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Revenir sur cette demande' }));
    await waitFor(() => expect(envois('POST', `${CHEMIN}/interet/retour`).length).toBe(1));
    expect(corps(envois('POST', `${CHEMIN}/interet/retour`)[0])).toEqual({ ...FIXE_4500, versionVue: 3 });
  });

  // The interest still holds its quote, yet without the right to return no form may be built from
  // it.
  test('withdrawn without a return left: the notice alone', async () => {
    await monter(posteDe({ monInteret: interet('RETIRE', FIXE_4500, 1), actions: AUCUNE }));
    expect(screen.getByText('Vous vous êtes retiré de cette demande.')).toBeTruthy();
    expect(screen.queryByTestId('devis-montant')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Revenir sur cette demande' })).toBeNull();
  });
});

describe('without the right to answer', () => {
  // The blocked button belongs to the answer and not to the footer, which is absent here. The
  // top-up link depends on the context value given to monter, and the run without it ends once the
  // link is shown to be missing.
  test.each([true, false])('credit too low: a disabled "Intéressé", the notice, the top-up link when on (%s)', async (recharge) => {
    service.compte = { ...service.compte, raisonInactif: 'CREDIT_INSUFFISANT' };
    const rendu = await monter(posteDe({ actions: { ...AUCUNE, raisonInactif: 'CREDIT_INSUFFISANT' } }), { recharge });
    expect(screen.getByRole('button', { name: 'Intéressé' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Crédit insuffisant. Rechargez pour répondre aux demandes.')).toBeTruthy();
    expect(pied()).toBeNull();
    const lien = screen.queryByRole('button', { name: 'Recharger mon crédit' });
    if (!recharge) {
      expect(lien).toBeNull();
      return;
    }
    fireEvent.press(lien!);
    expect(await screen.findByText('page crédit')).toBeTruthy();
    expect(rendu.getPathname()).toBe('/credit');
  });

  // An expired interest keeps its quote on display even though no action is allowed.
  test('out of circulation: the reason and the quote row, nothing to send', async () => {
    await monter(posteDe({ finCirculation: 'TERMINEE', monInteret: interet('EXPIRE', FIXE_4500), actions: AUCUNE }));
    expect(screen.getByText('Cette demande est terminée : vous ne pouvez plus y répondre.')).toBeTruthy();
    expect(screen.getByText(montantLtr(4500, 'fr'))).toBeTruthy();
    expect(pied()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Intéressé' })).toBeNull();
  });

  // The call price is still 200 in the service, so this also checks that remaining free contacts
  // take precedence over it in the cost line.
  test('free contacts left: the cost line says the contact is offered', async () => {
    service.compte = { ...service.compte, appelsOffertsRestants: 2 };
    await monter(posteDe());
    expect(
      await within(pied()!).findByText(
        'Dire « Intéressé » ne vous coûte rien. Si le client demande votre numéro, ce contact est offert.',
      ),
    ).toBeTruthy();
  });
});
