/*
 * Exercises the account's editing screens through the router, against a local test server, with
 * storage, fonts and locale replaced. Each test opens an editor with ouvrir, acts on it by testID
 * or role, then checks what is shown, the recorded requests or the page reached. CompteFactice
 * takes the account route and prints the field returned and the first name, so a single text
 * proves both. The default answers set before each test can be replaced inside it; delays of 400
 * ms hold a second read long enough to see that the form waits for it.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { creerPorteur, DemarrageSocle, useSession } from '../../../foundation';
import { elements, reinitialiserStockage } from '../../../tests/outils/adaptateurs';
import type { RequeteEnregistree } from '../../../tests/outils/serveurBoucle';
import { serveurDeTest } from '../../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../../ui';
import { TEXTES } from '../../textes';
import { Modifier } from './Modifier';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using the imported names.
jest.mock('../../../foundation/plateforme/polices', () => require('../../../tests/outils/adaptateurs').polices());
jest.mock('../../../foundation/plateforme/stockageSecurise', () => require('../../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../../foundation/plateforme/locales', () => require('../../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../../foundation/plateforme/pageWeb', () => require('../../../tests/outils/adaptateurs').pageWebMuette());

/**
 * The same key is written into the storage below and given to creerPorteur, which is how the app
 * under test starts signed in.
 */
const CLE = 'zov_session_essai';
const UTILISATEUR = { id: 7, prenom: 'Amel', nom: 'Haddad', email: 'amel@exemple.dz', motDePasseDefini: true, google: null };
/**
 * The zone covers the whole of wilaya 16 with no commune listed. The trades editor starts from
 * metierIds, not from metiers, so a test that changes the selection has to change the former.
 */
const PROFIL = {
  id: 7,
  photoProfil: true,
  versionPhotoProfil: 1,
  biographie: 'Plombier depuis 1998',
  metiers: [{ id: 1, libelle: 'Plomberie' }],
  metierIds: [1],
  zones: [{ wilayaId: 16, toutes: true, communeIds: [] }],
  realisations: [],
  metiersSansPhoto: [1],
  maxParMetier: 6,
};
const CATALOGUE = [
  { id: 1, code: 'PLOMBERIE', libelle: 'Plomberie', description: null, familleId: null, iconeImage: false },
  { id: 3, code: 'PEINTURE', libelle: 'Peinture', description: null, familleId: null, iconeImage: false },
  { id: 5, code: 'MACONNERIE', libelle: 'Maçonnerie', description: null, familleId: null, iconeImage: false },
];
const VERIFICATION = { id: 'v-1', destination: '0661 22 33 44', renvoiDansS: 0 };
const REFUS = { statut: 400, json: { erreur: { code: 'REFUS', message: 'Refusé par le service.' } } };

