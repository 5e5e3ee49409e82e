// Checks how the device identifier is chosen, kept and searched for again after a failure, with
// storage, the Android identifier and the UUID source replaced by test doubles. Each test takes
// its modules from `demarrer`, so no remembered value or pending search passes from one test to
// the next.
jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
jest.mock('./plateforme/informations', () =>
  require('../tests/outils/adaptateurs').informationsAppareil({ identifiantAndroid: jest.fn(() => null) }),
);
// The count makes successive UUIDs differ, and a single digit completes the 36 characters matched
// below. It restarts with the module registry, so the first UUID after any start ends in 1.
jest.mock('./plateforme/aleatoire', () => {
  let n = 0;
  return { uuidV4: jest.fn(() => `00000000-0000-4000-8000-00000000000${++n}`) };
});

type Modules = {
  identifiantAppareil: () => Promise<string>;
  stockage: typeof import('../tests/outils/adaptateurs');
  android: jest.Mock;
  uuid: jest.Mock;
};

// A fresh module registry stands for a fresh start of the app: empty memory slot.
function demarrer(): Modules {
  jest.resetModules();
  return {
    identifiantAppareil: require('./appareil').identifiantAppareil,
    stockage: require('../tests/outils/adaptateurs'),
    android: require('./plateforme/informations').identifiantAndroid,
    uuid: require('./plateforme/aleatoire').uuidV4,
  };
}

test('with an Android identifier: the same "android-" text each time, nothing stored', async () => {
  const m = demarrer();
  m.android.mockReturnValue('9774d56d682e549c');
  await expect(m.identifiantAppareil()).resolves.toBe('android-9774d56d682e549c');
  await expect(m.identifiantAppareil()).resolves.toBe('android-9774d56d682e549c');
  expect(m.stockage.elements.size).toBe(0);
  expect(m.uuid).not.toHaveBeenCalled();
});

test('without one: the first call stores a UUID that later calls and later starts give back', async () => {
  const m = demarrer();
  const premier = await m.identifiantAppareil();
  expect(premier).toMatch(/^[0-9a-f-]{36}$/);
  expect(m.stockage.elements.get('zov_appareil')).toBe(premier);
  await expect(m.identifiantAppareil()).resolves.toBe(premier);

  const apres = demarrer();
  apres.stockage.elements.set('zov_appareil', premier);
  await expect(apres.identifiantAppareil()).resolves.toBe(premier);
  // Both starts would generate the same first UUID, so the equality above cannot tell a stored
  // value from a new one; the absence of a call does.
  expect(apres.uuid).not.toHaveBeenCalled();
});

test('concurrent first calls share one search and make one UUID', async () => {
  const m = demarrer();
  const [a, b] = await Promise.all([m.identifiantAppareil(), m.identifiantAppareil()]);
  expect(a).toBe(b);
  expect(m.uuid).toHaveBeenCalledTimes(1);
});

test.each(['lire', 'ecrire'] as const)('a failed %s rejects and the next call starts again', async (op) => {
  const m = demarrer();
  // A failed read stops the search before a UUID exists, a failed write after one was made;
  // neither may leave a remembered value or a pending promise.
  m.stockage.pannes.add(op);
  await expect(m.identifiantAppareil()).rejects.toThrow();
  m.stockage.pannes.clear();
  const valeur = await m.identifiantAppareil();
  expect(m.stockage.elements.get('zov_appareil')).toBe(valeur);
});
