/*
 * Drives the whole home screen through rendered output, with the platform adapters mocked and
 * layouts and scrolls fired by hand, since nothing is measured under jest. Helpers render the
 * screen inside fixed safe-area metrics and read back its state: intros present, cards visible,
 * buttons reachable. The intro tests share a module-level flag with the screen, so they depend on
 * their order and must stay first. The later tests set reduced motion before rendering, let that
 * answer settle, then act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installerAnimationNative } from '../../tests/outils/animationNative';
import { rendreSocle as rendreSansMarges } from '../../tests/outils/rendu';
import { EcranAccueil, tailleTitre, type ProprietesEcranAccueil } from './EcranAccueil';
import { EntreeBatuno } from './EntreeBatuno';
import { EtapeAnimee } from './EtapeAnimee';
import { Fleche } from './Fleche';
import { PiedPublic } from './PiedPublic';

// Jest hoists these calls above the imports, so each factory has to require its adapter itself
// instead of using an imported name.
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit());
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/liens', () => require('../../tests/outils/adaptateurs').liens());

/**
 * The mocked reader itself; a test that needs another answer must set it before rendering.
 */
const reduit = jest.requireMock('../../ui/plateforme/mouvementReduit').lireMouvementReduit as jest.Mock;

// The jest window is 750 × 1334: a card at offset o in the list sits at 1334 + 142 + o, and is revealed
// once the page has scrolled past that position less 0.8 × 1334.
const ETAPES = [
  { numero: '01', titre: 'Titre un', texte: 'Texte un' },
  { numero: '02', titre: 'Titre deux', texte: 'Texte deux' },
];

/**
 * The overrides are spread last, so a test can replace any default, or add an optional property
 * such as `pied`.
 */
function proprietes(autres: Partial<ProprietesEcranAccueil> = {}): ProprietesEcranAccueil {
  return {
    role: 'ARTISAN',
    titreDebut: 'Tu es un',
    titreFin: 'Trouve des clients.',
    metiers: ['plombier\u00a0?', 'maçon\u00a0?'],
    action: { libelle: 'Devenir artisan', surAppui: jest.fn() },
    etapesTitre: 'Comment ça marche',
    etapes: ETAPES,
    menu: { libelle: 'Menu', liens: [{ libelle: 'Se connecter', surAppui: jest.fn(), testID: 'accueil-connexion' }] },
    ...autres,
  };
}

/**
 * Given up front because the provider otherwise waits for a native measure before it draws its
 * children.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } };
const rendreSocle = (element: ReactElement) =>
  rendreSansMarges(<SafeAreaProvider initialMetrics={METRIQUES}>{element}</SafeAreaProvider>);

/**
 * The query form returns an empty list when there is no intro, where the get form would throw.
 */
const intros = () => screen.UNSAFE_queryAllByType(EntreeBatuno);
const visibles = () => screen.UNSAFE_getAllByType(EtapeAnimee).map((e) => e.props.visible as boolean);
const page = () => screen.UNSAFE_getByType(ScrollView);
const defiler = (y: number) => fireEvent.scroll(page(), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * The event climbs from the given element to the nearest ancestor with a layout handler, which is
 * why a card can be placed through its title text.
 */
const poser = (element: Parameters<typeof fireEvent>[0], y: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height } } });

beforeEach(() => {
  // Puts back the default answer before each test, so one that asked for reduced motion does not
  // affect the next.
  reduit.mockResolvedValue(false);
});

// The intro flag lives as long as the process: these two run first, in this order.
describe('the intro, once per process', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installerAnimationNative();
  });
  afterEach(() => jest.useRealTimers());

  // The first screen goes at 1,000 ms, before the intro has ended, so the flag stays unset. The
  // second one plays in full: 1,800 ms before the exit plus 800 ms of sliding makes 2,600.
  test('a home screen that goes before its intro has ended leaves the intro to the next one', async () => {
    const premier = rendreSocle(<EcranAccueil {...proprietes()} />);
    expect(intros()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    premier.unmount();

    rendreSocle(<EcranAccueil {...proprietes()} />);
    expect(intros()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(2600));
    expect(intros()).toHaveLength(0);
  });

  // Relies on the flag set at the end of the test before; run alone, it would find an intro.
  test('after an intro that ended, a new home screen has none', () => {
    rendreSocle(<EcranAccueil {...proprietes()} />);
    expect(intros()).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Tu es un' })).toBeTruthy();
  });
});

