/*
 * Serves /compte/supprimer with SupprimerCompte, inside the layout of /compte.
 */
import { SupprimerCompte } from '../../../compte/SupprimerCompte';

export default SupprimerCompte;
