// Who is asking: the accounts by phone and id, the sessions and their bearer tokens, blocked accounts.
import { ErreurDoublure, normaliserTelephone } from './corps';
import type { CompteSeme } from './donnees';
import type { Monde, Session } from './etat';
import { jeton, langueDe, type Contexte } from './http';

export const compteParTelephone = (m: Monde, telephone: string) =>
  m.etat.comptes.find((c) => c.telephone === normaliserTelephone(telephone));

export const compteParId = (m: Monde, id: number) => m.etat.comptes.find((c) => c.id === id)!;

export function refusBlocage(compte: CompteSeme, ctx: Contexte): ErreurDoublure | null {
  if (compte.statut === 'ACTIF') return null;
  const code = compte.statut === 'EXCLU' ? 'COMPTE_EXCLU' : 'COMPTE_SUSPENDU';
  const message = compte.statut === 'EXCLU' ? 'Ce compte est fermé.' : 'Ce compte est suspendu.';
  return new ErreurDoublure(403, code, message, compte.motifBlocage ? { motif: compte.motifBlocage[langueDe(ctx.params)] } : {});
}

/** A new session for the account: its tokens as the service answers them. */
export function ouvrir(m: Monde, compte: CompteSeme) {
  const session: Session = {
    compteId: compte.id,
    acces: jeton('acc'),
    rafraichissement: jeton('ren'),
    accesExpire: false,
  };
  m.etat.sessions.push(session);
  return { acces: session.acces, rafraichissement: session.rafraichissement, expireDansS: m.options.dureeAccesS ?? 3600 };
}

export const sansSession = () => new ErreurDoublure(401, 'SESSION_ABSENTE', 'Votre session a expiré. Reconnectez-vous.');

export function sessionDuPorteur(m: Monde, ctx: Contexte): Session | undefined {
  const trouve = /^Bearer (\S+)$/.exec(ctx.entetes.authorization ?? '');
  return trouve ? m.etat.sessions.find((s) => s.acces === trouve[1]) : undefined;
}

/** The request's live session and its account, which must not be blocked. */
export function sessionDe(m: Monde, ctx: Contexte): { session: Session; compte: CompteSeme } {
  const session = sessionDuPorteur(m, ctx);
  if (!session || session.accesExpire) throw sansSession();
  const compte = compteParId(m, session.compteId);
  const blocage = refusBlocage(compte, ctx);
  if (blocage) throw blocage;
  return { session, compte };
}

/** The request's account, which must hold the tradesperson's space. */
export function artisanDe(m: Monde, ctx: Contexte): CompteSeme {
  const { compte } = sessionDe(m, ctx);
  if (!compte.roles.includes('ARTISAN')) {
    throw new ErreurDoublure(403, 'NON_ARTISAN', 'Ce compte n’a pas d’espace artisan.');
  }
  return compte;
}
