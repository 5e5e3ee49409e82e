import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import type { CreditArtisan, MouvementCredit } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { ContexteRecharge } from '../coquille/recharge';
import { TEXTES } from '../textes';
import { Credit } from './Credit';

// Jest lifts these calls above the imports, so the screen receives the replaced modules from its
// first load. That is also why the factories call require: the imported names do not exist yet
// when they run.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/photos', () => require('../../tests/outils/adaptateurs').photos());
jest.mock('../../foundation/plateforme/presse-papiers', () => require('../../tests/outils/adaptateurs').pressePapiers());
// The prepared photo is sent as the browser build sends it, a file object (Node's client cannot read a device path).
jest.mock('../../foundation/plateforme/fichierPhoto', () => ({
  tailleEnOctets: jest.fn(),
  // The content of the file is just the text of its uri. That is enough here, as the tests look at
  // the part's name, file name and type and not at its bytes.
  fichierTeleversable: (uri: string, name: string, type: string) => new File([uri], name, { type }),
}));
// Reduced motion: a page change applies at once, without the pager's animations.
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit(true));

/**
 * requireMock returns the same objects the screen uses, so an answer set on them here is the one
 * the code under test gets.
 */
const photos = jest.requireMock('../../foundation/plateforme/photos') as Record<string, jest.Mock>;
const { tailleEnOctets } = jest.requireMock('../../foundation/plateforme/fichierPhoto') as { tailleEnOctets: jest.Mock };
const { ecrireTexte } = jest.requireMock('../../foundation/plateforme/presse-papiers') as { ecrireTexte: jest.Mock };

/**
 * Ties two places together: the session is stored under this key in beforeEach, and creerPorteur
 * reads with the same key in monter. If they differed, the screen would start without a session.
 */
const CLE = 'zov_session_essai';
/**
 * A quiet account: no free calls and no low credit, so neither alert appears unless a test changes
 * a field.
 */
const COMPTE: CreditArtisan = { soldeCredit: 12500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null };
const RIP = '00799999000123456789';

/**
 * The balance after is 1000 plus the id, which gives each row its own text: movement 21 shows 1
 * 021 DA. The paging tests use this to tell which rows are drawn.
 */
function mouvement(id: number, montant = -200): MouvementCredit {
  return { id, typeCode: 'DEBIT_APPEL', montant, soldeApres: 1000 + id, dateMouvement: '2026-03-01T09:00:00Z' };
}
/**
 * Ids run from 1 to the given count, in that order.
 */
const mouvements = (nombre: number) => Array.from({ length: nombre }, (_, i) => mouvement(i + 1));

beforeAll(() => {
  // Expo's icons draw an empty text until their font is loaded, so it is loaded once before the
  // first test.
  Feather.loadFont();
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  // Clears the recorded calls but not the answers given to the mocks, which is why the photo
  // answers are set again further down.
  jest.clearAllMocks();
  reinitialiserStockage();
  // The session is dated now and lasts 900 seconds, so it cannot run out in the middle of a test.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  // The settings carry the account number and a photo limit of 2048 KB. Several tests wait for the
  // account number to appear as the sign that the top-up section is ready.
  serveur.repondre('GET', '/parametres', {
    json: { donnees: [{ code: 'CCP_RIP', valeur: RIP }, { code: 'PREUVE_PAIEMENT_TAILLE_MAX_KO', valeur: '2048' }] },
  });
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: [] } });
  serveur.repondre('GET', '/paiements', { json: { donnees: [] } });
  photos.permissionAccordee.mockResolvedValue(true);
  photos.choisirImage.mockResolvedValue({ uri: 'file:///dcim/recu.jpg', largeur: 1200, hauteur: 1600 });
  photos.enregistrerEnJpeg.mockResolvedValue('file:///cache/recu.jpg');
  // 300 × 1024 bytes is 300 KB, well below both the 2048 limit of the settings and the 5120 used
  // without them, so the default photo is accepted in each test.
  tailleEnOctets.mockResolvedValue(300 * 1024);
});

