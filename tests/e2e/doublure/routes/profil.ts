// The tradesperson's profile: the space itself (the sign-up's role request, which makes the profile), the
// biography, trades and zones, the profile photo and the work photos.
import { artisanDe, sessionDe } from '../acces';
import { ErreurDoublure, lireFormulaire, lireSelon } from '../corps';
import { metiersDeclares, zonesDeclarees } from '../declaration';
import { profilDe, type CompteSeme, type Langue } from '../donnees';
import { prochainNumero, type Monde } from '../etat';
import { langueDe, ok, type Declarer } from '../http';
import { IMAGE } from '../medias';

/**
 * Registers the routes that create, serve and edit an artisan's profile, all working on the shared
 * state in `m`. Biography, trades and zones are written on the account itself (`compte.profil`),
 * while photo changes sit apart in `m.etat.photos`, keyed by account id. The profile is answered
 * through `profilServi`, which takes what `profilDe` builds and lays the photo changes over it.
 * Uploads go through `photoAcceptee` before a route touches the account or its photos, so a
 * refused picture leaves neither half-changed.
 */
export function routesProfil(route: Declarer, m: Monde) {
  function photosDe(compte: CompteSeme) {
    let etat = m.etat.photos.get(compte.id);
    // The record is made on first use and returned live, so callers change it in place.
    // `realisations: null` means the work photos were never touched and those of `profilDe` still
    // stand; version 1 means no profile photo was sent.
    if (!etat) m.etat.photos.set(compte.id, (etat = { realisations: null, version: 1 }));
    return etat;
  }

  /** The profile as the service answers it, with the photos changed by the app. */
  function profilServi(compte: CompteSeme, langue: Langue) {
    const profil = profilDe(compte, langue);
    const etat = photosDe(compte);
    // The first upload takes the version from 1 to 2, so anything above 1 proves a photo was sent;
    // at 1 the values from `profilDe` are left alone.
    if (etat.version > 1) Object.assign(profil, { photoProfil: true, versionPhotoProfil: etat.version });
    // An empty array passes this test, so an artisan who deleted the last work photo is served
    // none instead of getting the initial ones back.
    if (etat.realisations) {
      const realisations = etat.realisations;
      // Trades still lacking a work photo: with trades 3 and 5 and one photo for trade 3, this
      // gives [5].
      const sansPhoto = profil.metierIds.filter((id) => !realisations.some((r) => r.metierId === id));
      Object.assign(profil, { realisations, metiersSansPhoto: sansPhoto });
    }
    return profil;
  }

  /** A profile photo as the service takes it: a picture of the accepted kinds, not above the size parameter. */
  function photoAcceptee(photo: { type: string; octets: Buffer }) {
    if (!/^image\/(jpeg|png|webp)$/.test(photo.type) || photo.octets.length === 0) {
      throw new ErreurDoublure(400, 'PHOTO_ILLISIBLE', 'Envoyez une photo au format JPEG, PNG ou WebP.');
    }
    // Read on each call, so a test that changes the parameter affects the next upload. The limit
    // is inclusive: at 5, a photo of 5120 bytes passes and one of 5121 gets the 413.
    const maxKo = Number(m.doublure.parametres.REALISATION_TAILLE_MAX_KO);
    if (photo.octets.length > maxKo * 1024) throw new ErreurDoublure(413, 'PHOTO_TROP_LOURDE', 'Cette photo est trop lourde.');
  }

  // The tradesperson's space of an account opened by the sign-up: its trades, its zones and its photo, all
  // required; the profile starts from them, without a biography or work photos.
  route('POST', /^\/auth\/roles\/artisan$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const { textes, fichiers } = lireFormulaire(ctx.corps, {
      metierIds: 'textes',
      communeIds: 'textes',
      wilayasEntieres: 'textes',
      photo: 'fichier',
    });
    if (compte.roles.includes('ARTISAN')) throw new ErreurDoublure(409, 'ESPACE_EXISTANT', 'Ce compte a déjà un espace artisan.');
    const metierIds = metiersDeclares(textes.metierIds ?? []);
    const zones = zonesDeclarees(textes.communeIds ?? [], textes.wilayasEntieres ?? []);
    photoAcceptee(fichiers.photo);
    // Added only once the photo has passed: pushed earlier, a refused photo would leave the role
    // behind and a second try would meet the 409 above.
    compte.roles.push('ARTISAN');
    compte.profil = { biographie: null, metierIds, zones };
    // Version 2 makes `profilServi` announce the photo just sent, and the empty list, unlike null,
    // says there are no work photos yet.
    m.etat.photos.set(compte.id, { realisations: [], version: 2 });
    return ok({ roles: [...compte.roles] });
  });

  route('GET', /^\/artisan\/profil$/, (ctx) => ok(profilServi(artisanDe(m, ctx), langueDe(ctx.params))));

  route('GET', /^\/artisans\/([^/]+)\/photo-profil$/, () => ({ statut: 200, image: IMAGE }), { fichier: true });
  route('GET', /^\/artisan\/realisations\/([^/]+)$/, () => ({ statut: 200, image: IMAGE }), { fichier: true });

  route('POST', /^\/artisan\/photo-profil$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    photoAcceptee(lireFormulaire(ctx.corps, { photo: 'fichier' }).fichiers.photo);
    // The picture's bytes are not stored; only the version moves, and the photo route answers the
    // same `IMAGE` for every id.
    photosDe(compte).version += 1;
    return ok({});
  });

  route('POST', /^\/artisan\/realisations$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    const { textes, fichiers } = lireFormulaire(ctx.corps, { metierId: 'texte', 'legende?': 'texte', photo: 'fichier' });
    photoAcceptee(fichiers.photo);
    const metierId = Number(textes.metierId[0]);
    if (!profilDe(compte, 'fr').metierIds.includes(metierId)) {
      throw new ErreurDoublure(400, 'METIER_INVALIDE', 'Ce métier n’est pas le vôtre.');
    }
    const etat = photosDe(compte);
    // The first change copies the initial photos into the account's own list. Without the copy,
    // the push below would have no list to add to, or would alter the array `profilDe` handed out.
    etat.realisations ??= [...profilDe(compte, 'fr').realisations];
    const photo = { id: 900 + prochainNumero(m), metierId };
    etat.realisations.push(photo);
    return ok(photo);
  });

  route('DELETE', /^\/artisan\/realisations\/([^/]+)$/, (ctx, [id]) => {
    const compte = artisanDe(m, ctx);
    const etat = photosDe(compte);
    etat.realisations ??= [...profilDe(compte, 'fr').realisations];
    // The id comes from the path as text, hence the comparison as strings. An unknown id removes
    // nothing and is still answered as a success.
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
    // Tested against undefined, not for truthiness, so an empty text replaces the biography while
    // an absent field keeps it.
    if (corps.biographie !== undefined) profil.biographie = corps.biographie;
    if (corps.metierIds !== undefined) profil.metierIds = metiersDeclares(corps.metierIds);
    // Zones are replaced as a whole: sending either list rewrites both, the absent one counting as
    // empty. With only `communeIds` [12], the call is `zonesDeclarees([12], [])`.
    if (corps.communeIds !== undefined || corps.wilayasEntieres !== undefined) {
      profil.zones = zonesDeclarees(corps.communeIds ?? [], corps.wilayasEntieres ?? []);
    }
    return ok(profilServi(compte, langueDe(ctx.params)));
  });
}
