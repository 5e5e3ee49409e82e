import { EcranProvisoire } from '../../../../coquille/EcranProvisoire';

export default function Signaler() {
  return <EcranProvisoire titre="moderation.signalerTitre" />;
}
