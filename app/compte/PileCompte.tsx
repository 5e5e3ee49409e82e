import { Stack } from 'expo-router';

/** The account folder's stack: each screen draws the main header itself. */
export function PileCompte() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
