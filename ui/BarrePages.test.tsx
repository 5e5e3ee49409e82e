/*
 * Checks pagination in two layers: the pure function that picks which page numbers to show, then
 * the rendered bar that fits them to its width. Rendered cases feed a width through a simulated
 * layout event, because no real layout runs in the tests, and read back the buttons by their
 * labels. The current page is not a button, so it is missing from those lists and is looked up by
 * its label instead.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';

import { rendreAvecApparence, styleDe } from '../tests/outils/apparence';
import { BarrePages, COULEURS_ARTISAN as C, fenetreDePages, type LibellesPages } from './index';


/**
 * `position` is a fixed string, whatever page a case renders. It only names the bar, and
 * `disposer` relies on it to find the element that receives the layout event.
 */
const LIBELLES: LibellesPages = {
  position: 'Page 3 sur 9',
  premiere: 'Première page',
  precedente: 'Page précédente',
  suivante: 'Page suivante',
  derniere: 'Dernière page',
  page: (n) => `Page ${n}`,
};

/**
 * Turns a window into one readable string, each null gap becoming "…", so the table can state its
 * expectations at a glance.
 */
const lisible = (pages: (number | null)[]) => pages.map((n) => (n === null ? '…' : n)).join(' ');

describe('fenetreDePages', () => {
  // The rows sit on both sides of each switch. For 20 pages in 7 places, page 4 still uses the
  // opening run and 5 the middle form; 16 is the last middle page and 17 the first with the
  // closing run. A total equal to the places still gets a gap: page 5 of 7 hides only page 2.
  test.each([
    [1, 5, 7, '1 2 3 4 5'],
    [4, 20, 7, '1 2 3 4 5 … 20'],
    [5, 20, 7, '1 … 4 5 6 … 20'],
    [16, 20, 7, '1 … 15 16 17 … 20'],
    [17, 20, 7, '1 … 16 17 18 19 20'],
    [20, 20, 7, '1 … 16 17 18 19 20'],
    [1, 6, 7, '1 2 3 4 5 6'],
    [4, 7, 7, '1 2 3 4 5 … 7'],
    [5, 7, 7, '1 … 3 4 5 6 7'],
    [3, 9, 5, '1 2 3 … 9'],
    [4, 9, 5, '1 … 4 … 9'],
    [6, 9, 5, '1 … 6 … 9'],
    [7, 9, 5, '1 … 7 8 9'],
    [3, 5, 5, '1 2 3 … 5'],
    [4, 5, 5, '1 … 3 4 5'],
    [2, 4, 5, '1 2 3 4'],
  ])('page %d of %d with %d places: %s', (courante, total, places, attendu) => {
    const fenetre = fenetreDePages(courante, total, places);
    expect(lisible(fenetre)).toBe(attendu);
    // A constant number of entries keeps the row from changing length as the user pages through.
    // Shorter totals, such as 4 pages in 5 places, are listed whole and are exempt.
    if (total >= places) expect(fenetre).toHaveLength(places);
  });

  test('seven places by default', () => {
    expect(fenetreDePages(10, 20)).toEqual(fenetreDePages(10, 20, 7));
  });
});

