/*
 * Serves /accueil, the path that the visitor menu's home entry targets.
 */
import { Accueil } from '../public/Accueil';

export default Accueil;