beforeAll(() => {
  require('../../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  reinitialiserStockage();
  // The session goes in after the storage reset, received now, so that it is in date when the app
  // starts.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/parametres', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur: 'SMS' }] } });
  serveur.repondre('GET', '/auth/moi', { json: { roles: ['ARTISAN'], utilisateur: UTILISATEUR } });
  serveur.repondre('GET', '/auth/moi/telephone', { json: { telephone: '+213550123456' } });
  serveur.repondre('GET', '/artisan/compte', {
    json: { soldeCredit: 1500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null },
  });
  serveur.repondre('GET', '/artisan/profil', { json: PROFIL });
  serveur.repondre('GET', '/referentiels/metiers', { json: { donnees: CATALOGUE } });
  serveur.repondre('GET', '/referentiels/familles-metiers', { json: { donnees: [] } });
  serveur.repondre('GET', '/referentiels/wilayas', {
    json: { donnees: [{ id: 16, code: '16', nom: 'Alger' }, { id: 31, code: '31', nom: 'Oran' }] },
  });
  serveur.repondre('GET', '/referentiels/wilayas/16/communes', { json: { donnees: [{ id: 1603, nom: 'Hydra' }] } });
  serveur.repondre('GET', '/referentiels/wilayas/31/communes', { json: { donnees: [{ id: 3102, nom: 'Bir El Djir' }] } });
  // These writes answer 204 without a body; the contact request is set apart below because the
  // form needs the verification it returns.
  for (const [methode, chemin] of [
    ['PUT', '/artisan/profil'],
    ['PATCH', '/auth/moi'],
    ['PUT', '/auth/moi/mot-de-passe'],
    ['POST', '/auth/moi/changement-contact/validation'],
  ]) {
    serveur.repondre(methode, chemin, { statut: 204 });
  }
  serveur.repondre('POST', '/auth/moi/changement-contact', { json: VERIFICATION });
});

/** The account screen as far as the editor sees it: the field it was told was saved, and the session's name. */
function CompteFactice() {
  // The editor hands back the field through the enregistre parameter; JSON.stringify puts quotes
  // around a string, so a missing parameter would print undefined and not match sortie.
  const { enregistre } = useLocalSearchParams();
  const { etat } = useSession();
  const prenom = etat.statut === 'connecte' ? etat.moi.utilisateur.prenom : '';
  return <Text>{`page compte ${JSON.stringify(enregistre)} ${prenom}`}</Text>;
}

/** As in the app, the signed-in screens are there only once the session is. */
function SiConnecte({ children }: { children: ReactNode }) {
  // The names editor reads the session once, at its first render, so mounting it before the
  // session is ready would start it empty.
  return useSession().etat.statut === 'connecte' ? children : null;
}

function Socle({ children }: { children: ReactNode }) {
  return (
    <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      <SiConnecte>{children}</SiConnecte>
    </DemarrageSocle>
  );
}

async function ouvrir(champ: string, titre: string) {
  const rendu = renderRouter(
    { 'compte/index': CompteFactice, 'compte/modifier/[champ]': Modifier },
    { initialUrl: `/compte/modifier/${champ}`, wrapper: Socle },
  );
  // The wait covers the start of the session too, since no editor is drawn before it; the profile
  // may still be loading when this returns, so tests that need it wait for its text.
  await screen.findByRole('heading', { name: titre });
  return rendu;
}

/**
 * The matches keep the order of serveur.requetes, so [0] is the first such request recorded.
 */
const recues = (methode: string, chemin: string) =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin);
/**
 * A request that never came gives undefined, so an expectation such as toEqual fails on it instead
 * of JSON.parse throwing.
 */
const corps = (r: RequeteEnregistree | undefined) => (r === undefined ? undefined : JSON.parse(r.corps));
const saisir = (testID: string, texte: string) => fireEvent.changeText(screen.getByTestId(testID), texte);
const valeurDe = (testID: string) => screen.getByTestId(testID).props.value;
const appuyer = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sortie = (champ: string, prenom = 'Amel') => screen.findByText(`page compte "${champ}" ${prenom}`);

