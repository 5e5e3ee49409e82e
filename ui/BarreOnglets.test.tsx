/*
 * Renders the tab bar and the segmented filter, then checks what a user, a screen reader and a
 * keyboard each get from them. Most cases mount a component with a mock `surChoix`, find tabs by
 * role, and compare styles, accessibility props or the recorded calls. Neither component stores
 * the chosen key: it comes in as `actif`, so a press or key leaves the selection as it was and
 * shows up only in the mock. The wrapping arithmetic of `ongletVise` is tested directly, and the
 * web cases swap the platform around each test.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { parentHote, styleDe } from '../tests/outils/apparence';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { ongletVise } from './BarreOnglets';
import { BarreOnglets, CIBLE_TACTILE, COULEURS_ARTISAN as C, Segments, type OngletEspace } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

// The list itself is not focusable, so that a screen reader reaches each tab: find it above a tab.
function tablisteDe(onglet: ReturnType<typeof screen.getByRole>) {
  // The tablist must be the direct host parent of the tab. The role check makes a wrapper added
  // between them fail here, instead of letting later assertions read the wrong element.
  const liste = parentHote(onglet);
  expect(liste.props.role).toBe('tablist');
  return liste;
}

/**
 * Only the second tab can carry a count, so the first serves as the plain tab in every case.
 * Without an argument `compteur` is present but undefined, which the bar treats like 0.
 */
function onglets(compteur?: number): OngletEspace[] {
  return [
    { cle: 'postes', libelle: 'Postes', icone: 'inbox' },
    { cle: 'notifications', libelle: 'Notifications', icone: 'bell', compteur },
  ];
}

