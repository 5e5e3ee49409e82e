import { useRouter } from 'expo-router';

import { EcranConnexion } from '../../foundation';

export default function Connexion() {
  const routeur = useRouter();
  return (
    <EcranConnexion
      role="ARTISAN"
      cheminSite="/pro"
      allerInscription={() => routeur.push('/inscription')}
      allerMotDePasseOublie={() => routeur.push('/mot-de-passe-oublie')}
    />
  );
}
