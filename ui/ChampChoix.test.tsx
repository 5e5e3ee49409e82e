/*
 * Mounts `ChampChoix` with four trades and drives it by events: press the box, type a search,
 * press a row or leave. Each test renders its own field through `rendre` and gets back the mock
 * that records choices. `ouvrir` has to run before `recherche` or `rangees` can find anything,
 * because the search input and the rows exist only while the list is open. The chosen value is a
 * prop that stays as first rendered, so what the tests check on reopening is the component's own
 * state: the open flag and the search text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { parentHote, styleDe } from '../tests/outils/apparence';
import { rendreDansCadre } from '../tests/outils/cadreKit';
import { CIBLE_TACTILE, ChampChoix, COULEURS_ARTISAN as C, type OptionChoix, type ProprietesChampChoix } from './index';

// Load the icon font up front, so that no icon redraws itself once a test has finished.

const OPTIONS: OptionChoix[] = [
  { valeur: 'ELEC', libelle: 'électricité' },
  { valeur: 'ELECN', libelle: 'Électricien' },
  { valeur: 'PLOMB', libelle: 'Plomberie' },
  { valeur: 'PEINT', libelle: 'Peinture bâtiment' },
];

/**
 * 'Rechercher' turns up in three places: the text of a box without a choice, the placeholder of
 * the search input and that input's accessible name.
 */
const LIBELLES = {
  invite: 'Rechercher',
  fermer: 'Fermer la liste',
  effacer: 'Effacer la recherche',
  aucun: 'Aucun métier',
  aucunAide: 'Essayez un autre mot.',
};

/**
 * `props` is spread last so that a test can replace a default. A `surChoix` passed that way would
 * also replace the mock returned here, which would then record nothing.
 */
function rendre(props: Partial<ProprietesChampChoix> = {}, langue: 'fr' | 'ar' = 'fr') {
  const surChoix = jest.fn();
  rendreDansCadre(
    <ChampChoix
      libelle="Métier"
      aide="Votre activité principale"
      options={OPTIONS}
      surChoix={surChoix}
      libelles={LIBELLES}
      {...props}
    />,
    { langue },
  );
  return surChoix;
}

/**
 * The labels in display order. `getByText` throws unless exactly one text matches, so a row that
 * gained a second visible text would break this helper. A FlatList first mounts ten rows by
 * default; a longer set of options would not be read in full.
 */
const rangees = () => screen.queryAllByRole('radio').map((r) => within(r).getByText(/.+/).props.children);
/**
 * A string is matched whole, so this finds the search input and not the box named 'Métier :
 * Rechercher'. Its absence is how the tests tell that the list is closed.
 */
const recherche = () => screen.getByLabelText('Rechercher');

/**
 * The default pattern stops after the colon, so it finds the box whatever value it shows.
 */
function ouvrir(nom: RegExp = /^Métier : /) {
  fireEvent.press(screen.getByRole('button', { name: nom }));
}

