/*
 * Pins the design tokens and the appearance context of the kit, reading both through its index.
 * The palettes are compared with hex values written out here, so a colour change in the theme has
 * to be repeated in this test. The context tests then render a provider, swap its value and check
 * that the text below follows. The last table renders components with no provider and expects the
 * error thrown by useApparence.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { apparence } from '../tests/outils/apparence';
import * as kit from './index';
import {
  Alerte,
  BarreEtapes,
  BlocLtr,
  Bouton,
  Carte,
  COULEURS_ARTISAN,
  COULEURS_CLIENT,
  CIBLE_TACTILE,
  EtatVide,
  Etoile,
  Etoiles,
  FournisseurApparence,
  Icone,
  INTERLIGNE,
  LigneModifiable,
  ombreCarte,
  Pastille,
  RAYONS_ARTISAN,
  RAYONS_CLIENT,
  TAILLE_CHAMP,
  Texte,
  useApparence,
} from './index';

/**
 * The 14 colours that are identical in both apps. fond, surface2 and bordure are left out because
 * each app overrides them, so they are listed with the app's own colours below.
 */
const COMMUNES = {
  surface: '#ffffff',
  texte: '#181e24',
  texteFaible: '#646a70',
  texteInverse: '#ffffff',
  bordureForte: '#8d9399',
  danger: '#b32322',
  dangerFond: '#ffeae7',
  succes: '#00723b',
  succesFond: '#e1f7e7',
  attention: '#905d00',
  attentionFond: '#ffedcf',
  etoile: '#f4aa1d',
  etoileVide: '#e2ddd5',
  etoileFond: '#fef6e7',
};

