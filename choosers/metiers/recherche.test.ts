/*
 * Pins down the behaviour of the trade search and of the layouts built on it, running real calls
 * against small catalogues and, for the first group, against one trade per code of the keyword
 * table. A text goes through the search, which scores each trade word by word and answers in an
 * order tied to the catalogue ranking; the family grouping and the choice layout reuse that same
 * ranking. Trades come from one factory with a shared id counter, so expected values refer to the
 * objects or their ids, not to literal numbers. The last group counts property reads to show that
 * a trade is indexed once per object.
 */
import type { MetierCatalogue } from '../../api';
import { MOTS_METIERS } from './motsMetiers';
import {
  chercherMetiers,
  correspond,
  NOMBRE_PLUS_DEMANDES,
  ordonner,
  organiserChoixMetiers,
  plusDemandes,
  regrouperParFamille,
  type FamilleChoix,
} from './recherche';

/**
 * Shared by the whole module, so two trades with the same label still differ by id and toEqual can
 * tell them apart. The ids depend on the order of creation; adding a trade higher up shifts the
 * later ones.
 */
let suivant = 0;
/**
 * The given fields are spread last and so win over the defaults. A trade made without a code or
 * familleId has no such key at all, which some cases below rely on.
 */
function metier(champs: Partial<MetierCatalogue>): MetierCatalogue {
  suivant += 1;
  return { id: suivant, libelle: '', description: null, iconeImage: false, ...champs };
}

// Every trade of the table, under labels that match none of the words searched below.
const TABLE_ENTIERE = Object.keys(MOTS_METIERS).map((code, i) => metier({ code, libelle: `Métier ${i + 1}` }));
const codes = (metiers: readonly MetierCatalogue[]) => metiers.map((m) => m.code);
/**
 * For catalogues whose trades carry no code, where codes() would give only undefined.
 */
const libelles = (metiers: readonly MetierCatalogue[]) => metiers.map((m) => m.libelle);

// Each list is compared whole, so an extra trade or a different order fails as well as a missing
// one. The rows mix a two-word phrase, a typo (balcom), a full sentence with a typographic
// apostrophe, Arabic in Latin letters with a digit as a letter, and an Arabic word with a prefix
// attached.
describe('over the whole keyword table', () => {
  test.each([
    ['chauffe eau', ['PLOMBERIE', 'SOLAIRE']],
    ['menuisier alu', ['MENUISERIE_ALU']],
    ['peintre', ['PEINTURE', 'DECORATION_MURALE', 'TOLERIE_AUTO', 'FACADE']],
    ['balcon', ['FERRONNERIE']],
    ['balcom', ['FERRONNERIE']],
    ['Besoin d’un plombier svp', ['PLOMBERIE']],
    ['7addad', ['FERRONNERIE']],
    ['بالحداد', ['FERRONNERIE']],
  ])('%j finds %j', (texte, attendus) => {
    expect(codes(chercherMetiers(TABLE_ENTIERE, texte))).toEqual(attendus);
  });

  test.each(['PLOMBIER', 'plombier', 'plombier !', 'Plombier.'])('%j reads as plombier', (texte) => {
    expect(chercherMetiers(TABLE_ENTIERE, texte)).toEqual(chercherMetiers(TABLE_ENTIERE, 'plombier'));
  });

  test('a phrase entry is found by its words and by its words joined', () => {
    // Only the first answer is checked, because others may follow it: the same text also finds
    // SOLAIRE in the table above.
    expect(codes(chercherMetiers(TABLE_ENTIERE, 'chauffe eau'))[0]).toBe('PLOMBERIE');
    expect(codes(chercherMetiers(TABLE_ENTIERE, 'chauffeeau'))[0]).toBe('PLOMBERIE');
  });

  test('the catalogue order of the answer does not depend on the order the catalogue came in', () => {
    // Copied first because reverse() works in place and would reorder the table the other tests
    // share.
    const renverse = [...TABLE_ENTIERE].reverse();
    expect(codes(chercherMetiers(renverse, 'peintre'))).toEqual(['PEINTURE', 'DECORATION_MURALE', 'TOLERIE_AUTO', 'FACADE']);
  });
});

