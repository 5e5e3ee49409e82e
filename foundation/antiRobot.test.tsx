import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import {
  chargementPermis,
  FournisseurAntiRobot,
  jetonAntiRobot,
  lireMessage,
  origineDe,
} from './antiRobot';
import type { ProprietesPageWeb } from './plateforme/pageWeb';

// Every page the provider mounts, with the properties of its latest render.
jest.mock('./plateforme/pageWeb', () => {
  const { useRef } = require('react');
  const pages: { props: ProprietesPageWeb }[] = [];
  function PageWeb(props: ProprietesPageWeb) {
    const page = useRef(null);
    if (!page.current) {
      page.current = { props };
      pages.push(page.current);
    }
    page.current.props = props;
    return null;
  }
  return { PageWeb, pages };
});
const { pages } = jest.requireMock('./plateforme/pageWeb') as { pages: { props: ProprietesPageWeb }[] };

const SITE = 'https://batuno.example';

type Issue = { etat: 'attente' } | { etat: 'jeton'; jeton: string } | { etat: 'echec'; message: string };
type Suivi = { issue: Issue };

/** Asks for a token and follows the promise's outcome. */
function demander(): Suivi {
  const suivi: Suivi = { issue: { etat: 'attente' } };
  jetonAntiRobot().then(
    (jeton) => (suivi.issue = { etat: 'jeton', jeton }),
    (e: Error) => (suivi.issue = { etat: 'echec', message: e.message }),
  );
  return suivi;
}

