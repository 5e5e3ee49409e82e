/*
 * Makes PileCredit the layout around the routes under /credit.
 */
import { PileCredit } from '../../../credit/PileCredit';

export default PileCredit;
