import { EcranProvisoire } from '../../../coquille/EcranProvisoire';

export default function DetailPoste() {
  return <EcranProvisoire titre="accueil.titre" />;
}
