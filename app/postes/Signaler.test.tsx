/*
 * Drives the report screen through a real router and a loopback server: pick a reason, add a
 * comment, send, then leave. Before each test the store gets a session and the server gets answers
 * for the account, the reasons and the post; a test replaces an answer when it needs a refusal or
 * a delay. The screens around the report are plain texts, so the back links can be checked by what
 * appears. Assertions look both at the screen and at the requests the server recorded.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { creerPorteur, DemarrageSocle, useLangue } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { TEXTES } from '../textes';
import { PilePostes } from './PilePostes';
import { Signaler } from './Signaler';

// These calls are hoisted above the imports, so the factories load the adapters with `require`
// rather than use an imported name.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

/**
 * The same key must be seeded in the store and handed to `creerPorteur`; otherwise the start-up
 * root would not find the session.
 */
const CLE = 'zov_session_essai';
/**
 * The codes are identical in both languages and only the labels differ, which lets a test tell a
 * choice kept by code from one kept by label.
 */
const MOTIFS = {
  fr: [
    { code: 'INJURES', libelle: 'Propos injurieux' },
    { code: 'FAUSSE_DEMANDE', libelle: 'Fausse demande' },
  ],
  ar: [
    { code: 'INJURES', libelle: 'كلام مسيء' },
    { code: 'FAUSSE_DEMANDE', libelle: 'طلب مزيف' },
  ],
};

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  // Must follow the reset, which would wipe it. Received now and valid for 900 s, the session
  // stays fresh for 15 minutes, well beyond a test.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  serveur.repondre('GET', '/artisan/compte', { json: { soldeCredit: 0, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null } });
  // `requete` is a list of key and value pairs. The list follows the `langue` parameter, and any
  // value other than "ar", or none, gets the French one.
  serveur.repondre('GET', '/referentiels/motifs-signalement', (r) => ({
    json: { donnees: MOTIFS[r.requete.find(([k]) => k === 'langue')?.[1] === 'ar' ? 'ar' : 'fr'] },
  }));
  // The route knows the post by its cycle, "c1", but a report must carry `posteId`, 501. The form
  // therefore depends on this answer before it can send anything.
  serveur.repondre('GET', '/artisan/postes/c1', {
    json: {
      cycleId: 'c1',
      posteId: 501,
      version: 1,
      metierId: 1,
      metierLibelle: 'Plomberie',
      wilayaNom: 'Alger',
      communeNom: null,
      clientPrenom: 'Nadia',
      clientNom: 'B',
      dateRealisationSouhaitee: null,
      datePeremptionPrevue: null,
      finCirculation: null,
      description: null,
      photos: [],
      vocal: null,
      telephoneClient: '+213555123456',
      monInteret: null,
    },
  });
  serveur.repondre('POST', '/signalements', { statut: 201, json: {} });
});

// renderRouter installs jest's fake timers; a pause in real time lets the loopback server see what was sent.
const vraiDelai = setTimeout;
/**
 * Uses the timer saved above, since the global one may be faked by now, and runs inside `act` so
 * that state updates arriving during the pause are applied.
 */
const patienter = (ms: number) => act(() => new Promise<void>((r) => vraiDelai(r, ms)));
const envois = () => serveur.requetes.filter((r) => r.methode === 'POST' && r.chemin === '/signalements');

/**
 * Rendered inside the start-up root because `useLangue` needs its context; it lets a test switch
 * language while the form stays mounted.
 */
function Langue() {
  const { changerLangue } = useLangue();
  return <Text onPress={() => changerLangue('ar')}>passer en arabe</Text>;
}

