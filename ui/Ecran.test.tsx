/*
 * Checks the screen frame as drawn: its title row, column, refresh control, insets, footer,
 * landmarks and the scrolling service it hands to its content. The tests render through
 * `rendreDansCadre` and redraw the same tree with `redessiner`, so a change of props is seen on a
 * mounted screen. No real layout exists here: the scrolling tests supply an element's height
 * themselves, send a scroll event for the page position, then read the calls made to `scrollTo`.
 * That mock must be cleared after the first draw, so that counts start at the step under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useRef } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { parentHote, styleDe } from '../tests/outils/apparence';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { cibleDeDefilement } from './Ecran';
import {
  COULEURS_ARTISAN as C,
  droits,
  Ecran,
  PiedMinimal,
  RemonterQuand,
  useDefilementEcran,
  type DefilementEcran,
} from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

function page() {
  // Throws unless exactly one ScrollView is drawn, so the content passed to a tested screen must
  // not bring its own.
  return screen.UNSAFE_getByType(ScrollView);
}

function defilementsDemandes() {
  // The cast relies on React Native's Jest setup, which mocks `scrollTo` on the instance. The
  // screen's own ref points at this same instance, so its calls are recorded here.
  return (page().instance as { scrollTo: jest.Mock }).scrollTo;
}

describe('Ecran', () => {
  test('back link, then the title as a header, then the children, in a bounded column', () => {
    const surRetour = jest.fn();
    rendreDansCadre(
      <Ecran titre="Mes crédits" retour={{ libelle: 'Retour', surAppui: surRetour }}>
        <Text>Contenu</Text>
      </Ecran>,
    );
    const titre = screen.getByRole('heading', { name: 'Mes crédits' });
    expect(titre).toHaveStyle({ fontSize: 26 });
    fireEvent.press(screen.getByRole('link', { name: 'Retour' }));
    expect(surRetour).toHaveBeenCalledTimes(1);
    // The context provider around the children draws no host element, so the parent of the content
    // is the column itself.
    const colonne = parentHote(screen.getByText('Contenu'));
    expect(styleDe(colonne)).toMatchObject({
      maxWidth: 672,
      width: '100%',
      alignSelf: 'center',
      paddingHorizontal: 16,
      paddingVertical: 24,
      gap: 20,
    });
    // With `handled`, a tap on a button works while the keyboard is open instead of only
    // dismissing it.
    expect(page().props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
    expect(styleDe(page())).toMatchObject({ backgroundColor: C.fond });
  });

  test('an action beside the title needs the title', () => {
    const { redessiner } = rendreDansCadre(<Ecran actionTitre={<Text>Action</Text>} />);
    // Without a title the whole title row is skipped, and the action goes with it.
    expect(screen.queryByText('Action')).toBeNull();
    redessiner(<Ecran titre="Compte" actionTitre={<Text>Action</Text>} />);
    expect(screen.getByText('Action')).toBeOnTheScreen();
  });

  test('pulling the page calls for a refresh; the spinner follows enCours', () => {
    const surActualiser = jest.fn();
    const { redessiner } = rendreDansCadre(<Ecran titre="Postes" />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    redessiner(<Ecran titre="Postes" actualisation={{ enCours: true, surActualiser }} />);
    const actualisation = screen.UNSAFE_getByType(RefreshControl);
    expect(actualisation.props).toMatchObject({ refreshing: true, colors: [C.accent], tintColor: C.accent });
    // The pull gesture cannot be played here, so the control's callback is called directly, inside
    // `act` for any state it may change.
    act(() => actualisation.props.onRefresh());
    expect(surActualiser).toHaveBeenCalledTimes(1);
  });

  // Inside the tabs only the top edge is kept clear and the footer shows; outside them the screen
  // takes the bottom edge too and drops the footer.
  test.each([
    [false, ['top'], true],
    [true, ['top', 'bottom'], false],
  ])('sansOnglets %s keeps clear of %j and shows the footer: %s', (sansOnglets, bords, pied) => {
    rendreDansCadre(
      <Ecran entete={<Text>Entête</Text>} pied={<Text>Barre</Text>} sansOnglets={sansOnglets}>
        <Text>Contenu</Text>
      </Ecran>,
    );
    const cadre = screen.UNSAFE_getByType(SafeAreaView);
    expect(cadre.props.edges).toEqual(bords);
    expect(screen.queryByText(droits()) !== null).toBe(pied);
    // The header and the bar stay outside the scrolling page.
    expect(page().findAll((n) => n.props.children === 'Entête')).toHaveLength(0);
    // The search covers the descendants of the ScrollView only, so zero matches here plus a match
    // on the whole screen proves that the bar is drawn elsewhere.
    expect(page().findAll((n) => n.props.children === 'Barre')).toHaveLength(0);
    expect(screen.getByText('Entête')).toBeOnTheScreen();
    expect(styleDe(parentHote(screen.getByText('Barre')))).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: C.bordure,
      backgroundColor: C.surface,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
  });
});

describe('landmarks', () => {
  // The landmark an element stands in, found up its ancestors.
  function repereDe(element: ReactTestInstance): string | undefined {
    // Starts at the element itself and stops at the nearest landmark. The title's own `heading`
    // role is not in the list, so the walk goes on up to `main`.
    for (let n: ReactTestInstance | null = element; n; n = n.parent) {
      if (['banner', 'main', 'navigation'].includes(n.props.role)) return n.props.role;
    }
    return undefined;
  }

  test('the header is the banner; the title, the content and the fixed bar under the page are the main content', () => {
    rendreDansCadre(
      <Ecran entete={<Text>Tête</Text>} titre="Titre" pied={<Text>Barre</Text>}>
        <Text>Contenu</Text>
      </Ecran>,
    );
    expect(repereDe(screen.getByText('Tête'))).toBe('banner');
    expect(repereDe(screen.getByRole('heading', { name: 'Titre' }))).toBe('main');
    expect(repereDe(screen.getByText('Contenu'))).toBe('main');
    // The bar is outside the ScrollView but inside the view that wraps both, which is the one that
    // carries `main`.
    expect(repereDe(screen.getByText('Barre'))).toBe('main');
  });

  test('without a header there is no banner', () => {
    rendreDansCadre(<Ecran titre="Titre" />);
    expect(screen.UNSAFE_queryAllByProps({ role: 'banner' })).toHaveLength(0);
  });
});

describe('droits and PiedMinimal', () => {
  // Runs even when a test fails, so a faked clock never leaks into the next one.
  afterEach(() => jest.useRealTimers());

  test('the rights line carries the year of the device clock when drawn, isolated left to right', () => {
    // Months count from zero, so this is 1 June, far enough from New Year for the time zone not to
    // matter.
    jest.useFakeTimers({ now: new Date(2031, 5, 1) });
    // U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps the sign, year and
    // name in order inside Arabic text.
    expect(droits()).toBe('\u2066\u00a9 2031 Batuno\u2069');
    const { redessiner } = rendreDansCadre(<PiedMinimal />, { langue: 'ar' });
    expect(screen.getByText('\u2066\u00a9 2031 Batuno\u2069')).toHaveStyle({
      fontSize: 12,
      lineHeight: 16,
      color: C.texteFaible,
    });
    // The year turns between two draws of the same mounted footer: a value computed once at load
    // or mount would still read 2031.
    jest.setSystemTime(new Date(2032, 0, 1));
    redessiner(<PiedMinimal />);
    expect(screen.getByText('\u2066\u00a9 2032 Batuno\u2069')).toBeOnTheScreen();
  });
});

describe('scrolling service', () => {
  // The margin is 16: 400 gives 384, while 10 and 5 would give -6 and -11 and are held at 0. An
  // element exactly at the position, 300 for 300, counts as visible and stays put unless the
  // scroll is forced.
  test.each([
    [10, 300, false, 0],
    [400, 300, false, null],
    [300, 300, false, null],
    [400, 300, true, 384],
    [5, 0, true, 0],
  ])('an element at %d with the page at %d (always %s) scrolls to %j', (haut, position, toujours, cible) => {
    expect(cibleDeDefilement(haut, position, toujours)).toBe(cible);
  });

  // Hands the service and its own view out of the tree. The ref callback is a new function at each
  // draw, so React calls it with null and then with the view; the last call leaves the current
  // pair.
  function Sonde({ prendre }: { prendre: (d: DefilementEcran | null, v: View | null) => void }) {
    const defilement = useDefilementEcran();
    const vue = useRef<View>(null);
    return <View ref={(v) => { vue.current = v; prendre(defilement, v); }} />;
  }

  test('the operations measure the element in the column and scroll the page', () => {
    let defilement: DefilementEcran | null = null;
    let vue: View | null = null;
    rendreDansCadre(
      <Ecran titre="Compte">
        <Sonde prendre={(d, v) => { defilement = d; vue = v; }} />
      </Ecran>,
    );
    // Replaces the native measurement with one that answers at once. `haut` is read at call time,
    // so the test moves the element by assigning it.
    const element = vue! as View & { measureLayout: unknown };
    let haut = 10;
    element.measureLayout = (_repere: unknown, succes: (x: number, y: number, l: number, h: number) => void) =>
      succes(0, haut, 100, 40);
    const scrollTo = defilementsDemandes();
    scrollTo.mockClear();
    // Sets the remembered position to 300. The service is built once, yet sees it, because the
    // position is kept in a ref.
    fireEvent.scroll(page(), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });

    // The element at 10 starts above 300, so the page moves: 10 - 16 is negative and becomes 0.
    defilement!.ramenerEnVue(element);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    haut = 400;
    scrollTo.mockClear();
    // At 400 the element starts below the visible top, so the same call now does nothing.
    defilement!.ramenerEnVue(element);
    expect(scrollTo).not.toHaveBeenCalled();
    // The forced variant skips that check and goes to 400 - 16 = 384.
    defilement!.allerA(element);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 384, animated: true });
    defilement!.remonter();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // A null element is ignored: the count stays at the two calls made since the last clear.
    defilement!.allerA(null);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('RemonterQuand scrolls to the top each time its key takes a value', () => {
    // The tree keeps the same shape for each key, so a redraw updates the mounted component
    // instead of mounting a new one.
    const ecran = (cle?: string) => (
      <Ecran titre="Compte">
        <RemonterQuand cle={cle} />
      </Ecran>
    );
    const { redessiner } = rendreDansCadre(ecran());
    const scrollTo = defilementsDemandes();
    scrollTo.mockClear();
    redessiner(ecran(undefined));
    expect(scrollTo).not.toHaveBeenCalled();
    redessiner(ecran('succes-1'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    // An unchanged key does not run the effect again. This also needs the service object to stay
    // the same between draws, since the effect depends on it too.
    redessiner(ecran('succes-1'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    redessiner(ecran('succes-2'));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('outside an Ecran there is no service and RemonterQuand draws nothing', () => {
    // Starts undefined, so the null read below proves that the hook ran and found no provider.
    let lu: DefilementEcran | null | undefined;
    function Lecteur() {
      lu = useDefilementEcran();
      return null;
    }
    const { toJSON } = render(
      <>
        <Lecteur />
        <RemonterQuand cle="x" />
      </>,
    );
    expect(lu).toBeNull();
    expect(toJSON()).toBeNull();
  });
});
