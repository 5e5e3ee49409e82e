import { renouvelerSession, sontDesJetons, type JetonsSession, type Porteur } from '../api';
import { ecrireElement, lireElement, supprimerElement } from './plateforme/stockageSecurise';

/** Stored form: the tokens plus the device clock when they were written. */
export interface JetonsStockes extends JetonsSession {
  recuLeMs: number;
}

/** The device's persistent session store (`ecouter` is always there). */
export type PorteurPersistant = Porteur & {
  ecouter(auditeur: (connecte: boolean) => void): () => void;
  jetonsActuels(): Promise<JetonsSession | null>;
  generation(): number;
};

/** Memory-only store, for flows that open a session before the app may count as signed in. */
export type PorteurMemoire = Pick<Porteur, 'lire' | 'ecrire' | 'effacer'>;

const MARGE_MS = 60_000;

function sontFrais(j: JetonsStockes, maintenant: number): boolean {
  return maintenant < j.recuLeMs + j.expireDansS * 1000 - MARGE_MS;
}

export function creerPorteur(cle: string): PorteurPersistant {
  const auditeurs = new Set<(connecte: boolean) => void>();
  let generation = 0;
  // Storage operations run one after the other, so a clearing is never overtaken by an earlier write.
  let file: Promise<unknown> = Promise.resolve();
  function enFile<T>(operation: () => Promise<T>): Promise<T> {
    const resultat = file.then(operation, operation);
    file = resultat.catch(() => undefined);
    return resultat;
  }

  function annoncer(connecte: boolean) {
    for (const auditeur of [...auditeurs]) {
      try {
        auditeur(connecte);
      } catch {
        // One failing listener must not keep the others from hearing the notice.
      }
    }
  }

  /** The stored record, or null; an item that is not a token record is deleted. */
  function lireStocke(): Promise<JetonsStockes | null> {
    return enFile(async () => {
      const texte = await lireElement(cle);
      if (texte === null) return null;
      let valeur: unknown;
      try {
        valeur = JSON.parse(texte);
      } catch {
        valeur = undefined;
      }
      if (!sontDesJetons(valeur)) {
        await supprimerElement(cle);
        return null;
      }
      return valeur as JetonsStockes;
    });
  }

  const porteur: PorteurPersistant = {
    async lire() {
      const generationLue = generation;
      const stocke = await lireStocke();
      if (!stocke) return null;
      if (sontFrais(stocke, Date.now())) return stocke;
      try {
        const issue = await renouvelerSession(porteur, stocke, generationLue);
        return issue.issue === 'renouvele' || issue.issue === 'remplace' ? issue.jetons : null;
      } catch {
        return stocke;
      }
    },

    async ecrire(jetons) {
      const enregistrement: JetonsStockes = {
        acces: jetons.acces,
        rafraichissement: jetons.rafraichissement,
        expireDansS: jetons.expireDansS,
        recuLeMs: Date.now(),
      };
      await enFile(() => ecrireElement(cle, JSON.stringify(enregistrement)));
      annoncer(true);
    },

    async effacer() {
      generation += 1;
      await enFile(() => supprimerElement(cle));
      annoncer(false);
    },

    ecouter(auditeur) {
      auditeurs.add(auditeur);
      return () => {
        auditeurs.delete(auditeur);
      };
    },

    jetonsActuels: lireStocke,

    generation: () => generation,
  };
  return porteur;
}

export function porteurEnMemoire(): PorteurMemoire {
  let valeur: JetonsSession | null = null;
  return {
    async lire() {
      return valeur;
    },
    async ecrire(j) {
      valeur = { acces: j.acces, rafraichissement: j.rafraichissement, expireDansS: j.expireDansS };
    },
    async effacer() {
      valeur = null;
    },
  };
}

/** Hands the tokens of `source` to `cible`; the source keeps them. */
export async function transmettre(source: Pick<Porteur, 'lire'>, cible: Pick<Porteur, 'ecrire'>): Promise<void> {
  const jetons = await source.lire();
  if (jetons) await cible.ecrire(jetons);
}
