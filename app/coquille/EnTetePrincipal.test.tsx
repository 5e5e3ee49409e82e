/*
 * Mounts the main header inside the real foundation provider and a test router, with device
 * adapters mocked and HTTP answered by a test server. The cases follow the account from the
 * server's answer to the credit pill: its absence on failure, its text and colours per language,
 * its links and its touch height. Each test sets its account answer before mounting, since the
 * header loads the account once drawn.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { CIBLE_TACTILE, COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { useCompte, useFil } from '../donnees';
import { TEXTES } from '../textes';
import { EnTetePrincipal } from './EnTetePrincipal';

// Jest lifts these calls above the imports, so each factory requires the adapters itself instead
// of using an imported name, which would not be initialised yet.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

const CLE = 'zov_session_essai';
const COMPTE = { soldeCredit: 12500, appelsOffertsRestants: 2, creditBas: false, raisonInactif: null };

beforeAll(() => {
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  // A stored session received just now and valid for 900 seconds lets each test start signed in.
  // It sits under the same key that Socle gives to creerPorteur; with different keys the session
  // would not be found.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 1, prenom: null, nom: null, email: null, motDePasseDefini: true, google: null } },
  });
});

function Socle({ children }: { children: ReactNode }) {
  return (
    <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      {children}
    </DemarrageSocle>
  );
}

function EtatCompte() {
  const { status } = useCompte();
  return <Text>{`compte ${status}`}</Text>;
}

/**
 * Calls useFil beside the header only for its side effect: the feed's answer carries an account
 * that the header must pick up.
 */
function AvecFil() {
  useFil();
  return <EnTetePrincipal />;
}

/**
 * The page is mounted on both accueil and postes. Starting at "/accueil" makes the wordmark's move
 * to "/postes" visible as a change of path.
 */
function monter(page: () => ReactElement = () => <EnTetePrincipal />) {
  return renderRouter(
    { 'postes/index': page, 'credit/index': () => <Text>page crédit</Text>, 'accueil/index': page },
    { initialUrl: '/accueil', wrapper: Socle },
  );
}

/**
 * Uses queryByRole so that an absent pill gives null instead of throwing. The pattern covers the
 * French and the Arabic label.
 */
const pilule = () => screen.queryByRole('link', { name: /^(Votre crédit|رصيدك)/ });
const couleurDe = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as TextStyle)?.color;

test('the pill stays away while the account fails, and shows the account a feed load writes', async () => {
  // Holds the feed's answer back until the test calls it. The real function is assigned only when
  // the request reaches the server, so calling it earlier would run the empty placeholder and the
  // answer would never come.
  let livrer: () => void = () => undefined;
  serveur.repondre('GET', '/artisan/compte', { statut: 400, json: { erreur: { code: 'X', message: 'Non.' } } });
  serveur.repondre('GET', '/artisan/postes', () => new Promise((r) => (livrer = () => r({ json: { donnees: [], compte: COMPTE } }))));
  monter(() => (
    <>
      <EtatCompte />
      <AvecFil />
    </>
  ));
  expect(await screen.findByText('compte error')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Trouvez des chantiers près de chez vous' })).toBeTruthy();
  expect(pilule()).toBeNull();
  // Waiting for the request guarantees that livrer is the real resolver. The pill was absent just
  // before, so the one found afterwards comes from the account in the feed's answer.
  await waitFor(() => expect(serveur.requetes.some((r) => r.chemin === '/artisan/postes')).toBe(true));
  livrer();
  expect(await screen.findByRole('link', { name: 'Votre crédit : 12500 DA, et 2 appel(s) offert(s)' })).toBeTruthy();
});

test.each([
  ['fr', COMPTE, 'Votre crédit : 12500 DA, et 2 appel(s) offert(s)', /^\u206612\s500\u2069$/, 'DA', '\u2066+2\u2069'],
  [
    'ar',
    { soldeCredit: 300, appelsOffertsRestants: 0, creditBas: true, raisonInactif: null },
    'رصيدك: 300 دج، و0 مكالمة مجانية',
    /^\u2066300\u2069$/,
    'دج',
    null,
  ],
  [
    'ar',
    { soldeCredit: 1250000, appelsOffertsRestants: 3, creditBas: false, raisonInactif: null },
    'رصيدك: 1250000 دج، و3 مكالمة مجانية',
    /^\u20661\.250\.000\u2069$/,
    'دج',
    '\u2066+3\u2069',
  ],
] as const)('in %s, an account reads as « %s »', async (langue, compte, libelle, montant, devise, offerts) => {
  // The language is stored before mounting so that the first load already reads it.
  elements.set('zov_langue', langue);
  serveur.repondre('GET', '/artisan/compte', { json: compte });
  monter();
  const lien = await screen.findByRole('link', { name: libelle });
  const dedans = within(lien);
  const texteMontant = dedans.getByText(montant);
  expect(dedans.getByText(devise)).toBeTruthy();
  // With 0 offered calls the label still says so, but no "+0" may be drawn.
  if (offerts) expect(dedans.getByText(offerts)).toBeTruthy();
  else expect(dedans.queryByText(/\+/)).toBeNull();
  const ton = compte.creditBas ? COULEURS_ARTISAN.danger : COULEURS_ARTISAN.texte;
  expect(couleurDe(texteMontant)).toBe(ton);
  const dessin = StyleSheet.flatten(dedans.getByTestId('solde-pilule').props.style);
  expect(dessin.borderColor).toBe(compte.creditBas ? COULEURS_ARTISAN.danger : COULEURS_ARTISAN.bordureForte);
  expect(dessin.backgroundColor).toBe(compte.creditBas ? COULEURS_ARTISAN.dangerFond : COULEURS_ARTISAN.surface);
});

test('the pill leads to the credit screen and the wordmark back to the received posts', async () => {
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  const rendu = monter();
  fireEvent.press(await screen.findByRole('link', { name: /^Votre crédit/ }));
  expect(await screen.findByText('page crédit')).toBeTruthy();
  expect(rendu.getPathname()).toBe('/credit');
  // The first tree has ended on the credit page; unmounting it lets the second start again from
  // "/accueil" and keeps screen from searching both.
  rendu.unmount();
  const deNouveau = monter();
  fireEvent.press(await screen.findByRole('link', { name: 'Trouvez des chantiers près de chez vous' }));
  await waitFor(() => expect(deNouveau.getPathname()).toBe('/postes'));
});

test('the pill and the wordmark, drawn 44 high, are touched over the full target', async () => {
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  monter();
  for (const lien of [await screen.findByRole('link', { name: /^Votre crédit/ }), screen.getByTestId('entete-marque')]) {
    // The link's first child carries the drawn height, while hitSlop on the link extends the touch
    // area beyond it. The sum must reach CIBLE_TACTILE: with a height of 44, top and bottom have
    // to supply the rest. A side left out counts as 0.
    const dessin = lien.children[0] as { props: { style?: unknown } };
    const hauteur = StyleSheet.flatten(dessin.props.style as ViewStyle).minHeight as number;
    const { top = 0, bottom = 0 } = lien.props.hitSlop ?? {};
    expect(hauteur + top + bottom).toBeGreaterThanOrEqual(CIBLE_TACTILE);
    expect(hauteur).toBeGreaterThanOrEqual(44);
  }
});
