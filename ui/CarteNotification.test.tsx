/*
 * Renders the notification card inside the test frame and checks what each optional property adds
 * or removes: place, date, warning, badge, actions and the link around the content. Every case
 * starts from one complete unread notification and overrides only the properties it is about.
 * Layout checks climb from a known text or button to its host parent, so they depend on how the
 * views are nested.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { parentHote, styleDe } from '../tests/outils/apparence';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { CarteNotification, CIBLE_TACTILE, COULEURS_ARTISAN as C, type ProprietesCarteNotification } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

const BASE: ProprietesCarteNotification = {
  icone: <Text>Icône</Text>,
  titre: 'Nouveau poste : fuite sous évier',
  lue: false,
  lieu: 'Bab Ezzouar, Alger',
  date: 'il y a 5 minutes',
  corps: 'Un client cherche un plombier.',
  mention: 'Ce poste a changé',
  nonLue: 'Non lue',
};

/**
 * The overrides are spread after BASE, so passing null really removes a line that BASE fills in.
 */
function carte(props: Partial<ProprietesCarteNotification> = {}, langue: 'fr' | 'ar' = 'fr') {
  return rendreDansCadre(<CarteNotification {...BASE} {...props} />, { langue });
}

function carteDe() {
  // The first step up reaches the row holding the icon and the text column, the second the card
  // itself. An extra view around the icon would make this read the wrong element.
  return parentHote(parentHote(screen.getByText('Icône')));
}

function nomsIcones() {
  // Names come in drawing order, which lets callers check the sequence of lines as well as their
  // presence. The getAll query throws when there is no icon, so the case without icons uses the
  // queryAll form instead.
  return screen.UNSAFE_getAllByType(Feather).map((i) => i.props.name);
}

describe('CarteNotification', () => {
  // Reading a notification changes four things together: the title goes from bold to medium, the
  // body turns faint, and both the dot and the badge disappear.
  test.each([
    [false, 'Inter_700Bold', C.texte, true],
    [true, 'Inter_500Medium', C.texteFaible, false],
  ])('read %s: title in %s, body in %s, unread mark and badge shown: %s', (lue, police, couleurCorps, marque) => {
    carte({ lue });
    expect(screen.getByText(BASE.titre)).toHaveStyle({ fontFamily: police, fontSize: 17, lineHeight: 23 });
    expect(screen.getByText(BASE.corps)).toHaveStyle({ color: couleurCorps });
    expect(screen.queryByTestId('pastille-non-lue') !== null).toBe(marque);
    expect(screen.queryByText('Non lue') !== null).toBe(marque);
  });

  test('place and warning lines show only when given', () => {
    const { redessiner } = carte();
    expect(screen.getByText('Bab Ezzouar, Alger')).toHaveStyle({ color: C.texteFaible, fontSize: 14 });
    expect(screen.getByText('Ce poste a changé')).toHaveStyle({ color: C.attention, fontFamily: 'Inter_600SemiBold' });
    expect(nomsIcones()).toEqual(['map-pin', 'clock', 'info']);
    // Redrawing the same card with nulls also shows that lines already on screen are taken away;
    // only the clock of the date line is left.
    redessiner(<CarteNotification {...BASE} lieu={null} mention={null} />);
    expect(screen.queryByText('Bab Ezzouar, Alger')).toBeNull();
    expect(screen.queryByText('Ce poste a changé')).toBeNull();
    expect(nomsIcones()).toEqual(['clock']);
  });

  // An unread card keeps the row for its badge even without a date, while a read one has nothing
  // left to put there.
  test.each([
    [false, ['Non lue']],
    [true, []],
  ])('an unreadable date (empty text) leaves out the clock and the date; read %s', (lue, restes) => {
    carte({ date: '', lue, lieu: null, mention: null });
    expect(screen.queryByTestId('notification-date')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
    // On the read row the list is empty and every() gives true, so that row rests on the two
    // checks above.
    expect(restes.every((t) => screen.queryByText(t) !== null)).toBe(true);
  });

  // Missing and null actions must behave alike, since callers may pass either.
  test.each([
    ['absent', {}],
    ['null', { marquerLue: null, supprimer: null, voir: null }],
  ])('with every action %s there is no action bar and the card ends 16 below', (_cas, actions) => {
    carte(actions);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Without a bar the card supplies its own bottom space of 16. With one it drops to 4, as the
    // next test expects.
    expect(styleDe(carteDe())).toMatchObject({ paddingBottom: 16, gap: 12 });
  });

  test('a null mark-read action hides its button; the others stay and act', () => {
    const supprimer = jest.fn();
    const voir = jest.fn();
    carte({
      marquerLue: null,
      supprimer: { libelle: 'Supprimer', surAppui: supprimer },
      voir: { libelle: 'Voir', surAppui: voir },
    });
    expect(screen.queryByRole('button', { name: 'Marquer comme lue' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    // The view action has the link role, unlike the other two, which are buttons.
    fireEvent.press(screen.getByRole('link', { name: 'Voir' }));
    expect(supprimer).toHaveBeenCalledTimes(1);
    expect(voir).toHaveBeenCalledTimes(1);
    expect(styleDe(carteDe())).toMatchObject({ paddingBottom: 4 });
  });

  // The framed form swaps the neutral kind for the bordered secondary one with a heavier label,
  // and evens the bar's spacing to 12 above and below instead of 4 and 0.
  test.each([
    [false, C.texteFaible, 'Inter_500Medium', 4, 0],
    [true, C.texte, 'Inter_600SemiBold', 12, 12],
  ])('framed %s: the mark-read button is drawn in %s, %s; bar spacing %d above, %d below', (enCadre, couleur, police, haut, bas) => {
    const marquer = jest.fn();
    carte({ marquerLue: { libelle: 'Marquer comme lue', surAppui: marquer }, marquerLueEnCadre: enCadre });
    const bouton = screen.getByRole('button', { name: 'Marquer comme lue' });
    expect(within(bouton).getByText('Marquer comme lue')).toHaveStyle({ color: couleur, fontFamily: police });
    // The button's host parent is the action bar, which carries the top border.
    expect(styleDe(parentHote(bouton))).toMatchObject({ paddingTop: haut, paddingBottom: bas, borderTopWidth: 1 });
    fireEvent.press(bouton);
    expect(marquer).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fr', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s the view link stands at the end edge, its chevron mirrored: %j', (langue, transformation) => {
    carte({ voir: { libelle: 'Voir le poste', surAppui: jest.fn() } }, langue);
    const lien = screen.getByRole('link', { name: 'Voir le poste' });
    // An automatic start margin takes up the free space of the row, which pushes the link to the
    // right in French and to the left in Arabic.
    expect(lien).toHaveStyle({ marginStart: 'auto', minHeight: CIBLE_TACTILE });
    const chevron = within(lien).UNSAFE_getByType(Feather).props;
    expect(chevron).toMatchObject({ name: 'chevron-right', size: 20, color: C.accentFort });
    // Optional chaining allows for an icon without any style, as no transform is expected in
    // French.
    expect(chevron.style?.transform).toEqual(transformation);
  });

  test('with surContenu the content block is one link', () => {
    const surContenu = jest.fn();
    carte({ surContenu });
    // The title is used as a pattern because the link also holds the place, date and body. It
    // contains no special pattern characters, so it needs no escaping.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(BASE.titre) }));
    expect(surContenu).toHaveBeenCalledTimes(1);
  });
});
