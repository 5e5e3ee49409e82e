/*
 * Serves /credit with the Credit screen, rendered inside PileCredit.
 */
import { Credit } from '../../../credit/Credit';

export default Credit;
