// A stand-in for the service on 127.0.0.1: its API under "/appli", the anti-robot page at "/api/anti-robot",
// and, when given a web export, the app itself. Tests drive its faults and read what it received in process.
//
// Its parts: the state (etat.ts) and the seeds it starts from (donnees/), one module of routes per domain
// (routes/), the HTTP side with the request record and the faults (http.ts), and the helpers the routes
// share (acces.ts: who is asking; codes.ts: verification codes; corps.ts: reading bodies).
import { compteParTelephone, ouvrir } from './acces';
import { parametresSemes } from './donnees';
import { etatInitial, type Monde } from './etat';
import { demarrerServeur, tableDeRoutes } from './http';
import { routesAuthentification } from './routes/authentification';
import { routesCredit } from './routes/credit';
import { routesNotifications } from './routes/notifications';
import { routesPostes } from './routes/postes';
import { routesProfil } from './routes/profil';
import { routesReference } from './routes/reference';
import type { Doublure, OptionsDoublure } from './types';

export { ARTISAN_DEMO, ARTISAN_SANS_MOT_DE_PASSE } from './donnees';
export type { CompteSeme } from './donnees';
export { BASE_API, CHEMIN_ANTI_ROBOT } from './http';
export type { ModeAntiRobot } from './pageAntiRobot';
export { CHEMIN_ENTREE } from './pageEntree';
export type {
  CodeEnvoye,
  Doublure,
  EffetPanne,
  FormulaireRecu,
  OptionsDoublure,
  Panne,
  PartieFormulaire,
  RequeteRecue,
} from './types';

export async function demarrerDoublure(options: OptionsDoublure = {}): Promise<Doublure> {
  const etat = etatInitial();
  let serveur: Awaited<ReturnType<typeof demarrerServeur>> | undefined;

  const doublure: Doublure = {
    adresse: '',
    requetes: [],
    codes: [],
    jetonsEmis: [],
    get comptes() {
      return etat.comptes;
    },
    parametres: parametresSemes(),
    antiRobot: { mode: 'jeton', delaiMs: 150 },
    google: { mode: 'aucun' },
    sms: { issue: 'LIVRE' },
    pannes: {
      ajouter(panne) {
        etat.pannes.push({ ...panne, reste: panne.fois ?? 1 });
      },
      vider() {
        etat.pannes = [];
      },
    },
    expirerAcces() {
      for (const s of etat.sessions) s.accesExpire = true;
    },
    sessionsOuvertes: () => etat.sessions.length,
    dernierCode(objet) {
      const dernier = doublure.codes.filter((c) => objet === undefined || c.objet === objet).at(-1);
      if (!dernier) throw new Error(objet ? `Aucun code envoyé pour ${objet}.` : 'Aucun code envoyé.');
      return dernier.code;
    },
    ouvrirSession(telephone) {
      const compte = compteParTelephone(monde, telephone);
      if (!compte) throw new Error(`Aucun compte semé au ${telephone}.`);
      return ouvrir(monde, compte);
    },
    reinitialiser() {
      Object.assign(etat, etatInitial());
      doublure.requetes.length = 0;
      doublure.codes.length = 0;
      doublure.jetonsEmis.length = 0;
      doublure.parametres = parametresSemes();
      doublure.antiRobot = { mode: 'jeton', delaiMs: 150 };
      doublure.google = { mode: 'aucun' };
      doublure.sms = { issue: 'LIVRE' };
    },
    fermer: () => serveur?.fermer() ?? Promise.resolve(),
  };

  const monde: Monde = { etat, doublure, options };
  const { route, repondre } = tableDeRoutes();
  routesAuthentification(route, monde);
  routesProfil(route, monde);
  routesReference(route, monde);
  routesPostes(route, monde);
  routesCredit(route, monde);
  routesNotifications(route, monde);

  serveur = await demarrerServeur(monde, repondre);
  doublure.adresse = serveur.adresse;
  return doublure;
}