/**
 * The top-up flag is given through its context, outside the foundation's provider, and is on
 * unless a test passes false. The screen is mounted as a route because it is drawn inside the
 * router.
 */
function monter({ recharge = true }: { recharge?: boolean } = {}) {
  function Socle({ children }: { children: ReactNode }) {
    return (
      <ContexteRecharge.Provider value={recharge}>
        <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
          {children}
        </DemarrageSocle>
      </ContexteRecharge.Provider>
    );
  }
  return renderRouter({ 'credit/index': Credit }, { initialUrl: '/credit', wrapper: Socle });
}

/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture. The handler
 * does not hand back its requests, so tests must still wait for the new content after this.
 */
async function actualiser() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Counts the reads of one exact path since the start of the test; comparing counts shows whether
 * an action read something again.
 */
const lectures = (chemin: string) => serveur.requetes.filter((r) => r.methode === 'GET' && r.chemin === chemin).length;
/**
 * Lists whatever is not a GET, in the order the server received it, so an equality check covers
 * the order and proves that nothing else was written.
 */
const ecritures = () => serveur.requetes.filter((r) => r.methode !== 'GET').map((r) => `${r.methode} ${r.chemin}`);

describe('balance card and its alert', () => {
  test('the balance and the free calls, isolated left to right; "Recharger" scrolls to the top-up', async () => {
    serveur.repondre('GET', '/artisan/compte', { json: { ...COMPTE, appelsOffertsRestants: 3 } });
    monter();
    const carte = within(await screen.findByTestId('credit-solde'));
    expect(carte.getByText('Solde')).toBeTruthy();
    expect(carte.getByText(/^\u206612\s500\sDA\u2069$/)).toBeTruthy();
    expect(carte.getByText('Appels offerts')).toBeTruthy();
    expect(carte.getByText('\u20663\u2069')).toBeTruthy();
    expect(carte.getByRole('link', { name: 'Recharger' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Recharger votre crédit' })).toBeTruthy();
  });

  // The first case sets both conditions at once and expects a single text, so it fixes the
  // priority: low credit hides the free-call notice. The next two cover the singular and the
  // plural.
  test.each([
    ['low credit with free calls left shows only the low-credit alert', { creditBas: true, appelsOffertsRestants: 2 }, 'Votre crédit est bas. Rechargez pour continuer à répondre aux demandes.'],
    ['one free call', { appelsOffertsRestants: 1 }, 'Il vous reste \u20661\u2069 appel offert'],
    ['two free calls', { appelsOffertsRestants: 2 }, 'Il vous reste \u20662\u2069 appels offerts'],
    ['no free call and no low credit: no alert', {}, null],
  ])('%s', async (_cas, champs, texte) => {
    serveur.repondre('GET', '/artisan/compte', { json: { ...COMPTE, ...champs } });
    monter();
    await screen.findByTestId('credit-solde');
    const alertes = screen.queryAllByRole('alert').map((a) => within(a).getByText(/./).props.children);
    // The whole list is compared, so a second alert next to the expected one would fail the test
    // too.
    expect(alertes).toEqual(texte === null ? [] : [texte]);
  });

  test('with the top-up flag off: no "Recharger" and no top-up section; the rest stays', async () => {
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: mouvements(1) } });
    monter({ recharge: false });
    await screen.findByTestId('credit-solde');
    expect(screen.queryByRole('link', { name: 'Recharger' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Recharger votre crédit' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vos mouvements' })).toBeTruthy();
  });

  test('while the three reads fail, the screen shows only its titles; pulling reads all three again', async () => {
    const refus = { statut: 400, json: { erreur: { code: 'X', message: 'Non.' } } };
    serveur.repondre('GET', '/artisan/compte', refus);
    serveur.repondre('GET', '/artisan/mouvements', refus);
    serveur.repondre('GET', '/paiements', refus);
    monter();
    await waitFor(() => expect(lectures('/paiements')).toBe(1));
    await waitFor(() => expect(lectures('/artisan/compte')).toBe(1));
    expect(screen.queryByTestId('credit-solde')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Mes versements' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vos mouvements' })).toBeTruthy();
    // A failed read is not an empty list: the text for "no movement" may appear only once the
    // server has really answered with none.
    expect(screen.queryByText('Aucun mouvement pour le moment.')).toBeNull();

    // Only two of the three answers are mended. The transfers stay refused, yet their count must
    // still rise to 2, which shows that one failing read does not hold back the others.
    serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: [] } });
    await actualiser();
    expect(await screen.findByTestId('credit-solde')).toBeTruthy();
    expect(await screen.findByText('Aucun mouvement pour le moment.')).toBeTruthy();
    expect([lectures('/artisan/compte'), lectures('/artisan/mouvements'), lectures('/paiements')]).toEqual([2, 2, 2]);
  });
});

