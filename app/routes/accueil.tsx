import { useRouter } from 'expo-router';

import { Lien } from '../../ui';
import { EcranProvisoire } from '../coquille/EcranProvisoire';
import { useT } from '../coquille/useT';

export default function Accueil() {
  const { t } = useT();
  const routeur = useRouter();
  return (
    <EcranProvisoire titre="vitrine.titreFin">
      <Lien libelle={t('auth.titreConnexion')} surAppui={() => routeur.push('/connexion')} testID="accueil-connexion" />
    </EcranProvisoire>
  );
}
