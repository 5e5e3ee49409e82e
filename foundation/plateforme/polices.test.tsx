import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { usePolicesChargees } from './polices';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

test.each([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  // A font that cannot be loaded does not hold the start: the app goes on with the system fonts.
  ['failed', [false, new Error('police illisible')], true],
])('fonts %s: ready %s', (_cas, reponse, pretes) => {
  (useFonts as jest.Mock).mockReturnValue(reponse);
  const { result } = renderHook(() => usePolicesChargees());
  expect(result.current).toBe(pretes);
});
