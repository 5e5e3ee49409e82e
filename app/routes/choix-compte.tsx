/*
 * Serves /choix-compte, which the welcome page's main action opens.
 */
import { ChoixCompte } from '../public/ChoixCompte';

export default ChoixCompte;
