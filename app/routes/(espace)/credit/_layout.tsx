import { Stack } from 'expo-router';

export default function Pile() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
