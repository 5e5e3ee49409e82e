/*
 * Drives the transfer cards through the whole `Credit` screen, with device modules replaced by
 * adapters and the API by a test server. Each test registers its answers, mounts the screen,
 * presses buttons by their accessible names, then checks both the texts drawn and the requests the
 * server recorded. `beforeEach` seeds a signed-in session and the answers the screen needs to
 * start. Transfers must be registered before `monter`, and a deletion handler registers a new list
 * so that the next read sees the change.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, renderRouter, screen, waitFor, waitForElementToBeRemoved } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { VersementDeclare } from '../../api';
import { creerPorteur, DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage, type FichiersSimules } from '../../tests/outils/adaptateurs';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { ContexteRecharge } from '../coquille/recharge';
import { TEXTES } from '../textes';
import { Credit } from './Credit';

// Jest hoists these calls above the imports, so each factory requires the adapters itself instead
// of using an imported name.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/photos', () => require('../../tests/outils/adaptateurs').photos());
jest.mock('../../foundation/plateforme/partage', () => require('../../tests/outils/adaptateurs').partage());
jest.mock('../../foundation/plateforme/alerte', () => require('../../tests/outils/adaptateurs').alerteNavigateur());
// The prepared photo is sent as the browser build sends it, a file object (Node's client cannot read a device path).
jest.mock('../../foundation/plateforme/fichierPhoto', () => ({
  tailleEnOctets: jest.fn(async () => 300 * 1024),
  // The file's content is the text of `uri`, not a picture: the upload test checks only the field,
  // the name and the type.
  fichierTeleversable: (uri: string, name: string, type: string) => new File([uri], name, { type }),
}));
jest.mock('../../ui/plateforme/mouvementReduit', () => require('../../tests/outils/adaptateurs').mouvementReduit(true));

/**
 * `requireMock` gives the same mock objects the app's code receives, so the tests can set their
 * results and read their calls.
 */
const photos = jest.requireMock('../../foundation/plateforme/photos') as Record<string, jest.Mock>;
const partage = jest.requireMock('../../foundation/plateforme/partage') as {
  fichiersSimules: FichiersSimules;
  partager: jest.Mock;
  partageDisponible: jest.Mock;
};

/**
 * `beforeEach` writes the session under this key and `monter` builds its store with it; were they
 * to differ, the screen would start without the seeded session.
 */
const CLE = 'zov_session_essai';
const COMPTE = { soldeCredit: 500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null };
/**
 * Holds a byte, 0xff, that never occurs in valid UTF-8, so a download passed through a string
 * would fail the byte-by-byte comparison.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x00, 0xff]);
const REFUS_401 = { statut: 401, json: { erreur: { code: 'SESSION_ABSENTE', message: 'Session absente.' } } };

/**
 * A pending transfer of 3000 without a receipt unless `champs` says otherwise. The overrides are
 * spread last, so an explicit null, as in `{ montant: null }`, replaces the default.
 */
function versement(id: number, champs: Partial<VersementDeclare> = {}): VersementDeclare {
  return {
    id,
    statut: 'EN_ATTENTE',
    montant: 3000,
    dateCreation: '2026-03-01T09:00:00Z',
    justificatif: null,
    commentaire: null,
    ...champs,
  };
}

/**
 * Also called from inside the DELETE handlers, to change what the following read of the list
 * returns.
 */
function servirVersements(liste: VersementDeclare[]) {
  serveur.repondre('GET', '/paiements', { json: { donnees: liste } });
}

beforeAll(() => {
  Feather.loadFont();
  require('../../foundation');
});
const serveur = serveurDeTest({ base: '', fetch: 'node' });
beforeEach(() => {
  // Clears the recorded calls but not the mocks' implementations. The simulated files and storage
  // keep state of their own and are reset separately; a PDF left by one test would break the
  // empty-disk check of another.
  jest.clearAllMocks();
  partage.fichiersSimules.reinitialiser();
  reinitialiserStockage();
  // Written after the storage reset, which would otherwise undo it. Received now and valid for 900
  // seconds, the session starts unexpired, so requests carry `a1` until a test has the server
  // refuse it.
  elements.set(CLE, JSON.stringify({ acces: 'a1', rafraichissement: 'r1', expireDansS: 900, recuLeMs: Date.now() }));
  // The roles must include `ARTISAN`, the role `monter` gives to the start-up root.
  serveur.repondre('GET', '/auth/moi', {
    json: { roles: ['ARTISAN'], utilisateur: { id: 7, prenom: 'Amel', nom: 'H', email: null, motDePasseDefini: true, google: null } },
  });
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/artisan/compte', { json: COMPTE });
  serveur.repondre('GET', '/artisan/mouvements', { json: { donnees: [] } });
  // Permission, choice and JPEG conversion all succeed by default, so pressing a photo button is
  // enough to obtain a photo.
  photos.permissionAccordee.mockResolvedValue(true);
  photos.choisirImage.mockResolvedValue({ uri: 'file:///dcim/recu.jpg', largeur: 1200, hauteur: 1600 });
  photos.enregistrerEnJpeg.mockResolvedValue('file:///cache/recu.jpg');
});

