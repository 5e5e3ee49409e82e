/*
 * Tests three helpers of the profile: the completion steps, the device keys built from an account
 * id, and the stored flag that hides the reminder.
 */
import type { FicheArtisan } from '../../api';
import { CLES_APPAREIL, etapesProfil, rappelMasque } from './profil';

jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());

/**
 * Starts from a profile with no step done; p is spread last, so each case states only what
 * differs.
 */
const profil = (p: Partial<FicheArtisan>) =>
  ({ photoProfil: false, biographie: null, realisations: [], metiersSansPhoto: [], ...p }) as FicheArtisan;

// The third step needs both at least one work photo and no trade left in metiersSansPhoto; the
// fourth and fifth cases each meet only one of the two. Spaces and line breaks do not count as a
// biography.
test.each([
  ['nothing done', {}, [false, false, false]],
  ['photo and biography', { photoProfil: true, biographie: 'Plombier depuis 1998' }, [true, true, false]],
  ['a biography of spaces', { biographie: ' \n\t ' }, [false, false, false]],
  ['photos but a trade left without', { realisations: [{ id: 1, metierId: 2 }], metiersSansPhoto: [3] }, [false, false, false]],
  ['no trade left but no photo at all', { realisations: [], metiersSansPhoto: [] }, [false, false, false]],
  ['every trade with a photo', { realisations: [{ id: 1, metierId: 2 }] }, [false, false, true]],
])('%s', (_cas, p, faites) => {
  const etapes = etapesProfil(profil(p));
  expect(etapes.map((e) => e.cle)).toEqual(['photo', 'presentation', 'realisations']);
  expect(etapes.map((e) => e.faite)).toEqual(faites);
});

// Ids of plain letters, digits, '-', '_' and '.' give keys; an empty id, a slash, a space, an
// accent or a value of another type gives null.
test.each([
  [7, 'rappel_profil_masque_7', 'felicitations_profil_vues_7'],
  ['a-B_9.x', 'rappel_profil_masque_a-B_9.x', 'felicitations_profil_vues_a-B_9.x'],
  ['', null, null],
  ['7/../session', null, null],
  ['7 8', null, null],
  ['é7', null, null],
  [null, null, null],
  [{ id: 7 }, null, null],
])('device keys of the account %j', (id, rappel, felicitations) => {
  const compteId = id as unknown as string;
  expect(CLES_APPAREIL.rappelProfilMasque(compteId)).toBe(rappel);
  expect(CLES_APPAREIL.felicitationsProfilVues(compteId)).toBe(felicitations);
});

/**
 * The flag hides the reminder only while its time is strictly later than now: one millisecond more
 * hides it, the same instant does not. 'Infinity' must not hide it either, though as a number it
 * exceeds every time.
 */
const MAINTENANT = 1_800_000_000_000;
test.each([
  [null, false],
  [String(MAINTENANT + 1), true],
  [String(MAINTENANT), false],
  [String(MAINTENANT - 1209600000), false],
  ['bientôt', false],
  ['', false],
  ['Infinity', false],
])('a stored flag %j hides the reminder: %s', (drapeau, masque) => {
  expect(rappelMasque(drapeau, MAINTENANT)).toBe(masque);
});
