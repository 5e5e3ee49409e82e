/*
 * Makes PileCompte the layout around the routes under /compte.
 */
import { PileCompte } from '../../../compte/PileCompte';

export default PileCompte;
