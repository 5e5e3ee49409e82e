/*
 * Serves /compte with the Compte screen; the router needs a default export.
 */
import { Compte } from '../../../compte/Compte';

export default Compte;
