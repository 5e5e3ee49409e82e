/*
 * Mounts the whole root with a probe as its child and follows what reaches the screen while the
 * fonts, the stored language and the session arrive in different orders. Platform adapters are
 * replaced by in-memory ones that a case can hold back or make fail, and a test server answers the
 * requests and records them. The probe prints what the contexts give and leaves the data client
 * and the language setter in a shared object, which is reset around each case.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { Porteur } from '../api';
import { porteurDeTest } from '../tests/outils/porteurTest';
import { serveurDeTest } from '../tests/outils/serveurDeTest';
import { elements, pannes, reinitialiserStockage, type PolicesSimulees } from '../tests/outils/adaptateurs';
import { COULEURS_ARTISAN, COULEURS_CLIENT, RAYONS_ARTISAN, useApparence } from '../ui';
import { TEXTES_ESSAI } from '../tests/outils/textesEssai';
import { DemarrageSocle } from './demarrageSocle';
import { useLangue } from './langue';
import { creerPorteur } from './porteur';
import { useSession } from './session';
import { useTextesSocle } from './textes';

// The fonts adapter's answer, switched by the test.
jest.mock('./plateforme/polices', () => require('../tests/outils/adaptateurs').polices(false));
/**
 * The control side of the mocked fonts: the cases pass true, or the list of languages whose fonts
 * are in.
 */
const polices = (jest.requireMock('./plateforme/polices') as { policesSimulees: PolicesSimulees }).policesSimulees;

// The secure store in memory; reading the stored language can be held back by the test.
jest.mock('./plateforme/stockageSecurise', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not ready yet.
  const memoire = require('../tests/outils/adaptateurs').stockageSecurise;
  const retenue: { attente: Promise<void> | null } = { attente: null };
  return {
    retenue,
    async lireElement(cle: string) {
      // Only the language read waits; a session read through the same store goes straight on.
      if (cle === 'zov_langue' && retenue.attente) await retenue.attente;
      return memoire.lireElement(cle);
    },
    ecrireElement: memoire.ecrireElement,
    supprimerElement: memoire.supprimerElement,
  };
});
const { retenue } = jest.requireMock('./plateforme/stockageSecurise') as { retenue: { attente: Promise<void> | null } };

jest.mock('./plateforme/locales', () => require('../tests/outils/adaptateurs').locales('fr'));
jest.mock('./plateforme/pageWeb', () => require('../tests/outils/adaptateurs').pageWebMuette());
jest.mock('./plateforme/informations', () =>
  require('../tests/outils/adaptateurs').informationsAppareil({ identifiantAndroid: () => null }),
);

const CLE_SESSION = 'zov_session_artisan';
const MOI = {
  roles: ['ARTISAN'],
  utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null },
};

const serveur = serveurDeTest({ base: '', pointer: 'une fois', fetch: 'node' });
beforeEach(() => {
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/auth/moi', { json: MOI });
  reinitialiserStockage();
  polices.reinitialiser();
  retenue.attente = null;
  vu.statuts = [];
});
afterEach(() => {
  // The data client lives inside the root: drop its cache and timers.
  vu.client?.clear();
  // A case that never draws the probe leaves this undefined, so the next clean-up must not find
  // the client of an earlier case.
  vu.client = undefined;
});

/** Everything the contexts give, as the children see it. */
const vu: { client?: QueryClient; changer?: (l: 'fr' | 'ar') => void; statuts: string[] } = { statuts: [] };
function Sonde() {
  const { langue, changerLangue } = useLangue();
  const apparence = useApparence();
  const textes = useTextesSocle();
  const { etat } = useSession();
  // Records a status only when it differs from the last one, so redraws add nothing and the list
  // reads as the sequence of states.
  if (vu.statuts[vu.statuts.length - 1] !== etat.statut) vu.statuts.push(etat.statut);
  const client = useQueryClient();
  // Without a dependency list this runs after each draw of the probe, so the shared object holds
  // the latest client and setter.
  useEffect(() => {
    vu.client = client;
    vu.changer = changerLangue;
  });
  return (
    <>
      <Text>{`langue ${langue}, apparence ${apparence.langue}, textes ${textes.langue}, pro ${apparence.pro}`}</Text>
      <Text>{`session ${etat.statut}`}</Text>
      <Text>{textes.t('commun.reessayer')}</Text>
      <Pressable role="button" onPress={() => changerLangue('ar')}>
        <Text>arabe</Text>
      </Pressable>
    </>
  );
}

