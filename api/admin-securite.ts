// Console calls on security and operations: linked accounts, suspected saboteurs, the SMS gateway, the
// refusal alert, settings and statistics. The server decides whether the signed-in account may use them.
import { chemin } from './chemins';
import { donneesDe, type Identifiant } from './corps';
import { appelAuthentifie, type Porteur } from './session';

/** Filters of a statistics section; only non-empty text entries reach the query. */
export type FiltreStatistiques = Record<string, unknown>;

// Linked accounts

export async function comptesSuspects(porteur: Porteur): Promise<unknown[]> {
  // The answer is reduced to its list by donneesDe, as in the other list calls typed unknown[].
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/comptes-suspects'));
}

export async function suspendreComptesLies(porteur: Porteur, appareil: string, motif: string): Promise<unknown> {
  // The caller names a device, not accounts: the body holds only `appareil` and `motif`, so the
  // accounts concerned are settled on the server.
  return appelAuthentifie(porteur, 'POST', '/admin/comptes-suspects/suspension', { corps: { appareil, motif } });
}

export async function comptesSuspectsParReseau(porteur: Porteur): Promise<unknown[]> {
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/comptes-suspects/reseaux'));
}

/**
 * Unlike the suspension by device, the accounts are listed by the caller along with the network
 * they share.
 */
export async function suspendreComptesDuReseau(
  porteur: Porteur,
  reseau: string,
  comptes: Identifiant[],
  motif: string,
): Promise<unknown> {
  // Nothing is checked before sending: an empty `comptes` goes out as an empty array.
  return appelAuthentifie(porteur, 'POST', '/admin/comptes-suspects/reseaux/suspension', {
    corps: { reseau, comptes, motif },
  });
}

// Suspected saboteurs

/** `etat` is always sent, even empty. */
export async function listerSaboteurs(porteur: Porteur, etat: string): Promise<unknown[]> {
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/saboteurs', { parametres: { etat } }));
}

export async function compterSaboteurs(porteur: Porteur): Promise<unknown> {
  // `compteur` stands where ficheSaboteur puts an id, as does `artisans` below; both are fixed
  // words, so no `chemin` is needed.
  return appelAuthentifie(porteur, 'GET', '/admin/saboteurs/compteur');
}

export async function artisansVises(porteur: Porteur): Promise<unknown[]> {
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/saboteurs/artisans'));
}

export async function ficheSaboteur(porteur: Porteur, id: Identifiant): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', chemin`/admin/saboteurs/${id}`);
}

export async function deciderSaboteur(porteur: Porteur, id: Identifiant, decision: string): Promise<unknown> {
  // The decision is plain text forwarded as is; an unknown word is not caught on this side.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/saboteurs/${id}/decision`, { corps: { decision } });
}

export async function suspendreSaboteur(porteur: Porteur, id: Identifiant, motif: string): Promise<unknown> {
  // Suspending is a separate call with a reason; deciderSaboteur carries no reason and does not
  // trigger this one.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/saboteurs/${id}/suspension`, { corps: { motif } });
}

// SMS gateway

export async function etatSms(porteur: Porteur): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', '/admin/sms');
}

export async function alertesSms(porteur: Porteur): Promise<unknown[]> {
  return donneesDe(await appelAuthentifie(porteur, 'GET', '/admin/sms/alertes'));
}

export async function historiqueEnvoiSms(porteur: Porteur, id: Identifiant): Promise<unknown> {
  // The id is that of a sending, the same kind relancerEnvoiSms takes, and not that of a SIM or a
  // telephone.
  return appelAuthentifie(porteur, 'GET', chemin`/admin/sms/envois/${id}`);
}

export async function activerSim(porteur: Porteur, id: Identifiant, actif: boolean, motif: string): Promise<unknown> {
  // One call serves both directions: `actif` false is sent as false, not left out, and a reason is
  // required either way.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/sms/sims/${id}/activation`, { corps: { actif, motif } });
}

export async function changerOperateurSim(porteur: Porteur, id: Identifiant, operateur: string): Promise<unknown> {
  // Only the operator is in the body, so the activation state cannot be changed by this path.
  return appelAuthentifie(porteur, 'PATCH', chemin`/admin/sms/sims/${id}`, { corps: { operateur } });
}