// One case for each branch of the clamp: the width decides in the first two (0.09 × 360 = 32.4),
// then the floor (28.8 becomes 30), the height (0.07 × 800 = 56) and the cap (97.2 becomes 64).
test.each([
  [360, 640, 32.4],
  [412, 915, 37.08],
  [320, 480, 30],
  [1280, 800, 56],
  [1080, 1920, 64],
])('a %i × %i window gives a title size of %d', (largeur, hauteur, taille) => {
  expect(tailleTitre(largeur, hauteur)).toBeCloseTo(taille, 5);
});

// With 0.8 × 1334 = 1067.2, the first card shows past 1476 − 1067.2 = 408.8 and the second past
// 708.8. The offsets 400, 500 and 800 fall on either side of these.
test('cards show only once scrolled to, and hide again on the way up', async () => {
  rendreSocle(<EcranAccueil {...proprietes()} />);
  // Lets the promise of the reduced-motion reader settle before anything is checked.
  await act(async () => undefined);
  poser(screen.getByText('Titre un'), 0, 280);
  poser(screen.getByText('Titre deux'), 300, 280);
  expect(visibles()).toEqual([false, false]);
  defiler(400);
  expect(visibles()).toEqual([false, false]);
  defiler(500);
  expect(visibles()).toEqual([true, false]);
  defiler(800);
  expect(visibles()).toEqual([true, true]);
  defiler(0);
  expect(visibles()).toEqual([false, false]);
});

// No card is laid out here, so visibility can only come from the reduced-motion setting.
test('under reduced motion every card shows without a scroll', async () => {
  reduit.mockResolvedValue(true);
  rendreSocle(<EcranAccueil {...proprietes()} />);
  await act(async () => undefined);
  expect(visibles()).toEqual([true, true]);
});

// The bar's button is mounted from the start but hidden from accessibility, and role queries skip
// hidden elements: one match means the bar is away, two that it is showing.
test('the sticky bar waits for the action block to be laid out, then follows the threshold', async () => {
  rendreSocle(<EcranAccueil {...proprietes()} />);
  await act(async () => undefined);
  const boutons = () => screen.getAllByRole('button', { name: 'Devenir artisan' });
  defiler(5000);
  expect(boutons()).toHaveLength(1);

  // The block's top in the hero's column, plus its height, less 40.
  poser(screen.getByTestId('accueil-action'), 600, 60);
  // The threshold is 600 + 60 − 40 = 620 and the comparison is strict, so 621 shows the bar and
  // 620 hides it.
  defiler(621);
  expect(boutons()).toHaveLength(2);
  defiler(620);
  expect(boutons()).toHaveLength(1);
});

test('the steps title is a link with an arrow only when it has an action', async () => {
  const fleches = () => screen.UNSAFE_queryAllByType(Fleche).length;
  const sans = rendreSocle(<EcranAccueil {...proprietes()} />);
  await act(async () => undefined);
  expect(screen.getByRole('header', { name: 'Comment ça marche' })).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'Comment ça marche' })).toBeNull();
  // Only the difference between the two renders is checked, so arrows drawn elsewhere on the page
  // do not matter.
  const flechesSans = fleches();
  sans.unmount();

  const surEtapesTitre = jest.fn();
  rendreSocle(<EcranAccueil {...proprietes({ surEtapesTitre })} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('link', { name: 'Comment ça marche' }));
  expect(surEtapesTitre).toHaveBeenCalledTimes(1);
  expect(fleches()).toBe(flechesSans + 1);
});

// Each row pairs the reduced-motion answer with the `animated` value expected from it, its
// opposite.
describe.each([
  [false, true],
  [true, false],
])('with reduced motion %s', (mouvementReduit, anime) => {
  test(`the footer's brand scrolls the page to its top (animated: ${anime}) instead of its own action`, async () => {
    reduit.mockResolvedValue(mouvementReduit);
    const accueil = jest.fn();
    rendreSocle(
      <EcranAccueil
        {...proprietes({
          pied: <PiedPublic pro accroche="Trouvez des chantiers" cheminSite="/pro" groupes={[]} accueil={accueil} />,
        })}
      />,
    );
    await act(async () => undefined);
    const scrollTo = (page().instance as { scrollTo: jest.Mock }).scrollTo;
    // Forgets earlier calls, so the counts below come from the two presses alone.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('pied-logo'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: anime });
    expect(accueil).not.toHaveBeenCalled();
    // The hero's logo runs the same scroll, hence a second call on the same mock.
    fireEvent.press(screen.getByTestId('accueil-logo'));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
