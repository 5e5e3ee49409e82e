import { useRouter } from 'expo-router';

import { Lien } from '../../ui';
import { EcranProvisoire } from '../coquille/EcranProvisoire';
import { useT } from '../coquille/useT';

export default function ChoixCompte() {
  const { t } = useT();
  const routeur = useRouter();
  return (
    <EcranProvisoire titre="auth.choixTitre">
      <Lien libelle={t('auth.titreConnexion')} surAppui={() => routeur.push('/connexion')} testID="choix-compte-connexion" />
    </EcranProvisoire>
  );
}
