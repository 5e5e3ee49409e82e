/*
 * Redirects to /postes, so this entry shows no screen itself.
 */
import { Redirect } from 'expo-router';

export default function Entree() {
  return <Redirect href="/postes" />;
}