function monter({ role = 'ARTISAN', porteur = porteurDeTest() as Porteur, couleurs = COULEURS_ARTISAN } = {}) {
  return render(
    <DemarrageSocle role={role} porteur={porteur} textes={TEXTES_ESSAI} couleurs={couleurs} rayons={RAYONS_ARTISAN}>
      <Sonde />
    </DemarrageSocle>,
  );
}

/**
 * Makes the next reads of the stored language wait, and returns the function that lets them
 * finish. It must be called before mounting, since the root reads the language as soon as it
 * mounts.
 */
function retenirLangue() {
  let liberer!: () => void;
  retenue.attente = new Promise<void>((r) => (liberer = r));
  return async () => {
    await act(async () => liberer());
  };
}

/**
 * Read from the outermost view, the one that carries the direction for the whole app.
 */
const direction = () => (screen.toJSON() as unknown as { props: { style: { direction?: string } } }).props.style.direction;

/**
 * The waiting state is a single bare view in the palette's background colour, with no children:
 * neither text nor the probe.
 */
function enAttente(couleurs = COULEURS_ARTISAN) {
  expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { flex: 1, backgroundColor: couleurs.fond } } });
  expect((screen.toJSON() as { children: unknown }).children).toBeNull();
}

test.each([
  ['the fonts, then the language', ['polices', 'langue']],
  ['the language, then the fonts', ['langue', 'polices']],
])('only the background shows until both have arrived: %s', async (_cas, ordre) => {
  const libererLangue = retenirLangue();
  monter();
  // Lets pending promises settle, so that an early drawing would have had its chance to appear
  // before the check.
  await act(async () => undefined);
  enAttente();

  const arrivees: Record<string, () => Promise<void>> = {
    polices: async () => act(() => polices.fixer(true)),
    langue: libererLangue,
  };
  // With one of the two in, the screen must still be bare; the second arrival alone lets the app
  // draw.
  await arrivees[ordre[0]]();
  enAttente();
  await arrivees[ordre[1]]();
  expect(await screen.findByText('langue fr, apparence fr, textes fr, pro true')).toBeTruthy();
  expect(direction()).toBe('ltr');
});

test('the session is read while the fonts load: once they are in, the first screen is the one it leads to', async () => {
  const porteur = porteurDeTest();
  await porteur.ecrire({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900 });
  serveur.repondre('GET', '/auth/moi', { json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'Haddad', email: null, motDePasseDefini: true, google: null } } });
  monter({ porteur });
  // The request goes out although nothing is drawn yet, which shows that the read does not depend
  // on the session provider being mounted.
  await waitFor(() => expect(serveur.requetes.filter((r) => r.chemin === '/auth/moi')).toHaveLength(1));
  // Gives the answer time to be handled while the fonts are still out; the screen must stay bare
  // all the same.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  enAttente();
  await act(() => polices.fixer(true));
  expect(await screen.findByText('session connecte')).toBeTruthy();
  // The first status the children ever see is the final one, with no waiting status before it.
  expect(vu.statuts).toEqual(['connecte']);
  expect(serveur.requetes.filter((r) => r.chemin === '/auth/moi')).toHaveLength(1);
});

test('a stored language that cannot be read starts in the device language', async () => {
  pannes.add('lire');
  polices.fixer(true);
  monter();
  expect(await screen.findByText('langue fr, apparence fr, textes fr, pro true')).toBeTruthy();
});