// None of these trades has a code, so what is found here comes from labels and descriptions, not
// from the keyword table.
describe('the search', () => {
  const plombier = metier({ libelle: 'plombier' });
  const fuite = metier({ libelle: 'fuite' });
  const robinetEvier = metier({ libelle: 'robinet evier' });
  const balcon = metier({ libelle: 'balcon' });
  const ballon = metier({ libelle: 'ballon' });
  const CATALOGUE = [plombier, fuite, robinetEvier, balcon, ballon];

  test('stop words alone give the whole catalogue in catalogue order, and every trade corresponds', () => {
    // Added at the end of the catalogue but carrying a listed code, so catalogue order differs
    // from the order passed in and the comparison with ordonner() means something.
    const liste = metier({ code: 'CARRELAGE', libelle: 'carreaux' });
    const catalogue = [...CATALOGUE, liste];
    expect(chercherMetiers(catalogue, 'de la')).toEqual(ordonner(catalogue));
    expect(chercherMetiers(catalogue, '  ... ')).toEqual(ordonner(catalogue));
    expect(catalogue.every((m) => correspond(m, 'svp de la'))).toBe(true);
  });

  // In the first row fuite is word 1 of 8; in the second, eight other words come before it and it
  // falls out as the ninth; in the third, "de" and "la" are not counted, so fuite is the eighth
  // and still matches.
  test.each([
    ['fuite alpha beta gamma delta epsilon zeta eta', ['fuite']],
    ['alpha beta gamma delta epsilon zeta eta theta fuite', []],
    ['de la alpha beta gamma delta epsilon zeta eta fuite', ['fuite']],
  ])('only the first 8 words that are not stop words count: %j', (texte, attendus) => {
    expect(libelles(chercherMetiers(CATALOGUE, texte))).toEqual(attendus);
  });

  test('a repeated word counts each time', () => {
    // The label "robinet evier" covers two words and "fuite" one, so only the first stays. Typing
    // fuite twice lifts it to two as well, and both are kept.
    expect(libelles(chercherMetiers(CATALOGUE, 'fuite robinet evier'))).toEqual(['robinet evier']);
    expect(libelles(chercherMetiers(CATALOGUE, 'fuite fuite robinet evier'))).toEqual(['fuite', 'robinet evier']);
  });

  // Coverage is measured against the best trade, not against the number of words typed: with "zzzz
  // fuite" the best is one word, which is enough.
  test('a word that matches nothing leaves the answer as it is, and no match at all gives nothing', () => {
    expect(chercherMetiers(CATALOGUE, 'zzzz fuite')).toEqual(chercherMetiers(CATALOGUE, 'fuite'));
    expect(chercherMetiers(CATALOGUE, 'zzzz')).toEqual([]);
    expect(chercherMetiers([], 'fuite')).toEqual([]);
  });

  // balcon and ballon differ by one letter, so ballon would be a fuzzy match for "balcon" if the
  // exact one did not drop it. "balcom" is one letter from balcon but two from ballon, hence a
  // single answer. With balcon out of the catalogue, ballon stands.
  test('an exact match of a word in one trade drops the fuzzy matches of that word everywhere', () => {
    expect(libelles(chercherMetiers(CATALOGUE, 'balcon'))).toEqual(['balcon']);
    expect(libelles(chercherMetiers(CATALOGUE, 'balcom'))).toEqual(['balcon']);
    expect(libelles(chercherMetiers([ballon], 'balcon'))).toEqual(['ballon']);
  });

  test('a trade keeps one score per word: its best fuzzy match stands, and goes, whole', () => {
    // 'plombier' is one edit from the word (fuzzy 0.5); the description holds it inside a longer word
    // (0.6 x 0.7 = 0.42, not fuzzy): the fuzzy 0.5 is the trade's score for the word.
    const flou = metier({ libelle: 'plombier', description: 'superplonbier' });
    const exact = metier({ libelle: 'plonbier' });
    expect(chercherMetiers([flou], 'plonbier')).toEqual([flou]);
    // The exact match in the other trade removes the fuzzy 0.5, and the 0.42 from the description
    // does not come back in its place, so flou leaves the answer.
    expect(chercherMetiers([flou, exact], 'plonbier')).toEqual([exact]);
  });

  test('answers hold the trades covering the most words, by falling total then catalogue rank', () => {
    const libelleSeul = metier({ libelle: 'vitre' });
    const descriptionSeule = metier({ libelle: 'miroir', description: 'vitre' });
    const deuxMots = metier({ libelle: 'miroir vitre' });
    const carrelage = metier({ code: 'CARRELAGE', libelle: 'vitre' });
    // A word in the label outweighs the same word in the description, so libelleSeul passes
    // descriptionSeule although it was given later. carrelage comes first because its code is in
    // the ordering list.
    expect(chercherMetiers([descriptionSeule, libelleSeul, carrelage], 'vitre')).toEqual([
      carrelage,
      libelleSeul,
      descriptionSeule,
    ]);
    // libelleSeul covers one word of two and is dropped. The other two cover both, and deuxMots
    // leads because it has both in its label.
    expect(chercherMetiers([libelleSeul, descriptionSeule, deuxMots], 'vitre miroir')).toEqual([
      deuxMots,
      descriptionSeule,
    ]);
  });

  // The first three rows find the text inside a longer word. The next two are one wrong letter and
  // one swap of neighbours, both at the start of the word. "blombe" is one letter away from the
  // beginning of plomberie. The last rows show that tolerance grows with length: two wrong letters
  // pass in eleven, three do not, and two in six are already too many.
  test.each([
    ['doublevitrage', 'vitrage', true],
    ['superplombier', 'plombie', true],
    ['متسربات', 'تسرب', true],
    ['tomate', 'bomate', true],
    ['tomate', 'otmate', true],
    ['plomberie', 'blombe', true],
    ['electricien', 'elevtribien', true],
    ['electricien', 'elevtribiem', false],
    ['tomate', 'bomatu', false],
  ])('a trade labelled %j is found by %j: %s', (libelle, texte, trouve) => {
    expect(correspond(metier({ libelle }), texte)).toBe(trouve);
  });

  test('a trade without a code, or with a code the table lacks, is found by its label and description', () => {
    const inconnu = metier({ code: 'INCONNU', libelle: 'Soudure inox', description: 'Chaudronnerie fine' });
    const sansCode = metier({ libelle: 'Horloger' });
    expect(chercherMetiers([inconnu, sansCode], 'chaudronnerie')).toEqual([inconnu]);
    // The typed word is one letter longer than the label, so the match also works when the text
    // has the extra letter.
    expect(chercherMetiers([inconnu, sansCode], 'horlogers')).toEqual([sansCode]);
    expect(chercherMetiers([inconnu], 'plombier')).toEqual([]);
  });

  // The label is Arabic, so the Latin hits can only come from the keywords tied to the code.
  test('keywords of all three languages are indexed whatever the language of the labels', () => {
    const arabe = metier({ code: 'SERRURERIE', libelle: 'الأقفال' });
    expect(correspond(arabe, 'serrurier')).toBe(true);
    expect(correspond(arabe, 'mefta7')).toBe(true);
    expect(correspond(arabe, 'مفتاح')).toBe(true);
  });

  // Neither trade has a code, so no keyword can bridge the two scripts, even though hadad and حداد
  // sound alike.
  test('Arabic words never match Latin ones, either way', () => {
    const latin = metier({ libelle: 'hadad plombi' });
    const arabe = metier({ libelle: 'حداد بلومبي' });
    expect(chercherMetiers([latin], 'حداد')).toEqual([]);
    expect(chercherMetiers([arabe], 'hadad')).toEqual([]);
    expect(chercherMetiers([latin, arabe], 'بلومبي')).toEqual([arabe]);
  });
});

