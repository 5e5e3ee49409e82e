// The editing rules of a work-zone list. Each gives a new list: at most one zone per wilaya, a whole zone
// without communes, a partial one with at least one; the zone edited moves to the end.
import type { DeclarationZones, Identifiant, ZoneTravail } from '../../api';

const sauf = (zones: readonly ZoneTravail[], wilayaId: Identifiant) => zones.filter((z) => z.wilayaId !== wilayaId);

/** "All communes" of a wilaya: a whole zone is removed; otherwise the wilaya becomes whole, at the end. */
export function basculerToutes(zones: readonly ZoneTravail[], wilayaId: Identifiant): ZoneTravail[] {
  const zone = zones.find((z) => z.wilayaId === wilayaId);
  const autres = sauf(zones, wilayaId);
  return zone?.toutes ? autres : [...autres, { wilayaId, toutes: true, communeIds: [] }];
}

/**
 * One commune of a wilaya, taken out when its partial zone holds it, else added at the end of it (a whole
 * wilaya becomes that commune alone); the zone moves to the end, or leaves the list with its last commune.
 */
export function basculerCommune(
  zones: readonly ZoneTravail[],
  wilayaId: Identifiant,
  communeId: Identifiant,
): ZoneTravail[] {
  const zone = zones.find((z) => z.wilayaId === wilayaId);
  const depart = zone && !zone.toutes ? zone.communeIds : [];
  const communes = depart.includes(communeId) ? depart.filter((c) => c !== communeId) : [...depart, communeId];
  const autres = sauf(zones, wilayaId);
  return communes.length > 0 ? [...autres, { wilayaId, toutes: false, communeIds: communes }] : autres;
}

/** The wilaya leaves the list; the others keep their order. */
export function retirerWilaya(zones: readonly ZoneTravail[], wilayaId: Identifiant): ZoneTravail[] {
  return sauf(zones, wilayaId);
}

/** The zones as the server takes them, in the order of the list. */
export function zonesEnDeclaration(zones: readonly ZoneTravail[]): DeclarationZones {
  return {
    communeIds: zones.flatMap((z) => (z.toutes ? [] : z.communeIds)),
    wilayasEntieres: zones.filter((z) => z.toutes).map((z) => z.wilayaId),
  };
}
