import { EcranProvisoire } from '../../../../coquille/EcranProvisoire';

export default function Modifier() {
  return <EcranProvisoire titre="profil.titre" />;
}