describe('movements', () => {
  // Each movement row has one line that starts with "Solde : ", so these lines serve both to count
  // the rows and to name them.
  const montants = () => screen.queryAllByText(/^Solde : /).map((t) => t.props.children as string);

  test('25 movements give pages of 10, 10 and 5', async () => {
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: mouvements(25) } });
    monter();
    expect(await screen.findByLabelText('Page 1 sur 3')).toBeTruthy();
    expect(montants()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await screen.findByLabelText('Page 2 sur 3');
    expect(montants()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Dernière page' }));
    await screen.findByLabelText('Page 3 sur 3');
    // The last page holds movements 21 to 25, so the balances must read 1 021 to 1 025 in the
    // order the server sent them.
    expect(montants()).toEqual(['21', '22', '23', '24', '25'].map((n) => `Solde : \u20661\u202f0${n}\u00a0DA\u2069`));
  });

  // With 25 rows page 3 is chosen. With 15 there are two pages, so page 2 is drawn with its 5
  // rows. With 30 page 3 exists again and returns with 10 rows without a press, because the choice
  // was never overwritten.
  test('a shrinking re-read on the last page shows the new last page; the chosen page comes back as the list grows', async () => {
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: mouvements(25) } });
    monter();
    fireEvent.press(await screen.findByRole('button', { name: 'Page 3' }));
    await screen.findByLabelText('Page 3 sur 3');
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: mouvements(15) } });
    await actualiser();
    expect(await screen.findByLabelText('Page 2 sur 2')).toBeTruthy();
    expect(montants()).toHaveLength(5);
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: mouvements(30) } });
    await actualiser();
    expect(await screen.findByLabelText('Page 3 sur 3')).toBeTruthy();
    expect(montants()).toHaveLength(10);
  });

  // The case of 0 guards the boundary: the test for a debit is strictly below 0, so 0 takes the
  // arrow and the colour of a credit. The minus sign has to stay inside the isolate.
  test.each([
    ['a debit below 0', -200, 'arrow-up-right', COULEURS_ARTISAN.texte, '\u2066-200\u00a0DA\u2069'],
    ['a movement of 0, a credit', 0, 'arrow-down-left', COULEURS_ARTISAN.succes, '\u20660\u00a0DA\u2069'],
    ['a credit', 1500, 'arrow-down-left', COULEURS_ARTISAN.succes, '\u20661\u202f500\u00a0DA\u2069'],
  ])('%s', async (_cas, montant, icone, couleur, texte) => {
    serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: [{ ...mouvement(1, montant), typeCode: 'GESTE_COMMERCIAL' }] } });
    monter();
    expect(await screen.findByText('Geste commercial')).toBeTruthy();
    const montantAffiche = screen.getByText(texte);
    expect(StyleSheet.flatten(montantAffiche.props.style).color).toBe(couleur);
    // An icon has no readable text, so it is looked up by its name prop.
    expect(screen.UNSAFE_getAllByProps({ name: icone }).length).toBeGreaterThan(0);
    // The movement is dated 09:00 UTC and expected at 10:00, so the display runs one hour ahead of
    // UTC.
    expect(screen.getByText('1 mars 2026 à 10:00')).toBeTruthy();
  });

  test('an unknown kind shows its key; an unreadable date is left out', async () => {
    serveur.repondre('GET', '/artisan/mouvements', {
      json: { donnees: [{ ...mouvement(1), typeCode: 'NOUVEAU', dateMouvement: 'hier' }] },
    });
    monter();
    expect(await screen.findByText('typeMouvement.NOUVEAU')).toBeTruthy();
    // The pattern catches both a formatted date, by its year followed by "à", and the "Invalid"
    // that JavaScript prints for a broken date.
    expect(screen.queryByText(/\d{4} à|Invalid/)).toBeNull();
  });
});

