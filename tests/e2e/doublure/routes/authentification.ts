// Signing in, codes, sessions, the own account (names, password, contact, deletion), Google's mode and the
// push devices: everything under "/auth" and "/appareils".
import { compteParId, compteParTelephone, ouvrir, refusBlocage, sansSession, sessionDe, sessionDuPorteur } from '../acces';
import { codeAuHasard, consommerJetonAntiRobot, envoyerCode, noterEnvoi, RENVOI_S, verificationValidee } from '../codes';
import { ErreurDoublure, lireSelon, malformee, normaliserTelephone, telephoneAffiche } from '../corps';
import type { Role } from '../donnees';
import { prochainNumero, type Monde, type Verification } from '../etat';
import { jeton, ok, type Declarer } from '../http';

const ROLES = ['CLIENT', 'ARTISAN', 'ADMIN'] as const;
const PLATEFORMES = ['ANDROID', 'IOS', 'WEB'] as const;
const APPLICATIONS = ['CLIENT', 'ARTISAN'] as const;
/**
 * 'SUPPRESSION' is left out on purpose of this public list: a deletion code is sent only by its
 * own route below, which needs an open session.
 */
const OBJETS = ['MOT_DE_PASSE', 'INSCRIPTION', 'CONNEXION'] as const;
const MOT_DE_PASSE_MIN = 8;

const motDePasseIncorrect = () => new ErreurDoublure(400, 'MOT_DE_PASSE_INCORRECT', 'Le mot de passe actuel est incorrect.');

