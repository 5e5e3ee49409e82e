/*
 * Serves /inscription, the target of the public pages' sign-up links.
 */
import { Inscription } from '../inscription/Inscription';

export default Inscription;
