/*
 * Wraps every route in Racine, with PanneRacine catching render errors.
 */
import { Racine } from '../coquille/Racine';

export { PanneRacine as ErrorBoundary } from '../coquille/PanneRacine';
export default Racine;