async function avancer(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function poster(donnees: string, page = pages[pages.length - 1], origine = `${SITE}/api/anti-robot`) {
  await act(async () => page.props.surMessage(donnees, origine));
}

function monter() {
  return rendreAvecApparence(
    <FournisseurAntiRobot>
      <Text>Écran</Text>
    </FournisseurAntiRobot>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  pages.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

test('a token settles the head request; the next request then gets a new page of its own', async () => {
  monter();
  expect(pages).toHaveLength(0);
  let premiere!: Suivi, seconde!: Suivi;
  await act(async () => {
    premiere = demander();
    seconde = demander();
  });
  expect(pages).toHaveLength(1);
  expect(pages[0].props.adresse).toBe(`${SITE}/api/anti-robot`);

  await poster('{"jeton":"jeton-1"}');
  expect(premiere.issue).toMatchObject({ etat: 'jeton', jeton: 'jeton-1' });
  expect(seconde.issue.etat).toBe('attente');
  expect(pages).toHaveLength(2);

  await poster('{"jeton":"jeton-2"}');
  expect(seconde.issue).toMatchObject({ etat: 'jeton', jeton: 'jeton-2' });
  // The queue is empty: no page is left behind.
  expect(screen.queryByTestId('anti-robot-voile')).toBeNull();
  await act(async () => {
    demander();
  });
  expect(pages).toHaveLength(3);
});

test('a hidden page has 20 s; a waiting request starts its own 20 s only once at the head', async () => {
  monter();
  let premiere!: Suivi, seconde!: Suivi;
  await act(async () => {
    premiere = demander();
  });
  await avancer(10_000);
  await act(async () => {
    seconde = demander();
  });
  await avancer(9_999);
  expect(premiere.issue.etat).toBe('attente');
  await avancer(1);
  expect(premiere.issue).toMatchObject({ etat: 'echec', message: 'Anti-robot : pas de réponse.' });
  expect(pages).toHaveLength(2);

  await avancer(19_999);
  expect(seconde.issue.etat).toBe('attente');
  await avancer(1);
  expect(seconde.issue).toMatchObject({ etat: 'echec', message: 'Anti-robot : pas de réponse.' });
});

test('once the page asks to be seen it has 120 s from then, not restarted by a second ask', async () => {
  monter();
  let demande!: Suivi;
  await act(async () => {
    demande = demander();
  });
  await avancer(15_000);
  await poster('{"interaction":true}');
  await avancer(60_000);
  await poster('{"interaction":true}');
  await avancer(59_999);
  expect(demande.issue.etat).toBe('attente');
  await avancer(1);
  expect(demande.issue).toMatchObject({ etat: 'echec', message: 'Anti-robot : pas de réponse.' });
});

test('while hidden the page lets touches through and is hidden from screen readers; shown, it dims the screen', async () => {
  monter();
  await act(async () => {
    demander();
  });
  const voile = () => screen.getByTestId('anti-robot-voile', { includeHiddenElements: true });
  expect(voile().props.pointerEvents).toBe('none');
  expect(voile().props.importantForAccessibility).toBe('no-hide-descendants');
  expect(styleDe(voile())).toMatchObject({ opacity: 0, backgroundColor: 'transparent' });
  expect(screen.getByText('Écran')).toBeTruthy();

  await poster('{"interaction":true}');
  expect(voile().props.pointerEvents).toBe('auto');
  expect(voile().props.importantForAccessibility).toBe('auto');
  expect(styleDe(voile())).toMatchObject({
    opacity: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
  });
});

test.each([
  ['a page that cannot be loaded or is answered with an HTTP error', null, 'Anti-robot : page injoignable.'],
  ['an error posted by the page', '{"erreur":"refus du contrôle"}', 'Anti-robot : refus du contrôle'],
  ['an error that is not a text', '{"erreur":null}', 'Anti-robot : erreur'],
])('%s rejects the request, and the next one gets a new page', async (_cas, message, attendu) => {
  monter();
  let demande!: Suivi, suivante!: Suivi;
  await act(async () => {
    demande = demander();
    suivante = demander();
  });
  if (message === null) await act(async () => pages[0].props.surEchec());
  else await poster(message);
  expect(demande.issue).toMatchObject({ etat: 'echec', message: attendu });
  expect(suivante.issue.etat).toBe('attente');
  expect(pages).toHaveLength(2);
});

test('messages from another origin, or from a page already finished, settle nothing', async () => {
  monter();
  let premiere!: Suivi, seconde!: Suivi;
  await act(async () => {
    premiere = demander();
    seconde = demander();
  });
  for (const origine of ['https://ailleurs.example', 'https://batuno.example.ailleurs.example', 'http://batuno.example']) {
    await poster('{"jeton":"vole"}', pages[0], origine);
  }
  expect(premiere.issue.etat).toBe('attente');

  await poster('{"jeton":"bon"}', pages[0]);
  expect(premiere.issue).toMatchObject({ etat: 'jeton', jeton: 'bon' });
  // Late events of the first page, before it is gone, leave the second request alone.
  await poster('{"jeton":"en-retard"}', pages[0]);
  await poster('{"interaction":true}', pages[0]);
  await act(async () => pages[0].props.surEchec());
  expect(seconde.issue.etat).toBe('attente');
  expect(styleDe(screen.getByTestId('anti-robot-voile', { includeHiddenElements: true })).opacity).toBe(0);

  await poster('{"jeton":"second"}', pages[1]);
  expect(seconde.issue).toMatchObject({ etat: 'jeton', jeton: 'second' });
});

test('an ignored message leaves the request waiting for its time-out', async () => {
  monter();
  let demande!: Suivi;
  await act(async () => {
    demande = demander();
  });
  await poster('{"jeton":""}');
  await poster('pas du JSON');
  await avancer(19_999);
  expect(demande.issue.etat).toBe('attente');
  await avancer(1);
  expect(demande.issue).toMatchObject({ etat: 'echec', message: 'Anti-robot : pas de réponse.' });
});

test('without a mounted provider, before and after, a request is rejected at once', async () => {
  await expect(jetonAntiRobot()).rejects.toThrow(new Error('Anti-robot : FournisseurAntiRobot absent.'));
  const rendu = monter();
  rendu.unmount();
  await expect(jetonAntiRobot()).rejects.toThrow(new Error('Anti-robot : FournisseurAntiRobot absent.'));
});

test.each([
  ['{"jeton":"abc"}', { jeton: 'abc' }],
  ['{"jeton":"abc","erreur":"x","interaction":true}', { jeton: 'abc' }],
  ['{"jeton":"","erreur":"x"}', { erreur: new Error('Anti-robot : x') }],
  ['{"erreur":null}', { erreur: new Error('Anti-robot : erreur') }],
  ['{"erreur":{"code":1}}', { erreur: new Error('Anti-robot : erreur') }],
  ['{"jeton":7,"interaction":true}', { interaction: true }],
  ['{"jeton":""}', null],
  ['{"interaction":"true"}', null],
  ['{}', null],
  ['null', null],
  ['"jeton"', null],
  ['{"jeton":', null],
])('the message %s reads as %p', (donnees, attendu) => {
  expect(lireMessage(donnees)).toEqual(attendu);
});

test.each([
  ['a token message of 16 KB is read', 16 * 1024, true],
  ['one character longer is ignored like a malformed one', 16 * 1024 + 1, false],
])('%s', (_cas, longueur, lu) => {
  // {"jeton":"…"} is 12 characters around the token.
  const jeton = 'j'.repeat(longueur - 12);
  expect(lireMessage(`{"jeton":"${jeton}"}`)).toEqual(lu ? { jeton } : null);
  expect(lireMessage(`{"erreur":"${'e'.repeat(longueur - 13)}"}`)).toEqual(lu ? { erreur: expect.any(Error) } : null);
});

test.each([
  ['https://batuno.example/api/anti-robot', 'https://batuno.example'],
  ['https://batuno.example', 'https://batuno.example'],
  ['HTTPS://Batuno.Example:443/x', 'https://batuno.example'],
  ['http://127.0.0.1:8081/api', 'http://127.0.0.1:8081'],
  ['https://batuno.example.ailleurs.example/', 'https://batuno.example.ailleurs.example'],
  ['https://batuno.example@ailleurs.example/', null],
  ['https://batuno.example\\@ailleurs.example/', null],
  ['intent://batuno.example#Intent;end', null],
  ['javascript:alert(1)', null],
  ['about:blank', null],
  ['', null],
])('the origin of %j is %j', (adresse, attendu) => {
  expect(origineDe(adresse)).toBe(attendu);
});

test.each([
  ['https://batuno.example/api/anti-robot?x=1', true, true],
  ['https://ailleurs.example/', true, false],
  ['market://details?id=x', true, false],
  ['https://controle.example/widget', false, true],
  ['javascript:void(0)', false, false],
])('loading %j (main page: %p) is allowed: %p', (adresse, principale, attendu) => {
  expect(chargementPermis(adresse, principale)).toBe(attendu);
});