describe('palettes', () => {
  test('the tradesperson palette', () => {
    expect(COULEURS_ARTISAN).toEqual({
      ...COMMUNES,
      fond: '#f4f8f4',
      surface2: '#eff5f0',
      bordure: '#e2e8e3',
      accent: '#1d7d3e',
      accentFort: '#00601c',
      accentDoux: '#d6e9db',
      accentPale: '#e8f2ec',
      degradeHaut: '#258d48',
      degradeBas: '#007531',
      ombre: '#14361d',
      ombreBouton: '#006925',
    });
  });

  test('the client palette', () => {
    expect(COULEURS_CLIENT).toEqual({
      ...COMMUNES,
      fond: '#f2f8fc',
      surface2: '#edf5fb',
      bordure: '#dfe7ee',
      accent: '#0070ab',
      accentFort: '#005290',
      accentDoux: '#d1e5f0',
      accentPale: '#e6f1f7',
      degradeHaut: '#0080c1',
      degradeBas: '#0067a7',
      ombre: '#0a3149',
      ombreBouton: '#005b9a',
    });
  });

  test.each([COULEURS_ARTISAN, COULEURS_CLIENT])('every entry is a lower-case #rrggbb colour', (palette) => {
    // 14 common colours plus 11 per app make 25.
    expect(Object.keys(palette)).toHaveLength(25);
    // Exactly six digits matter: ombreCarte appends two more for the alpha, so a short or
    // eight-digit colour would give an invalid shadow.
    for (const valeur of Object.values(palette)) expect(valeur).toMatch(/^#[0-9a-f]{6}$/);
  });

  test('only the two complete palettes are exposed, never their shared base', () => {
    // The null check comes before `in`, which throws on null. The shared base has a surface2 as
    // well, so exporting it would make a third match.
    const palettes = Object.values(kit).filter((v) => typeof v === 'object' && v !== null && 'surface2' in v);
    expect(palettes).toHaveLength(2);
    expect(palettes).toEqual(expect.arrayContaining([COULEURS_CLIENT, COULEURS_ARTISAN]));
  });

  test('the tokens are frozen', () => {
    // Object.isFrozen looks at one level only, which is enough here because the values are plain
    // strings and numbers.
    expect(Object.isFrozen(COULEURS_ARTISAN)).toBe(true);
    expect(Object.isFrozen(RAYONS_ARTISAN)).toBe(true);
  });
});

test('radii and sizes', () => {
  expect(RAYONS_ARTISAN).toEqual({ petit: 8, moyen: 14, grand: 20 });
  expect(RAYONS_CLIENT).toEqual({ petit: 8, moyen: 14, grand: 20 });
  // The radii are equal today but must stay two separate objects; toEqual alone would accept one
  // shared object.
  expect(RAYONS_CLIENT).not.toBe(RAYONS_ARTISAN);
  expect([CIBLE_TACTILE, TAILLE_CHAMP, INTERLIGNE]).toEqual([48, 16, { fr: 1.5, ar: 1.8 }]);
});

test.each([
  [COULEURS_ARTISAN, '0px 1px 2px #14361d0f, 0px 10px 28px -12px #14361d33'],
  [COULEURS_CLIENT, '0px 1px 2px #0a31490f, 0px 10px 28px -12px #0a314933'],
])('ombreCarte gives the card shadow in CSS syntax', (palette, attendu) => {
  // For the artisan palette, #14361d followed by 0f gives #14361d0f, about 6% opaque, and 33 gives
  // 20%.
  expect(ombreCarte(palette)).toBe(attendu);
});

describe('appearance context', () => {
  function Sonde() {
    const { langue, couleurs, pro } = useApparence();
    // The template string makes `pro` visible, since React renders nothing for a bare boolean.
    return <Text>{`${langue} ${couleurs.accent} ${pro}`}</Text>;
  }

  test('a change of value redraws what is below the provider', () => {
    const vue = render(
      <FournisseurApparence valeur={apparence({ langue: 'fr' })}>
        <Sonde />
        <Texte>Bonjour</Texte>
      </FournisseurApparence>,
    );
    expect(screen.getByText('fr #1d7d3e true')).toBeOnTheScreen();
    expect(screen.getByText('Bonjour')).toHaveStyle({ fontFamily: 'Inter_400Regular' });

    // The element types and positions are unchanged, so React updates the mounted tree instead of
    // building a new one.
    vue.rerender(
      <FournisseurApparence valeur={apparence({ langue: 'ar', couleurs: COULEURS_CLIENT, pro: false })}>
        <Sonde />
        <Texte>Bonjour</Texte>
      </FournisseurApparence>,
    );
    expect(screen.getByText('ar #0070ab false')).toBeOnTheScreen();
    expect(screen.getByText('Bonjour')).toHaveStyle({ fontFamily: 'NotoKufiArabic_400Regular', lineHeight: 29 });
  });

  const composants: [string, ReactElement][] = [
    ['useApparence', <Sonde key="s" />],
    ['Texte', <Texte key="t">x</Texte>],
    ['BlocLtr', <BlocLtr key="b" />],
    ['Icone', <Icone key="i" nom="user" />],
    ['Bouton', <Bouton key="b" libelle="x" />],
    ['Carte', <Carte key="c" />],
    ['Alerte', <Alerte key="a">x</Alerte>],
    ['Pastille', <Pastille key="p">x</Pastille>],
    ['Etoile', <Etoile key="e" taille={20} />],
    ['Etoiles', <Etoiles key="e" note={3} />],
    ['EtatVide', <EtatVide key="v" titre="x" />],
    ['LigneModifiable', <LigneModifiable key="l" icone="user" libelle="a" valeur="b" modifier="c" />],
    ['BarreEtapes', <BarreEtapes key="b" etapes={['a', 'b']} courante={1} />],
  ];

  test.each(composants)('%s outside FournisseurApparence fails with the French message', (_nom, element) => {
    const erreurConsole = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Passing an Error object makes toThrow compare the whole message, where a string would
      // match any part of it.
      expect(() => render(element)).toThrow(new Error('useApparence : FournisseurApparence absent.'));
    } finally {
      // Runs even when the assertion fails, so console.error is not left muted for later tests.
      erreurConsole.mockRestore();
    }
  });
});
