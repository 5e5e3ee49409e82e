import { useRouter } from 'expo-router';

import { EcranMotDePasseOublie } from '../../foundation';
import { useRetour } from '../navigation/retour';

export default function MotDePasseOublie() {
  const routeur = useRouter();
  const retour = useRetour('/connexion');
  return <EcranMotDePasseOublie role="ARTISAN" retour={retour} allerInscription={() => routeur.replace('/inscription')} />;
}
