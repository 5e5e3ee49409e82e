// The posts that a tradesperson receives, their photos and voice note, the tradesperson's answers (interest
// with a quote, quote change, withdrawal and return), contact reveals and reports. The answers are kept over
// the seeded posts, so that every re-read of a post or of the feed shows them.
import { artisanDe } from '../acces';
import { ErreurDoublure, lireSelon, malformee } from '../corps';
import { motifsEn, postesEn, postesNombreuxEn, type CompteSeme, type Langue } from '../donnees';
import { prochainNumero, type ActionsTenues, type InteretTenu, type Monde } from '../etat';
import { langueDe, ok, type Contexte, type Declarer } from '../http';
import { TEINTES_PHOTOS, pngUni } from '../medias';

type Devis = NonNullable<InteretTenu['devis']>;
/**
 * A seeded post whose interest and allowed actions may have been replaced by those kept from the
 * account's answers.
 */
type PosteServi = ReturnType<typeof postesEn>[number] & { monInteret: InteretTenu | null; actions: ActionsTenues };

const DETAILS_PRIX_MAX = 300;
const COMMENTAIRE_MAX = 1000;
const TYPES_PRIX = ['PRIX_FIXE', 'SUR_VISITE', 'METRE_CARRE', 'METRE_LINEAIRE', 'AUTRE_UNITE'] as const;
/**
 * Arrays list the accepted values, and a question mark at the end of a key marks a field that may
 * be absent.
 */
const SCHEMA_DEVIS = { typePrix: TYPES_PRIX, 'montant?': 'nombre', 'detailsPrix?': 'texte', 'versionVue?': 'id' } as const;
const DIRECTIONS = ['CLIENT_VERS_ARTISAN', 'ARTISAN_VERS_CLIENT'] as const;
const MODES = ['APPEL_DIRECT', 'AFFICHAGE'] as const;
// Nine digits or more, blanks, dots and dashes between them allowed: a phone number.
const NUMERO = /\d(?:[\s.-]*\d){8,}/;
/**
 * Added to a fresh number to form the id of an interest declared through these routes.
 */
const PREMIER_INTERET = 9500;

/** A voice note that players can read: that long of silence, as 8 kHz 16-bit mono WAV. */
function wavSilencieux(dureeMs: number): Buffer {
  const frequence = 8000;
  // Two bytes per sample: 1000 ms gives 8000 samples, so 16000 bytes. Rounding before doubling
  // keeps the size even, so no sample is cut in half.
  const donnees = Math.round((frequence * dureeMs) / 1000) * 2;
  const entete = Buffer.alloc(44);
  entete.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 44 of header minus 8, plus the data.
  entete.writeUInt32LE(36 + donnees, 4);
  entete.write('WAVEfmt ', 8, 'latin1');
  // The format block: 16 bytes long, PCM (1), one channel, the sample rate, bytes per second,
  // bytes per sample frame and bits per sample. The last four must agree with each other, or
  // players misread the length or the speed.
  entete.writeUInt32LE(16, 16);
  entete.writeUInt16LE(1, 20);
  entete.writeUInt16LE(1, 22);
  entete.writeUInt32LE(frequence, 24);
  entete.writeUInt32LE(frequence * 2, 28);
  entete.writeUInt16LE(2, 32);
  entete.writeUInt16LE(16, 34);
  entete.write('data', 36, 'latin1');
  entete.writeUInt32LE(donnees, 40);
  // Buffer.alloc fills with zeros, which are silence in signed 16-bit samples.
  return Buffer.concat([entete, Buffer.alloc(donnees)]);
}

/**
 * Builds the error without throwing it, so each caller writes the throw and TypeScript can narrow
 * the types after it.
 */
const refus = (statut: number, code: string, message: string, extra?: ErreurDoublure['extra']) =>
  new ErreurDoublure(statut, code, message, extra);

/** A quote text as the service takes it: trimmed, not empty, within its limit, without a phone number. */
function texteLibre(champ: string, texte: string, max: number) {
  // Blanks around the text are refused, not removed, so the caller must trim before sending.
  if (texte === '' || texte !== texte.trim() || texte.length > max) {
    throw malformee({ [champ]: `Texte sans blancs autour, de 1 à ${max} caractères.` });
  }
  // "0550 12 34 56" has ten digits and is refused, while "12 000 000" has eight and passes.
  if (NUMERO.test(texte)) throw refus(400, 'NUMERO_DANS_TEXTE', 'N’écrivez pas de numéro de téléphone dans le texte.');
}

