import type { FicheArtisan } from '../../api';
import { etapesProfil } from './profil';

jest.mock('../../foundation/plateforme/pageWeb', () => ({ PageWeb: () => null }));

const profil = (p: Partial<FicheArtisan>) =>
  ({ photoProfil: false, biographie: null, realisations: [], metiersSansPhoto: [], ...p }) as FicheArtisan;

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
