import { EcranProvisoire } from '../../../coquille/EcranProvisoire';

export default function Compte() {
  return <EcranProvisoire titre="profil.titre" />;
}