describe('BarreOnglets', () => {
  // The cap starts above 99: 99 is still shown in full, while 100 becomes "99+" on the badge and
  // stays 100 in the spoken name. Both 0 and undefined must give no badge and a name without a
  // comma.
  test.each([
    [5, '5', 'Notifications, 5'],
    [99, '99', 'Notifications, 99'],
    [100, '99+', 'Notifications, 100'],
    [120, '99+', 'Notifications, 120'],
    [0, null, 'Notifications'],
    [undefined, null, 'Notifications'],
  ])('a count of %s shows the badge %j and is announced as %j', (compteur, badge, nom) => {
    rendreDansCadre(<BarreOnglets libelle="Navigation" onglets={onglets(compteur)} actif="postes" surChoix={jest.fn()} />);
    const onglet = screen.getByRole('tab', { name: nom });
    if (badge === null) {
      // The pattern matches text starting with any digit, so a stray "0" would fail the case as
      // well as a real count.
      expect(within(onglet).queryByText(/^\d/)).toBeNull();
    } else {
      const texte = within(onglet).getByText(badge);
      expect(texte).toHaveStyle({ color: '#ffffff', fontSize: 11, lineHeight: 14, fontFamily: 'Inter_700Bold' });
      // The text's parent is the red pill. It is placed with `end` rather than `right`, so it
      // moves to the other side of the icon in a right-to-left layout.
      expect(styleDe(parentHote(texte))).toMatchObject({
        position: 'absolute',
        top: 0,
        end: 10,
        height: 18,
        minWidth: 18,
        backgroundColor: C.danger,
      });
    }
  });

  test('a tablist of tabs; the active one is selected and highlighted; the bar keeps clear of the bottom inset', () => {
    // Arabic and a bottom inset of 24 are combined in one render: the first drives the font
    // families expected below, the second must come back as exactly 24 of bottom padding on the
    // row.
    rendreDansCadre(
      <BarreOnglets libelle="Navigation" onglets={onglets(3)} actif="postes" surChoix={jest.fn()} />,
      { langue: 'ar' },
      { top: 0, bottom: 24 },
    );
    const barre = tablisteDe(screen.getByRole('tab', { name: 'Postes' }));
    expect(barre.props['aria-label']).toBe('Navigation');
    expect(barre).toHaveStyle({ paddingBottom: 24, backgroundColor: C.surface, borderTopWidth: 1, elevation: 8 });
    const actif = screen.getByRole('tab', { name: 'Postes' });
    const autre = screen.getByRole('tab', { name: 'Notifications, 3' });
    expect(actif).toBeSelected();
    expect(autre).not.toBeSelected();
    expect(actif).toHaveStyle({ minHeight: 72, flex: 1 });
    expect(within(actif).getByText('Postes')).toHaveStyle({ fontFamily: 'NotoKufiArabic_700Bold', color: C.accentFort });
    expect(within(autre).getByText('Notifications')).toHaveStyle({
      fontFamily: 'NotoKufiArabic_400Regular',
      color: C.texteFaible,
    });
    // The badge keeps its Latin font in Arabic.
    expect(within(autre).getByText('3')).toHaveStyle({ fontFamily: 'Inter_700Bold' });
    // Results come in tree order, so the first icon belongs to the first tab, which is the active
    // one here. The icon tint must match the label's colour for the same state.
    const [iconeActive, iconeAutre] = screen.UNSAFE_getAllByType(Feather).map((i) => i.props);
    expect(iconeActive).toMatchObject({ name: 'inbox', size: 22, color: C.accentFort });
    expect(iconeAutre).toMatchObject({ name: 'bell', size: 22, color: C.texteFaible });
  });

  // Noto Kufi Arabic's dots rise and fall past a 16 line box at size 12 ("حسابي" would read "حسابى").
  test.each([
    ['fr', (h: number) => h === 16],
    ['ar', (h: number) => h >= 19],
  ] as const)('in %s the tab label keeps all of its glyphs in its line box', (langue, tient) => {
    // French must keep the designed height of 16 exactly, while Arabic only has a lower bound of
    // 19, so the computed height may grow without breaking the test.
    rendreDansCadre(<BarreOnglets libelle="Navigation" onglets={onglets()} actif="postes" surChoix={jest.fn()} />, {
      langue,
    });
    const libelle = within(screen.getByRole('tab', { name: 'Postes' })).getByText('Postes');
    // The size is pinned as well because the limits of 16 and 19 hold only for text of size 12.
    expect(libelle).toHaveStyle({ fontSize: 12 });
    expect(tient(styleDe(libelle).lineHeight as number)).toBe(true);
  });

  test('pressing a tab calls back with its key, also for the tab already selected', () => {
    const surChoix = jest.fn();
    rendreDansCadre(<BarreOnglets libelle="Navigation" onglets={onglets()} actif="postes" surChoix={surChoix} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Postes' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Postes' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    // Comparing the whole call list checks the order and also that the key is the sole argument;
    // handing `surChoix` straight to `onPress` would add the press event and fail.
    expect(surChoix.mock.calls).toEqual([['postes'], ['postes'], ['notifications']]);
  });
});

describe('the tab bar from the keyboard', () => {
  // Four tabs; the arrows follow the row as drawn, so in Arabic (first tab at the right) the left arrow
  // goes to the next one.
  test.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 3, false, 0],
    ['ArrowLeft', 0, false, 3],
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 0, true, 3],
    ['Home', 2, false, 0],
    ['End', 1, true, 3],
    ['Enter', 1, false, null],
    ['a', 1, false, null],
  ] as const)('%s from tab %d (right to left: %s) reaches %s', (touche, index, rtl, attendu) => {
    // With four tabs, the left arrow from tab 0 gives -1, and (-1 + 4) % 4 is 3; the right arrow
    // from tab 3 gives 4, and (4 + 4) % 4 is 0. Adding the length first matters because `%` keeps
    // the sign in JavaScript. Enter and letters give null, so the key handler leaves them alone.
    expect(ongletVise(touche, index, 4, rtl)).toBe(attendu);
  });

  describe('in the browser', () => {
    // The keyboard hook reads `Platform.OS` while rendering, so replacing it after the import is
    // enough. Constants computed when the module loads keep the value they got then.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    // This also puts back the replaced property; without it the phone test further down would
    // still run as web and find tab indexes.
    afterEach(() => jest.restoreAllMocks());

    test('only the chosen tab is in the Tab order; an arrow chooses the next tab, Space the focused one', () => {
      const surChoix = jest.fn();
      rendreDansCadre(<BarreOnglets libelle="Navigation" onglets={onglets()} actif="postes" surChoix={surChoix} />);
      const [postes, notifications] = screen.getAllByRole('tab');
      expect([postes.props.tabIndex, notifications.props.tabIndex]).toEqual([0, -1]);
      const preventDefault = jest.fn();
      // From tab 0 of 2, either arrow wraps to tab 1, so this case does not depend on the
      // direction of the layout; the table above covers that.
      fireEvent(postes, 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault });
      fireEvent(notifications, 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
      fireEvent(postes, 'keyDown', { nativeEvent: { key: 'x' }, preventDefault });
      expect(surChoix.mock.calls).toEqual([['notifications'], ['notifications']]);
      // The arrow and Space are consumed so that the page does not scroll as well; "x" must keep
      // its default action, hence two calls for three keys.
      expect(preventDefault).toHaveBeenCalledTimes(2);
    });
  });

  test('the tab list stands inside a navigation landmark of the same name', () => {
    rendreDansCadre(<BarreOnglets libelle="Navigation" onglets={onglets()} actif="postes" surChoix={jest.fn()} />);
    // Two steps up from the tab: first the tablist, then the landmark around it. Both carry the
    // same label.
    const navigation = parentHote(tablisteDe(screen.getByRole('tab', { name: 'Postes' })));
    expect(navigation.props).toMatchObject({ role: 'navigation', 'aria-label': 'Navigation' });
  });

  test('on a phone the tabs keep their own focus order', () => {
    rendreDansCadre(<BarreOnglets libelle="Navigation" onglets={onglets()} actif="postes" surChoix={jest.fn()} />);
    // Off the web the hook returns only a `ref`, so the prop must be absent altogether, not 0.
    expect(screen.getAllByRole('tab').map((o) => o.props.tabIndex)).toEqual([undefined, undefined]);
  });
});

