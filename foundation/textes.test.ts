/*
 * Pins down which sentence a caught failure produces, according to its class, code, reason and
 * field details, and to the language of the texts. Two text sets built from the trial tables,
 * French and Arabic, serve most cases; smaller dictionaries built on the spot reach the fallbacks.
 * The strict key lookup behind those choices is tested on its own at the end.
 */
import { ErreurApi, SessionExpiree, erreurDepuisReponse } from '../api';
import { TEXTES_ESSAI } from '../tests/outils/textesEssai';
import { chercher, creerTextes, messageErreur } from './textes';

const fr = creerTextes('fr', TEXTES_ESSAI.fr);
const ar = creerTextes('ar', TEXTES_ESSAI.ar);
const T = TEXTES_ESSAI;

/**
 * The cast lets malformed field details past the compiler, as a server answer could carry them at
 * run time.
 */
const credit = (champs?: unknown) =>
  new ErreurApi(402, 'CREDIT_INSUFFISANT', 'Solde trop bas.', champs as Record<string, string>);
/**
 * The reason is the sixth argument, and selects the text under horsCirculation for the action
 * context.
 */
const horsCirculation = (raison?: string) =>
  new ErreurApi(409, 'POSTE_HORS_CIRCULATION', 'Demande hors circulation.', undefined, undefined, raison);

describe('messageErreur', () => {
  // In the first French credit case, b repeats a and c repeats the message, so both are dropped
  // and only "Rechargez." and "Minimum 200 DA." follow the message. Arabic ignores the server's
  // wording and looks the code up in the app's table.
  test.each([
    ['network failure, fr', fr, new TypeError('Network request failed'), 'Service momentanément indisponible.'],
    ['network failure, ar', ar, new TypeError('Network request failed'), 'الخدمة غير متاحة حاليًا.'],
    ['SessionExpiree, fr', fr, new SessionExpiree(), 'Service momentanément indisponible.'],
    ['SessionExpiree, ar', ar, new SessionExpiree(), 'الخدمة غير متاحة حاليًا.'],
    ['known code, fr: server message and distinct field texts', fr,
      credit({ a: 'Rechargez.', b: 'Rechargez.', c: 'Solde trop bas.', d: 'Minimum 200 DA.' }),
      'Solde trop bas. Rechargez. Minimum 200 DA.'],
    ['known code, ar: the app text', ar, credit({ a: 'Rechargez.' }), 'رصيدك غير كافٍ.'],
    ['empty champs, fr: the message alone', fr, credit({}), 'Solde trop bas.'],
    ['champs not a record (text), fr', fr, credit('Rechargez.'), 'Solde trop bas.'],
    ['champs not a record (list), fr', fr, credit(['Rechargez.']), 'Solde trop bas.'],
    ['champs with non-text values, fr: only the texts', fr, credit({ a: 5, b: null, c: 'Rechargez.' }),
      'Solde trop bas. Rechargez.'],
    ['unknown code, fr: server message', fr, new ErreurApi(400, 'NOUVEAU_CODE', 'Refusé par le serveur.'),
      'Refusé par le serveur.'],
    ['unknown code, ar: the generic text', ar, new ErreurApi(400, 'NOUVEAU_CODE', 'Refusé.'), 'حدث خطأ. أعد المحاولة.'],
    ['ERREUR_INCONNUE, fr: its message', fr, erreurDepuisReponse(502, null), 'Erreur 502.'],
    ['ERREUR_INCONNUE, ar: the generic text', ar, erreurDepuisReponse(502, null), 'حدث خطأ. أعد المحاولة.'],
    ['code "defaut", fr: never the server message', fr, new ErreurApi(400, 'defaut', 'Brut.'),
      'Une erreur est survenue. Réessayez.'],
    ['code "defaut", ar', ar, new ErreurApi(400, 'defaut', 'Brut.'), 'حدث خطأ. أعد المحاولة.'],
    ['post withdrawn, fr', fr, horsCirculation('RETIREE'), 'Le client a retiré sa demande.'],
    ['post withdrawn, ar', ar, horsCirculation('RETIREE'), 'سحب الزبون طلبه.'],
    ['reason without a text, fr', fr, horsCirculation('TERMINEE'), 'Demande hors circulation.'],
    ['reason without a text, ar', ar, horsCirculation('TERMINEE'), 'هذا الطلب لم يعد متاحًا.'],
    ['no reason, ar', ar, horsCirculation(), 'هذا الطلب لم يعد متاحًا.'],
  ])('%s', (_cas, textes, erreur, attendu) => {
    // No context is passed, so reasons are looked up under the default one, "positionner".
    expect(messageErreur(textes, erreur)).toBe(attendu);
  });

  // The table has a text for "publier" only. Without that context the lookup misses, and French
  // falls back to the server's message.
  test('the action context picks the post-circulation text', () => {
    const textes = creerTextes('fr', { horsCirculation: { publier: { RETIREE: 'Déjà retirée.' } } });
    expect(messageErreur(textes, horsCirculation('RETIREE'), 'publier')).toBe('Déjà retirée.');
    expect(messageErreur(textes, horsCirculation('RETIREE'))).toBe('Demande hors circulation.');
  });

  // An Error that is not an ErreurApi first looks for SERVICE_INDISPONIBLE, then asks the
  // translator for the default text, which hands back the key when the table lacks it.
  test.each([
    ['without SERVICE_INDISPONIBLE: the generic text', { erreurApi: { defaut: 'Oups.' } }, 'Oups.'],
    ['without any text: the key itself', {}, 'erreurApi.defaut'],
  ])('a failure without answer, %s', (_cas, dictionnaire, attendu) => {
    expect(messageErreur(creerTextes('ar', dictionnaire), new Error('hors ligne'))).toBe(attendu);
  });

  // With neither a message nor field details the joined sentence is empty, which would leave the
  // user a blank error.
  test('an empty server message falls back to the generic text', () => {
    expect(messageErreur(fr, new ErreurApi(400, 'X', ''))).toBe('Une erreur est survenue. Réessayez.');
  });

  test('never throws, even on a failing translator', () => {
    // This translator has no dictionary, so the lookup misses and t throws, then throws again in
    // the fallback; only the literal key is left to return.
    const casse = { langue: 'fr' as const, t: () => { throw new Error('casse'); } };
    expect(messageErreur(casse, new Error('x'))).toBe('erreurApi.defaut');
    expect(messageErreur(fr, undefined)).toBe('Service momentanément indisponible.');
  });
});

// Only a string reached through own properties counts: a group of texts, a path going on past a
// text, a missing branch and the inherited toString each give undefined.
test.each([
  ['erreurApi.defaut', 'Une erreur est survenue. Réessayez.'],
  ['erreurApi', undefined],
  ['erreurApi.defaut.plus', undefined],
  ['absent.cle', undefined],
  ['erreurApi.toString', undefined],
])('chercher %s', (cle, attendu) => {
  expect(chercher(T.fr, cle)).toBe(attendu);
});