describe('biography', () => {
  test('the field takes 500 characters, all of them sent', async () => {
    await ouvrir('biographie', 'Modifier votre présentation');
    const champ = await screen.findByDisplayValue('Plombier depuis 1998');
    // The limit is checked on the prop, since changeText does not cut the text; the 500 characters
    // typed sit exactly on it, so a loss on the way would show in the length sent.
    expect(champ.props.maxLength).toBe(500);
    saisir('biographie-texte', 'a'.repeat(500));
    appuyer('biographie-enregistrer');
    await sortie('biographie');
    expect(corps(recues('PUT', '/artisan/profil')[0]).biographie).toHaveLength(500);
  });

  test.each([
    ['in digits', 'Appelez le 0555 12 34 56'],
    ['in words', 'zéro cinq cinquante-cinq douze trente-quatre cinquante-six'],
  ])('a phone number %s is refused and cannot be saved', async (_cas, texte) => {
    await ouvrir('biographie', 'Modifier votre présentation');
    await screen.findByDisplayValue('Plombier depuis 1998');
    saisir('biographie-texte', texte);
    expect(screen.getByText(/N’écrivez pas de numéro de téléphone ici/)).toBeTruthy();
    expect(screen.getByTestId('biographie-enregistrer')).toBeDisabled();
  });

  // The second case types nothing but blanks: they are trimmed to '' and sent, because an edited
  // biography may be emptied.
  test.each([
    ['trimmed', '  Carreleur, devis gratuit.  ', 'Carreleur, devis gratuit.'],
    ['empty', '   ', ''],
  ])('the text is sent %s with the language, and the screen leaves once the profile is read again', async (_cas, texte, envoye) => {
    // The first read answers at once and the second, made after the save, takes 400 ms. Once
    // lectures is 2 the save has gone through but the answer is pending, so the account page must
    // not be there yet.
    let lectures = 0;
    serveur.repondre('GET', '/artisan/profil', () => {
      lectures += 1;
      return lectures === 1 ? { json: PROFIL } : { delaiMs: 400, json: { ...PROFIL, biographie: envoye } };
    });
    await ouvrir('biographie', 'Modifier votre présentation');
    await screen.findByDisplayValue('Plombier depuis 1998');
    saisir('biographie-texte', texte);
    appuyer('biographie-enregistrer');
    await waitFor(() => expect(lectures).toBe(2));
    expect(screen.queryByText(/^page compte/)).toBeNull();
    await sortie('biographie');
    const [envoi] = recues('PUT', '/artisan/profil');
    expect(envoi.requete).toEqual([['langue', 'fr']]);
    expect(corps(envoi)).toEqual({ biographie: envoye });
  });

  test('nothing can be saved before the profile is there, unless typed: an empty field would erase it', async () => {
    // The delay leaves a time when the heading is up but the profile is not. Nothing is typed, so
    // the button goes from disabled to enabled by the loading alone.
    serveur.repondre('GET', '/artisan/profil', { delaiMs: 600, json: PROFIL });
    await ouvrir('biographie', 'Modifier votre présentation');
    expect(screen.getByTestId('biographie-enregistrer')).toBeDisabled();
    expect(await screen.findByDisplayValue('Plombier depuis 1998')).toBeTruthy();
    expect(screen.getByTestId('biographie-enregistrer')).toBeEnabled();
  });
});

describe('names', () => {
  test.each(['', '   '])('%j cannot be saved', async (texte) => {
    await ouvrir('nom', 'Modifier votre nom');
    // Seeing the session's name first shows that the disabled button comes from the typed text and
    // not from an empty start.
    expect(valeurDe('identite-valeur')).toBe('Haddad');
    saisir('identite-valeur', texte);
    expect(screen.getByTestId('identite-enregistrer')).toBeDisabled();
  });

  test('the trimmed name is sent, and the screen leaves once the session is read again', async () => {
    // The PATCH flips apres: until then the session answers Amel at once, afterwards Karima with a
    // 400 ms delay.
    let apres = false;
    serveur.repondre('PATCH', '/auth/moi', () => {
      apres = true;
      return { statut: 204 };
    });
    serveur.repondre('GET', '/auth/moi', () =>
      apres
        ? { delaiMs: 400, json: { roles: ['ARTISAN'], utilisateur: { ...UTILISATEUR, prenom: 'Karima' } } }
        : { json: { roles: ['ARTISAN'], utilisateur: UTILISATEUR } },
    );
    await ouvrir('prenom', 'Modifier votre prénom');
    expect(valeurDe('identite-valeur')).toBe('Amel');
    saisir('identite-valeur', '  Karima ');
    appuyer('identite-enregistrer');
    // The first page shown already has the new name: nothing was left before the session was read.
    expect(await screen.findByText(/^page compte/)).toHaveTextContent('page compte "prenom" Karima');
    // The exact body shows that the last name is left out, not sent back unchanged.
    expect(corps(recues('PATCH', '/auth/moi')[0])).toEqual({ prenom: 'Karima' });
  });
});

