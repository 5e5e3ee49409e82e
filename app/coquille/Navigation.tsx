/*
 * Chooses which routes exist from the session's status. Only `connecte` and `deconnecte` reach the
 * stack; any other status draws `EcranEtat` instead.
 */
import { Stack } from 'expo-router';

import { EcranEtat, useSession } from '../../foundation';
import { useTitreAuPremierPlan } from '../navigation/titreAuPremierPlan';

/** The routes open to the session's state: the signed-in area, the public screens, or the state screen. */
export function Navigation() {
  const { etat } = useSession();
  useTitreAuPremierPlan();
  // Both hooks run before this return, so their order holds whatever the status. Past it,
  // `!connecte` can only mean `deconnecte`, which makes the two guards exact opposites.
  if (etat.statut !== 'connecte' && etat.statut !== 'deconnecte') return <EcranEtat />;
  const connecte = etat.statut === 'connecte';
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={connecte}>
        <Stack.Screen name="(espace)" />
      </Stack.Protected>
      <Stack.Protected guard={!connecte}>
        <Stack.Screen name="accueil" />
        <Stack.Screen name="choix-compte" />
        <Stack.Screen name="connexion" />
        <Stack.Screen name="inscription" />
        <Stack.Screen name="mot-de-passe-oublie" />
        <Stack.Screen name="retour-google" />
      </Stack.Protected>
    </Stack>
  );
}
