// The notifications of an account: the list for an addressee, read marks and removals, kept per account.
import { sessionDe } from '../acces';
import { ErreurDoublure, lireSelon, malformee } from '../corps';
import { notificationsEn, type CompteSeme, type Langue } from '../donnees';
import type { Monde, SuiviNotifications } from '../etat';
import { langueDe, ok, type Declarer } from '../http';

const DESTINATAIRES = ['CLIENT', 'ARTISAN', 'ADMIN'] as const;

/**
 * The seeded notifications are rebuilt on each request and never changed; what the account did to
 * them is kept apart in m.etat and laid over them by notificationsDe. The routes that change
 * something ask for the list in 'fr' because they send back no text, only an empty answer or a
 * count.
 */
export function routesNotifications(route: Declarer, m: Monde) {
  // Creates the account's record on first use and returns that same object later, so callers write
  // straight into its map and set. Ids are kept there as strings.
  function suiviDe(compteId: number): SuiviNotifications {
    let suivi = m.etat.suiviNotifications.get(compteId);
    if (!suivi) {
      suivi = { lues: new Map(), retirees: new Set() };
      m.etat.suiviNotifications.set(compteId, suivi);
    }
    return suivi;
  }

  /** The account's notifications for an addressee (all of them without one), as its reads and removals left them. */
  function notificationsDe(compte: CompteSeme, destinataire: string | null, langue: Langue) {
    // Only account 101 has notifications, and only as ARTISAN or with no addressee given; CLIENT
    // and ADMIN get an empty list.
    const pourLui = compte.id === 101 && (destinataire === null || destinataire === 'ARTISAN');
    const semees = pourLui ? notificationsEn(langue, Date.now()) : [];
    const { lues, retirees } = suiviDe(compte.id);
    return semees
      .filter((n) => !retirees.has(String(n.id)))
      .map((n) => ({ ...n, dateLecture: n.dateLecture ?? lues.get(String(n.id)) ?? null }));
  }

  // Searches the list with removals already applied, so a removed notification answers 404 to a
  // further read or removal.
  function notificationDe(compte: CompteSeme, id: string) {
    const trouvee = notificationsDe(compte, null, 'fr').find((n) => String(n.id) === decodeURIComponent(id));
    if (!trouvee) throw new ErreurDoublure(404, 'INTROUVABLE', 'Notification introuvable.');
    return trouvee;
  }

  route('GET', /^\/notifications$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const destinataire = ctx.params.get('destinataire');
    // An absent parameter means no filter, but an empty one is a value outside the list and is
    // refused.
    if (destinataire !== null && !(DESTINATAIRES as readonly string[]).includes(destinataire)) {
      throw malformee({ destinataire: 'Valeur invalide.' });
    }
    return ok({ donnees: notificationsDe(compte, destinataire, langueDe(ctx.params)) });
  });

  route('PATCH', /^\/notifications\/([^/]+)$/, (ctx, [id]) => {
    const { compte } = sessionDe(m, ctx);
    const notification = notificationDe(compte, id);
    const { lues } = suiviDe(compte.id);
    // The first read date is kept: marking a read notification again changes nothing and still
    // succeeds.
    if (notification.dateLecture === null) lues.set(String(notification.id), new Date().toISOString());
    return ok();
  });

  route('DELETE', /^\/notifications\/([^/]+)$/, (ctx, [id]) => {
    const { compte } = sessionDe(m, ctx);
    suiviDe(compte.id).retirees.add(String(notificationDe(compte, id).id));
    return ok();
  });

  route('POST', /^\/notifications\/lecture$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const { destinataire } = lireSelon<{ destinataire: string }>(ctx.corps, { destinataire: DESTINATAIRES });
    // The unread ones are collected before any is marked, so the count covers only those newly
    // read; an immediate second call answers 0.
    const nonLues = notificationsDe(compte, destinataire, 'fr').filter((n) => n.dateLecture === null);
    const { lues } = suiviDe(compte.id);
    for (const n of nonLues) lues.set(String(n.id), new Date().toISOString());
    return ok({ lues: nonLues.length });
  });

  route('POST', /^\/notifications\/retrait$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const { ids } = lireSelon<{ ids: (string | number)[] }>(ctx.corps, { ids: 'ids' });
    const presentes = new Set(notificationsDe(compte, null, 'fr').map((n) => String(n.id)));
    // Duplicates and ids not in the current list are dropped without an error: 5, "5" and 9, with
    // only 5 present, count as one removal.
    const retirees = [...new Set(ids.map(String))].filter((id) => presentes.has(id));
    for (const id of retirees) suiviDe(compte.id).retirees.add(id);
    return ok({ retirees: retirees.length });
  });
}
