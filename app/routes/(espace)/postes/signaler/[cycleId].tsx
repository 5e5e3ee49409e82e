/*
 * Serves the report form; useCycleIdDeLaRoute relies on the bracketed name cycleId.
 */
import { Signaler } from '../../../../postes/Signaler';

export default Signaler;
