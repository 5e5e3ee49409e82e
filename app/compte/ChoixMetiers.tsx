/*
 * Wraps the shared multiple trade chooser with this app's translated labels. It holds no selection
 * of its own: choisis comes from the caller and surChange is handed straight through, so the
 * caller must pass the new list back in for a change to hold.
 */
import { useMemo } from 'react';

import type { Identifiant } from '../../api';
import { ChoixMetiersMultiples, type LibellesChoixMetiers } from '../../choosers';
import { useT } from '../coquille/useT';

/** The trade chooser in the app's wording; the caller keeps the list. */
export function ChoixMetiers({
  choisis,
  surChange,
}: {
  choisis: readonly Identifiant[];
  surChange: (ids: Identifiant[]) => void;
}) {
  const { t, n } = useT();
  // Memoized on t and n, so the chooser gets the same labels object until the translation
  // functions change. The labels that carry a count go through n, which receives the number, and
  // the rest through t.
  const libelles = useMemo<LibellesChoixMetiers>(
    () => ({
      champ: t('profil.metiers'),
      invite: t('inscription.chercherMetier'),
      effacer: t('inscription.effacerRecherche'),
      aucun: t('inscription.aucunMetier'),
      aucunAide: t('inscription.aucunMetierAide'),
      plusDemandes: t('inscription.plusDemandes'),
      categories: t('inscription.categories'),
      autres: t('inscription.autresMetiers'),
      chargement: t('etats.chargement'),
      erreur: t('etats.description'),
      reessayer: t('etats.reessayer'),
      choisis: t('inscription.metiersChoisis'),
      retirer: (libelle) => t('inscription.retirerMetier', { libelle }),
      total: (nombre) => n('inscription.metiersTrouves', nombre),
      filtres: (nombre, total) => n('inscription.metiersFiltres', nombre, { total }),
      retenus: (nombre) => n('inscription.metiersRetenus', nombre),
    }),
    [t, n],
  );
  return <ChoixMetiersMultiples choisis={choisis} surChange={surChange} libelles={libelles} />;
}
