/*
 * Wires the shared password reset screen to this app's routes, with /connexion as the way back.
 * Sign-up replaces this screen instead of being pushed, so going back from there does not reopen
 * the reset.
 */
import { useRouter } from 'expo-router';

import { EcranMotDePasseOublie } from '../../foundation';
import { useRetour } from '../navigation/retour';
import { PiedPro } from './PiedPro';
import { useMenuVisiteur } from './useMenuVisiteur';

/** "/mot-de-passe-oublie": the foundation's password reset. */
export function MotDePasseOublie() {
  const routeur = useRouter();
  const retour = useRetour('/connexion');
  const menu = useMenuVisiteur();
  return (
    <EcranMotDePasseOublie
      role="ARTISAN"
      retour={retour}
      hrefRetour="/connexion"
      allerInscription={() => routeur.replace('/inscription')}
      pied={<PiedPro />}
      menu={menu}
    />
  );
}
