import { useTraducteur } from '../../foundation';

/** The translator of the current language, for the app's screens. */
export const useT = useTraducteur;