describe('ChampChoix', () => {
  // 'INCONNU' belongs to no option and must behave exactly like `undefined`: prompt in the box,
  // faint colour, no row checked on opening.
  test.each([
    ['PLOMB', 'Métier : Plomberie', 'Plomberie', C.texte],
    [undefined, 'Métier : Rechercher', 'Rechercher', C.texteFaible],
    ['INCONNU', 'Métier : Rechercher', 'Rechercher', C.texteFaible],
  ])('value %s: the box is named %j and shows %j in its colour', (valeur, nom, texte, couleur) => {
    rendre({ valeur });
    const boite = screen.getByRole('button', { name: nom });
    expect(within(boite).getByText(texte)).toHaveStyle({ color: couleur });
    expect(boite).toHaveStyle({ minHeight: 48, borderColor: C.bordureForte, backgroundColor: C.surface });
    expect(screen.getByText('Votre activité principale')).toHaveStyle({ color: C.texteFaible, fontSize: 14 });
    ouvrir();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(valeur === 'PLOMB' ? 1 : 0);
  });

  // The press is sent although the box is disabled; a search input that stays absent proves the
  // list did not open.
  test('disabled: pressing the box opens nothing; it is dimmed on surface2', () => {
    rendre({ desactive: true });
    const boite = screen.getByRole('button', { name: 'Métier : Rechercher' });
    expect(boite).toBeDisabled();
    expect(boite).toHaveStyle({ opacity: 0.6, backgroundColor: C.surface2 });
    fireEvent.press(boite);
    expect(screen.queryByLabelText('Rechercher')).toBeNull();
  });

  // Case and accents are ignored: 'ELECTRICITE' finds 'électricité' but not 'Électricien', which
  // parts from it after 'électrici'. Blanks alone filter nothing, while a doubled space inside the
  // text counts and matches no label.
  test.each([
    ['ELECTRICITE', ['électricité']],
    ['élec', ['électricité', 'Électricien']],
    ['   ', ['électricité', 'Électricien', 'Plomberie', 'Peinture bâtiment']],
    ['peinture  bâtiment', []],
  ])('the search %j lists %j', (texte, attendu) => {
    rendre();
    ouvrir();
    expect(recherche().props.autoFocus).toBe(true);
    fireEvent.changeText(recherche(), texte);
    expect(rangees()).toEqual(attendu);
  });

  test('the counter follows the matches and gives way to the empty block', () => {
    rendre({ compteur: (n, total) => `${n} sur ${total}` });
    ouvrir();
    expect(screen.getByText('4 sur 4').props.accessibilityLiveRegion).toBe('polite');
    fireEvent.changeText(recherche(), 'plom');
    expect(screen.getByText('1 sur 4')).toBeOnTheScreen();
    fireEvent.changeText(recherche(), 'zinc');
    // The pattern leaves the first number open, so a counter reading '0 sur 4' would fail here
    // too.
    expect(screen.queryByText(/sur 4/)).toBeNull();
    expect(screen.getByText('Aucun métier')).toHaveStyle({ fontFamily: 'Inter_600SemiBold' });
    expect(screen.getByText('Essayez un autre mot.')).toHaveStyle({ color: C.texteFaible });
  });

  // No search is typed: the empty block has to come from the empty option list itself, and a
  // counter of zero must not appear beside it.
  test('an empty list shows the empty block at once', () => {
    rendre({ options: [], compteur: (n, total) => `${n} sur ${total}` });
    ouvrir();
    expect(screen.getByText('Aucun métier')).toBeOnTheScreen();
    expect(screen.queryByText('0 sur 0')).toBeNull();
  });

  // 'plo' narrows the list to one row before the press. If closing kept that text, the second
  // opening would show one row instead of four.
  test('choosing a row after a search reports it, closes, and the next opening shows the full list', () => {
    const surChoix = rendre({ valeur: 'PLOMB' });
    ouvrir();
    const choisie = screen.getByRole('radio', { name: 'Plomberie' });
    expect(choisie).toBeChecked();
    expect(within(choisie).getByText('Plomberie')).toHaveStyle({ color: C.accentFort, fontFamily: 'Inter_700Bold' });
    expect(choisie).toHaveStyle({ minHeight: 52, borderBottomWidth: 1, borderBottomColor: C.bordure });
    fireEvent.changeText(recherche(), 'plo');
    fireEvent.press(screen.getByRole('radio', { name: 'Plomberie' }));
    expect(surChoix).toHaveBeenCalledWith('PLOMB');
    expect(screen.queryByLabelText('Rechercher')).toBeNull();
    ouvrir();
    expect(recherche().props.value).toBe('');
    expect(rangees()).toHaveLength(4);
  });

  test.each(['close button', 'back button'])('the %s closes without a choice and empties the search', (sortie) => {
    const surChoix = rendre();
    ouvrir();
    fireEvent.changeText(recherche(), 'pein');
    // The modal has no role or text to query by, so it is found by type. `requestClose` is the
    // event React Native raises for the Android back button.
    if (sortie === 'close button') fireEvent.press(screen.getByRole('button', { name: 'Fermer la liste' }));
    else fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByLabelText('Rechercher')).toBeNull();
    ouvrir();
    expect(recherche().props.value).toBe('');
    expect(surChoix).not.toHaveBeenCalled();
  });

  test('the clear button shows only with a search text and empties it', () => {
    rendre();
    ouvrir();
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
    // 'zinc' matches no option, so the four rows seen after clearing can only come from the
    // emptied search.
    fireEvent.changeText(recherche(), 'zinc');
    const effacer = screen.getByRole('button', { name: 'Effacer la recherche' });
    // A 40 drawing whose transparent touch area reaches the kit's target without moving its neighbours.
    expect(effacer).toHaveStyle({ width: CIBLE_TACTILE, height: CIBLE_TACTILE, margin: (40 - CIBLE_TACTILE) / 2 });
    fireEvent.press(effacer);
    expect(rangees()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
  });

  test.each([
    ['fr', 'ltr', 'left'],
    ['ar', 'rtl', 'right'],
  ] as const)('in %s the list screen is laid out %s and the search aligned %s', (langue, direction, alignement) => {
    // `as const` on the table keeps `langue` typed as 'fr' or 'ar'; widened to string, it would
    // not fit the parameter of `rendre`.
    rendre({}, langue);
    ouvrir();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
    expect(recherche()).toHaveStyle({ writingDirection: direction, textAlign: alignement, fontSize: 16 });
    // Two steps up from the close button: first the title bar, then the screen container that
    // carries the direction and the background.
    const barre = parentHote(screen.getByRole('button', { name: 'Fermer la liste' }));
    expect(styleDe(parentHote(barre))).toMatchObject({ direction, backgroundColor: C.fond });
  });
});
