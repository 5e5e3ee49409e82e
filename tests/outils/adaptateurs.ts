// Stand-ins for the platform adapters, shared by every suite. A test file replaces an adapter with one of
// them in its own jest.mock call, e.g.
//   jest.mock('./plateforme/locales', () => require('../tests/outils/adaptateurs').locales('ar'));
//   jest.mock('./plateforme/stockageSecurise', () => require('../tests/outils/adaptateurs').stockageSecurise);
// and reaches a stand-in's controls through jest.requireMock of the same path.
import { useEffect, useSyncExternalStore } from 'react';

import type { Langue } from '../../common';
import type { FaciliteNotifications } from '../../foundation/plateforme/notifications';

type Informations = typeof import('../../foundation/plateforme/informations');

// ---- Secure store: in memory, shared by the suite's imports and the adapter it replaces.

export const elements = new Map<string, string>();

/** Operations made to fail until reset: 'lire', 'ecrire', 'supprimer'. */
export const pannes = new Set<'lire' | 'ecrire' | 'supprimer'>();

function panne(op: 'lire' | 'ecrire' | 'supprimer') {
  if (pannes.has(op)) throw new Error(`Stockage sécurisé indisponible (${op}).`);
}

export const stockageSecurise = {
  async lireElement(cle: string): Promise<string | null> {
    panne('lire');
    return elements.get(cle) ?? null;
  },
  async ecrireElement(cle: string, valeur: string): Promise<void> {
    panne('ecrire');
    elements.set(cle, valeur);
  },
  async supprimerElement(cle: string): Promise<void> {
    panne('supprimer');
    elements.delete(cle);
  },
};

export function reinitialiserStockage(): void {
  elements.clear();
  pannes.clear();
}

// ---- Fonts.

/** Every font in (true), none (false), or those of the languages listed. */
export type PolicesEnPlace = boolean | readonly Langue[];
export type PolicesSimulees = { fixer(chargees: PolicesEnPlace): void; reinitialiser(): void };

/**
 * The fonts adapter, loaded (or not yet, with `chargees` false). `policesSimulees.fixer` changes the answer
 * of every mounted reader; `reinitialiser` goes back to the first answer.
 */
export function polices(chargees: PolicesEnPlace = true) {
  const etat = { chargees, auditeurs: new Set<() => void>() };
  function abonner(auditeur: () => void) {
    etat.auditeurs.add(auditeur);
    return () => {
      etat.auditeurs.delete(auditeur);
    };
  }
  const policesSimulees: PolicesSimulees = {
    fixer(valeur) {
      etat.chargees = valeur;
      etat.auditeurs.forEach((a) => a());
    },
    reinitialiser() {
      etat.chargees = chargees;
    },
  };
  return {
    usePolicesChargees: () => {
      const enPlace = useSyncExternalStore(abonner, () => etat.chargees);
      return (langue: Langue) => (typeof enPlace === 'boolean' ? enPlace : enPlace.includes(langue));
    },
    policesSimulees,
  };
}

// ---- Locales.

/** The device's first language; a jest.fn, so that a suite can change it per test. */
export function locales(langue: string | null = 'fr') {
  return { langueAppareil: jest.fn(() => langue) };
}

// ---- Device and application information.

/** A physical phone running a release build 2.3.0 of the app; `surcharges` replaces some answers. */
export function informationsAppareil(surcharges: Partial<Informations> = {}): Partial<Informations> {
  return {
    versionNative: () => '2.3.0',
    identifiantPaquet: () => 'dz.batuno.pro',
    dansClientDeveloppement: () => false,
    modeleAppareil: () => 'Pixel 8',
    identifiantAndroid: () => 'abc',
    estAppareilPhysique: () => true,
    ...surcharges,
  };
}

// ---- Links and browser pages.

export function liens() {
  return { ouvrirPageWeb: jest.fn(() => Promise.resolve()), ouvrirAdresse: jest.fn(() => Promise.resolve()) };
}

// ---- Web view (anti-robot page).

/** A web page that shows nothing and never answers. */
export function pageWebMuette() {
  return { PageWeb: () => null };
}

