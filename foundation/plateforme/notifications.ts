import type * as ModuleNotifications from 'expo-notifications';

/** What the push registration needs from the platform's notification facility. */
export interface FaciliteNotifications {
  /** A notification opened by the user: the listener gets its data. */
  ecouterOuvertures(auditeur: (donnees: unknown) => void): () => void;
  /** A notification received while the app runs. */
  ecouterReceptions(auditeur: () => void): () => void;
  /** A new native push token reported by the platform. */
  ecouterJetons(auditeur: (jeton: string) => void): () => void;
  /** The notification whose opening launched the app, or null. */
  notificationDeLancement(): Promise<{ donnees: unknown } | null>;
  effacerNotificationDeLancement(): Promise<void>;
  /** Creates or updates an Android channel of high importance. */
  reglerCanal(id: string, nom: string): Promise<void>;
  permissionAccordee(): Promise<boolean>;
  demanderPermission(): Promise<boolean>;
  /** The device's native push token. */
  jetonNatif(): Promise<string>;
}

/** False where the platform has no push notifications at all (the browser build). */
export function notificationsPossibles(): boolean {
  return true;
}

function donneesDeReponse(reponse: ModuleNotifications.NotificationResponse): unknown {
  return reponse.notification.request.content.data;
}

/** Loads the notification module (kept out of start-up) and sets how notifications show in front. */
export async function chargerNotifications(): Promise<FaciliteNotifications> {
  // A require inside the function keeps the module from being evaluated at start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const N = require('expo-notifications') as typeof ModuleNotifications;
  N.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  return {
    ecouterOuvertures(auditeur) {
      const abonnement = N.addNotificationResponseReceivedListener((reponse) => {
        // The platform keeps the last opened notification as the "launch" one; once handled here it must
        // not be handed over again by a later registration.
        void N.clearLastNotificationResponseAsync().catch(() => undefined);
        auditeur(donneesDeReponse(reponse));
      });
      return () => abonnement.remove();
    },
    ecouterReceptions(auditeur) {
      const abonnement = N.addNotificationReceivedListener(() => auditeur());
      return () => abonnement.remove();
    },
    ecouterJetons(auditeur) {
      const abonnement = N.addPushTokenListener((jeton) => auditeur(String(jeton.data)));
      return () => abonnement.remove();
    },
    async notificationDeLancement() {
      const reponse = await N.getLastNotificationResponseAsync();
      return reponse ? { donnees: donneesDeReponse(reponse) } : null;
    },
    effacerNotificationDeLancement: () => N.clearLastNotificationResponseAsync(),
    async reglerCanal(id, nom) {
      await N.setNotificationChannelAsync(id, { name: nom, importance: N.AndroidImportance.HIGH });
    },
    async permissionAccordee() {
      return (await N.getPermissionsAsync()).granted;
    },
    async demanderPermission() {
      return (await N.requestPermissionsAsync()).granted;
    },
    async jetonNatif() {
      return String((await N.getDevicePushTokenAsync()).data);
    },
  };
}