test.each([
  ['ARTISAN', 'ar', 'rtl', 'langue ar, apparence ar, textes ar, pro true', 'أعد المحاولة'],
  ['CLIENT', 'fr', 'ltr', 'langue fr, apparence fr, textes fr, pro false', 'Réessayer'],
])('role %s with the stored language %s: direction %s', async (role, stockee, sens, resume, texte) => {
  elements.set('zov_langue', stockee);
  polices.fixer(true);
  monter({ role, couleurs: COULEURS_CLIENT });
  expect(await screen.findByText(resume)).toBeTruthy();
  expect(screen.getByText(texte)).toBeTruthy();
  expect(direction()).toBe(sens);
});

// Only the fonts of the language to be shown count: Arabic with just the French fonts in stays on
// the bare background, marked by null.
test.each([
  ['fr', ['fr'], 'langue fr, apparence fr, textes fr, pro true'],
  ['ar', ['fr'], null],
  ['ar', ['ar'], 'langue ar, apparence ar, textes ar, pro true'],
] as const)('stored language %s with the fonts of %j in: %s', async (stockee, enPlace, resume) => {
  elements.set('zov_langue', stockee);
  polices.fixer(enPlace);
  monter();
  if (resume) expect(await screen.findByText(resume)).toBeTruthy();
  else {
    await act(async () => undefined);
    enAttente();
  }
});

test('a switch to a language whose fonts are still loading keeps the former one on screen until they are in', async () => {
  polices.fixer(['fr']);
  monter();
  expect(await screen.findByText('langue fr, apparence fr, textes fr, pro true')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'arabe' }));
  await act(async () => undefined);
  // The choice is already made, but the screen keeps French, text and direction together, rather
  // than drawing Arabic in a fallback font.
  expect(screen.getByText('langue fr, apparence fr, textes fr, pro true')).toBeTruthy();
  expect(direction()).toBe('ltr');

  act(() => polices.fixer(['fr', 'ar']));
  expect(await screen.findByText('langue ar, apparence ar, textes ar, pro true')).toBeTruthy();
  expect(direction()).toBe('rtl');
  expect(elements.get('zov_langue')).toBe('ar');
});

test('a language switch turns the whole app and keeps the session, the cache and the providers', async () => {
  // Received now and valid for 900 seconds, so the stored session is still current when the root
  // reads it.
  elements.set(CLE_SESSION, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  polices.fixer(true);
  monter({ porteur: creerPorteur(CLE_SESSION) });
  expect(await screen.findByText('session connecte')).toBeTruthy();
  const client = vu.client!;
  // Kept to compare after the switch: the setter must remain the same function, or children that
  // depend on it would run their effects again.
  const changer = vu.changer;
  act(() => client.setQueryData(['compte'], { soldeCredit: 1200 }));

  fireEvent.press(screen.getByRole('button', { name: 'arabe' }));

  expect(await screen.findByText('langue ar, apparence ar, textes ar, pro true')).toBeTruthy();
  expect(screen.getByText('أعد المحاولة')).toBeTruthy();
  expect(direction()).toBe('rtl');
  expect(screen.getByText('session connecte')).toBeTruthy();
  // Identity, not equality: a remounted data provider would bring a new client and lose the entry
  // written above.
  expect(vu.client).toBe(client);
  expect(client.getQueryData(['compte'])).toEqual({ soldeCredit: 1200 });
  expect(vu.changer).toBe(changer);
  // Still the single read made at start; a remounted session would have asked the server again.
  expect(serveur.requetes.filter((r) => r.chemin === '/auth/moi')).toHaveLength(1);
  expect(elements.get('zov_langue')).toBe('ar');
});

test('the version gate stands outside the session: while the update screen shows, no session is read', async () => {
  serveur.repondre('GET', '/parametres', {
    json: { donnees: [{ code: 'VERSION_MINIMALE_BATUNO_PRO', valeur: '9.0.0' }] },
  });
  const porteur = porteurDeTest();
  polices.fixer(true);
  monter({ porteur });
  expect(await screen.findByText('Mise à jour nécessaire')).toBeTruthy();
  expect(screen.queryByText(/^session/)).toBeNull();
  // Writing a session while the gate is closed must not set off a read either; the pause that
  // follows leaves time for a stray request to show up.
  await act(async () => porteur.ecrire({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900 }));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(serveur.requetes.filter((r) => r.chemin === '/auth/moi')).toHaveLength(0);
});
