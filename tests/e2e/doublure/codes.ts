// Verification codes: sent (and told to the test or the preview), followed by SMS, checked; the anti-robot
// tokens that asking for one spends.
import { randomInt } from 'node:crypto';

import { compteParTelephone } from './acces';
import { ErreurDoublure, telephoneAffiche } from './corps';
import type { Role } from './donnees';
import { prochainNumero, type Monde, type Verification } from './etat';
import type { CodeEnvoye } from './types';

export const RENVOI_S = 30;

export const codeAuHasard = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export function consommerJetonAntiRobot(m: Monde, valeur: string) {
  if (!m.etat.jetonsValides.delete(valeur)) {
    throw new ErreurDoublure(403, 'ANTI_ROBOT_REFUSE', 'La vérification anti-robot a échoué. Réessayez.');
  }
}

/** Records a code as sent: in `doublure.codes`, and to `surCode`. */
export function noterEnvoi(m: Monde, envoi: CodeEnvoye) {
  m.doublure.codes.push(envoi);
  m.options.surCode?.(envoi);
}

/** A code for `telephone`: the same as the previous one while that one is unused. */
export function envoyerCode(
  m: Monde,
  telephone: string,
  objet: Verification['objet'],
  typeCompteCible: Role,
  inscription?: Verification['inscription'],
) {
  const { verifications, envois } = m.etat;
  const precedente = [...verifications.values()]
    .reverse()
    .find((v) => v.telephone === telephone && v.objet === objet && !v.utilisee);
  const memeCode = precedente !== undefined;
  const code = precedente?.code ?? codeAuHasard();
  const numero = prochainNumero(m);
  const verification: Verification = {
    id: `v-${numero}`,
    telephone,
    objet,
    typeCompteCible,
    code,
    validee: false,
    utilisee: false,
    inscription,
  };
  if (precedente) precedente.utilisee = true;
  // Only the SMS channel is followed; an e-mail is simply sent.
  const parSms = m.doublure.parametres.CANAL_VERIFICATION_ACTIF === 'SMS';
  if (parSms) {
    verification.suivi = `sms/${numero} ${telephone.slice(-4)}`;
    const fin = m.doublure.sms.issue;
    envois.set(verification.suivi, {
      etapes: fin === 'LIVRE' ? ['EN_FILE', 'EN_COURS', 'ENVOYE', 'LIVRE'] : ['EN_FILE', 'EN_COURS', 'ECHEC'],
      lus: 0,
    });
  }
  verifications.set(verification.id, verification);
  const compte = compteParTelephone(m, telephone);
  // By e-mail, a sign-up's code goes to the address it gave; any other code to the account's address.
  const destination = parSms ? telephoneAffiche(telephone) : (inscription?.email ?? compte?.email ?? telephone);
  noterEnvoi(m, { verificationId: verification.id, destination, objet, code, suivi: verification.suivi });
  return {
    id: verification.id,
    destination,
    renvoiDansS: RENVOI_S,
    ...(verification.suivi ? { suivi: verification.suivi } : {}),
    ...(memeCode ? { memeCode: true } : {}),
  };
}

/** A verification whose code was confirmed and that serves one of `objets`, not used yet. */
export function verificationValidee(m: Monde, id: string, objets: Verification['objet'][]): Verification {
  const v = m.etat.verifications.get(id);
  if (!v || !v.validee || v.utilisee || !objets.includes(v.objet)) {
    throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Ce code n’est plus valable. Demandez-en un nouveau.');
  }
  return v;
}