describe('order of the catalogue', () => {
  const x = metier({ code: 'X', libelle: 'x' });
  const carrelage = metier({ code: 'CARRELAGE', libelle: 'carrelage' });
  const y = metier({ libelle: 'y' });
  const plomberie = metier({ code: 'PLOMBERIE', libelle: 'plomberie' });
  const z = metier({ code: 'Z', libelle: 'z' });

  // An unknown code (X, Z) and a missing one (y) are treated alike: they follow the listed trades
  // and keep their relative order.
  test('listed trades come first in their list order, the others keep the catalogue order', () => {
    expect(ordonner([x, carrelage, y, plomberie, z])).toEqual([plomberie, carrelage, x, y, z]);
  });

  test('the most-requested trades skip the codes the catalogue lacks', () => {
    // PEINTURE is third in the list, as the call with 3 shows. Taking it out leaves no gap: the
    // codes after it move up.
    const catalogue = TABLE_ENTIERE.filter((m) => m.code !== 'PEINTURE' && m.code !== 'MACONNERIE');
    expect(codes(plusDemandes(catalogue))).toEqual([
      'PLOMBERIE',
      'ELECTRICITE',
      'CLIMATISATION',
      'MENUISERIE_BOIS',
      'CARRELAGE',
      'PLATRERIE',
      'CHAUFFAGE_GAZ',
      'ELECTROMENAGER',
    ]);
    expect(codes(plusDemandes(TABLE_ENTIERE, 3))).toEqual(['PLOMBERIE', 'ELECTRICITE', 'PEINTURE']);
    // Trades outside the list never fill the remaining places, so the answer can be shorter than
    // the number asked for, or empty.
    expect(plusDemandes([x, carrelage, y, plomberie, z])).toEqual([plomberie, carrelage]);
    expect(plusDemandes([x, y], NOMBRE_PLUS_DEMANDES)).toEqual([]);
  });
});

