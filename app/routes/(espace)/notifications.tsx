import { EcranProvisoire } from '../../coquille/EcranProvisoire';

export default function Notifications() {
  return <EcranProvisoire titre="notifications.titre" />;
}
