/*
 * Serves /connexion, also the fallback way back from password reset.
 */
import { Connexion } from '../public/Connexion';

export default Connexion;
