/*
 * Serves /retour-google, whose passage query parameter RetourGoogle reads and checks.
 */
import { RetourGoogle } from '../public/RetourGoogle';

export default RetourGoogle;