/** The quote of a body, and the version seen when one is given. */
function devisDu(corps: unknown): { devis: Devis; versionVue?: number | string } {
  // The version is split off here so that it never ends up in the quote that gets stored.
  const { versionVue, ...devis } = lireSelon<Devis & { versionVue?: number | string }>(corps, SCHEMA_DEVIS);
  // An amount goes with PRIX_FIXE only and must be a whole number above zero: SUR_VISITE with 500
  // is refused, and so is PRIX_FIXE with 0 or 12.5. The converse, a fixed price without an amount,
  // has its own error code further down.
  if (devis.montant !== undefined && (devis.typePrix !== 'PRIX_FIXE' || !Number.isInteger(devis.montant) || devis.montant <= 0)) {
    throw malformee({ montant: 'Un nombre entier de dinars, avec un prix fixe seulement.' });
  }
  if (devis.detailsPrix !== undefined) texteLibre('detailsPrix', devis.detailsPrix, DETAILS_PRIX_MAX);
  if (devis.typePrix === 'PRIX_FIXE' && devis.montant === undefined) {
    throw refus(400, 'DEVIS_INCOHERENT', 'Un prix fixe demande un montant.');
  }
  return { devis, versionVue };
}

/** A return's body: a quote (with or without the version seen), the version seen alone, or nothing. */
function retourDu(corps: unknown): { devis?: Devis; versionVue?: number | string } {
  if (corps === undefined) return {};
  // An object with no keys also passes this test, as every() is true on an empty list; it is then
  // read as a version alone, not as a quote.
  const seuleVersion = typeof corps === 'object' && corps !== null && Object.keys(corps).every((k) => k === 'versionVue');
  if (seuleVersion) return lireSelon<{ versionVue: number | string }>(corps, { versionVue: 'id' });
  return devisDu(corps);
}

/** The posts the account receives, as seeded: the main tradesperson's, the busy one's many. */
function postesSemes(compte: CompteSeme, langue: Langue) {
  // The seeds are rebuilt around the current time at each call, so nothing written on a returned
  // post lasts. Accounts other than 101 and 106 receive no posts.
  if (compte.id === 101) return postesEn(langue, Date.now());
  if (compte.id === 106) return postesNombreuxEn(langue, Date.now());
  return [];
}

/**
 * An answer goes through the same steps in each interest route: posteDe finds the post with
 * earlier answers laid over it, the checks throw on a refusal, and garder stores the new interest
 * and actions. Only those two fields are replaced on later reads; the rest of the post still comes
 * from the seeds.
 */
