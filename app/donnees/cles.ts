import { CLES_CREDIT } from './credit';
import { CLES_NOTIFICATIONS } from './notifications';
import { CLES_POSTES } from './postes';
import { CLES_PROFIL } from './profil';

/**
 * Cache keys of the app's own data, each built by its family: the family first, then the item's id.
 * Accessors of data worded in the user's language append the language; refreshes use these keys as they
 * are, so they reach both languages.
 */
export const CLES = Object.freeze({ ...CLES_POSTES, ...CLES_CREDIT, ...CLES_NOTIFICATIONS, ...CLES_PROFIL });
