import { useLocalSearchParams, useRouter } from 'expo-router';

import { EcranRetourGoogle } from '../../foundation';

export default function RetourGoogle() {
  const routeur = useRouter();
  const { passage } = useLocalSearchParams<{ passage?: string | string[] }>();
  return (
    <EcranRetourGoogle
      role="ARTISAN"
      passage={typeof passage === 'string' ? passage : null}
      allerInscription={() => routeur.replace('/inscription')}
      allerConnexion={() => routeur.replace('/connexion')}
    />
  );
}
