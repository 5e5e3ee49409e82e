// The tradesperson's credit: the account, its movements, the declared transfers and their receipts.
import { artisanDe } from '../acces';
import { ErreurDoublure, estFormulaire, lireFormulaire } from '../corps';
import { justificatifDe, mouvementsDe, versementsDe, type CompteSeme } from '../donnees';
import { prochainNumero, type Monde } from '../etat';
import { ok, type Declarer } from '../http';

// Ids of the receipts sent through the stand-in start here.
const RECUS_ENVOYES = 700;

/**
 * The account and its movements are read without keeping anything, while transfers and receipts
 * live in m.etat, so a declared, documented or cancelled transfer shows in later requests.
 * Handlers resolve the account through artisanDe first and reach transfers only through that
 * account's own list.
 */
export function routesCredit(route: Declarer, m: Monde) {
  route('GET', /^\/artisan\/compte$/, (ctx) => ok({ ...artisanDe(m, ctx).credit }));

  route('GET', /^\/artisan\/mouvements$/, (ctx) => ok({ donnees: mouvementsDe(artisanDe(m, ctx), Date.now()) }));

  // ---- declared transfers and their receipts

  function versementsDu(compte: CompteSeme) {
    // The list is seeded on the account's first use and the same array is returned afterwards,
    // which is what makes later changes persist. An empty list is still truthy, so it is not
    // seeded again.
    let liste = m.etat.versements.get(compte.id);
    if (!liste) {
      liste = versementsDe(compte, Date.now());
      m.etat.versements.set(compte.id, liste);
    }
    return liste;
  }

  // Returns the stored object itself, not a copy: callers change the transfer by assigning to it.
  function versementEnAttente(compte: CompteSeme, id: string) {
    const versement = versementsDu(compte).find((v) => String(v.id) === id);
    if (!versement) throw new ErreurDoublure(404, 'INTROUVABLE', 'Ce versement est introuvable.');
    if (versement.statut !== 'EN_ATTENTE') throw new ErreurDoublure(409, 'VERSEMENT_DEJA_TRAITE', 'Ce versement a déjà été traité.');
    return versement;
  }

  route('GET', /^\/paiements$/, (ctx) => ok({ donnees: versementsDu(artisanDe(m, ctx)) }));

  route('POST', /^\/paiements$/, (ctx) => {
    const liste = versementsDu(artisanDe(m, ctx));
    // The id is one above the highest in the list: 3 and 7 give 8. The 0 covers an empty list,
    // whose first id is 1.
    const versement = {
      id: Math.max(0, ...liste.map((v) => v.id)) + 1,
      statut: 'EN_ATTENTE',
      montant: null,
      dateCreation: new Date().toISOString(),
      justificatif: null as { id: number } | null,
      commentaire: null,
    };
    liste.unshift(versement);
    return ok(versement);
  });

  route('POST', /^\/paiements\/([^/]+)\/justificatifs$/, (ctx, [id]) => {
    const compte = artisanDe(m, ctx);
    const versement = versementEnAttente(compte, id);
    if (!estFormulaire(ctx.corps) || !ctx.corps.parties.some((p) => p.nom === 'preuve')) {
      throw new ErreurDoublure(400, 'PREUVE_ABSENTE', 'Joignez la photo du reçu.');
    }
    const { preuve } = lireFormulaire(ctx.corps, { preuve: 'fichier' }).fichiers;
    const maxKo = Number(m.doublure.parametres.PREUVE_PAIEMENT_TAILLE_MAX_KO);
    // The limit counts units of 1024 bytes and is inclusive: with 200, a photo of 204800 bytes
    // passes and one of 204801 is refused before anything is stored.
    if (preuve.octets.length > maxKo * 1024) {
      throw new ErreurDoublure(413, 'PREUVE_TROP_LOURDE', 'La photo du reçu est trop lourde.');
    }
    // Each receipt sent gets an id of its own, above the seeded ones, and replaces the transfer's earlier one.
    const recu = RECUS_ENVOYES + prochainNumero(m);
    m.etat.recus.set(recu, { compteId: compte.id, type: preuve.type, octets: preuve.octets });
    versement.justificatif = { id: recu };
    return ok({ id: recu });
  });

  route('DELETE', /^\/paiements\/([^/]+)$/, (ctx, [id]) => {
    // The transfer stays in the list, so cancelling it again or sending a receipt for it gets the
    // 409.
    versementEnAttente(artisanDe(m, ctx), id).statut = 'ANNULE';
    return ok();
  });

  route(
    'GET',
    /^\/paiements\/justificatifs\/([^/]+)$/,
    (ctx, [id]) => {
      const compte = artisanDe(m, ctx);
      const envoye = m.etat.recus.get(Number(id));
      // Another account's sent receipt gives null, hence the same 404 as an unknown id. The seeded
      // receipts are consulted only when no sent one has this id.
      const fichier = envoye ? (envoye.compteId === compte.id ? envoye : null) : justificatifDe(compte, Number(id));
      if (!fichier) throw new ErreurDoublure(404, 'INTROUVABLE', 'Ce reçu est introuvable.');
      return { statut: 200, image: fichier.octets, type: fichier.type };
    },
    { fichier: true },
  );
}