export async function renommerTelephone(porteur: Porteur, id: Identifiant, nom: string): Promise<unknown> {
  return appelAuthentifie(porteur, 'PATCH', chemin`/admin/sms/telephones/${id}`, { corps: { nom } });
}

export async function retirerTelephone(porteur: Porteur, id: Identifiant, motif: string): Promise<unknown> {
  // Takes a reason, so it is a POST with a body rather than a DELETE.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/sms/telephones/${id}/retrait`, { corps: { motif } });
}

export async function relancerEnvoiSms(porteur: Porteur, id: Identifiant): Promise<unknown> {
  // No options are passed, so the request has no body: the id in the path says it all.
  return appelAuthentifie(porteur, 'POST', chemin`/admin/sms/envois/${id}/relance`);
}

export async function envoyerSmsTest(porteur: Porteur, numero: string): Promise<unknown> {
  // The number is forwarded exactly as typed, with no change of format.
  return appelAuthentifie(porteur, 'POST', '/admin/sms/test', { corps: { numero } });
}

// Refusal alert

export async function alerteRefus(porteur: Porteur): Promise<unknown> {
  const reponse = await appelAuthentifie(porteur, 'GET', '/admin/securite/refus');
  // Unwraps the single field `alerte`. The cast checks nothing, so the answer must be an object;
  // one without the field gives undefined.
  return (reponse as { alerte: unknown }).alerte;
}

// Settings

export async function reglages(porteur: Porteur): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', '/admin/reglages');
}

export async function changerParametre(porteur: Porteur, code: string, valeur: string, motif: string): Promise<unknown> {
  // The value is text whatever the setting holds, so a number must be converted by the caller:
  // '5', not 5.
  return appelAuthentifie(porteur, 'PUT', chemin`/admin/reglages/parametres/${code}`, { corps: { valeur, motif } });
}

export async function changerPlafond(porteur: Porteur, code: string, seuil: number, motif: string): Promise<unknown> {
  // The threshold stays a number in the JSON body, unlike the text value of changerParametre, and
  // 0 is sent like any other.
  return appelAuthentifie(porteur, 'PUT', chemin`/admin/reglages/plafonds/${code}`, { corps: { seuil, motif } });
}

// Statistics

/** The filter entries whose value is a non-empty text, in the filter's key order. */
function chaine(filtre: FiltreStatistiques): Record<string, string> {
  // Filled as a new object, so the caller's filter is never changed.
  const parametres: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(filtre)) {
    // Other types are dropped, not converted: { du: '2026-01-01', page: 2, metier: '' } gives only
    // { du: '2026-01-01' }. A numeric filter must therefore be turned into text by the caller.
    if (typeof valeur === 'string' && valeur !== '') parametres[nom] = valeur;
  }
  return parametres;
}

/**
 * Shared by the exported functions below, which differ only in the section name. It is not
 * exported, so the section is one of their fixed words.
 */
async function statistiques(porteur: Porteur, section: string, filtre: FiltreStatistiques): Promise<unknown> {
  return appelAuthentifie(porteur, 'GET', chemin`/admin/statistiques/${section}`, { parametres: chaine(filtre) });
}

export async function statGains(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  // The section is the last path segment; the filter is cleaned by `chaine` on the way, so callers
  // may pass raw form state.
  return statistiques(porteur, 'gains', filtre);
}

export async function statActivite(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  return statistiques(porteur, 'activite', filtre);
}

export async function statMarche(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  return statistiques(porteur, 'marche', filtre);
}

export async function statClientsArtisans(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  // The path word is hyphenated, unlike the function's name; the server sees only this text.
  return statistiques(porteur, 'clients-artisans', filtre);
}

export async function statConfiance(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  return statistiques(porteur, 'confiance', filtre);
}

export async function statSecurite(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  return statistiques(porteur, 'securite', filtre);
}

export async function statTechnique(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  return statistiques(porteur, 'technique', filtre);
}

export async function statDecisions(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  return statistiques(porteur, 'decisions', filtre);
}

export async function statAlertes(porteur: Porteur, filtre: FiltreStatistiques): Promise<unknown> {
  // A statistics section like the others, unrelated to the calls alertesSms and alerteRefus, which
  // have their own paths.
  return statistiques(porteur, 'alertes', filtre);
}