/** A web page that posts its token from the site's origin as soon as it is shown: jeton-1, jeton-2… */
export function pageWebQuiRepond() {
  const compte = { pages: 0 };
  function PageWeb({ adresse, surMessage }: { adresse: string; surMessage: (d: string, o: string) => void }) {
    useEffect(() => {
      compte.pages += 1;
      surMessage(JSON.stringify({ jeton: `jeton-${compte.pages}` }), adresse);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  }
  return { PageWeb, compte };
}

// ---- Notifications.

export type ScenarioNotifications = { lancement: unknown; accordee: boolean; reponseDemande: boolean; jeton: string };

/**
 * The notifications adapter over a scripted facility: every call is written to `journal`, in order; the
 * `scenario` says what the platform answers, `auditeurs` holds the listeners the app has set.
 */
export function notifications() {
  const journal: string[] = [];
  const depart: ScenarioNotifications = { lancement: null, accordee: true, reponseDemande: true, jeton: 'jeton-1' };
  const scenario: ScenarioNotifications = { ...depart };
  const auditeurs = {
    ouvertures: new Set<(donnees: unknown) => void>(),
    receptions: new Set<() => void>(),
    jetons: new Set<(jeton: string) => void>(),
  };
  function ecouter<T>(nom: string, ensemble: Set<T>, auditeur: T) {
    journal.push(`écoute ${nom}`);
    ensemble.add(auditeur);
    return () => {
      journal.push(`fin ${nom}`);
      ensemble.delete(auditeur);
    };
  }
  const facilite: FaciliteNotifications = {
    ecouterOuvertures: (a) => ecouter('ouvertures', auditeurs.ouvertures, a),
    ecouterReceptions: (a) => ecouter('réceptions', auditeurs.receptions, a),
    ecouterJetons: (a) => ecouter('jetons', auditeurs.jetons, a),
    async notificationDeLancement() {
      journal.push('lancement lu');
      return scenario.lancement === null ? null : { donnees: scenario.lancement };
    },
    async effacerNotificationDeLancement() {
      journal.push('lancement effacé');
      scenario.lancement = null;
    },
    async reglerCanal(id, nom) {
      journal.push(`canal ${id} « ${nom} »`);
    },
    async permissionAccordee() {
      journal.push('permission lue');
      return scenario.accordee;
    },
    async demanderPermission() {
      journal.push('permission demandée');
      scenario.accordee = scenario.reponseDemande;
      return scenario.accordee;
    },
    async jetonNatif() {
      journal.push('jeton natif');
      return scenario.jeton;
    },
  };
  const chargerNotifications = jest.fn(async () => facilite);
  return {
    notificationsPossibles: () => true,
    chargerNotifications,
    notificationsSimulees: {
      journal,
      scenario,
      auditeurs,
      reinitialiser() {
        journal.length = 0;
        Object.assign(scenario, depart);
        chargerNotifications.mockClear();
      },
    },
  };
}

export type NotificationsSimulees = ReturnType<typeof notifications>['notificationsSimulees'];

// ---- The kit's own adapters.

/**
 * Reduce motion off, or on with `reduit`: then also reported as soon as someone listens, so that a screen
 * mounted in a test has it from its first effects rather than from a read that answers outside act().
 */
export function mouvementReduit(reduit = false) {
  return {
    lireMouvementReduit: jest.fn(() => Promise.resolve(reduit)),
    suivreMouvementReduit: jest.fn((rappel: (reduit: boolean) => void) => {
      if (reduit) rappel(true);
      return () => undefined;
    }),
  };
}

// ---- Photo picker and image manipulator: every call a jest.fn for the suite to answer.

export function photos() {
  return { permissionAccordee: jest.fn(), choisirImage: jest.fn(), enregistrerEnJpeg: jest.fn() };
}

// ---- Clipboard: every write answered true unless the suite says otherwise.

export function pressePapiers() {
  return { ecrireTexte: jest.fn(async (_texte: string) => true) };
}

// ---- Cache files and the share sheet: files in memory, the share sheet a jest.fn.

export type FichiersSimules = {
  /** The cache directory: file name → bytes. */
  disque: Map<string, Uint8Array>;
  /** Operations made to fail until reset. */
  pannes: Set<'ecrire' | 'deplacer'>;
  reinitialiser(): void;
};

export function partage() {
  const disque = new Map<string, Uint8Array>();
  const pannes = new Set<'ecrire' | 'deplacer'>();
  const fichiersSimules: FichiersSimules = {
    disque,
    pannes,
    reinitialiser() {
      disque.clear();
      pannes.clear();
    },
  };
  return {
    fichiersSimules,
    async ecrireEnCache(nom: string, octets: Uint8Array) {
      if (pannes.has('ecrire')) throw new Error('Disque plein.');
      disque.set(nom, octets.slice());
    },
    async deplacerEnCache(de: string, vers: string) {
      const contenu = disque.get(de);
      if (pannes.has('deplacer') || contenu === undefined) throw new Error(`Déplacement impossible : ${de}`);
      disque.set(vers, contenu);
      disque.delete(de);
    },
    async supprimerEnCache(nom: string) {
      disque.delete(nom);
    },
    partageDisponible: jest.fn(async () => true),
    partager: jest.fn(async (_nom: string, _type: string) => undefined),
  };
}

// ---- System alert: the browser's, so that the app's own dialog shows and a test presses its buttons.

export function alerteNavigateur() {
  return { alerteNative: jest.fn(() => false) };
}
