import { Stack } from 'expo-router';

/** The stack of the credit tab: the credit screen alone, without a header. */
export function PileCredit() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
