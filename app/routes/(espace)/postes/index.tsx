import { EcranProvisoire } from '../../../coquille/EcranProvisoire';

export default function PostesRecus() {
  return <EcranProvisoire titre="accueil.titre" />;
}