describe('BarrePages', () => {
  function barre(courante = 3, total = 9, aller = jest.fn()) {
    rendreAvecApparence(<BarrePages courante={courante} total={total} aller={aller} libelles={LIBELLES} />);
    return aller;
  }
  const disposer = (largeur: number) =>
    fireEvent(screen.getByLabelText(LIBELLES.position), 'layout', { nativeEvent: { layout: { width: largeur } } });
  // `queryAllByRole` gives an empty list instead of throwing, and it skips the dimmed arrows,
  // which are hidden from accessibility.
  const boutons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

  // The limits come from cells of 44 and one gap of 20: 10 cells need 460, 8 need 372 and 6 need
  // 284. Each is tried at the exact width and one below, where the next smaller layout must take
  // over.
  test.each([
    [460, ['Première page', 'Page précédente', 'Page 1', 'Page 2', 'Page 4', 'Page 5', 'Page 9', 'Page suivante', 'Dernière page']],
    [459, ['Première page', 'Page précédente', 'Page 1', 'Page 2', 'Page 9', 'Page suivante', 'Dernière page']],
    [372, ['Première page', 'Page précédente', 'Page 1', 'Page 2', 'Page 9', 'Page suivante', 'Dernière page']],
    [371, ['Page précédente', 'Page 1', 'Page 2', 'Page 9', 'Page suivante']],
    [300, ['Page précédente', 'Page 1', 'Page 2', 'Page 9', 'Page suivante']],
    [284, ['Page précédente', 'Page 1', 'Page 2', 'Page 9', 'Page suivante']],
    [283, ['Page précédente', 'Page suivante']],
  ])('on page 3 of 9, a bar %d wide offers %j', (largeur, attendus) => {
    barre();
    disposer(largeur);
    expect(boutons()).toEqual(attendus);
    // Below 284 the page cells give way to plain text, so no element labelled "Page 3" is left.
    const courante = screen.queryByLabelText('Page 3');
    if (largeur >= 284) expect(courante).toBeSelected();
    else expect(courante).toBeNull();
  });

  test('the text form shows the page and the count between the arrows', () => {
    barre();
    disposer(280);
    expect(screen.getByText('3 / 9')).toHaveStyle({ color: C.texte, fontVariant: ['tabular-nums'] });
    expect(screen.queryByText('…')).toBeNull();
  });

  test('before any layout the window width minus 32 decides: 750 wide gives seven places', () => {
    // 750 - 32 is 718, above the 460 that seven places need. Page 5 of 20 falls in the middle
    // form, 1 … 4 5 6 … 20, hence two gaps.
    barre(5, 20);
    expect(boutons()).toEqual([
      'Première page',
      'Page précédente',
      'Page 1',
      'Page 4',
      'Page 6',
      'Page 20',
      'Page suivante',
      'Dernière page',
    ]);
    // The gaps are drawn but hidden from screen readers: they are found only when hidden elements
    // are included.
    expect(screen.getAllByText('…', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('…')).toBeNull();
  });

  test('the bar only asks: pressing a cell calls aller with its page', () => {
    const aller = barre(3, 9);
    fireEvent.press(screen.getByRole('button', { name: 'Page 9' }));
    fireEvent.press(screen.getByRole('button', { name: 'Page précédente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dernière page' }));
    expect(aller.mock.calls).toEqual([[9], [2], [9]]);
    // The parent did not pass a new `courante`, so page 3 must still be the current one after
    // three presses.
    expect(screen.getByLabelText('Page 3')).toBeTruthy();
  });

  test('on the first page the first and previous cells are dimmed, hidden and inert; the current one is selected', () => {
    const aller = barre(1, 9);
    expect(screen.queryByRole('button', { name: 'Première page' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Page précédente' })).toBeNull();
    // The dimmed arrows cannot be reached by role, so the icons are found by component type and
    // split by name into left and right.
    const icones = screen.UNSAFE_getAllByType(Feather);
    const gauche = icones.filter((i) => ['chevrons-left', 'chevron-left'].includes(i.props.name));
    expect(gauche.map((i) => i.props.color)).toEqual([C.texteFaible, C.texteFaible]);
    const droite = icones.filter((i) => ['chevrons-right', 'chevron-right'].includes(i.props.name));
    expect(droite.map((i) => i.props.color)).toEqual([C.accentFort, C.accentFort]);
    const courante = screen.getByLabelText('Page 1');
    expect(courante).toBeSelected();
    expect(styleDe(courante)).toMatchObject({ backgroundColor: C.accent, height: 48, minWidth: 44 });
    expect(screen.getByText('1')).toHaveStyle({ color: C.texteInverse, fontFamily: 'Inter_600SemiBold' });
    fireEvent.press(courante);
    expect(aller).not.toHaveBeenCalled();
    // Keeping only string types counts host elements; otherwise the component and its host node,
    // sharing one style, would both match and double the count.
    const inactives = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && styleDe(n).opacity === 0.4,
    );
    expect(inactives).toHaveLength(2);
    inactives.forEach((n) => expect(n.props.importantForAccessibility).toBe('no-hide-descendants'));
  });

  // A single page, or none, leaves nowhere to go, so not even the toolbar container is rendered.
  test.each([1, 0])('total %d draws nothing', (total) => {
    barre(1, total);
    expect(screen.toJSON()).toBeNull();
  });
});
