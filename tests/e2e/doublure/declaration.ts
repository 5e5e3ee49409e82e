// A tradesperson's declared trades and zones, checked as the service checks them; shared by the profile
// update and the sign-up's tradesperson role.
import { malformee } from './corps';
import { COMMUNES, WILAYAS, metiersEn, type ZoneSemee } from './donnees';

type Id = string | number;

/** Trades of the catalogue, at least one. */
export function metiersDeclares(ids: Id[]): number[] {
  const connus = new Set(metiersEn('fr').map((metier) => metier.id));
  if (ids.length === 0 || !ids.every((id) => connus.has(Number(id)))) {
    throw malformee({ metierIds: 'Des métiers du catalogue, au moins un.' });
  }
  return ids.map(Number);
}

/** The zones of a declaration: communes grouped by wilaya, then the wilayas taken whole; at least one. */
export function zonesDeclarees(communeIds: Id[], wilayasEntieres: Id[]): ZoneSemee[] {
  const zones: ZoneSemee[] = [];
  for (const id of communeIds) {
    const wilayaId = Object.keys(COMMUNES).map(Number).find((w) => COMMUNES[w].some((c) => c.id === Number(id)));
    if (wilayaId === undefined) throw malformee({ communeIds: 'Commune inconnue.' });
    const zone = zones.find((z) => z.wilayaId === wilayaId);
    if (zone) zone.communeIds.push(Number(id));
    else zones.push({ wilayaId, toutes: false, communeIds: [Number(id)] });
  }
  for (const id of wilayasEntieres) {
    if (!WILAYAS.some((w) => w.id === Number(id))) throw malformee({ wilayasEntieres: 'Wilaya inconnue.' });
    zones.push({ wilayaId: Number(id), toutes: true, communeIds: [] });
  }
  if (zones.length === 0) throw malformee({ communeIds: 'Au moins une commune.' });
  return zones;
}
