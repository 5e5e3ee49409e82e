/*
 * Feeds statuses and bodies to `erreurDepuisReponse` and reads the resulting `ErreurApi` back. The
 * first table checks the yes/no getters, which depend on status and code together. The later ones
 * check which envelope fields survive when the server sends them in an unexpected type. No network
 * is involved: each body is handed over as an already parsed value.
 */
import { ErreurApi, erreurDepuisReponse } from './erreurs';

const enveloppe = (code: string, extra: object = {}) => ({ erreur: { code, message: 'Texte.', ...extra } });

// A code counts only with its own status: COMPTE_SUSPENDU under 400 sets no flag, and COMPTE_EXCLU
// under 401 reads as a missing session, not as a block. REVELATION_PREMATUREE sets two flags,
// because any 403 that is not an account block also counts as not found.
describe('predicates', () => {
  test.each([
    // statut, code, bloque, definitif, introuvable, sessionAbsente, revelation
    [403, 'COMPTE_SUSPENDU', true, false, false, false, false],
    [403, 'COMPTE_EXCLU', true, true, false, false, false],
    [400, 'COMPTE_SUSPENDU', false, false, false, false, false],
    [403, 'REVELATION_PREMATUREE', false, false, true, false, true],
    [404, 'INTROUVABLE', false, false, true, false, false],
    [401, 'COMPTE_EXCLU', false, false, false, true, false],
  ])('%i %s', (statut, code, bloque, definitif, introuvable, absente, revelation) => {
    const e = erreurDepuisReponse(statut, enveloppe(code));
    expect([e.estCompteBloque, e.estBlocageDefinitif, e.estIntrouvable, e.estSessionAbsente, e.estRevelationPrematuree])
      .toEqual([bloque, definitif, introuvable, absente, revelation]);
  });
});

describe('erreurDepuisReponse', () => {
  test('keeps the envelope fields', () => {
    const e = erreurDepuisReponse(
      409,
      enveloppe('POSTE_HORS_CIRCULATION', { champs: { a: 'b' }, motif: 'm', raison: 'RETIREE' }),
    );
    expect(e).toBeInstanceOf(ErreurApi);
    expect(e).toBeInstanceOf(Error);
    expect(e.name).toBe('ErreurApi');
    expect(e).toMatchObject({ statut: 409, code: 'POSTE_HORS_CIRCULATION', message: 'Texte.', champs: { a: 'b' }, motif: 'm', raison: 'RETIREE' });
  });

  test.each([
    ['a text', 'Invalide'],
    ['a list', ['a']],
    ['a record holding a number', { telephone: 'Invalide', age: 3 }],
    ['null', null],
  ])('field messages that are %s are dropped', (_cas, champs) => {
    // One bad value costs the whole record: with `age: 3` the valid `telephone` message goes too,
    // while the code is kept.
    const e = erreurDepuisReponse(400, enveloppe('REQUETE_MALFORMEE', { champs }));
    expect(e.code).toBe('REQUETE_MALFORMEE');
    expect(e.champs).toBeUndefined();
  });

  test.each([
    ['a record', { texte: 'Fraude' }],
    ['a number', 12],
    ['a list', ['Fraude']],
    ['an empty text', ''],
    ['null', null],
  ])('a block reason that is %s is dropped', (_cas, motif) => {
    const e = erreurDepuisReponse(403, enveloppe('COMPTE_SUSPENDU', { motif }));
    // The block is recognised from status and code alone, so losing the reason does not hide it.
    expect(e.estCompteBloque).toBe(true);
    expect(e.motif).toBeUndefined();
  });

  test.each([
    ['an empty body', null],
    ['a text', 'oops'],
    ['a list', [1]],
    ['no erreur', { autre: 1 }],
    ['a code without message', { erreur: { code: 'X', message: '', champs: { a: 'b' }, motif: 'm' } }],
    ['a message without code', { erreur: { message: 'M' } }],
    ['a numeric code', { erreur: { code: 12, message: 'M' } }],
  ])('%s gives ERREUR_INCONNUE', (_cas, corps) => {
    const e = erreurDepuisReponse(403, corps);
    expect(e).toMatchObject({ statut: 403, code: 'ERREUR_INCONNUE', message: 'Erreur 403.' });
    expect(e.champs).toBeUndefined();
    expect(e.motif).toBeUndefined();
    expect(e.raison).toBeUndefined();
    // ERREUR_INCONNUE under 403 is no account block, so it falls into the not-found case.
    expect(e.estIntrouvable).toBe(true);
  });
});
