// Browser tests: the web export in Debian's chromium, against the loopback stand-in, all on one origin.
// The run's hooks and helpers are in ./contexte; each module below holds the tests of one theme.
import './contexte';
import './parcours/connexion';
import './parcours/arabe';
import './parcours/session';
import './parcours/motDePasseOublie';
import './parcours/cibles';
import './parcours/credit';
import './parcours/notifications';
import './parcours/postes';
import './parcours/clavier';
import './parcours/inscription';
import './parcours/profil';
import './parcours/suppression';
