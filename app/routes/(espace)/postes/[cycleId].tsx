/*
 * Serves /postes/[cycleId] with DetailPoste; the bracketed name becomes the parameter's name.
 */
import { DetailPoste } from '../../../postes/DetailPoste';

export default DetailPoste;
