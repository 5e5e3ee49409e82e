import { Stack } from 'expo-router';

/** The stack of the posts tab: the received posts, a post's detail, the report screen. */
export function PilePostes() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
