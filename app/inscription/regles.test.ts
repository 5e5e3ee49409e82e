/*
 * Pins the rules of the sign-up as plain function calls: which mode a hand-off selects, the first
 * field values, the conditions of each step, and the body sent in each mode. Nothing is mocked and
 * no screen is drawn, so the real phone number detector takes part in the name checks. Two
 * fixtures carry most cases: a filled form that the tests change field by field, and a submit
 * whose texts have outer spaces, so that trimming, or its absence for the password, shows in the
 * expected bodies.
 */
import type { DepotPassage } from '../../foundation';
import {
  conditions,
  modeDe,
  profilOuverture,
  requeteInscription,
  valeursInitiales,
  type Envoi,
  type Formulaire,
} from './regles';

/**
 * Its passage `pg-1` must come back as `passageGoogle` in mode `google`; the hand-offs of mode
 * `googleEspace` use `pe-1`, so a mix-up of the two would show.
 */
const GOOGLE = { passage: 'pg-1', prenom: 'Karim', nom: 'Belkacem' };

describe('mode and first values from the hand-off', () => {
  // Each row gives a hand-off, its mode and the four first values. In the last row the mode is
  // `googleEspace`, yet the names are still filled, because valeursInitiales reads them from
  // `google` whatever the mode.
  test.each<[string, DepotPassage | null, string, ReturnType<typeof valeursInitiales>]>([
    ['no hand-off', null, 'simple', { prenom: '', nom: '', telephone: '', motDePasse: '' }],
    ['a number without an account', { telephone: '0550123456' }, 'simple', { prenom: '', nom: '', telephone: '0550123456', motDePasse: '' }],
    [
      'forgotten password',
      { telephone: '0550123456', motDePasse: 'secret-1', espaceAbsent: { motDePasseAChoisir: false } },
      'espaceAbsent',
      { prenom: '', nom: '', telephone: '0550123456', motDePasse: 'secret-1' },
    ],
    [
      'a password to choose',
      { telephone: '0550123456', motDePasse: 'ignore', espaceAbsent: { motDePasseAChoisir: true } },
      'espaceAbsent',
      { prenom: '', nom: '', telephone: '0550123456', motDePasse: '' },
    ],
    ['Google identity', { telephone: '', google: GOOGLE }, 'google', { prenom: 'Karim', nom: 'Belkacem', telephone: '', motDePasse: '' }],
    // The order decides when a hand-off holds more than one of them.
    [
      'Google account without the space',
      { telephone: '', googleEspace: { passage: 'pe-1' }, google: GOOGLE, espaceAbsent: { motDePasseAChoisir: false } },
      'googleEspace',
      { prenom: 'Karim', nom: 'Belkacem', telephone: '', motDePasse: '' },
    ],
  ])('%s', (_cas, passage, mode, valeurs) => {
    expect(modeDe(passage)).toBe(mode);
    expect(valeursInitiales(passage)).toEqual(valeurs);
  });
});

/**
 * Complete in simple mode as it stands: a photo, one trade, one zone, and a confirmation equal to
 * the password. A case that overrides one field therefore measures that field alone.
 */
const rempli: Formulaire = {
  prenom: 'Karim',
  nom: 'Belkacem',
  telephone: '0550123456',
  motDePasse: 'secret-12',
  confirmation: 'secret-12',
  metierIds: [3],
  nombreZones: 1,
  avecPhoto: true,
};