describe('in-app top-up', () => {
  // Waits for the button to change its label, which happens once the photo is held by the form.
  // Pressing send earlier could find no photo.
  async function prendrePhoto() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo du reçu' })));
    await screen.findByRole('button', { name: 'Reprendre la photo' });
  }
  const envoyer = () => act(async () => fireEvent.press(screen.getByTestId('rechargement-envoyer')));

  test('the account number, left to right in the Latin face, copied by its button', async () => {
    monter();
    const rip = await screen.findByText(RIP);
    expect(StyleSheet.flatten(rip.props.style).fontFamily).toBe('Inter_700Bold');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copier' })));
    // The copied text is the bare number, without the direction marks used for display, so it can
    // be pasted elsewhere as it is.
    expect(ecrireTexte).toHaveBeenCalledWith(RIP);
    expect(screen.getByRole('button', { name: 'Copié' })).toBeTruthy();
  });

  test('without a photo: "Choisissez une photo du reçu." and nothing is sent', async () => {
    monter();
    await screen.findByText(RIP);
    await envoyer();
    expect(screen.getByText('Choisissez une photo du reçu.')).toBeTruthy();
    expect(ecritures()).toEqual([]);
  });

  test('a sent receipt: the declaration, then the upload to its id; transfers and account re-read, movements not', async () => {
    // The id is text here and a number in the next test; both must end up unchanged in the upload
    // path.
    serveur.repondre('POST', '/paiements', {
      json: { id: 'v-91', statut: 'EN_ATTENTE', montant: null, dateCreation: '2026-03-02T08:00:00Z', justificatif: null, commentaire: null },
    });
    serveur.repondre('POST', '/paiements/v-91/justificatifs', { json: { id: 5 } });
    monter();
    await screen.findByText(RIP);
    // The first read of the movements has to be over before the counts are taken, or it would
    // later look like a re-read.
    await waitFor(() => expect(lectures('/artisan/mouvements')).toBe(1));
    await prendrePhoto();
    expect(photos.choisirImage).toHaveBeenCalledWith(true);
    const avant = [lectures('/paiements'), lectures('/artisan/compte'), lectures('/artisan/mouvements')];
    await envoyer();
    expect(await screen.findByText('Votre versement est enregistré. L’équipe le vérifie, votre crédit arrivera ensuite.')).toBeTruthy();
    expect(ecritures()).toEqual(['POST /paiements', 'POST /paiements/v-91/justificatifs']);
    const declaration = serveur.requetes.find((r) => r.methode === 'POST' && r.chemin === '/paiements');
    // The declaration carries no amount, in line with the null amount the server answers.
    expect(declaration?.corps).toBe('{}');
    const envoi = serveur.requetes.find((r) => r.chemin === '/paiements/v-91/justificatifs');
    expect(envoi?.parties).toEqual([
      expect.objectContaining({ nom: 'preuve', nomFichier: 'photo.jpg', type: 'image/jpeg' }),
    ]);
    // Transfers and account must each gain exactly one read while the movements keep their count:
    // a transfer that still waits has not moved any credit.
    await waitFor(() =>
      expect([lectures('/paiements'), lectures('/artisan/compte'), lectures('/artisan/mouvements')]).toEqual([
        avant[0] + 1,
        avant[1] + 1,
        avant[2],
      ]),
    );
    // The label is "Prendre" again and not "Reprendre", so the form has let go of the photo it
    // sent.
    expect(screen.getByRole('button', { name: 'Prendre une photo du reçu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Envoyer mon reçu' })).toBeTruthy();
  });

  // The declaration succeeds and only the upload is refused. The second press therefore sends both
  // requests again, which makes four writes in all, with the photo kept in between.
  test('a failed upload keeps the photo, shows the refusal and re-reads nothing; a retry declares again', async () => {
    serveur.repondre('POST', '/paiements', {
      json: { id: 91, statut: 'EN_ATTENTE', montant: null, dateCreation: '2026-03-02T08:00:00Z', justificatif: null, commentaire: null },
    });
    serveur.repondre('POST', '/paiements/91/justificatifs', {
      statut: 413,
      json: { erreur: { code: 'PREUVE_TROP_LOURDE', message: 'Le reçu est trop lourd.' } },
    });
    monter();
    await screen.findByText(RIP);
    await waitFor(() => expect(lectures('/paiements')).toBe(1));
    await prendrePhoto();
    await envoyer();
    expect(await screen.findByText('Le reçu est trop lourd.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reprendre la photo' })).toBeTruthy();
    expect(lectures('/paiements')).toBe(1);
    await envoyer();
    await waitFor(() =>
      expect(ecritures()).toEqual([
        'POST /paiements',
        'POST /paiements/91/justificatifs',
        'POST /paiements',
        'POST /paiements/91/justificatifs',
      ]),
    );
  });

  const parametres = (donnees: object[]) => ({ json: { donnees } });
  // Each size lies above the limit expected in its row: 3000 KB against 2048, and 6000 KB against
  // 5120. The last three rows cover the fallback for a setting that is missing, unreadable or not
  // a number.
  test.each([
    ['the server limit', parametres([{ code: 'PREUVE_PAIEMENT_TAILLE_MAX_KO', valeur: '2048' }]), 3000, '2048'],
    ['5120 while the parameters lack it', parametres([]), 6000, '5120'],
    ['5120 while the parameters cannot be read', { statut: 400, json: { erreur: { code: 'X', message: 'Non.' } } }, 6000, '5120'],
    ['5120 for a value that is no number', parametres([{ code: 'PREUVE_PAIEMENT_TAILLE_MAX_KO', valeur: 'beaucoup' }]), 6000, '5120'],
  ])('a photo above %s is refused with the limit, and the chosen one stays', async (_cas, reponse, tailleKo, limite) => {
    serveur.repondre('GET', '/parametres', reponse);
    monter();
    await screen.findByRole('heading', { name: 'Recharger votre crédit' });
    await waitFor(() => expect(lectures('/parametres')).toBe(1));
    await prendrePhoto();
    // Set only after the first photo is taken, because the answer serves one call: set earlier, it
    // would be used up by prendrePhoto and the wrong photo would be refused.
    tailleEnOctets.mockResolvedValueOnce(tailleKo * 1024);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choisir dans la galerie' })));
    expect(
      await screen.findByText(
        `Cette photo est trop lourde (${limite} Ko maximum), même après réduction. Prenez-en une avec une définition plus basse.`,
      ),
    ).toBeTruthy();
    // "Reprendre" proves that a photo is still held: the 300 KB one accepted before the refusal.
    expect(screen.getByRole('button', { name: 'Reprendre la photo' })).toBeTruthy();
  });
});