// The top-up section, with buttons of the same names, stays out of the way.
function monter() {
  function Socle({ children }: { children: ReactNode }) {
    return (
      <ContexteRecharge.Provider value={false}>
        <DemarrageSocle role="ARTISAN" porteur={creerPorteur(CLE)} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
          {children}
        </DemarrageSocle>
      </ContexteRecharge.Provider>
    );
  }
  // The wrapper puts the providers around the router, and `credit/index` is the single route,
  // opened at once.
  return renderRouter({ 'credit/index': Credit }, { initialUrl: '/credit', wrapper: Socle });
}

/**
 * Ends the accessible names of a card's buttons and so tells cards apart. The default
 * `dateCreation` is 09:00 UTC and the expected text says 10:00, so the display is one hour ahead
 * of UTC.
 */
const PHRASE = 'du versement du 1 mars 2026 à 10:00';
/**
 * Compares the exact path: a read of `/paiements/justificatifs/r-9` does not count as a read of
 * `/paiements`.
 */
const lectures = (chemin: string) => serveur.requetes.filter((r) => r.methode === 'GET' && r.chemin === chemin).length;
/**
 * Lists every request other than a GET, in order. A session renewal appears here too, so an
 * expected list of one entry also proves that nothing else was sent.
 */
const ecritures = () => serveur.requetes.filter((r) => r.methode !== 'GET').map((r) => `${r.methode} ${r.chemin}`);

const carte = () => screen.findByRole('heading', { name: 'Mes versements' });

const RECU = '/paiements/justificatifs/r-9';

/** The thumbnail of receipt r-9 fails to load, as a PDF does, and "Ouvrir le reçu" takes its place. */
async function vignetteEnEchec() {
  await carte();
  // The address may carry a base before the path, hence `endsWith`. Throwing while the image is
  // missing makes `waitFor` try again.
  const vignette = await waitFor(() => {
    const image = screen.UNSAFE_getAllByType(Image).find((i) => String(i.props.source?.uri).endsWith(RECU));
    if (!image) throw new Error('vignette absente');
    return image;
  });
  // The failure is triggered by hand through the image's own `onError`, inside `act` so that the
  // replacement button is drawn before the next line looks for it.
  await act(async () => vignette.props.onError?.({ nativeEvent: { error: 'pas une image' } }));
  return screen.getByRole('button', { name: 'Ouvrir le reçu' });
}