export function routesAuthentification(route: Declarer, m: Monde) {
  // A trailing "?" in a key marks an optional field, and an array lists the accepted values. The
  // schema names more fields than the handler's type, since the app sends some, such as
  // `plateforme`, that sign-in doesn't use here.
  const SCHEMA_CONNEXION = {
    telephone: 'texte',
    motDePasse: 'texte',
    typeCompteCible: ROLES,
    appareil: 'texte',
    plateforme: PLATEFORMES,
    jetonAntiRobot: 'texte',
    'creerEspace?': 'booleen',
    'metierIds?': 'ids',
    'communeIds?': 'ids',
    'wilayasEntieres?': 'ids',
    'avecPhoto?': 'booleen',
  } as const;

  // Outcomes that the app must handle as a next step (no account, no password, missing space, code
  // needed) are 200 answers told apart by `etat`. Only refusals, such as a wrong password or a
  // blocked account, are thrown as errors.
  route('POST', /^\/auth\/connexion$/, (ctx) => {
    const corps = lireSelon<{
      telephone: string;
      motDePasse: string;
      typeCompteCible: Role;
      jetonAntiRobot: string;
      creerEspace?: boolean;
    }>(ctx.corps, SCHEMA_CONNEXION);
    // The anti-robot token is consumed before the account is looked up, so an attempt that then
    // fails on the password has used its token too, and the next one needs a new token.
    consommerJetonAntiRobot(m, corps.jetonAntiRobot);
    const compte = compteParTelephone(m, corps.telephone);
    if (!compte) return ok({ etat: 'AUCUN_COMPTE' });
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    const aLeRole = compte.roles.includes(corps.typeCompteCible);
    // Must come before the comparison below: an account without a password would otherwise be told
    // that its password is wrong.
    if (compte.motDePasse === null) {
      return ok(aLeRole ? { etat: 'MOT_DE_PASSE_ABSENT' } : { etat: 'ESPACE_ABSENT', motDePasseAChoisir: true });
    }
    if (compte.motDePasse !== corps.motDePasse) {
      throw new ErreurDoublure(400, 'MOT_DE_PASSE_INCORRECT', 'Numéro ou mot de passe incorrect.');
    }
    if (!aLeRole) {
      // Reached only with the right password. Without `creerEspace` the account is left as it is
      // and the app is told what is missing; with it, the role is added and sign-in goes on.
      if (!corps.creerEspace) return ok({ etat: 'ESPACE_ABSENT', motDePasseAChoisir: false });
      compte.roles.push(corps.typeCompteCible);
    }
    // No session is opened on this path; the app gets one from POST /auth/sessions once the code
    // has been validated.
    if (compte.codeALaConnexion) {
      return ok({ etat: 'CODE_REQUIS', verification: envoyerCode(m, compte.telephone, 'CONNEXION', corps.typeCompteCible) });
    }
    return ok({ etat: 'CONNECTE', ...ouvrir(m, compte) });
  });

  route('POST', /^\/auth\/verifications$/, (ctx) => {
    const corps = lireSelon<{
      telephone: string;
      email?: string;
      typeCompteCible: Role;
      jetonAntiRobot: string;
      objet: Verification['objet'];
      motDePasse?: string;
      profil?: { nom: string; prenom: string };
    }>(ctx.corps, {
      telephone: 'texte',
      'email?': 'texte',
      typeCompteCible: ROLES,
      appareil: 'texte',
      jetonAntiRobot: 'texte',
      objet: OBJETS,
      'motDePasse?': 'texte',
      'profil?': 'enregistrement',
      'metierIds?': 'ids',
      'communeIds?': 'ids',
      'wilayasEntieres?': 'ids',
      'avecPhoto?': 'booleen',
      'passageGoogle?': 'texte',
    });
    consommerJetonAntiRobot(m, corps.jetonAntiRobot);
    const telephone = normaliserTelephone(corps.telephone);
    // Applied to the normalised number: a 0, then 5, 6 or 7, then eight digits, ten characters in
    // all.
    if (!/^0[567]\d{8}$/.test(telephone)) {
      throw new ErreurDoublure(400, 'NUMERO_REJETE', 'Ce numéro de téléphone n’est pas valide.');
    }
    const compte = compteParTelephone(m, telephone);
    const parEmail = m.doublure.parametres.CANAL_VERIFICATION_ACTIF !== 'SMS';
    if (corps.objet === 'INSCRIPTION') {
      // A sign-up is refused only when the account already has the requested role. A number known
      // under another role may go on, to add a space to the same account.
      if (compte?.roles.includes(corps.typeCompteCible)) {
        throw new ErreurDoublure(409, 'COMPTE_EXISTANT', 'Un compte existe déjà avec ce numéro.');
      }
    } else {
      if (!compte) throw new ErreurDoublure(404, 'AUCUN_COMPTE', 'Aucun compte ne correspond à ce numéro.');
      const blocage = refusBlocage(compte, ctx);
      if (blocage) throw blocage;
      // The address is compared without case or surrounding spaces, and only on the e-mail
      // channel. Leaving it out passes the check; an account without an address matches only an
      // empty one.
      if (parEmail && corps.email !== undefined && corps.email.trim().toLowerCase() !== (compte.email ?? '').toLowerCase()) {
        throw new ErreurDoublure(400, 'EMAIL_NE_CORRESPOND_PAS', 'Cette adresse ne correspond pas au compte.');
      }
    }
    let inscription: Verification['inscription'];
    if (corps.objet === 'INSCRIPTION') {
      const email = corps.email?.trim();
      // On the e-mail channel the sign-up's code goes to the address given, which must be one.
      if (parEmail && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email ?? '')) {
        throw new ErreurDoublure(400, 'EMAIL_REJETE', 'Cette adresse e-mail n’est pas valide.');
      }
      // Kept with the verification because the account doesn't exist yet: POST /auth/sessions
      // reads the password and address back when it creates it. The address is kept only on the
      // e-mail channel, the only case in which the code proves it.
      inscription = { motDePasse: corps.motDePasse, profil: corps.profil, ...(parEmail ? { email } : {}) };
    }
    return ok(envoyerCode(m, telephone, corps.objet, corps.typeCompteCible, inscription));
  });

  route('GET', /^\/auth\/verifications\/suivi\/([^/]+)$/, (_ctx, [reference]) => {
    const envoi = m.etat.envois.get(decodeURIComponent(reference));
    if (!envoi) throw new ErreurDoublure(404, 'INTROUVABLE', 'Envoi introuvable.');
    // Each read moves one step on and then stays on the last. With EN_FILE, EN_COURS and LIVRE,
    // the first three reads give them in turn and the fourth gives LIVRE again. The answer depends
    // on the number of reads, not on elapsed time.
    const statut = envoi.etapes[Math.min(envoi.lus, envoi.etapes.length - 1)];
    envoi.lus += 1;
    return ok({ statut, tentatives: statut === 'EN_FILE' ? 0 : 1 });
  });

  route('POST', /^\/auth\/verifications\/validation$/, (ctx) => {
    const corps = lireSelon<{ verificationId: string | number; code: string }>(ctx.corps, {
      verificationId: 'id',
      code: 'texte',
    });
    const v = m.etat.verifications.get(String(corps.verificationId));
    // An unknown id, a spent code and a wrong code give the same error, so the app can't tell them
    // apart.
    if (!v || v.utilisee || v.code !== corps.code) {
      throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Code incorrect ou expiré.');
    }
    // Validating doesn't spend the code: `utilisee` is set later, by the route that opens the
    // session or resets the password.
    v.validee = true;
    return ok({ compteExistant: compteParTelephone(m, v.telephone) !== undefined });
  });

  // Exchanges a validated code for a session, and creates the account first when the number has
  // none. The order is code, account, block check, then spending the code.
  route('POST', /^\/auth\/sessions$/, (ctx) => {
    const corps = lireSelon<{ verificationId: string | number; profil?: Record<string, unknown> }>(ctx.corps, {
      verificationId: 'id',
      'profil?': 'enregistrement',
      'appareil?': 'texte',
      'plateforme?': PLATEFORMES,
    });
    const v = verificationValidee(m, String(corps.verificationId), ['CONNEXION', 'INSCRIPTION']);
    let compte = compteParTelephone(m, v.telephone);
    if (!compte) {
      // The profile is read only when an account has to be created, so a returning user may leave
      // it out while a new one is refused without it.
      const profil = lireSelon<{ nom: string; prenom: string; langue: string }>(corps.profil, {
        nom: 'texte',
        prenom: 'texte',
        telephone: 'texte',
        langue: ['FR', 'AR'],
      });
      // The number comes from the verification, not from the profile sent with this request,
      // because that is the one the code was sent for.
      compte = {
        id: 200 + m.etat.comptes.length,
        prenom: profil.prenom,
        nom: profil.nom,
        telephone: v.telephone,
        email: v.inscription?.email ?? null,
        motDePasse: v.inscription?.motDePasse ?? null,
        // A tradesperson's space comes only with its declared trades, zones and photo (the role request).
        roles: v.typeCompteCible === 'ARTISAN' ? [] : [v.typeCompteCible],
        statut: 'ACTIF',
        credit: { soldeCredit: 0, appelsOffertsRestants: 3, creditBas: false, raisonInactif: null },
      };
      m.etat.comptes.push(compte);
    }
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    // Spent only after the block check, so a refusal leaves the verification unused.
    v.utilisee = true;
    // The roles are copied because the request record keeps this answer object: a role added to
    // the account later would otherwise change an answer already recorded.
    return ok({ ...ouvrir(m, compte), roles: [...compte.roles] });
  });

  route('POST', /^\/auth\/mot-de-passe\/reinitialisation$/, (ctx) => {
    const corps = lireSelon<{ verificationId: string | number; motDePasse: string }>(ctx.corps, {
      verificationId: 'id',
      motDePasse: 'texte',
      'appareil?': 'texte',
      'plateforme?': PLATEFORMES,
    });
    const v = verificationValidee(m, String(corps.verificationId), ['MOT_DE_PASSE']);
    // Checked before the code is spent, so the app can send a longer password with the same
    // verification. Eight characters pass, seven don't.
    if (corps.motDePasse.length < MOT_DE_PASSE_MIN) {
      throw new ErreurDoublure(400, 'MOT_DE_PASSE_REFUSE', `Le mot de passe doit compter au moins ${MOT_DE_PASSE_MIN} caractères.`);
    }
    // The `!` relies on POST /auth/verifications, which refuses this purpose for a number without
    // an account.
    const compte = compteParTelephone(m, v.telephone)!;
    const blocage = refusBlocage(compte, ctx);
    if (blocage) throw blocage;
    v.utilisee = true;
    compte.motDePasse = corps.motDePasse;
    return ok({ ...ouvrir(m, compte), roles: [...compte.roles] });
  });

  route('POST', /^\/auth\/sessions\/rafraichissement$/, (ctx) => {
    const corps = lireSelon<{ rafraichissement: string }>(ctx.corps, { rafraichissement: 'texte' });
    // Found by its renewal token alone; an expired access token is no obstacle, as that is the
    // usual reason for this call.
    const session = m.etat.sessions.find((s) => s.rafraichissement === corps.rafraichissement);
    if (!session) throw sansSession();
    const blocage = refusBlocage(compteParId(m, session.compteId), ctx);
    if (blocage) throw blocage;
    // Rotation: the renewal token used here is spent.
    session.acces = jeton('acc');
    // The session is changed in place, so the number of open sessions stays the same while both
    // former tokens stop matching.
    session.rafraichissement = jeton('ren');
    session.accesExpire = false;
    return ok({ acces: session.acces, rafraichissement: session.rafraichissement, expireDansS: m.options.dureeAccesS ?? 3600 });
  });

  route('DELETE', /^\/auth\/sessions\/courante$/, (ctx) => {
    // Closing is always allowed: with a token past its lifetime, and for a blocked account.
    const session = sessionDuPorteur(m, ctx);
    if (!session) throw sansSession();
    // Closes this session only; the account's sessions on other devices stay open.
    m.etat.sessions = m.etat.sessions.filter((s) => s !== session);
    return ok();
  });

  route('GET', /^\/auth\/moi$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    return ok({
      roles: [...compte.roles],
      utilisateur: {
        id: compte.id,
        prenom: compte.prenom,
        nom: compte.nom,
        email: compte.email,
        motDePasseDefini: compte.motDePasse !== null,
        google: null,
      },
    });
  });

  // Numbers are stored in national form, so the international one drops the leading 0 and puts
  // +213 in its place.
  route('GET', /^\/auth\/moi\/telephone$/, (ctx) => ok({ telephone: `+213${sessionDe(m, ctx).compte.telephone.slice(1)}` }));

  // Tells the app what a deletion would lose and how to confirm it. The credit figures come from
  // the account, but the pending counts are fixed: account 101 shows 1 transfer and 2 interests,
  // and other accounts show 0.
  route('GET', /^\/auth\/moi\/suppression$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    return ok({
      creditPerdu: compte.credit.soldeCredit,
      appelsOffertsPerdus: compte.credit.appelsOffertsRestants,
      versementsEnAttente: compte.id === 101 ? 1 : 0,
      demandesEnCours: 0,
      interetsEnCours: compte.id === 101 ? 2 : 0,
      confirmation: compte.motDePasse === null ? 'CODE' : 'MOT_DE_PASSE',
    });
  });

  route('POST', /^\/auth\/moi\/suppression\/code$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    return ok(envoyerCode(m, compte.telephone, 'SUPPRESSION', 'ARTISAN'));
  });

  route('POST', /^\/auth\/moi\/suppression$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ motDePasse?: string; verificationId?: string; code?: string }>(ctx.corps, {
      'motDePasse?': 'texte',
      'verificationId?': 'texte',
      'code?': 'texte',
    });
    // What confirms the deletion depends on the account, not on the fields sent: with a password
    // only the password counts, and without one a code is needed.
    if (compte.motDePasse !== null) {
      if (corps.motDePasse !== compte.motDePasse) {
        throw new ErreurDoublure(400, 'MOT_DE_PASSE_INCORRECT', 'Ce mot de passe n’est pas le bon.');
      }
    } else {
      const v = m.etat.verifications.get(corps.verificationId ?? '');
      // The code is compared here directly, so no earlier call to the validation route is needed.
      // It must also have been sent for a deletion and to this account's number.
      if (!v || v.objet !== 'SUPPRESSION' || v.utilisee || v.telephone !== compte.telephone || v.code !== corps.code) {
        throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Ce code n’est plus valable. Demandez-en un nouveau.');
      }
      v.utilisee = true;
    }
    m.etat.comptes.splice(m.etat.comptes.indexOf(compte), 1);
    // Sessions go with the account on all its devices; one left behind would point to an account
    // that is no longer in the list.
    m.etat.sessions = m.etat.sessions.filter((s) => s.compteId !== compte.id);
    return ok();
  });

  route('GET', /^\/auth\/google\/configuration$/, () => ok({ mode: m.doublure.google.mode }));

  // ---- own account

  route('PATCH', /^\/auth\/moi$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ prenom?: string; nom?: string }>(ctx.corps, { 'prenom?': 'texte', 'nom?': 'texte' });
    // An empty change is refused rather than accepted as doing nothing.
    if (corps.prenom === undefined && corps.nom === undefined) throw malformee({ corps: 'Un prénom ou un nom est attendu.' });
    for (const cle of ['prenom', 'nom'] as const) {
      const valeur = corps[cle];
      // An absent field keeps its current value, while one holding only spaces is refused.
      if (valeur === undefined) continue;
      if (valeur.trim() === '') throw malformee({ [cle]: 'Champ obligatoire.' });
      compte[cle] = valeur;
    }
    return ok();
  });

  route('PUT', /^\/auth\/moi\/mot-de-passe$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ actuel: string; nouveau: string }>(ctx.corps, { actuel: 'texte', nouveau: 'texte' });
    // An account without a password is refused here too, since null never equals the text sent.
    if (compte.motDePasse !== corps.actuel) throw motDePasseIncorrect();
    if (corps.nouveau.length < MOT_DE_PASSE_MIN) {
      throw new ErreurDoublure(400, 'MOT_DE_PASSE_REFUSE', `Le mot de passe doit compter au moins ${MOT_DE_PASSE_MIN} caractères.`);
    }
    compte.motDePasse = corps.nouveau;
    return ok();
  });

  route('POST', /^\/auth\/moi\/changement-contact$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ champ: 'EMAIL' | 'TELEPHONE'; valeur: string; motDePasse: string }>(ctx.corps, {
      champ: ['EMAIL', 'TELEPHONE'],
      valeur: 'texte',
      motDePasse: 'texte',
    });
    if (compte.motDePasse !== corps.motDePasse) throw motDePasseIncorrect();
    const parTelephone = corps.champ === 'TELEPHONE';
    // Normalised before the checks, so that the format test, the search for another account and
    // the stored value all use the same form.
    const valeur = parTelephone ? normaliserTelephone(corps.valeur) : corps.valeur.trim();
    if (parTelephone && !/^0[567]\d{8}$/.test(valeur)) {
      throw new ErreurDoublure(400, 'NUMERO_REJETE', 'Ce numéro de téléphone n’est pas valide.');
    }
    if (!parTelephone && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(valeur)) {
      throw new ErreurDoublure(400, 'EMAIL_REJETE', 'Cette adresse e-mail n’est pas valide.');
    }
    // Also refuses the account's own current number, since the search finds that account.
    // Addresses have no such check.
    if (parTelephone && compteParTelephone(m, valeur)) {
      throw new ErreurDoublure(409, 'NUMERO_DEJA_UTILISE', 'Ce numéro est déjà celui d’un compte.');
    }
    const id = `c-${prochainNumero(m)}`;
    const code = codeAuHasard();
    // The account keeps its old contact for now; the new value waits here under its id until the
    // validation route receives the code.
    m.etat.changements.set(id, { compteId: compte.id, champ: corps.champ, valeur, code });
    // A new number gets its code by SMS on the SMS channel, else at the account's address; an address at itself.
    const parSms = parTelephone && m.doublure.parametres.CANAL_VERIFICATION_ACTIF === 'SMS';
    // A new address receives its own code. A new number receives it by SMS on that channel; on the
    // e-mail channel the code goes to the account's address, or to the number when the account has
    // none.
    const destination = !parTelephone ? valeur : parSms ? telephoneAffiche(valeur) : (compte.email ?? telephoneAffiche(valeur));
    noterEnvoi(m, { verificationId: id, destination, objet: 'CHANGEMENT_CONTACT', code });
    return ok({ id, destination, renvoiDansS: RENVOI_S });
  });

  route('POST', /^\/auth\/moi\/changement-contact\/validation$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ verificationId: string | number; code: string }>(ctx.corps, { verificationId: 'id', code: 'texte' });
    const changement = m.etat.changements.get(String(corps.verificationId));
    // The change must belong to the signed-in account, so an id and code obtained by one account
    // don't work for another.
    if (!changement || changement.compteId !== compte.id || changement.code !== corps.code) {
      throw new ErreurDoublure(400, 'CODE_INVALIDE', 'Code incorrect ou expiré.');
    }
    // Removed once applied, so the same id and code can't be used twice. A wrong code leaves the
    // change waiting for another try.
    m.etat.changements.delete(String(corps.verificationId));
    if (changement.champ === 'EMAIL') compte.email = changement.valeur;
    else compte.telephone = changement.valeur;
    return ok();
  });

  // ---- push devices

  route('POST', /^\/appareils$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ jeton: string }>(ctx.corps, {
      jeton: 'texte',
      plateforme: PLATEFORMES,
      application: APPLICATIONS,
      'versionApplication?': 'texte',
      'modele?': 'texte',
    });
    const modele = (ctx.corps as { modele?: string }).modele;
    // 80 characters pass and 81 are refused, before the token is stored.
    if (modele !== undefined && modele.length > 80) throw malformee({ modele: 'Au plus 80 caractères.' });
    // Tokens are kept in a set per account, created on first use, so an app that announces the
    // same token at every start adds nothing.
    if (!m.etat.appareils.has(compte.id)) m.etat.appareils.set(compte.id, new Set());
    m.etat.appareils.get(compte.id)!.add(corps.jeton);
    return ok();
  });

  route('POST', /^\/appareils\/retrait$/, (ctx) => {
    const { compte } = sessionDe(m, ctx);
    const corps = lireSelon<{ jeton: string }>(ctx.corps, { jeton: 'texte' });
    // Removing an unknown token, or one from an account that never announced any, still succeeds,
    // so the app can repeat the call.
    m.etat.appareils.get(compte.id)?.delete(corps.jeton);
    return ok();
  });
}