export function routesPostes(route: Declarer, m: Monde) {
  // The account is part of the key, so two accounts answering the same post do not overwrite each
  // other.
  const cle = (compte: CompteSeme, cycleId: string) => `${compte.id} ${cycleId}`;

  /** The posts as the account sees them now: the seeds, with the answers it gave. */
  const postesDu = (compte: CompteSeme, langue: Langue): PosteServi[] =>
    postesSemes(compte, langue).map((p) => ({ ...p, ...m.etat.reponses.get(cle(compte, p.cycleId)) }) as PosteServi);

  // Looks only among the posts of the requesting account, so another account's post is a 404. The
  // result is a fresh copy: changes must go through garder to be seen again.
  const posteDe = (ctx: Contexte, cycleId: string) => {
    const poste = postesDu(artisanDe(m, ctx), langueDe(ctx.params)).find((p) => p.cycleId === decodeURIComponent(cycleId));
    if (!poste) throw new ErreurDoublure(404, 'INTROUVABLE', 'Demande introuvable.');
    return poste;
  };

  // Replaces the whole earlier answer. Every action not passed in becomes false, so callers name
  // just what stays possible after the change.
  function garder(compte: CompteSeme, poste: PosteServi, monInteret: InteretTenu, actions: Partial<ActionsTenues>) {
    m.etat.reponses.set(cle(compte, poste.cycleId), {
      monInteret,
      actions: { peutSeDeclarer: false, peutModifierDevis: false, peutSeRetirer: false, peutRevenir: false, raisonInactif: null, ...actions },
    });
    return ok({ id: monInteret.id, statut: monInteret.statut });
  }

  /** An answer is taken only on a post that circulates, in the version the tradesperson saw. */
  function repondable(poste: PosteServi, versionVue: number | string | undefined) {
    // Circulation is checked before the version, so a post that has both ended and changed reports
    // the end.
    if (poste.finCirculation !== null) {
      throw refus(409, 'POSTE_HORS_CIRCULATION', 'Cette demande ne circule plus.', { raison: poste.finCirculation });
    }
    // Compared as strings, so 3 and "3" agree. Without a version seen, the check is skipped.
    if (versionVue !== undefined && String(versionVue) !== String(poste.version)) {
      throw refus(409, 'POSTE_MODIFIE', 'Le client a modifié cette demande pendant que vous la lisiez.');
    }
  }

  // A withdrawn interest counts as absent here: it can be neither requoted nor withdrawn again.
  const interetActif = (poste: PosteServi) => {
    const interet = poste.monInteret;
    if (interet === null || interet.statut !== 'ACTIF') {
      throw refus(409, 'INTERET_ABSENT', 'Vous n’êtes pas intéressé par cette demande.');
    }
    return interet;
  };

  // Once the client has asked for the number, withdrawing is refused.
  const actionsActif = (poste: PosteServi) => ({ peutModifierDevis: true, peutSeRetirer: poste.telephoneClient === null });

  route('GET', /^\/artisan\/postes$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    return ok({ donnees: postesDu(compte, langueDe(ctx.params)), compte: { ...compte.credit } });
  });

  route('GET', /^\/artisan\/postes\/([^/]+)$/, (ctx, [cycleId]) => ok(posteDe(ctx, cycleId)));

  route(
    'GET',
    /^\/artisan\/postes\/([^/]+)\/photos\/([^/]+)$/,
    (ctx, [cycleId, photoId]) => {
      const rang = posteDe(ctx, cycleId).photos.findIndex((p) => String(p.id) === photoId);
      if (rang < 0) throw new ErreurDoublure(404, 'INTROUVABLE', 'Photo introuvable.');
      const cote = ctx.params.get('vignette') === '1' ? 96 : 480;
      // The colour depends on the photo's position alone, so the thumbnail and the large image
      // match. The modulo starts the tints over when there are more photos than tints.
      const donnees = pngUni(cote, cote, TEINTES_PHOTOS[rang % TEINTES_PHOTOS.length]);
      return { statut: 200, octets: { type: 'image/png', donnees } };
    },
    { fichier: true },
  );

  route(
    'GET',
    /^\/artisan\/postes\/([^/]+)\/vocal$/,
    (ctx, [cycleId]) => {
      const vocal = posteDe(ctx, cycleId).vocal;
      if (!vocal) throw new ErreurDoublure(404, 'INTROUVABLE', 'Message vocal introuvable.');
      return { statut: 200, octets: { type: 'audio/wav', donnees: wavSilencieux(vocal.dureeMs) } };
    },
    { fichier: true },
  );

  route('POST', /^\/artisan\/postes\/([^/]+)\/interet$/, (ctx, [cycleId]) => {
    const compte = artisanDe(m, ctx);
    const poste = posteDe(ctx, cycleId);
    const { devis, versionVue } = devisDu(ctx.corps);
    repondable(poste, versionVue);
    // A withdrawn interest is still not null and is refused here too; coming back goes through the
    // return route, which counts returns.
    if (poste.monInteret !== null) throw refus(409, 'INTERET_EXISTANT', 'Vous êtes déjà intéressé par cette demande.');
    if (!poste.actions.peutSeDeclarer) throw refus(403, 'CREDIT_INSUFFISANT', 'Crédit insuffisant pour répondre.');
    const interet = { id: PREMIER_INTERET + prochainNumero(m), statut: 'ACTIF', devis, nbRetours: 0 };
    return garder(compte, poste, interet, actionsActif(poste));
  });

  route('PUT', /^\/artisan\/postes\/([^/]+)\/interet\/devis$/, (ctx, [cycleId]) => {
    const compte = artisanDe(m, ctx);
    const poste = posteDe(ctx, cycleId);
    const { devis, versionVue } = devisDu(ctx.corps);
    repondable(poste, versionVue);
    const interet = interetActif(poste);
    if (!poste.actions.peutModifierDevis) throw refus(409, 'DEVIS_NON_MODIFIABLE', 'Ce prix ne peut plus être changé.');
    // The current actions are passed on because garder would otherwise turn them all off. The id,
    // status and number of returns stay as they were.
    return garder(compte, poste, { ...interet, devis }, poste.actions);
  });

  route('DELETE', /^\/artisan\/postes\/([^/]+)\/interet$/, (ctx, [cycleId]) => {
    const compte = artisanDe(m, ctx);
    if (ctx.corps !== undefined) throw malformee({ corps: 'Un retrait n’a pas de corps.' });
    const poste = posteDe(ctx, cycleId);
    // A withdrawal has no body, so there is no version to compare; only circulation is checked.
    repondable(poste, undefined);
    const interet = interetActif(poste);
    if (poste.telephoneClient !== null) {
      throw refus(409, 'RETRAIT_APRES_CONTACT', 'Le client vous a déjà demandé votre numéro : vous ne pouvez plus vous retirer.');
    }
    // The interest is kept as withdrawn, with its id and quote, for a possible return. That return
    // is offered only if none was made before.
    return garder(compte, poste, { ...interet, statut: 'RETIRE' }, { peutRevenir: interet.nbRetours === 0 });
  });

  route('POST', /^\/artisan\/postes\/([^/]+)\/interet\/retour$/, (ctx, [cycleId]) => {
    const compte = artisanDe(m, ctx);
    const poste = posteDe(ctx, cycleId);
    const { devis, versionVue } = retourDu(ctx.corps);
    repondable(poste, versionVue);
    const interet = poste.monInteret;
    if (interet === null || interet.statut !== 'RETIRE') {
      throw refus(409, 'INTERET_ABSENT', 'Vous ne vous êtes pas retiré de cette demande.');
    }
    if (interet.nbRetours > 0 || !poste.actions.peutRevenir) {
      throw refus(409, 'RETOUR_DEJA_UTILISE', 'Vous êtes déjà revenu une fois sur cette demande.');
    }
    // Without a new quote the earlier one is taken up again. nbRetours goes from 0 to 1, so a
    // later withdrawal leaves peutRevenir false and a second return is refused.
    const suivant = { ...interet, statut: 'ACTIF', devis: devis ?? interet.devis, nbRetours: interet.nbRetours + 1 };
    return garder(compte, poste, suivant, actionsActif(poste));
  });

  route('POST', /^\/interets\/([^/]+)\/revelations$/, (ctx, [interetId]) => {
    const compte = artisanDe(m, ctx);
    // Called only for its check of the body; the values read are not used.
    lireSelon(ctx.corps, { direction: DIRECTIONS, mode: MODES });
    const poste = postesDu(compte, 'fr').find((p) => String(p.monInteret?.id) === decodeURIComponent(interetId));
    if (!poste) throw new ErreurDoublure(404, 'INTROUVABLE', 'Intérêt introuvable.');
    // A seeded post shows a client number only once contact was asked for; until then the reveal
    // is refused, even with an active interest.
    if (poste.telephoneClient === null) {
      throw refus(403, 'REVELATION_PREMATUREE', 'Le client n’a pas encore demandé votre numéro.');
    }
    return { statut: 201, json: { id: prochainNumero(m) } };
  });

  route('POST', /^\/signalements$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    // The accepted reasons are taken from the seeded list, so the check follows it when a code is
    // added or removed.
    const lu = lireSelon<{ posteId: number | string; motifCode: string; commentaire?: string }>(ctx.corps, {
      posteId: 'id',
      motifCode: motifsEn('fr').map((r) => r.code),
      'commentaire?': 'texte',
    });
    if (lu.commentaire !== undefined && (lu.commentaire === '' || lu.commentaire !== lu.commentaire.trim() || lu.commentaire.length > COMMENTAIRE_MAX)) {
      throw malformee({ commentaire: `Texte sans blancs autour, de 1 à ${COMMENTAIRE_MAX} caractères.` });
    }
    // Turned into a number because the comparisons below are strict: "12" and 12 must name the
    // same post, or a duplicate report would go unnoticed.
    const posteId = Number(lu.posteId);
    if (!postesDu(compte, 'fr').some((p) => p.posteId === posteId)) throw new ErreurDoublure(404, 'INTROUVABLE', 'Demande introuvable.');
    if (m.etat.signalements.some((s) => s.compteId === compte.id && s.posteId === posteId)) {
      throw refus(409, 'SIGNALEMENT_EXISTANT', 'Vous avez déjà signalé ce client pour cette demande : l’équipe l’examine.');
    }
    // posteId comes after the spread so that the number replaces the value as received. Reports
    // are only ever added here, so the list's length serves as the new id: the third report gets
    // 3.
    m.etat.signalements.push({ compteId: compte.id, ...lu, posteId });
    return { statut: 201, json: { id: m.etat.signalements.length } };
  });
}
