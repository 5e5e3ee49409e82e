/*
 * Checks how `appuiLien` answers presses, clicks and keys in three cases: a phone, the web with an
 * address, and the web without one. Each test passes the platform as the third argument, so the
 * result does not depend on `Platform.OS`, then calls the returned handlers directly with
 * hand-made events. What counts is how often `surAppui` ran and, on the web, whether
 * `preventDefault` kept the event from the browser.
 */
import { appuiLien } from './lien';

/**
 * `target` and `currentTarget` must be the same object: `onKeyDown` compares them by identity and
 * ignores the key when they differ.
 */
const touche = (key: string, extra: Record<string, unknown> = {}) => {
  const preventDefault = jest.fn();
  const cible = {};
  return { evenement: { nativeEvent: { key, ...extra }, target: cible, currentTarget: cible, preventDefault }, preventDefault };
};
/**
 * `extra` is spread last so that a row can replace the main button, as `{ button: 1 }` does.
 */
const clic = (extra: Record<string, unknown> = {}) => ({ button: 0, preventDefault: jest.fn(), ...extra }) as never;

describe('a link on a phone', () => {
  test('is pressed by touch or by the screen reader, and carries no address', () => {
    const surAppui = jest.fn();
    const lien = appuiLien(surAppui, '/credit', 'android');
    expect(lien).not.toHaveProperty('href');
    expect(lien).not.toHaveProperty('onKeyDown');
    // An empty event is enough here, because the phone handler ignores its argument.
    lien.onPress({} as never);
    expect(lien.role).toBe('link');
    expect(surAppui).toHaveBeenCalledTimes(1);
  });
});

describe('a link with an address in the browser', () => {
  test('is a real link whose plain click the app takes instead of the browser', () => {
    const surAppui = jest.fn();
    const lien = appuiLien(surAppui, '/credit', 'web');
    expect(lien.href).toBe('/credit');
    // The browser itself turns Enter on a link into this click.
    const evenement = clic();
    lien.onPress(evenement);
    expect(surAppui).toHaveBeenCalledTimes(1);
    expect((evenement as { preventDefault: jest.Mock }).preventDefault).toHaveBeenCalled();
  });

  test.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['middle button', { button: 1 }],
  ])('a %s click is left to the browser (another tab or window)', (_nom, extra) => {
    const surAppui = jest.fn();
    const evenement = clic(extra);
    appuiLien(surAppui, '/credit', 'web').onPress(evenement);
    expect(surAppui).not.toHaveBeenCalled();
    expect((evenement as { preventDefault: jest.Mock }).preventDefault).not.toHaveBeenCalled();
  });
});

describe('a link without an address in the browser', () => {
  // Space would scroll the page and a held Enter repeat the action: both are kept from the browser.
  test.each([
    ['Enter', {}, 1, true],
    [' ', {}, 1, true],
    ['Enter', { repeat: true }, 0, true],
    ['Enter', { ctrlKey: true }, 0, false],
    ['a', {}, 0, false],
    ['Tab', {}, 0, false],
  ] as const)('the key %j %j runs its action %d time(s)', (key, extra, fois, empeche) => {
    const surAppui = jest.fn();
    const lien = appuiLien(surAppui, undefined, 'web');
    expect(lien).not.toHaveProperty('href');
    const { evenement, preventDefault } = touche(key, extra);
    lien.onKeyDown!(evenement);
    expect(surAppui).toHaveBeenCalledTimes(fois);
    // Blocking the browser and running the action are separate results: a repeated Enter is
    // prevented before `repeat` is looked at, so it gives one `preventDefault` and no run, while
    // Ctrl+Enter returns earlier and gives neither.
    expect(preventDefault).toHaveBeenCalledTimes(empeche ? 1 : 0);
  });

  test('a key typed inside an element that the link holds is left to that element', () => {
    const surAppui = jest.fn();
    const preventDefault = jest.fn();
    // The two `{}` literals are distinct objects, so the handler returns before it looks at the
    // key, although Enter would otherwise run the action.
    appuiLien(surAppui, undefined, 'web').onKeyDown!({
      nativeEvent: { key: 'Enter' },
      target: {},
      currentTarget: {},
      preventDefault,
    });
    expect(surAppui).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
