import { EcranSuppressionCompte } from '../../choosers';
import { useSession } from '../../foundation';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { useT } from '../coquille/useT';
import { oublierDrapeauxCompte } from '../donnees';
import { useRetour } from '../navigation/retour';

/** "/compte/supprimer": the shared deletion screen under the main header, back to the account. */
export function SupprimerCompte() {
  const { t } = useT();
  const retour = useRetour('/compte');
  const { etat } = useSession();
  // The dialog's press keeps the callback of the render it was opened in, while still signed in.
  const compteId = etat.statut === 'connecte' ? etat.moi.utilisateur.id : null;
  return (
    <EcranSuppressionCompte
      entete={<EnTetePrincipal />}
      retour={{ libelle: t('nav.profil'), surAppui: retour, href: '/compte' }}
      surCompteSupprime={() => {
        if (compteId !== null) oublierDrapeauxCompte(compteId);
      }}
    />
  );
}
