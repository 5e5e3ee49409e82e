import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting, as it is now. */
export function lireMouvementReduit(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

/** Follows the setting's changes; returns the unsubscription. */
export function suivreMouvementReduit(auditeur: (reduit: boolean) => void): () => void {
  const abonnement = AccessibilityInfo.addEventListener('reduceMotionChanged', auditeur);
  return () => abonnement.remove();
}
