// The posts a tradesperson receives and the account read beside them; the answers to a post, the reveals of
// the client's number and the reports, each kept so that the next read shows it.
import {
  compteArtisan,
  demanderCode,
  modifierDevis,
  posteRecu,
  postesRecus,
  reinitialiserMotDePasse,
  revelerNumero,
  revenir,
  seDeclarerInteresse,
  seRetirer,
  signaler,
  validerCode,
  type CyclePoste,
  type Porteur,
} from '../../api';
import { echec } from '../outils/echec';
import { porteurDeTest } from '../outils/porteurTest';
import { connecte, demandeCode, dernier, doublure } from './preparation';

describe('the feed', () => {
  test('feed and account in the asked language: four trades, plumbing over more than one page', async () => {
    const porteur = await connecte();
    const fil = await postesRecus(porteur, 'ar');
    const metiers = fil.donnees.map((p) => p.metierLibelle);
    // A Set keeps the order of first appearance, so this checks which trade comes first in the
    // feed as well as the absence of a fifth one.
    expect([...new Set(metiers)]).toEqual(['سباكة', 'كهرباء', 'دهان', 'تكييف']);
    expect(metiers.filter((m) => m === 'سباكة')).toHaveLength(6);
    expect(fil.donnees[0]).toMatchObject({ cycleId: 'c-5001', communeNom: 'حيدرة', actions: { peutSeDeclarer: true } });
    // `find` stops at the first post that shows a phone number, so this also says that no post
    // above c-5003 in the feed reveals one.
    expect(fil.donnees.find((p) => p.telephoneClient !== null)).toMatchObject({
      cycleId: 'c-5003',
      photos: [{ id: 81 }, { id: 82 }, { id: 83 }, { id: 84 }],
      vocal: { id: 91 },
    });
    // The account inside the feed and the one read on its own must agree, since they are two
    // answers about the same balance holder.
    expect(fil.compte).toEqual(await compteArtisan(porteur));
  });

  test('an account without the tradesperson space is refused the feed', async () => {
    const memoire = porteurDeTest();
    const verification = await demanderCode(await demandeCode('0661234567', 'MOT_DE_PASSE'));
    await validerCode(verification.id, doublure.dernierCode());
    // No sign-in follows the reset: it is the last call given the empty store before the feed is
    // read, and the refusal is about the kind of account, a 403. The verification id ties the
    // three steps together: code requested, code confirmed, password set.
    await reinitialiserMotDePasse(memoire, verification.id, 'Client-2027');
    expect(await echec(postesRecus(memoire, 'fr'))).toMatchObject({ statut: 403, code: 'NON_ARTISAN' });
  });

  test('the voice note is a sound file', async () => {
    const porteur = await connecte();
    const { acces } = (await porteur.lire())!;
    // The file is fetched directly, not through the API client, so the access token has to be
    // taken from the store and put in the header by hand.
    const reponse = await fetch(`${doublure.adresse}/appli/artisan/postes/c-5003/vocal`, { headers: { authorization: `Bearer ${acces}` } });
    expect(reponse.headers.get('content-type')).toBe('audio/wav');
    // A WAV file starts with the four ASCII bytes "RIFF"; latin1 turns each byte into one
    // character, so binary content cannot upset the comparison.
    expect(Buffer.from(await reponse.arrayBuffer()).subarray(0, 4).toString('latin1')).toBe('RIFF');
  });
});

/** The post and its card in the feed, as read now. */
async function lu(porteur: Porteur, cycleId: string): Promise<CyclePoste> {
  const poste = await posteRecu(porteur, cycleId, 'fr');
  const carte = (await postesRecus(porteur, 'fr')).donnees.find((p) => p.cycleId === cycleId);
  // Feed and detail must tell the same story after each action. A post missing from the feed gives
  // undefined, which does not equal a null interest, so it fails here too.
  expect(carte?.monInteret).toEqual(poste.monInteret);
  return poste;
}