describe('what a card shows', () => {
  // The columns are the status, the receipt, the badge, its colour, the guidance line and whether
  // the two buttons show. Only `EN_ATTENTE` has a line and buttons, and there the receipt decides
  // which line; the other statuses have neither, with or without a receipt.
  test.each([
    ['EN_ATTENTE', null, 'En attente de vérification', COULEURS_ARTISAN.attention, 'Aucune preuve envoyée : la vérification attend la photo de votre reçu.', true],
    ['EN_ATTENTE', { id: 4 }, 'En attente de vérification', COULEURS_ARTISAN.attention, 'Vérifiez que c’est le bon reçu, montant et date lisibles.', true],
    ['VALIDE', { id: 4 }, 'Crédité', COULEURS_ARTISAN.succes, null, false],
    ['ECHOUE', null, 'Refusé', COULEURS_ARTISAN.danger, null, false],
    ['ANNULE', { id: 4 }, 'Annulé', COULEURS_ARTISAN.texteFaible, null, false],
    ['REMBOURSE', null, 'Remboursé', COULEURS_ARTISAN.texteFaible, null, false],
  ] as const)('%s with receipt %p: badge "%s" and its line', async (statut, justificatif, badge, couleur, ligne, actions) => {
    servirVersements([versement(1, { statut, justificatif })]);
    monter();
    const pastille = await screen.findByText(badge);
    expect(StyleSheet.flatten(pastille.props.style).color).toBe(couleur);
    // The amount is wrapped in a left-to-right isolate (U+2066 to U+2069), and `\s` accepts
    // whichever kind of space the number format puts in 3 000.
    expect(screen.getByText(/^\u20663\s000\sDA\u2069$/)).toBeTruthy();
    expect(screen.getByText('1 mars 2026 à 10:00')).toBeTruthy();
    for (const texte of [
      'Aucune preuve envoyée : la vérification attend la photo de votre reçu.',
      'Vérifiez que c’est le bon reçu, montant et date lisibles.',
    ]) {
      // Both lines are checked in every case, so the wrong one showing fails as well. When `ligne`
      // is null neither equals it, and both must be absent.
      expect(screen.queryByText(texte) !== null).toBe(texte === ligne);
    }
    expect(screen.queryByRole('button', { name: `Modifier le reçu ${PHRASE}` }) !== null).toBe(actions);
    expect(screen.queryByRole('button', { name: `Supprimer : ${PHRASE}` }) !== null).toBe(actions);
  });

  test('an amount not yet set reads "Montant à confirmer", faint', async () => {
    servirVersements([versement(1, { montant: null })]);
    monter();
    const texte = await screen.findByText('Montant à confirmer');
    expect(StyleSheet.flatten(texte.props.style).color).toBe(COULEURS_ARTISAN.texteFaible);
  });

  test.each([
    ['ECHOUE', true],
    ['VALIDE', false],
  ] as const)('the staff comment of a %s transfer shows: %p', async (statut, montre) => {
    servirVersements([versement(1, { statut, commentaire: 'Reçu illisible, renvoyez-le.' })]);
    monter();
    // `queryByText` does not wait, so the heading is awaited first; an absence noted before
    // anything is drawn would prove nothing.
    await carte();
    const alerte = screen.queryByText('Reçu illisible, renvoyez-le.');
    expect(alerte !== null).toBe(montre);
    if (alerte) expect(screen.getByRole('alert')).toBeTruthy();
  });

  // In a URL, `..` is resolved as a step up, so `/paiements/justificatifs/..` would point at
  // `/paiements/` instead of a receipt.
  test('a receipt id that cannot stand in a path asks for nothing: no thumbnail, no download', async () => {
    servirVersements([versement(1, { justificatif: { id: '..' } })]);
    monter();
    // This line belongs to a transfer that has a receipt, so the missing thumbnail below comes
    // from the id and not from an absent receipt.
    expect(await screen.findByText('Vérifiez que c’est le bon reçu, montant et date lisibles.')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(serveur.requetes.filter((r) => r.chemin.includes('justificatifs'))).toEqual([]);
  });

  test('3 transfers fit one page, without a page bar', async () => {
    servirVersements([1, 2, 3].map((id) => versement(id)));
    monter();
    await carte();
    expect(screen.getAllByText('En attente de vérification')).toHaveLength(3);
    expect(screen.queryByLabelText(/^Page 1 sur/)).toBeNull();
  });
});

describe('replacing the receipt', () => {
  test('the save button stays disabled until a photo is chosen; the new receipt re-reads the three keys', async () => {
    servirVersements([versement(1)]);
    serveur.repondre('POST', '/paiements/1/justificatifs', { json: { id: 9 } });
    monter();
    fireEvent.press(await screen.findByRole('button', { name: `Modifier le reçu ${PHRASE}` }));
    const enregistrer = screen.getByRole('button', { name: 'Enregistrer le nouveau reçu' });
    expect(enregistrer.props.accessibilityState?.disabled).toBe(true);
    // The press is made even though the button is disabled, to show that no upload leaves without
    // a photo.
    fireEvent.press(enregistrer);
    expect(ecritures()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choisir dans la galerie' })));
    // `false` is the argument expected for the gallery.
    expect(photos.choisirImage).toHaveBeenCalledWith(false);
    expect(screen.getByRole('button', { name: 'Reprendre la photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enregistrer le nouveau reçu' }).props.accessibilityState?.disabled).toBe(false);

    // Counted just before saving, so the reads made while mounting stay out of the comparison;
    // each of the three counts must then rise by exactly one.
    const avant = [lectures('/paiements'), lectures('/artisan/mouvements'), lectures('/artisan/compte')];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le nouveau reçu' })));
    expect(await screen.findByText('Reçu remplacé. L’équipe vérifiera le nouveau.')).toBeTruthy();
    expect(ecritures()).toEqual(['POST /paiements/1/justificatifs']);
    // The array has a single element, so the form must carry the photo and no other part.
    expect(serveur.requetes.find((r) => r.methode === 'POST')?.parties).toEqual([
      expect.objectContaining({ nom: 'preuve', nomFichier: 'photo.jpg', type: 'image/jpeg' }),
    ]);
    await waitFor(() =>
      expect([lectures('/paiements'), lectures('/artisan/mouvements'), lectures('/artisan/compte')]).toEqual(
        avant.map((n) => n + 1),
      ),
    );
    expect(screen.queryByRole('button', { name: 'Enregistrer le nouveau reçu' })).toBeNull();
  });

  // The refusal must not cost the user the photo: "Reprendre la photo" still showing proves it is
  // kept. After "Annuler", reopening the panel offers "Prendre une photo du reçu" again, which
  // proves that the photo was dropped along with the message.
  test('a refused upload keeps the panel and the photo, with the refusal; "Annuler" drops both', async () => {
    servirVersements([versement(1)]);
    serveur.repondre('POST', '/paiements/1/justificatifs', {
      statut: 409,
      json: { erreur: { code: 'VERSEMENT_DEJA_TRAITE', message: 'Ce versement a déjà été traité.' } },
    });
    monter();
    fireEvent.press(await screen.findByRole('button', { name: `Modifier le reçu ${PHRASE}` }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo du reçu' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le nouveau reçu' })));
    expect(await screen.findByText('Ce versement a déjà été traité.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reprendre la photo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByText('Ce versement a déjà été traité.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `Modifier le reçu ${PHRASE}` }));
    expect(screen.getByRole('button', { name: 'Prendre une photo du reçu' })).toBeTruthy();
  });
});

