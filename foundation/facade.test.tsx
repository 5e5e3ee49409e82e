/*
 * Pins the public surface of the foundation by comparing the runtime exports of its index with a
 * fixed list. The list is grouped for reading only: it is flattened and sorted before the
 * comparison. Adding, renaming or removing an export therefore means changing `MEMBRES` as well.
 */
import * as socle from './index';

// Importing the index loads the modules behind it, so this platform module is replaced before that
// happens.
jest.mock('./plateforme/pageWeb', () => require('../tests/outils/adaptateurs').pageWebMuette());

// What the apps reach of the foundation, by group. The choosers and public pages have their own facade.
const MEMBRES: Record<string, string[]> = {
  adresses: ['ADRESSE_API', 'ADRESSE_SITE'],
  demarrage: ['DemarrageSocle'],
  langue: ['useLangue', 'ChoixLangue', 'langueDeLAppareil'],
  textes: ['useTextesSocle', 'useTraducteur', 'messageErreur'],
  donnees: [
    'FournisseurDonnees',
    'useCatalogueMetiers',
    'useFamillesMetiers',
    'useParametres',
    'useWilayas',
    'useCommunesDe',
    'useCanal',
    'avecLangue',
    'IconeDuMetier',
  ],
  liens: ['ouvrirAdresse', 'ouvrirPageWeb'],
  appareil: ['identifiantAppareil', 'PLATEFORME'],
  stockageAppareil: ['lireAppareil', 'ecrireAppareil', 'effacerAppareil'],
  plateforme: ['copierTexte', 'nomFichierCache', 'ecrireFichierCache', 'partageDisponible', 'partagerFichier', 'alerteSysteme'],
  push: ['usePush', 'oublierAppareil', 'pushDisponible', 'CANAL_ANDROID'],
  session: ['creerPorteur', 'porteurEnMemoire', 'transmettre', 'useSession'],
  ecranEtat: ['EcranEtat', 'EcranInjoignable'],
  antiRobot: ['jetonAntiRobot'],
  connexion: ['EcranConnexion'],
  code: ['SaisieCode'],
  saisie: ['chiffresLatins', 'saisieTelephone', 'TELEPHONE_MAX', 'ChampMotDePasse'],
  google: ['BoutonGoogle', 'EcranRetourGoogle', 'partirChezGoogle', 'useGoogleDisponible'],
  passage: ['poserPassage', 'prendrePassage'],
  motDePasseOublie: ['EcranMotDePasseOublie'],
  cadrePublic: ['CadrePublic', 'BoutonMenu', 'PanneauMenu'],
  imagesProtegees: ['sourceProtegee', 'useEntetesProtegees', 'useImageProtegee', 'accesProtege'],
  photo: ['obtenirPhoto', 'commeFichier', 'PhotoProfilObligatoire'],
};

// The comparison works both ways: an export absent from the list fails just like a listed name
// that is not exported. Exported types leave no key at run time and need no entry.
test('the facade holds exactly the foundation members that the apps use', () => {
  const attendus = Object.values(MEMBRES).flat().sort();
  expect(Object.keys(socle).sort()).toEqual(attendus);
  // A key can exist with an undefined value, which the comparison of names would let through.
  for (const nom of attendus) expect((socle as Record<string, unknown>)[nom]).toBeDefined();
});
