// The tradesperson's profile: biography, trades and zones, the profile photo and the work photos.
import { artisanDe } from '../acces';
import { ErreurDoublure, lireSelon, malformee } from '../corps';
import { COMMUNES, WILAYAS, metiersEn, profilDe, type CompteSeme, type Langue, type ZoneSemee } from '../donnees';
import { prochainNumero, type Monde } from '../etat';
import { langueDe, ok, type Declarer } from '../http';
import { IMAGE } from '../medias';

export function routesProfil(route: Declarer, m: Monde) {
  function photosDe(compte: CompteSeme) {
    let etat = m.etat.photos.get(compte.id);
    if (!etat) m.etat.photos.set(compte.id, (etat = { realisations: null, version: 1 }));
    return etat;
  }

  /** The profile as the service answers it, with the photos changed by the app. */
  function profilServi(compte: CompteSeme, langue: Langue) {
    const profil = profilDe(compte, langue);
    const etat = photosDe(compte);
    if (etat.version > 1) Object.assign(profil, { photoProfil: true, versionPhotoProfil: etat.version });
    if (etat.realisations) {
      const realisations = etat.realisations;
      const sansPhoto = profil.metierIds.filter((id) => !realisations.some((r) => r.metierId === id));
      Object.assign(profil, { realisations, metiersSansPhoto: sansPhoto });
    }
    return profil;
  }

  route('GET', /^\/artisan\/profil$/, (ctx) => ok(profilServi(artisanDe(m, ctx), langueDe(ctx.params))));

  route('GET', /^\/artisans\/([^/]+)\/photo-profil$/, () => ({ statut: 200, image: IMAGE }), { fichier: true });
  route('GET', /^\/artisan\/realisations\/([^/]+)$/, () => ({ statut: 200, image: IMAGE }), { fichier: true });

  route('POST', /^\/artisan\/photo-profil$/, (ctx) => {
    photosDe(artisanDe(m, ctx)).version += 1;
    return ok({});
  });

  route('POST', /^\/artisan\/realisations$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    const metierId = Number(/name="metierId"\r\n\r\n(\d+)/.exec(String(ctx.corps))?.[1]);
    if (!profilDe(compte, 'fr').metierIds.includes(metierId)) {
      throw new ErreurDoublure(400, 'METIER_INVALIDE', 'Ce métier n’est pas le vôtre.');
    }
    const etat = photosDe(compte);
    etat.realisations ??= [...profilDe(compte, 'fr').realisations];
    const photo = { id: 900 + prochainNumero(m), metierId };
    etat.realisations.push(photo);
    return ok(photo);
  });

  route('DELETE', /^\/artisan\/realisations\/([^/]+)$/, (ctx, [id]) => {
    const compte = artisanDe(m, ctx);
    const etat = photosDe(compte);
    etat.realisations ??= [...profilDe(compte, 'fr').realisations];
    etat.realisations = etat.realisations.filter((r) => String(r.id) !== decodeURIComponent(id));
    return ok();
  });

  route('PUT', /^\/artisan\/profil$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    const corps = lireSelon<{ biographie?: string; metierIds?: number[]; communeIds?: number[]; wilayasEntieres?: number[] }>(
      ctx.corps,
      { 'biographie?': 'texte', 'metierIds?': 'ids', 'communeIds?': 'ids', 'wilayasEntieres?': 'ids' },
    );
    const profil = (compte.profil ??= {});
    if (corps.biographie !== undefined) profil.biographie = corps.biographie;
    if (corps.metierIds !== undefined) {
      const connus = new Set(metiersEn('fr').map((metier) => metier.id));
      if (corps.metierIds.length === 0 || !corps.metierIds.every((id) => connus.has(Number(id)))) {
        throw malformee({ metierIds: 'Des métiers du catalogue, au moins un.' });
      }
      profil.metierIds = corps.metierIds.map(Number);
    }
    if (corps.communeIds !== undefined || corps.wilayasEntieres !== undefined) {
      const zones: ZoneSemee[] = [];
      for (const id of corps.communeIds ?? []) {
        const wilayaId = Object.keys(COMMUNES).map(Number).find((w) => COMMUNES[w].some((c) => c.id === Number(id)));
        if (wilayaId === undefined) throw malformee({ communeIds: 'Commune inconnue.' });
        const zone = zones.find((z) => z.wilayaId === wilayaId);
        if (zone) zone.communeIds.push(Number(id));
        else zones.push({ wilayaId, toutes: false, communeIds: [Number(id)] });
      }
      for (const id of corps.wilayasEntieres ?? []) {
        if (!WILAYAS.some((w) => w.id === Number(id))) throw malformee({ wilayasEntieres: 'Wilaya inconnue.' });
        zones.push({ wilayaId: Number(id), toutes: true, communeIds: [] });
      }
      if (zones.length === 0) throw malformee({ communeIds: 'Au moins une commune.' });
      profil.zones = zones;
    }
    return ok(profilServi(compte, langueDe(ctx.params)));
  });
}
