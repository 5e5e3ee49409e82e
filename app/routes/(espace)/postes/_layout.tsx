/*
 * Makes PilePostes the layout around the routes under /postes.
 */
import { PilePostes } from '../../../postes/PilePostes';

export default PilePostes;
