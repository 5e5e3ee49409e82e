import type { renderHook as RenderHook, act as Act } from '@testing-library/react-native';

import type { Langue } from '../../common';

type Adaptateur = typeof import('./polices');

// Each load waits until the test settles it; calls are named by their family's first font.
const chargements: { famille: string; regler: (erreur?: Error) => Promise<void> }[] = [];
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    (polices: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        const famille = Object.keys(polices)[0].split('_')[0];
        chargements.push({ famille, regler: async (erreur) => (erreur ? reject(erreur) : resolve()) });
      }),
  ),
}));

// The adapter loads each family once for the program's life: every test takes a fresh copy, with the
// renderer beside it so that both share one React.
function monter(langue: Langue | null) {
  let outils!: { adaptateur: Adaptateur; renderHook: typeof RenderHook; act: typeof Act };
  jest.isolateModules(() => {
    // The renderer without its own cleanup hooks, which cannot be declared inside a test.
    const rntl = require('@testing-library/react-native/pure');
    outils = { adaptateur: require('./polices'), renderHook: rntl.renderHook, act: rntl.act };
  });
  const vue = outils.renderHook((l: Langue | null) => outils.adaptateur.usePolicesChargees(l), { initialProps: langue });
  demontages.push(vue.unmount);
  const pretes = () => (['fr', 'ar'] as const).filter((l) => vue.result.current(l));
  const regler = (famille: string, erreur?: Error) =>
    outils.act(() => chargements.find((c) => c.famille === famille)!.regler(erreur));
  return { vue, pretes, regler, demandees: () => chargements.map((c) => c.famille) };
}

const demontages: (() => void)[] = [];
beforeEach(() => {
  chargements.length = 0;
});
afterEach(() => {
  demontages.splice(0).forEach((demonter) => demonter());
});

test('in French the Latin fonts come first and the Arabic ones only once they are in', async () => {
  const { pretes, regler, demandees } = monter('fr');
  expect(demandees()).toEqual(['Inter']);
  expect(pretes()).toEqual([]);
  await regler('Inter');
  expect(pretes()).toEqual(['fr']);
  expect(demandees()).toEqual(['Inter', 'NotoKufiArabic']);
  await regler('NotoKufiArabic');
  expect(pretes()).toEqual(['fr', 'ar']);
});

test('in Arabic both families load at once, and Arabic waits for both', async () => {
  const { pretes, regler, demandees } = monter('ar');
  expect(demandees()).toEqual(['Inter', 'NotoKufiArabic']);
  await regler('NotoKufiArabic');
  expect(pretes()).toEqual([]);
  await regler('Inter');
  expect(pretes()).toEqual(['fr', 'ar']);
});

test('before the language is known only the Latin fonts load; the language then adds its own, once', async () => {
  const { vue, regler, demandees } = monter(null);
  expect(demandees()).toEqual(['Inter']);
  vue.rerender('ar');
  vue.rerender('fr');
  await regler('Inter');
  expect(demandees()).toEqual(['Inter', 'NotoKufiArabic']);
});

// A font that cannot be loaded does not hold the start: the app goes on with the system fonts.
test('a family that fails to load counts as in', async () => {
  const { pretes, regler } = monter('ar');
  await regler('Inter', new Error('police illisible'));
  await regler('NotoKufiArabic', new Error('police illisible'));
  expect(pretes()).toEqual(['fr', 'ar']);
});
