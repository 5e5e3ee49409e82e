/*
 * Wraps the group's routes in Espace, with PanneEspace catching render errors.
 */
import { Espace } from '../../coquille/Espace';

export { PanneEspace as ErrorBoundary } from '../../coquille/PanneEspace';
export default Espace;
