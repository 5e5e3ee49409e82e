/*
 * Runs the same two checks on both openers with the Expo modules mocked: the address must reach
 * the expected module unchanged, and a rejection must pass through to the caller.
 */
import { ouvrirAdresse, ouvrirPageWeb } from './liens';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const navigateur = jest.requireMock('expo-web-browser').openBrowserAsync as jest.Mock;
const systeme = jest.requireMock('expo-linking').openURL as jest.Mock;

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolving implementations given above.
  navigateur.mockClear();
  systeme.mockClear();
});

// The last two columns swap roles: the mock that must be called, then the one that must stay
// untouched.
describe.each([
  ['a web page goes to the browser', ouvrirPageWeb, 'https://batuno.example/pro/fr/tarifs', navigateur, systeme],
  ['any other address goes to the system', ouvrirAdresse, 'tel:+213550123456', systeme, navigateur],
])('%s', (_cas, ouvrir, adresse, attendu, autre) => {
  test('with the address as given, and nothing else opened', async () => {
    // The mocks resolve to an object and to true; the openers drop both results.
    await expect(ouvrir(adresse)).resolves.toBeUndefined();
    expect(attendu).toHaveBeenCalledTimes(1);
    expect(attendu.mock.calls[0][0]).toBe(adresse);
    expect(autre).not.toHaveBeenCalled();
  });

  test('a refusal of the device reaches the caller', async () => {
    attendu.mockRejectedValueOnce(new Error('No activity found'));
    await expect(ouvrir(adresse)).rejects.toThrow('No activity found');
  });
});
