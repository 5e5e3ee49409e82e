import type { FicheCommune, FicheWilaya, Identifiant, ZoneTravail } from '../../api';
import { nomDuLieu, type Langue } from '../../common';

export interface TextesResume {
  toutes: (wilaya: string) => string;
  enPartie: (wilaya: string, communes: string) => string;
}

/** The wilayas whose communes the summary needs: those covered only in part, in zone order, once each. */
export function wilayasEnPartie(zones: readonly ZoneTravail[]): Identifiant[] {
  const ids: Identifiant[] = [];
  for (const zone of zones) if (!zone.toutes && !ids.includes(zone.wilayaId)) ids.push(zone.wilayaId);
  return ids;
}

/**
 * The work zones in one line, zones joined by " · "; null while the wilaya list or a commune list it
 * needs is missing. An id missing from its list shows as itself.
 */
export function resumeZones(
  zones: readonly ZoneTravail[],
  wilayas: readonly FicheWilaya[] | undefined,
  communes: ReadonlyMap<string, readonly FicheCommune[] | undefined>,
  langue: Langue,
  textes: TextesResume,
): string | null {
  if (!wilayas) return null;
  const parties: string[] = [];
  for (const zone of zones) {
    const w = wilayas.find((x) => String(x.id) === String(zone.wilayaId));
    const wilaya = w ? `${w.code} - ${nomDuLieu(w, langue)}` : String(zone.wilayaId);
    if (zone.toutes) {
      parties.push(textes.toutes(wilaya));
      continue;
    }
    const liste = communes.get(String(zone.wilayaId));
    if (!liste) return null;
    const noms = zone.communeIds.map((id) => {
      const c = liste.find((x) => String(x.id) === String(id));
      return c ? nomDuLieu(c, langue) : String(id);
    });
    parties.push(textes.enPartie(wilaya, noms.join(', ')));
  }
  return parties.join(' \u00b7 ');
}
