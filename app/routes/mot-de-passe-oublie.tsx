/*
 * Serves /mot-de-passe-oublie, which the sign-in screen's forgotten password link opens.
 */
import { MotDePasseOublie } from '../public/MotDePasseOublie';

export default MotDePasseOublie;
