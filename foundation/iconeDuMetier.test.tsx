/*
 * Checks which artwork a trade id leads to, by comparing the SVG text or image source that is
 * actually rendered. Catalogues are seeded straight into the query cache, one per language, and
 * the component under test finds its trade there.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { MetierCatalogue } from '../api';
import { IconeMetier } from '../ui';
import { rendreSocle } from '../tests/outils/rendu';
import { creerClientDonnees } from './clientDonnees';
import { IconeDuMetier } from './iconeDuMetier';

const metier = (champs: Partial<MetierCatalogue> & { id: number }): MetierCatalogue => ({
  libelle: 'Métier',
  description: null,
  iconeImage: false,
  ...champs,
});

/**
 * Draws the element, reads its SVG text and unmounts it, so that successive calls can be compared.
 * The bare IconeMetier needs no providers; other elements get the given client.
 */
function xmlDe(element: ReactElement, client = creerClientDonnees()) {
  const rendu = element.type === IconeMetier ? render(element) : rendreSocle(element, { client });
  const xml = screen.UNSAFE_queryByType(SvgXml)?.props.xml as string | undefined;
  rendu.unmount();
  return xml;
}

function clientAvecCatalogue() {
  const client = creerClientDonnees();
  // The same code has id 3 in French and 4 in Arabic, so a lookup in the wrong language shows up
  // as different artwork.
  client.setQueryData(['metiers', 'fr'], [metier({ id: 3, code: 'PLOMBERIE' }), metier({ id: 12, iconeImage: true })]);
  client.setQueryData(['metiers', 'ar'], [metier({ id: 4, code: 'PLOMBERIE' })]);
  return client;
}

const parDefaut = () => xmlDe(<IconeMetier uriImage={() => ''} />);

test('a trade of the catalogue draws its own artwork, in the catalogue of the language asked', () => {
  const client = clientAvecCatalogue();
  const plomberie = xmlDe(<IconeMetier metier={metier({ id: 3, code: 'PLOMBERIE' })} uriImage={() => ''} />);
  // Without this difference from the default, the equalities below could pass even if no trade
  // were found.
  expect(plomberie).not.toBe(parDefaut());
  expect(xmlDe(<IconeDuMetier metierId={3} langue="fr" />, client)).toBe(plomberie);
  expect(xmlDe(<IconeDuMetier metierId={4} langue="ar" />, client)).toBe(plomberie);
  // Id 4 exists only in the Arabic catalogue, so asking for it in French falls back to the
  // default.
  expect(xmlDe(<IconeDuMetier metierId={4} langue="fr" />, client)).toBe(parDefaut());
  client.clear();
});

test('an id missing from the catalogue draws the default artwork', () => {
  const client = clientAvecCatalogue();
  expect(xmlDe(<IconeDuMetier metierId={99} langue="fr" />, client)).toBe(parDefaut());
  client.clear();
});

test('a trade with its own picture shows it from the API address', () => {
  const client = clientAvecCatalogue();
  rendreSocle(<IconeDuMetier metierId={12} langue="fr" taille={32} />, { client });
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'https://batuno.example/appli/referentiels/metiers/12/icone',
  });
  client.clear();
});

test.each([
  ['a/b', 'https://batuno.example/appli/referentiels/metiers/a%2Fb/icone'],
  ['..', null],
  ['%2e', null],
])('a picture of the trade id %j is asked at %j, else the drawn artwork shows', (id, adresse) => {
  const client = creerClientDonnees();
  // The id is set after the spread, so the text value replaces the placeholder 0.
  client.setQueryData(['metiers', 'fr'], [{ ...metier({ id: 0, iconeImage: true }), id }]);
  rendreSocle(<IconeDuMetier metierId={id} langue="fr" />, { client });
  expect(screen.UNSAFE_queryByType(Image)?.props.source ?? null).toEqual(adresse === null ? null : { uri: adresse });
  // Exactly one of the two shows: 'a/b' gives a picture at a%2Fb, while '..' gives no address and
  // so the drawn artwork.
  expect(screen.UNSAFE_queryByType(SvgXml) === null).toBe(adresse !== null);
  client.clear();
});
