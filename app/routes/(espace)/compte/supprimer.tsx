import { EcranProvisoire } from '../../../coquille/EcranProvisoire';

export default function SupprimerCompte() {
  return <EcranProvisoire titre="suppression.titre" />;
}
