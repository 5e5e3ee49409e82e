import { useTraducteur } from '../../foundation';
import type { TableTextes } from '../textes';

/** The translator of the current language, for the app's screens: it takes only the keys of the app's tables. */
export const useT = useTraducteur<TableTextes>;
