/*
 * Pins how search text is normalised and how a query then filters options without reordering them.
 */
import { filtrerParTexte, normaliserRecherche } from './recherche';

describe('normaliserRecherche', () => {
  test.each([
    ['  ÉLECTRICITÉ ', 'electricite'],
    ['Çà et là', 'ca et la'],
    ['deux  mots', 'deux  mots'],
    ['   ', ''],
    // Arabic vowel marks lie outside the removed range.
    ['بَاب', 'بَاب'],
  ])('%j reads as %j', (texte, attendu) => {
    expect(normaliserRecherche(texte)).toBe(attendu);
  });
});

describe('filtrerParTexte', () => {
  const OPTIONS = ['électricité', 'Électricien', 'Plomberie', 'Peinture bâtiment'];
  const texte = (o: string) => o;

  // Inner spaces are kept, so the doubled space in 'peinture  batiment' finds nothing; 'ie'
  // matches inside 'electricien' and 'plomberie' but not in 'electricite'.
  test.each([
    ['ELEC', ['électricité', 'Électricien']],
    ['élec', ['électricité', 'Électricien']],
    ['', OPTIONS],
    ['   ', OPTIONS],
    ['batiment', ['Peinture bâtiment']],
    ['peinture  batiment', []],
    ['ie', ['Électricien', 'Plomberie']],
    ['zinc', []],
  ])('query %j keeps %j in the given order', (saisie, attendu) => {
    expect(filtrerParTexte(OPTIONS, saisie, texte)).toEqual(attendu);
  });
});
