// `npm run demo`: the web preview against the loopback stand-in, to try the app without the service.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ARTISAN_DEMO, ARTISAN_SANS_MOT_DE_PASSE, CHEMIN_ENTREE, demarrerDoublure } from './doublure';
import { PORT_DEMO, adresseLocale, exporter } from './preparation';

/**
 * Exports the web preview into a temporary directory, then serves that directory from the loopback
 * server on the port the export was built for, so the address is computed before anything else.
 * The accounts to try are printed once the server is up, and codes follow as they are sent. The
 * directory is removed when the export fails, when the server cannot start, and when a stop signal
 * arrives.
 */
async function principal() {
  const adresse = adresseLocale(PORT_DEMO);
  const dossier = await mkdtemp(join(tmpdir(), 'batuno-demo-'));
  // With `force`, a directory that is already gone raises no error, so cleaning up cannot hide the
  // failure that led to it.
  const nettoyer = () => rm(dossier, { recursive: true, force: true });

  console.log(`Construction de l’aperçu web pour ${adresse}…`);
  try {
    await exporter({ dossier, plateforme: 'web', adresseSite: adresse });
  } catch (erreur) {
    await nettoyer();
    throw erreur;
  }

  const doublure = await demarrerDoublure({
    port: PORT_DEMO,
    site: dossier,
    // The account without a password has no sign-in here (it was made with Google): the direct entry opens it.
    entreeDirecte: true,
    // Nothing is really sent: the code is shown here.
    surCode: ({ destination, code }) => console.log(`  code envoyé à ${destination} : ${code}`),
  }).catch(async (erreur: NodeJS.ErrnoException) => {
    await nettoyer();
    if (erreur.code === 'EADDRINUSE') throw new Error(`Le port ${PORT_DEMO} est déjà pris : libérez-le puis relancez.`);
    throw erreur;
  });

  // URLSearchParams encodes both values, so the printed link stays valid whatever characters the
  // phone holds.
  const entree = (telephone: string, langue: string) =>
    `${doublure.adresse}${CHEMIN_ENTREE}?${new URLSearchParams({ telephone, langue })}`;
  console.log('');
  console.log(`Batuno Pro (aperçu) : ${doublure.adresse}/connexion`);
  console.log(`  compte artisan : téléphone ${ARTISAN_DEMO.telephone}, mot de passe ${ARTISAN_DEMO.motDePasse}`);
  console.log('    (demandes reçues, crédit et versements, notifications, profil, suppression par mot de passe)');
  console.log(`  compte artisan sans mot de passe (suppression par code) : ${ARTISAN_SANS_MOT_DE_PASSE.telephone}, ouvert par`);
  console.log(`    ${entree(ARTISAN_SANS_MOT_DE_PASSE.telephone, 'fr')}`);
  console.log(`    ${entree(ARTISAN_SANS_MOT_DE_PASSE.telephone, 'ar')}  (en arabe)`);
  console.log('  autres comptes : 0553123456 / Chantiers-2026 (beaucoup de demandes), 0552123456 / Appareil-2026');
  console.log('                   (code par SMS à chaque connexion), 0661234567 / Client-2026 (client seul),');
  console.log('                   0555123456 / Suspendu-2026 (compte suspendu)');
  console.log('  inscription : un numéro neuf (05, 06 ou 07 et 8 chiffres). Les codes envoyés s’affichent ci-dessous.');
  console.log('  les données vivent en mémoire et repartent de zéro au prochain lancement ; Ctrl+C pour arrêter.');

  // The server closes before its directory is deleted, so it is not left serving files that are
  // disappearing.
  const arreter = async () => {
    await doublure.fermer();
    await nettoyer();
    process.exit(0);
  };
  // `once` drops the handler after the first signal: a second Ctrl+C during a slow shutdown gets
  // Node's default and ends the process at once.
  process.once('SIGINT', arreter);
  process.once('SIGTERM', arreter);
}

principal().catch((erreur: unknown) => {
  console.error(erreur instanceof Error ? erreur.message : erreur);
  process.exit(1);
});
