/*
 * Hands the shared sign-in screen its role, site path, menu and footer. Each destination is given
 * twice, as a handler that pushes the route and as an href; the two must name the same path.
 */
import { useRouter } from 'expo-router';

import { EcranConnexion } from '../../foundation';
import { CHEMIN_SITE_PRO } from './pageSite';
import { PiedPro } from './PiedPro';
import { useMenuVisiteur } from './useMenuVisiteur';

/** "/connexion": the foundation's sign-in, leading to the sign-up and the forgotten password. */
export function Connexion() {
  const routeur = useRouter();
  const menu = useMenuVisiteur();
  return (
    <EcranConnexion
      role="ARTISAN"
      cheminSite={CHEMIN_SITE_PRO}
      allerInscription={() => routeur.push('/inscription')}
      allerMotDePasseOublie={() => routeur.push('/mot-de-passe-oublie')}
      hrefInscription="/inscription"
      hrefMotDePasseOublie="/mot-de-passe-oublie"
      pied={<PiedPro />}
      menu={menu}
    />
  );
}
