import { useQuery } from '@tanstack/react-query';

import { chemin, type Identifiant, type MetierCatalogue } from '../api';
import type { Langue } from '../common';
import { IconeMetier } from '../ui';
import { ADRESSE_API } from './adresses';
import { requeteMetiers } from './donnees';

/** Address of a trade's own picture, or null for an id that cannot stand in a path. */
export function adresseIconeMetier(id: Identifiant): string | null {
  try {
    return `${ADRESSE_API}${chemin`/referentiels/metiers/${id}/icone`}`;
  } catch {
    return null;
  }
}

function uriImage(id: Identifiant): string {
  return adresseIconeMetier(id) ?? '';
}

/** A trade's artwork, found by id in the cached catalogue; the default artwork until then. */
export function IconeDuMetier({
  metierId,
  langue,
  taille = 40,
}: {
  metierId: Identifiant;
  langue: Langue;
  taille?: number;
}) {
  const { data } = useQuery(requeteMetiers(langue));
  const trouve = data?.find((m) => m.id === metierId);
  // A picture whose address cannot be built is left out: the drawn artwork shows instead.
  const metier: MetierCatalogue | undefined =
    trouve && trouve.iconeImage && adresseIconeMetier(trouve.id) === null ? { ...trouve, iconeImage: false } : trouve;
  return <IconeMetier metier={metier} uriImage={uriImage} taille={taille} />;
}