describe('answering a post', () => {
  test('declared, changed, withdrawn, back once and withdrawn for good: each read shows the interest and what it allows', async () => {
    const porteur = await connecte();
    await seDeclarerInteresse(porteur, 'c-5001', { typePrix: 'PRIX_FIXE', montant: 2500, detailsPrix: 'Pose comprise' }, 1);
    let poste = await lu(porteur, 'c-5001');
    expect(poste.monInteret).toMatchObject({ statut: 'ACTIF', devis: { typePrix: 'PRIX_FIXE', montant: 2500, detailsPrix: 'Pose comprise' }, nbRetours: 0 });
    expect(poste.actions).toEqual({ peutSeDeclarer: false, peutModifierDevis: true, peutSeRetirer: true, peutRevenir: false, raisonInactif: null });

    await modifierDevis(porteur, 'c-5001', { typePrix: 'SUR_VISITE' }, 1);
    // A changed quote replaces the former one whole: the amount 2500 and the details of the fixed
    // price must not linger beside the new type.
    expect((await lu(porteur, 'c-5001')).monInteret?.devis).toEqual({ typePrix: 'SUR_VISITE' });

    await seRetirer(porteur, 'c-5001');
    expect(dernier('DELETE', '/artisan/postes/c-5001/interet')?.corps).toBeUndefined();
    poste = await lu(porteur, 'c-5001');
    expect(poste.monInteret?.statut).toBe('RETIRE');
    expect(poste.actions).toMatchObject({ peutRevenir: true, peutModifierDevis: false, peutSeRetirer: false });

    // The version alone: the quote withdrawn comes back with the interest.
    await revenir(porteur, 'c-5001', undefined, 1);
    expect(dernier('POST', '/artisan/postes/c-5001/interet/retour')?.corps).toEqual({ versionVue: 1 });
    poste = await lu(porteur, 'c-5001');
    expect(poste.monInteret).toMatchObject({ statut: 'ACTIF', devis: { typePrix: 'SUR_VISITE' }, nbRetours: 1 });

    await seRetirer(porteur, 'c-5001');
    // One return has been used (`nbRetours` is 1), so this second withdrawal offers no way back,
    // unlike the first.
    expect((await lu(porteur, 'c-5001')).actions.peutRevenir).toBe(false);
    expect(await echec(revenir(porteur, 'c-5001'))).toMatchObject({ statut: 409, code: 'RETOUR_DEJA_UTILISE' });
    // With neither quote nor version given, the request goes out without a body. `dernier` takes
    // the latest match, so this is the refused return and not the accepted one above.
    expect(dernier('POST', '/artisan/postes/c-5001/interet/retour')?.corps).toBeUndefined();
    // Seeds put back: the post is as seeded again.
    doublure.reinitialiser();
    expect((await lu(await connecte(), 'c-5001')).monInteret).toBeNull();
  });

  // Each row holds a title, a call, and the status and code expected. The call is wrapped in a
  // function because the table is built before any session exists; it runs only once the test has
  // signed in. The rows lean on seeded states: c-5002 is past version 1, c-5009 already has an
  // interest, and c-5008 has used its return.
  test.each<[string, (p: Porteur) => Promise<unknown>, number, string]>([
    ['an answer to a version the client has changed', (p) => seDeclarerInteresse(p, 'c-5002', { typePrix: 'SUR_VISITE' }, 1), 409, 'POSTE_MODIFIE'],
    ['a fixed price without its amount', (p) => seDeclarerInteresse(p, 'c-5001', { typePrix: 'PRIX_FIXE' }, 1), 400, 'DEVIS_INCOHERENT'],
    ['a phone number in the details', (p) => seDeclarerInteresse(p, 'c-5001', { typePrix: 'SUR_VISITE', detailsPrix: 'Appelez le 0550 12 34 56' }, 1), 400, 'NUMERO_DANS_TEXTE'],
    ['a second interest', (p) => seDeclarerInteresse(p, 'c-5009', { typePrix: 'SUR_VISITE' }, 1), 409, 'INTERET_EXISTANT'],
    ['a withdrawal once the client asked for the number', (p) => seRetirer(p, 'c-5003'), 409, 'RETRAIT_APRES_CONTACT'],
    ['a return after the one return was used', (p) => revenir(p, 'c-5008', { typePrix: 'SUR_VISITE' }, 2), 409, 'RETOUR_DEJA_UTILISE'],
    ['a quote change without an interest', (p) => modifierDevis(p, 'c-5001', { typePrix: 'SUR_VISITE' }, 1), 409, 'INTERET_ABSENT'],
    ['an answer to a post not received', (p) => seDeclarerInteresse(p, 'c-9999', { typePrix: 'SUR_VISITE' }, 1), 404, 'INTROUVABLE'],
  ])('refused: %s', async (_cas, action, statut, code) => {
    const porteur = await connecte();
    expect(await echec(action(porteur))).toMatchObject({ statut, code });
  });
});

describe('the client’s number and the report', () => {
  test('a reveal is taken on an interest whose client asked for the number, and only there', async () => {
    const porteur = await connecte();
    await revelerNumero(porteur, 9001, { direction: 'ARTISAN_VERS_CLIENT', mode: 'APPEL_DIRECT' });
    expect(dernier('POST', '/interets/9001/revelations')).toMatchObject({ statut: 201, corps: { direction: 'ARTISAN_VERS_CLIENT', mode: 'APPEL_DIRECT' } });
    const prematuree = await echec(revelerNumero(porteur, 9003, { direction: 'ARTISAN_VERS_CLIENT', mode: 'AFFICHAGE' }));
    // This refusal is recognised by the flag on the error, not by its status and code as
    // elsewhere. Interest 9003 exists but is too early for a reveal, whereas 4242 below is simply
    // not found.
    expect(prematuree.estRevelationPrematuree).toBe(true);
    expect(await echec(revelerNumero(porteur, 4242, { direction: 'ARTISAN_VERS_CLIENT', mode: 'AFFICHAGE' }))).toMatchObject({ statut: 404 });
  });

  test('a report is taken once per post, its comment trimmed', async () => {
    const porteur = await connecte();
    await signaler(porteur, { posteId: 5003, motifCode: 'CLIENT_INJOIGNABLE', commentaire: '  Ne répond plus  ' });
    expect(dernier('POST', '/signalements')).toMatchObject({ statut: 201, corps: { posteId: 5003, motifCode: 'CLIENT_INJOIGNABLE', commentaire: 'Ne répond plus' } });
    // The reason differs from the first report and the answer is still a conflict: the post alone
    // decides what counts as a duplicate.
    expect(await echec(signaler(porteur, { posteId: 5003, motifCode: 'AUTRE' }))).toMatchObject({ statut: 409, code: 'SIGNALEMENT_EXISTANT' });
    expect(await echec(signaler(porteur, { posteId: 4242, motifCode: 'AUTRE' }))).toMatchObject({ statut: 404, code: 'INTROUVABLE' });
  });
});