describe('opening a receipt that is no image', () => {
  // Runs after the outer `beforeEach` and mounts the screen before the tests register an answer
  // for the receipt. That is early enough, because the download starts only when "Ouvrir le reçu"
  // is pressed.
  beforeEach(async () => {
    servirVersements([versement(1, { justificatif: { id: 'r-9' } })]);
    monter();
    await carte();
  });

  test('the receipt is written to the cache as recu-<id>.pdf and offered to the share sheet as a PDF', async () => {
    serveur.repondre('GET', RECU, { octets: PDF, entetes: { 'content-type': 'application/pdf' } });
    const ouvrir = await vignetteEnEchec();
    expect(screen.queryByRole('imagebutton', { name: /^Agrandir le reçu/ })).toBeNull();
    await act(async () => fireEvent.press(ouvrir));
    await waitFor(() => expect(partage.partager).toHaveBeenCalledWith('recu-r-9.pdf', 'application/pdf'));
    expect([...partage.fichiersSimules.disque.keys()]).toEqual(['recu-r-9.pdf']);
    expect([...partage.fichiersSimules.disque.get('recu-r-9.pdf')!]).toEqual([...PDF]);
    // The receipt's path needs the session, so the download must send the access token like any
    // other API call.
    expect(serveur.requetes.find((r) => r.chemin === RECU)?.entetes.authorization).toBe('Bearer a1');
  });

  test.each([
    ['a 404', { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Ce reçu est introuvable.' } } }, 'Ce reçu est introuvable.'],
    ['a 500', { statut: 500, json: { erreur: { code: 'ERREUR', message: 'Erreur du serveur.' } } }, 'Erreur du serveur.'],
  ])('%s shows its error, leaves no file and opens no share sheet', async (_cas, reponse, texte) => {
    serveur.repondre('GET', RECU, reponse);
    const ouvrir = await vignetteEnEchec();
    await act(async () => fireEvent.press(ouvrir));
    expect(await screen.findByText(texte)).toBeTruthy();
    // A refused answer must not be saved as though its body were the receipt, and the button must
    // end up no longer busy so that it can be pressed again.
    expect(partage.fichiersSimules.disque.size).toBe(0);
    expect(partage.partager).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ouvrir le reçu' }).props.accessibilityState?.busy).toBe(false);
  });

  test('a 401 renews the session once and downloads again with the new token', async () => {
    let essais = 0;
    // The answer depends on the token: the first try with `a1` gets the 401, the renewal returns
    // `a2`, and the second try gets the PDF. Hence two tries and one write, the renewal itself.
    serveur.repondre('GET', RECU, (r) => {
      essais += 1;
      return r.entetes.authorization === 'Bearer a2' ? { octets: PDF, entetes: { 'content-type': 'application/pdf' } } : REFUS_401;
    });
    serveur.repondre('POST', '/auth/sessions/rafraichissement', { json: { acces: 'a2', rafraichissement: 'r2', expireDansS: 900 } });
    const ouvrir = await vignetteEnEchec();
    await act(async () => fireEvent.press(ouvrir));
    await waitFor(() => expect(partage.partager).toHaveBeenCalledWith('recu-r-9.pdf', 'application/pdf'));
    expect(essais).toBe(2);
    expect(ecritures()).toEqual(['POST /auth/sessions/rafraichissement']);
  });

  test('without a share sheet, the generic error and nothing downloaded', async () => {
    // Applies to one availability check only. Zero reads of the receipt at the end show that the
    // check comes before the download.
    partage.partageDisponible.mockResolvedValueOnce(false);
    const ouvrir = await vignetteEnEchec();
    await act(async () => fireEvent.press(ouvrir));
    expect(await screen.findByText('L’action n’a pas pu aboutir. Réessayez dans un instant.')).toBeTruthy();
    expect(lectures(RECU)).toBe(0);
  });
});

describe('deleting a transfer', () => {
  // A query that returns null instead of throwing, so the same helper serves to check that the
  // dialog is open and that it is closed. The title has a no-break space before its question mark.
  const dialogue = () => screen.queryByRole('heading', { name: 'Supprimer ce versement\u00a0?' });

  // Opens the confirmation for the transfer dated by `PHRASE` and checks its warning, but confirms
  // nothing; each test then chooses its own button.
  async function demander() {
    fireEvent.press(await screen.findByRole('button', { name: `Supprimer : ${PHRASE}` }));
    expect(dialogue()).toBeTruthy();
    expect(
      screen.getByText(
        'Son reçu ne sera plus vérifié par l’équipe, et il ne donnera aucun crédit. Supprimez-le seulement si vous vous êtes trompé de photo, ou si vous l’avez envoyé deux fois.',
      ),
    ).toBeTruthy();
  }

  test('"Annuler" sends nothing', async () => {
    servirVersements([versement(1)]);
    monter();
    await demander();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(dialogue()).toBeNull();
    expect(ecritures()).toEqual([]);
  });

  // The card keeps its place because the same id comes back as `ANNULE`. Since it is not removed,
  // its busy state has to be cleared, which the last check reads on the receipt button.
  test('a transfer still listed after the deletion (now cancelled) leaves its card usable', async () => {
    const recu = { id: 'r-9' };
    servirVersements([versement(1, { justificatif: recu })]);
    serveur.repondre('DELETE', '/paiements/1', () => {
      // The list changes only when the DELETE is served, so the first read shows a pending
      // transfer and the read after it the cancelled one.
      servirVersements([versement(1, { statut: 'ANNULE', justificatif: recu })]);
      return { statut: 204 };
    });
    monter();
    await vignetteEnEchec();
    await demander();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer le versement' })));
    expect(await screen.findByText('Annulé')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Ouvrir le reçu' }).props.accessibilityState?.busy).toBe(false),
    );
  });

  test('confirming deletes and re-reads; a transfer gone from the list takes its card away', async () => {
    // Dated 5 March, so its button names do not contain `PHRASE` and the wait for removal watches
    // the first card alone.
    const autre = versement(2, { dateCreation: '2026-03-05T09:00:00Z' });
    servirVersements([versement(1), autre]);
    serveur.repondre('DELETE', '/paiements/1', () => {
      servirVersements([autre]);
      return { statut: 204 };
    });
    monter();
    await demander();
    const avant = lectures('/paiements');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer le versement' })));
    await waitForElementToBeRemoved(() => screen.queryByRole('button', { name: `Supprimer : ${PHRASE}` }));
    expect(ecritures()).toEqual(['DELETE /paiements/1']);
    // Exactly one more read of the list: the card goes because the server no longer lists the
    // transfer.
    expect(lectures('/paiements')).toBe(avant + 1);
    expect(screen.getAllByText('En attente de vérification')).toHaveLength(1);
  });

  // The list is left unchanged here, as the server refused. The delete button must be found again
  // and not busy, so that the user can retry.
  test('a refused deletion shows the refusal and the card stays usable', async () => {
    servirVersements([versement(1)]);
    serveur.repondre('DELETE', '/paiements/1', {
      statut: 409,
      json: { erreur: { code: 'VERSEMENT_DEJA_TRAITE', message: 'Ce versement a déjà été traité.' } },
    });
    monter();
    await demander();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Supprimer le versement' })));
    expect(await screen.findByText('Ce versement a déjà été traité.')).toBeTruthy();
    expect(screen.getByRole('button', { name: `Supprimer : ${PHRASE}` }).props.accessibilityState?.busy).toBe(false);
  });
});