describe('families', () => {
  const eau: FamilleChoix = { id: 1, libelle: 'Eau', icone: 'EAU_ENERGIE' };
  const finitions: FamilleChoix = { id: 2, libelle: 'Finitions', icone: 'FINITIONS' };
  const vide: FamilleChoix = { id: 3, libelle: 'Vide', icone: 'VIDE' };
  const sansLibelle: FamilleChoix = { id: 4, libelle: '', icone: 'BATIMENT' };
  const peinture = metier({ code: 'PEINTURE', libelle: 'Peinture', familleId: 2 });
  const vitrerie = metier({ code: 'VITRERIE', libelle: 'Vitrerie', familleId: 2 });
  const plomberie = metier({ code: 'PLOMBERIE', libelle: 'Plomberie', familleId: 1 });
  // Three ways to belong to no group: a family id that is not among the families given, null, and
  // no familleId at all. They end up together in the last group.
  const orphelin = metier({ libelle: 'Horloger', familleId: 99 });
  const sansFamille = metier({ libelle: 'Couturier', familleId: null });
  const absente = metier({ libelle: 'Cordonnier' });
  // vitrerie stands before peinture here but ranks after it, so the expected groups show the
  // sorting inside a family.
  const CATALOGUE = [vitrerie, orphelin, peinture, sansFamille, plomberie, absente];

  test('groups follow the families given, each in catalogue order; the rest go last; empty families get none', () => {
    // finitions is passed before eau and stays first, although plomberie outranks peinture: the
    // ranking orders trades within a group, not the groups.
    expect(regrouperParFamille(CATALOGUE, [finitions, vide, eau])).toEqual([
      { famille: finitions, metiers: [peinture, vitrerie] },
      { famille: eau, metiers: [plomberie] },
      { famille: null, metiers: [orphelin, sansFamille, absente] },
    ]);
  });

  test('without families every trade stands in the last group, and with none left over there is no last group', () => {
    expect(regrouperParFamille(CATALOGUE, [])).toEqual([{ famille: null, metiers: ordonner(CATALOGUE) }]);
    expect(regrouperParFamille([peinture, plomberie], [eau, finitions])).toEqual([
      { famille: eau, metiers: [plomberie] },
      { famille: finitions, metiers: [peinture] },
    ]);
    expect(regrouperParFamille([], [eau])).toEqual([]);
  });

  test('the choice layout names the last group "autres" and fills in what a family lacks', () => {
    const autres = { libelle: 'Autres métiers', icone: 'DEFAUT' };
    // Has a label but no code, so it appears in its family and not among the most-requested
    // trades.
    const macon = metier({ libelle: 'Maçon', familleId: 4 });
    const catalogue = [...CATALOGUE, macon];
    // The layout holds ids instead of records, and chercher needs only the text because it already
    // knows the catalogue. Most-requested trades are repeated in their family group, not moved out
    // of it. Family 4 borrows the label of autres but keeps its own id and icon.
    const choix = organiserChoixMetiers(catalogue, [eau, sansLibelle, finitions], autres);
    expect(choix.plusDemandes).toEqual([plomberie.id, peinture.id, vitrerie.id]);
    expect(choix.groupes).toEqual([
      { id: 1, libelle: 'Eau', icone: 'EAU_ENERGIE', metierIds: [plomberie.id] },
      { id: 4, libelle: 'Autres métiers', icone: 'BATIMENT', metierIds: [macon.id] },
      { id: 2, libelle: 'Finitions', icone: 'FINITIONS', metierIds: [peinture.id, vitrerie.id] },
      { id: 'autres', libelle: 'Autres métiers', icone: 'DEFAUT', metierIds: [orphelin.id, sansFamille.id, absente.id] },
    ]);
    expect(choix.chercher('vitre')).toEqual([vitrerie.id]);
    expect(choix.chercher('de la')).toEqual(ordonner(catalogue).map((m) => m.id));
  });
});

