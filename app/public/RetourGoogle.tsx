import { useLocalSearchParams, useRouter } from 'expo-router';

import { EcranRetourGoogle } from '../../foundation';

/** The route's `passage` as one non-empty text; missing, empty or given twice, none. */
export function passageUnique(valeur: string | string[] | undefined): string | null {
  return typeof valeur === 'string' && valeur !== '' ? valeur : null;
}

/** "/retour-google": where the site's Google sign-in comes back to, with its hand-off token. */
export function RetourGoogle() {
  const routeur = useRouter();
  const { passage } = useLocalSearchParams<{ passage?: string | string[] }>();
  return (
    <EcranRetourGoogle
      role="ARTISAN"
      passage={passageUnique(passage)}
      allerInscription={() => routeur.replace('/inscription')}
      allerConnexion={() => routeur.replace('/connexion')}
    />
  );
}