describe('trades and zones', () => {
  test.each([
    ['metiers', 'Modifier vos métiers', { metierIds: [] }],
    ['communes', 'Modifier vos communes', { zones: [] }],
  ])('%s: nothing to save while none is chosen', async (champ, titre, vide) => {
    serveur.repondre('GET', '/artisan/profil', { json: { ...PROFIL, ...vide } });
    await ouvrir(champ, titre);
    await waitFor(() => expect(recues('GET', '/artisan/profil')).toHaveLength(1));
    expect(screen.getByTestId(`${champ}-enregistrer`)).toBeDisabled();
  });

  test('the trades are sent in the chooser’s order', async () => {
    await ouvrir('metiers', 'Modifier vos métiers');
    // Waiting for this chip means the profile is loaded. From [1], adding 3 gives [1, 3], removing
    // 1 leaves [3] and adding 5 gives [3, 5], the order expected in both the chips and the body.
    const plomberie = await screen.findByRole('button', { name: 'Retirer Plomberie' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Peinture' }));
    fireEvent.press(plomberie);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Maçonnerie' }));
    const puces = screen.getAllByRole('button', { name: /^Retirer/ });
    expect(puces.map((p) => p.props.accessibilityLabel ?? p.props['aria-label'])).toEqual(['Retirer Peinture', 'Retirer Maçonnerie']);
    appuyer('metiers-enregistrer');
    await sortie('metiers');
    expect(corps(recues('PUT', '/artisan/profil')[0])).toEqual({ metierIds: [3, 5] });
  });

  test('the zones are sent as the server takes them', async () => {
    await ouvrir('communes', 'Modifier vos communes');
    // The chip of wilaya 16 comes from the profile and must survive the additions made here for
    // wilaya 31.
    expect(await screen.findByRole('button', { name: 'Retirer toutes les communes de 16 - Alger' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Wilaya' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: '31 - Oran' }));
    await screen.findByText('« Toutes les communes », ou plusieurs communes à la fois.');
    fireEvent.press(screen.getByRole('button', { name: 'Commune' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Bir El Djir' }));
    appuyer('communes-enregistrer');
    await sortie('communes');
    // A whole wilaya goes by its own id in wilayasEntieres, while a single commune goes in
    // communeIds without its wilaya: 31 itself appears nowhere.
    expect(corps(recues('PUT', '/artisan/profil')[0])).toEqual({ communeIds: [3102], wilayasEntieres: [16] });
  });
});

describe('phone number and e-mail address', () => {
  async function demanderCode(champ = 'telephone') {
    await ouvrir(champ, champ === 'email' ? 'Modifier votre adresse e-mail' : 'Modifier votre numéro de téléphone');
    // The blanks around both entries serve the checks that follow: the value is trimmed when sent,
    // the password is not. The function returns at the code stage.
    saisir('contact-valeur', '  0661 22 33 44 ');
    saisir('contact-mot-de-passe', ' mot de passe ');
    appuyer('contact-envoyer');
    await screen.findByText('Saisissez le code reçu');
  }

  test('the request carries the kind, the trimmed value and the password as typed, with the language', async () => {
    await demanderCode();
    const [envoi] = recues('POST', '/auth/moi/changement-contact');
    expect(envoi.requete).toEqual([['langue', 'fr']]);
    expect(corps(envoi)).toEqual({ champ: 'TELEPHONE', valeur: '0661 22 33 44', motDePasse: ' mot de passe ' });
    // The code stage still shows the current number, +213550123456 in its national form, not the
    // one being requested.
    expect(screen.getByText('0550 12 34 56')).toBeTruthy();
  });

  test('the code confirms it; the number and the session are read again before leaving', async () => {
    // Validation flips valide, so the number read at opening comes at once and the one read again
    // takes 400 ms. Two reads recorded with no account page yet means the form is waiting.
    let valide = false;
    serveur.repondre('POST', '/auth/moi/changement-contact/validation', () => {
      valide = true;
      return { statut: 204 };
    });
    serveur.repondre('GET', '/auth/moi/telephone', () =>
      valide ? { delaiMs: 400, json: { telephone: '+213661223344' } } : { json: { telephone: '+213550123456' } },
    );
    await demanderCode();
    saisir('code-saisie', '123456');
    appuyer('code-valider');
    await waitFor(() => expect(recues('GET', '/auth/moi/telephone')).toHaveLength(2));
    expect(screen.queryByText(/^page compte/)).toBeNull();
    await sortie('telephone');
    expect(corps(recues('POST', '/auth/moi/changement-contact/validation')[0])).toEqual({ verificationId: 'v-1', code: '123456' });
    // One session read is needed to sign in, so a second proves the refresh; more are allowed.
    expect(recues('GET', '/auth/moi').length).toBeGreaterThanOrEqual(2);
  });

  test('a resend sends the same request again and starts the entry afresh', async () => {
    await demanderCode();
    saisir('code-saisie', '12');
    fireEvent.press(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await waitFor(() => expect(recues('POST', '/auth/moi/changement-contact')).toHaveLength(2));
    const [premier, second] = recues('POST', '/auth/moi/changement-contact');
    // Raw bodies are compared, so value and password must both be unchanged. The server returns
    // the same verification id again, and the code entry still has to be emptied.
    expect(second.corps).toBe(premier.corps);
    await waitFor(() => expect(valeurDe('code-saisie')).toBe(''));
  });

  test('"Changer de numéro" returns to the first stage with the values typed and the code’s error', async () => {
    serveur.repondre('POST', '/auth/moi/changement-contact/validation', {
      statut: 400,
      json: { erreur: { code: 'CODE_INVALIDE', message: 'Code incorrect.' } },
    });
    await demanderCode();
    saisir('code-saisie', '000000');
    appuyer('code-valider');
    expect(await screen.findByText('Code incorrect.')).toBeTruthy();
    // The return clears the verification but not the form state, so the raw value with its blanks,
    // the password and the error are all back.
    fireEvent.press(screen.getByRole('button', { name: 'Changer de numéro' }));
    expect(valeurDe('contact-valeur')).toBe('  0661 22 33 44 ');
    expect(valeurDe('contact-mot-de-passe')).toBe(' mot de passe ');
    expect(within(screen.getByRole('alert')).getByText('Code incorrect.')).toBeTruthy();
  });

  test.each([
    ['SMS', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur: 'SMS' }] } }, /code par SMS à ce nouveau numéro/],
    ['EMAIL', { json: { donnees: [{ code: 'CANAL_VERIFICATION_ACTIF', valeur: 'EMAIL' }] } }, /code à votre adresse e-mail/],
    ['no answer', REFUS, /code à votre adresse e-mail/],
  ])('with the channel %s the number’s help says where the code goes', async (_cas, reponse, aide) => {
    // The last case has the settings refused: with no channel known, the form uses the same help
    // as for EMAIL. The channel may also arrive after the heading, hence the wait on the text
    // below.
    serveur.repondre('GET', '/parametres', reponse);
    await ouvrir('telephone', 'Modifier votre numéro de téléphone');
    await waitFor(() => expect(screen.getByText(aide)).toBeTruthy());
  });

  test.each([
    ['the session’s address', 'amel@exemple.dz', 'amel@exemple.dz'],
    ['"Non renseignée" without one', null, 'Non renseignée'],
  ])('the e-mail form shows %s', async (_cas, email, affiche) => {
    serveur.repondre('GET', '/auth/moi', { json: { roles: ['ARTISAN'], utilisateur: { ...UTILISATEUR, email } } });
    await ouvrir('email', 'Modifier votre adresse e-mail');
    expect(screen.getByText(affiche)).toBeTruthy();
    expect(screen.getByText(/Nous envoyons un code à cette adresse/)).toBeTruthy();
  });
});

describe('password', () => {
  test('the mismatch shows once the confirmation is typed; the passwords are sent as typed', async () => {
    await ouvrir('mot-de-passe', 'Modifier votre mot de passe');
    saisir('mot-de-passe-actuel', ' ancien ');
    saisir('mot-de-passe-nouveau', ' nouveau 1 ');
    // The new password is filled and the confirmation still empty: the button is already off, but
    // no mismatch is announced yet.
    expect(screen.queryByText('Les mots de passe ne correspondent pas.')).toBeNull();
    expect(screen.getByTestId('mot-de-passe-valider')).toBeDisabled();
    saisir('mot-de-passe-confirmation', ' nouveau');
    expect(screen.getByText('Les mots de passe ne correspondent pas.')).toBeTruthy();
    expect(screen.getByTestId('mot-de-passe-valider')).toBeDisabled();
    saisir('mot-de-passe-confirmation', ' nouveau 1 ');
    expect(screen.queryByText('Les mots de passe ne correspondent pas.')).toBeNull();
    appuyer('mot-de-passe-valider');
    await sortie('mot-de-passe');
    // Spaces at both ends survive, and the confirmation is not sent.
    expect(corps(recues('PUT', '/auth/moi/mot-de-passe')[0])).toEqual({ actuel: ' ancien ', nouveau: ' nouveau 1 ' });
  });

  test('any other field opens the password form and comes back with the field as received', async () => {
    // The field xyz has no editor of its own, so the password form opens; its name still comes
    // back unchanged as the saved field.
    await ouvrir('xyz', 'Modifier votre mot de passe');
    saisir('mot-de-passe-actuel', 'a');
    saisir('mot-de-passe-nouveau', 'b');
    saisir('mot-de-passe-confirmation', 'b');
    appuyer('mot-de-passe-valider');
    await sortie('xyz');
  });
});

// In each row: the route field, the heading, the actions up to the press, the testID whose value
// must survive, and where the message belongs, in the field itself or in an alert.
test.each<[string, string, () => Promise<void> | void, string, 'champ' | 'alerte']>([
  ['biographie', 'Modifier votre présentation', async () => {
    await screen.findByDisplayValue('Plombier depuis 1998');
    saisir('biographie-texte', 'Bonjour');
    appuyer('biographie-enregistrer');
  }, 'biographie-texte', 'champ'],
  ['prenom', 'Modifier votre prénom', () => {
    saisir('identite-valeur', 'Karima');
    appuyer('identite-enregistrer');
  }, 'identite-valeur', 'champ'],
  ['metiers', 'Modifier vos métiers', async () => {
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Peinture' }));
    appuyer('metiers-enregistrer');
  }, 'metiers-recherche', 'alerte'],
  ['mot-de-passe', 'Modifier votre mot de passe', () => {
    saisir('mot-de-passe-actuel', 'ancien');
    saisir('mot-de-passe-nouveau', 'nouveau');
    saisir('mot-de-passe-confirmation', 'nouveau');
    appuyer('mot-de-passe-valider');
  }, 'mot-de-passe-nouveau', 'alerte'],
  ['telephone', 'Modifier votre numéro de téléphone', () => {
    saisir('contact-valeur', '0661223344');
    saisir('contact-mot-de-passe', 'secret');
    appuyer('contact-envoyer');
  }, 'contact-valeur', 'alerte'],
])('%s: a refusal shows the one message where the form puts it and keeps what was typed', async (champ, titre, agir, garde, ou) => {
  for (const [methode, chemin] of [
    ['PUT', '/artisan/profil'],
    ['PATCH', '/auth/moi'],
    ['PUT', '/auth/moi/mot-de-passe'],
    ['POST', '/auth/moi/changement-contact'],
  ]) {
    serveur.repondre(methode, chemin, REFUS);
  }
  await ouvrir(champ, titre);
  // The value is read right after the press, before waiting for the refusal, to be compared once
  // the message is there.
  const avant = await (async () => {
    await agir();
    return valeurDe(garde);
  })();
  expect(await screen.findByText('Refusé par le service.')).toBeTruthy();
  // A message passed to the field shows without an alert role, so the presence or absence of one
  // tells the two placements apart.
  if (ou === 'alerte') expect(within(screen.getByRole('alert')).getByText('Refusé par le service.')).toBeTruthy();
  else expect(screen.queryByRole('alert')).toBeNull();
  expect(valeurDe(garde)).toBe(avant);
  expect(screen.queryByText(/^page compte/)).toBeNull();
  // For the trades the guarded field is the search box, which says nothing about the choice; the
  // checked box does.
  if (champ === 'metiers') expect(screen.getByRole('checkbox', { name: 'Peinture', checked: true })).toBeTruthy();
});