// Segments share the keyboard hook with the bar but differ on counts: a segment draws its pill
// even for 0, where the bar hides its badge.
describe('Segments', () => {
  const SEGMENTS = [
    { cle: 'toutes', libelle: 'Toutes', nombre: 12 },
    { cle: 'nonLues', libelle: 'Non lues', nombre: 0 },
  ];

  test('a tablist whose segments show their count, 0 included, and call back with their key', () => {
    const surChoix = jest.fn();
    rendreDansCadre(<Segments libelle="Filtre" onglets={SEGMENTS} actif="toutes" surChoix={surChoix} />);
    const [choisi, autre] = screen.getAllByRole('tab');
    expect(tablisteDe(choisi).props['aria-label']).toBe('Filtre');
    expect(choisi).toBeSelected();
    expect(autre).not.toBeSelected();
    // The tab's drawing is the box around its label; the pressable around it carries the touch area.
    const dessin = (libelleOnglet: string) => styleDe(parentHote(screen.getByText(libelleOnglet)));
    // Only the chosen segment is raised: it gets the surface colour and a shadow, while the other
    // one stays transparent over the track.
    expect(dessin('Toutes')).toMatchObject({
      minHeight: 44,
      backgroundColor: C.surface,
      boxShadow: expect.stringContaining('#14361d'),
    });
    expect(dessin('Non lues')).toMatchObject({ backgroundColor: 'transparent' });
    // The drawing is 44 high, short of the touch target, so the hit slop above and below has to
    // make up the difference. A missing slop counts as 0 and fails the check.
    const { top = 0, bottom = 0 } = choisi.props.hitSlop ?? {};
    expect((dessin('Toutes').minHeight as number) + top + bottom).toBeGreaterThanOrEqual(CIBLE_TACTILE);
    expect(within(choisi).getByText('12')).toHaveStyle({ color: C.texteInverse, fontSize: 12, lineHeight: 16 });
    // The pill's colours follow the selection too: accent behind inverse text when chosen, border
    // colour behind faint text otherwise.
    expect(styleDe(parentHote(within(choisi).getByText('12')))).toMatchObject({ backgroundColor: C.accent });
    expect(within(autre).getByText('0')).toHaveStyle({ color: C.texteFaible });
    expect(styleDe(parentHote(within(autre).getByText('0')))).toMatchObject({ backgroundColor: C.bordure });
    fireEvent.press(autre);
    expect(surChoix).toHaveBeenCalledWith('nonLues');
  });
});