function monter(url: string) {
  // Fixes the starting language, so the French labels the tests look for do not depend on an
  // earlier switch.
  elements.set('zov_langue', 'fr');
  function Socle({ children }: { children: ReactNode }) {
    return (
      <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
        <Langue />
        {children}
      </DemarrageSocle>
    );
  }
  // The posts layout and the report are the real components, as the back behaviour depends on the
  // stack they form. `ailleurs` lies outside that stack.
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      ailleurs: () => <Text>ailleurs</Text>,
      'postes/_layout': PilePostes,
      'postes/index': () => <Text>liste des demandes</Text>,
      'postes/[cycleId]': () => <Text>détail</Text>,
      'postes/signaler/[cycleId]': Signaler,
    },
    { initialUrl: url, wrapper: Socle },
  );
}

/**
 * The label changes from "Envoyer" to "Envoi…" during sending, so both are accepted and the helper
 * finds the button in either state.
 */
const bouton = () => screen.getByRole('button', { name: /^(Envoyer|Envoi…)$/ });
const desactive = () => bouton().props.accessibilityState?.disabled === true;
const commentaire = () => screen.getByLabelText('Commentaire');

describe('sending a report', () => {
  // The second case expects no `commentaire` field at all, not an empty one: three spaces trim to
  // nothing.
  test.each([
    ['a comment is sent trimmed', '  Il ne répond plus.  ', { posteId: 501, motifCode: 'FAUSSE_DEMANDE', commentaire: 'Il ne répond plus.' }],
    ['a comment of spaces is left out', '   ', { posteId: 501, motifCode: 'FAUSSE_DEMANDE' }],
  ])('%s; the confirmation replaces the form', async (_cas, texte, corps) => {
    monter('/postes/signaler/c1');
    fireEvent.press(await screen.findByRole('radio', { name: 'Fausse demande' }));
    fireEvent.changeText(commentaire(), texte);
    // Choosing a reason is not enough; the post may still be loading, and a press before it
    // arrives would send nothing.
    await waitFor(() => expect(desactive()).toBe(false));
    fireEvent.press(bouton());
    expect(await screen.findByText('Merci. Votre signalement est transmis à l’équipe.')).toBeTruthy();
    expect(envois().map((r) => JSON.parse(r.corps))).toEqual([corps]);
    expect(screen.queryByLabelText('Commentaire')).toBeNull();
  });

  test('the button waits for a reason and the post, and stays disabled while sending', async () => {
    // The 300 ms delay keeps the request under way long enough to see the "Envoi…" label and to
    // press a second time.
    serveur.repondre('POST', '/signalements', { statut: 201, json: {}, delaiMs: 300 });
    monter('/postes/signaler/c1');
    const motif = await screen.findByRole('radio', { name: 'Propos injurieux' });
    // The checked state may be exposed under either property, so both are tried.
    expect(motif.props.accessibilityState?.checked ?? motif.props['aria-checked']).toBe(false);
    expect(desactive()).toBe(true);
    fireEvent.press(motif);
    // Pressing the chosen row keeps it chosen.
    fireEvent.press(motif);
    expect(screen.getByRole('radio', { name: 'Propos injurieux', checked: true })).toBeTruthy();
    await waitFor(() => expect(desactive()).toBe(false));
    fireEvent.press(bouton());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Envoi…' }).props.accessibilityState?.disabled).toBe(true));
    // This press lands while the first request is pending; the count of one below shows that it
    // sent nothing.
    fireEvent.press(bouton());
    await screen.findByText('Merci. Votre signalement est transmis à l’équipe.');
    expect(envois()).toHaveLength(1);
  });

  test('the comment field takes at most 1000 characters', async () => {
    monter('/postes/signaler/c1');
    await screen.findByRole('radio', { name: 'Propos injurieux' });
    expect(commentaire().props.maxLength).toBe(1000);
  });

  test('a refused report shows the server’s message and keeps the choices', async () => {
    // Replaces the 201 answer set before each test. The 409 body carries the message that the form
    // is expected to show as it is.
    serveur.repondre('POST', '/signalements', {
      statut: 409,
      json: { erreur: { code: 'SIGNALEMENT_EXISTANT', message: 'Déjà signalé.' } },
    });
    monter('/postes/signaler/c1');
    fireEvent.press(await screen.findByRole('radio', { name: 'Propos injurieux' }));
    fireEvent.changeText(commentaire(), 'Insultes au téléphone');
    await waitFor(() => expect(desactive()).toBe(false));
    fireEvent.press(bouton());
    expect(await screen.findByText('Déjà signalé.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Propos injurieux', checked: true })).toBeTruthy();
    expect(commentaire().props.value).toBe('Insultes au téléphone');
    // The button is enabled again after the refusal, so the same report can be sent once more
    // without retyping.
    expect(desactive()).toBe(false);
  });

  test('without the post nothing can be sent', async () => {
    serveur.repondre('GET', '/artisan/postes/c1', { statut: 404, json: { erreur: { code: 'X', message: 'X' } } });
    monter('/postes/signaler/c1');
    fireEvent.press(await screen.findByRole('radio', { name: 'Propos injurieux' }));
    // The button starts out disabled, so checking at once would prove nothing. The pause gives the
    // 404 time to arrive and wrongly enable it.
    await patienter(100);
    expect(desactive()).toBe(true);
  });

  test('a refused id asks for no post and cannot be sent', async () => {
    monter('/postes/signaler/c1');
    await screen.findByRole('radio', { name: 'Propos injurieux' });
    // Waits for the request for c1 first, so that the list checked at the end has a known content
    // and any further entry comes from the new id.
    await waitFor(() => expect(serveur.requetes.some((r) => r.chemin === '/artisan/postes/c1')).toBe(true));
    // Changes the id under the mounted screen instead of opening another, so the post already
    // loaded for c1 must not be used for "..".
    act(() => router.setParams({ cycleId: '..' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Propos injurieux' }));
    await patienter(100);
    expect(desactive()).toBe(true);
    // Exactly one path is expected: the refused id must be stopped before a request is made, not
    // turned down by the server.
    expect(serveur.requetes.filter((r) => r.chemin.startsWith('/artisan/postes/')).map((r) => r.chemin)).toEqual([
      '/artisan/postes/c1',
    ]);
  });

  test('a reason stays chosen by its code across a language switch', async () => {
    monter('/postes/signaler/c1');
    fireEvent.press(await screen.findByRole('radio', { name: 'Fausse demande' }));
    fireEvent.press(screen.getByText('passer en arabe'));
    // Searching for the Arabic label with `checked: true` shows that the selection followed
    // FAUSSE_DEMANDE, although its text changed.
    expect(await screen.findByRole('radio', { name: 'طلب مزيف', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'كلام مسيء', checked: false })).toBeTruthy();
  });
});

describe('the back link', () => {
  test('opened directly over another part of the app, it replaces the report with the list', async () => {
    const rendu = monter('/ailleurs');
    await screen.findByText('ailleurs');
    // Pushed from outside the posts stack, the report has no detail beneath it, so the back link
    // has to lead to the list.
    act(() => router.push('/postes/signaler/c1'));
    fireEvent.press(await screen.findByRole('link', { name: 'Retour à la demande' }));
    expect(await screen.findByText('liste des demandes')).toBeTruthy();
    expect(rendu.getPathname()).toBe('/postes');
  });

  test('over the detail, the confirmation’s button goes back to it', async () => {
    monter('/postes/c1');
    await screen.findByText('détail');
    // Here the detail was opened first and lies under the report, so going back must reveal it
    // rather than the list.
    act(() => router.push('/postes/signaler/c1'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Propos injurieux' }));
    await waitFor(() => expect(desactive()).toBe(false));
    fireEvent.press(bouton());
    await screen.findByText('Merci. Votre signalement est transmis à l’équipe.');
    fireEvent.press(screen.getByRole('button', { name: 'Retour à la demande' }));
    expect(await screen.findByText('détail')).toBeTruthy();
  });
});
