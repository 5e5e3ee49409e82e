import { EcranProvisoire } from '../../../coquille/EcranProvisoire';

export default function Credit() {
  return <EcranProvisoire titre="credit.titre" />;
}