describe('the index of a trade', () => {
  // Getters count each read of the label and description. The record is written out by hand
  // because metier() would spread it, reading the getters once and leaving plain values that count
  // nothing.
  function compteur() {
    const lectures = { libelle: 0, description: 0 };
    const record = {
      id: 1,
      code: 'INCONNU',
      iconeImage: false,
      get libelle() {
        lectures.libelle += 1;
        return 'Horloger';
      },
      get description() {
        lectures.description += 1;
        return 'Montres et pendules';
      },
    };
    return { record, lectures };
  }

  // Three searches, through both chercherMetiers and correspond, read each text once, so the two
  // functions share the index. A consequence: changing a label in place after the first search
  // would go unseen.
  test('is built once per trade record, at the first search that meets it', () => {
    const { record, lectures } = compteur();
    expect(lectures).toEqual({ libelle: 0, description: 0 });
    expect(chercherMetiers([record], 'horloger')).toEqual([record]);
    expect(chercherMetiers([record], 'pendule')).toEqual([record]);
    expect(correspond(record, 'montre')).toBe(true);
    expect(lectures).toEqual({ libelle: 1, description: 1 });
  });

  // Both records have the same id and code, so an index kept by id would leave the second count at
  // 0. It has to be tied to the object itself.
  test('a new catalogue brings new records and so new indexes', () => {
    const premier = compteur();
    const second = compteur();
    chercherMetiers([premier.record], 'horloger');
    chercherMetiers([second.record], 'horloger');
    expect(premier.lectures.libelle).toBe(1);
    expect(second.lectures.libelle).toBe(1);
  });
});
