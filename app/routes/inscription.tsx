import { EcranProvisoire } from '../coquille/EcranProvisoire';

export default function Inscription() {
  return <EcranProvisoire titre="auth.titreInscription" />;
}
