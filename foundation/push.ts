import { useEffect, useRef } from 'react';

import type { AnnonceAppareil, Porteur } from '../api';
import { annoncer } from './annoncePush';
import { dansClientDeveloppement, estAppareilPhysique } from './plateforme/informations';
import { chargerNotifications, notificationsPossibles, type FaciliteNotifications } from './plateforme/notifications';
import { useSession } from './session';

export { oublierAppareil } from './annoncePush';

export const CANAL_ANDROID = 'notifications';

export interface DonneesPush {
  notificationId?: string;
  type?: string;
  rattachementType?: string;
  rattachementId?: string;
  posteId?: string;
}

export interface ReglagesPush {
  application: AnnonceAppareil['application'];
  nomCanal: string;
  surOuverture: (donnees: DonneesPush) => void;
  surReception?: () => void;
}

const CHAMPS_PUSH = ['notificationId', 'type', 'rattachementType', 'rattachementId', 'posteId'] as const;

/** The text fields of an opened notification's data; any other value is left out. */
export function donneesDe(donnees: unknown): DonneesPush {
  const resultat: DonneesPush = {};
  if (typeof donnees !== 'object' || donnees === null) return resultat;
  const source = donnees as Record<string, unknown>;
  for (const champ of CHAMPS_PUSH) {
    const valeur = Object.prototype.hasOwnProperty.call(source, champ) ? source[champ] : undefined;
    if (typeof valeur === 'string') resultat[champ] = valeur;
  }
  return resultat;
}

/** True outside the development client, on a physical device, where the platform has push at all. */
export function pushDisponible(): boolean {
  return notificationsPossibles() && !dansClientDeveloppement() && estAppareilPhysique();
}

let facilite: Promise<FaciliteNotifications> | null = null;

// Loaded on first need, then shared by the whole run of the app; a failed load is not tried again.
function obtenirFacilite(): Promise<FaciliteNotifications> {
  facilite ??= chargerNotifications();
  return facilite;
}

interface Execution {
  annulee: boolean;
  retraits: (() => void)[];
}

async function executer(
  execution: Execution,
  porteur: Porteur,
  application: ReglagesPush['application'],
  nomCanal: string,
  rappels: { current: Pick<ReglagesPush, 'surOuverture' | 'surReception'> },
): Promise<void> {
  const f = await obtenirFacilite();
  if (execution.annulee) return;
  execution.retraits.push(
    f.ecouterOuvertures((donnees) => rappels.current.surOuverture(donneesDe(donnees))),
    f.ecouterReceptions(() => rappels.current.surReception?.()),
    f.ecouterJetons((jeton) => void annoncer(porteur, application, jeton)),
  );
  const lancement = await f.notificationDeLancement();
  if (lancement && !execution.annulee) {
    await f.effacerNotificationDeLancement();
    rappels.current.surOuverture(donneesDe(lancement.donnees));
  }
  await f.reglerCanal(CANAL_ANDROID, nomCanal);
  const accordee = (await f.permissionAccordee()) || (await f.demanderPermission());
  if (!accordee || execution.annulee) return;
  const jeton = await f.jetonNatif();
  if (execution.annulee) return;
  await annoncer(porteur, application, jeton);
}

/** Registers the signed-in device for push and hands opened and received notifications to the app. */
export function usePush({ application, nomCanal, surOuverture, surReception }: ReglagesPush): void {
  const { etat, porteur } = useSession();
  const connecte = etat.statut === 'connecte';
  const rappels = useRef({ surOuverture, surReception });

  useEffect(() => {
    rappels.current = { surOuverture, surReception };
  });

  useEffect(() => {
    if (!connecte || !pushDisponible()) return;
    const execution: Execution = { annulee: false, retraits: [] };
    executer(execution, porteur, application, nomCanal, rappels).catch(() => undefined);
    return () => {
      execution.annulee = true;
      for (const retirer of execution.retraits.splice(0)) {
        try {
          retirer();
        } catch {
          // A listener that cannot be removed must not keep the others.
        }
      }
    };
  }, [connecte, porteur, application, nomCanal]);
}