describe('conditions', () => {
  // The overrides are spread after the filled form, so a case names just what it changes. The
  // hand-off can be null because conditions reads nothing from it in simple mode.
  const simple = (f: Partial<Formulaire>, canal?: string) => conditions('simple', null, canal, { ...rempli, ...f });

  // The last row splits a spoken 0550 12 34 56 over both names. The halves make one number only
  // once conditions has joined them with a space for the detector.
  test.each<[string, Partial<Formulaire>]>([
    ['no photo', { avecPhoto: false }],
    ['no trade', { metierIds: [] }],
    ['no zone', { nombreZones: 0 }],
    ['blank phone', { telephone: '  ' }],
    ['blank first name', { prenom: ' ' }],
    ['confirmation differs', { confirmation: 'secret-13' }],
    ['a number in the names, split over both', { prenom: 'zero cinq cinq zero', nom: 'douze trente-quatre cinquante-six' }],
  ])('simple mode is not complete with %s', (_cas, f) => {
    expect(simple(f).formulaireComplet).toBe(false);
  });

  test('simple mode asks names, phone and password; the e-mail only on the e-mail channel', () => {
    // With no channel given, `canal` is undefined, which counts like any channel other than EMAIL.
    expect(simple({})).toMatchObject({ formulaireComplet: true, nomsDemandes: true, telephoneDemande: true, motDePasseDemande: true, emailDemande: false });
    expect(simple({}, 'EMAIL').emailDemande).toBe(true);
    expect(simple({}, 'SMS').emailDemande).toBe(false);
  });

  test('a number in words is found in the names at once, step 1 stays incomplete', () => {
    // Both names are filled, so the number alone makes `nomsValides` false. Simple mode asks for
    // the names, which carries the failure on to step 1.
    const c = simple({ nom: 'zero cinq cinq zero douze trente-quatre cinquante-six' });
    expect(c).toMatchObject({ nomsAvecNumero: true, nomsValides: false, etape1Complete: false });
  });

  test('Google names: both present are not asked, yet still checked for a number', () => {
    const passage = { telephone: '', google: GOOGLE };
    // The channel is EMAIL, and the e-mail is still not asked, since that flag needs simple mode
    // as well.
    expect(conditions('google', passage, 'EMAIL', rempli)).toMatchObject({
      nomsCompletsGoogle: true, nomsDemandes: false, motDePasseDemande: false, emailDemande: false, formulaireComplet: true,
    });
    const avecNumero = { ...rempli, nom: 'zero cinq cinq zero douze trente-quatre cinquante-six' };
    // Step 1 passes because names that are not asked cannot hold it back, but the whole form still
    // needs valid names in this mode.
    expect(conditions('google', passage, undefined, avecNumero)).toMatchObject({ etape1Complete: true, nomsAvecNumero: true, formulaireComplet: false });
    // A `nom` of one space counts as missing after trimming. Both names are then asked, and the
    // empty `nom` of the form fails step 1.
    const unBlanc = { telephone: '', google: { ...GOOGLE, nom: ' ' } };
    expect(conditions('google', unBlanc, undefined, { ...rempli, nom: '' })).toMatchObject({ nomsCompletsGoogle: false, nomsDemandes: true, etape1Complete: false });
  });

  test('without the space: the password is kept from the hand-off or chosen and confirmed', () => {
    // The password `x` is not what conditions tests: it looks at the form's `secret-12`, and takes
    // from the hand-off only whether a new one must be chosen.
    const garde = { telephone: '0550123456', motDePasse: 'x', espaceAbsent: { motDePasseAChoisir: false } };
    // The empty confirmation differs from `secret-12`, which is accepted as long as no password is
    // asked.
    const sansNoms = { ...rempli, prenom: '', nom: '', confirmation: '' };
    expect(conditions('espaceAbsent', garde, undefined, sansNoms)).toMatchObject({
      nomsDemandes: false, telephoneDemande: false, motDePasseDemande: false, etape1Complete: true, formulaireComplet: true,
    });
    const choisi = { ...garde, espaceAbsent: { motDePasseAChoisir: true } };
    // The same form now fails, because the empty confirmation is compared with `secret-12`.
    expect(conditions('espaceAbsent', choisi, undefined, sansNoms)).toMatchObject({ motDePasseDemande: true, formulaireComplet: false });
    // Password and confirmation are equal here, both empty, so the failure comes from the separate
    // rule that the password must not be empty.
    expect(conditions('espaceAbsent', choisi, undefined, { ...sansNoms, motDePasse: '', confirmation: '' }).formulaireComplet).toBe(false);
  });

  test('Google account without the space is complete with a photo, a trade and a zone', () => {
    // With all texts empty, the result rests on the photo, the trade and the zone kept from the
    // filled form.
    const vide = { ...rempli, prenom: '', nom: '', telephone: '', motDePasse: '', confirmation: '' };
    const passage = { telephone: '', googleEspace: { passage: 'pe-1' } };
    expect(conditions('googleEspace', passage, 'EMAIL', vide)).toMatchObject({ formulaireComplet: true, telephoneDemande: false, emailDemande: false });
    expect(conditions('googleEspace', passage, undefined, { ...vide, avecPhoto: false }).formulaireComplet).toBe(false);
  });
});

describe('request of each mode', () => {
  // The outer spaces matter: ` 0550123456 ` must leave as `0550123456`, while ` secret-12 ` must
  // keep its spaces, since trimming would change the password.
  const envoi: Envoi = {
    prenom: ' Karim ',
    nom: ' Belkacem ',
    telephone: ' 0550123456 ',
    email: ' k@exemple.dz ',
    motDePasse: ' secret-12 ',
    canal: 'SMS',
    declaration: { metierIds: [3, 1], communeIds: [1601], wilayasEntieres: [9] },
    appareil: 'app-1',
    plateforme: 'ANDROID',
  };
  // The part shared by the bodies of all modes. `avecPhoto` has no field in the submit's data;
  // requeteInscription writes it as true, in line with conditions, which finds no form complete
  // without a photo.
  const travail = { metierIds: [3, 1], communeIds: [1601], wilayasEntieres: [9], avecPhoto: true };

  test('simple: trimmed names and phone, the password as typed, the e-mail only on the e-mail channel', () => {
    const sansEmail = requeteInscription('simple', null, envoi, 'jeton');
    // Comparing the whole body also proves that the SMS channel sends no e-mail, as toEqual fails
    // on an extra key that has a value.
    expect(sansEmail).toEqual({
      type: 'demanderCode',
      corps: {
        telephone: '0550123456', typeCompteCible: 'ARTISAN', appareil: 'app-1', jetonAntiRobot: 'jeton', objet: 'INSCRIPTION',
        motDePasse: ' secret-12 ', profil: { nom: 'Belkacem', prenom: 'Karim' }, ...travail,
      },
    });
    expect(requeteInscription('simple', null, { ...envoi, canal: 'EMAIL' }, 'jeton').corps).toHaveProperty('email', 'k@exemple.dz');
    // On the e-mail channel the key is present even when the text is empty; the body does not fall
    // back to the one without it.
    expect(requeteInscription('simple', null, { ...envoi, canal: 'EMAIL', email: '' }, 'jeton').corps).toHaveProperty('email', '');
  });

  test('google: the passage, no password nor e-mail', () => {
    const passage = { telephone: '', google: GOOGLE };
    // The submit holds a password and the EMAIL channel, but this mode reads neither when it
    // builds its body.
    expect(requeteInscription('google', passage, { ...envoi, canal: 'EMAIL' }, 'jeton')).toEqual({
      type: 'demanderCode',
      corps: {
        telephone: '0550123456', typeCompteCible: 'ARTISAN', appareil: 'app-1', jetonAntiRobot: 'jeton', objet: 'INSCRIPTION',
        profil: { nom: 'Belkacem', prenom: 'Karim' }, ...travail, passageGoogle: 'pg-1',
      },
    });
  });

  test('without the space: a sign-in that creates the space', () => {
    const passage = { telephone: '0550123456', motDePasse: 'secret-12', espaceAbsent: { motDePasseAChoisir: false } };
    // The password sent is that of the submit, spaces included, and not the hand-off's
    // `secret-12`. The names are left out of the body.
    expect(requeteInscription('espaceAbsent', passage, envoi, 'jeton')).toEqual({
      type: 'seConnecter',
      corps: {
        telephone: '0550123456', motDePasse: ' secret-12 ', typeCompteCible: 'ARTISAN', appareil: 'app-1', plateforme: 'ANDROID',
        jetonAntiRobot: 'jeton', creerEspace: true, ...travail,
      },
    });
  });

  test('Google account without the space: no anti-robot token, no app secret', () => {
    const passage = { telephone: '', googleEspace: { passage: 'pe-1' } };
    // A null token is accepted because this mode returns before the token is looked at.
    expect(requeteInscription('googleEspace', passage, envoi, null)).toEqual({
      type: 'google',
      corps: { passage: 'pe-1', typeCompteCible: 'ARTISAN', appareil: 'app-1', plateforme: 'ANDROID', creerEspace: true, ...travail },
    });
  });
});

// The outer spaces of the three texts must be gone in the profile. For an existing account the
// result is undefined before the language is considered.
test.each<[boolean, string, ReturnType<typeof profilOuverture>]>([
  [false, 'ar', { nom: 'Belkacem', prenom: 'Karim', telephone: '0550123456', langue: 'AR' }],
  [false, 'fr', { nom: 'Belkacem', prenom: 'Karim', telephone: '0550123456', langue: 'FR' }],
  [true, 'ar', undefined],
])('session profile for an existing account %s in %s', (compteExistant, langue, attendu) => {
  expect(profilOuverture(compteExistant, { prenom: ' Karim', nom: 'Belkacem ', telephone: ' 0550123456 ' }, langue)).toEqual(attendu);
});
