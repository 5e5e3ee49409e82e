// The credit: the account's movements, the declared transfers and their receipts.
import {
  cheminPreuve,
  compteArtisan,
  declarerVersement,
  mesVersements,
  mouvements,
  supprimerVersement,
  telechargementAuthentifie,
  televerserPreuve,
} from '../../api';
import { echec } from '../outils/echec';
import { connecte, dernier } from './preparation';

describe('credit', () => {
  test('the movements run back from the balance, newest first, and page past ten', async () => {
    const porteur = await connecte();
    // The two reads can run together because nothing changes the account between them, so the
    // newest movement and the balance must agree.
    const [liste, compte] = await Promise.all([mouvements(porteur), compteArtisan(porteur)]);
    expect(liste.length).toBeGreaterThan(10);
    expect(liste[0].soldeApres).toBe(compte.soldeCredit);
    // Amounts are signed, so each older balance is the newer one minus the newer amount. If a
    // movement of -200 leaves 1000, the one before it must have left 1000 - (-200) = 1200. The
    // strict date comparison also rules out ties.
    for (let i = 1; i < liste.length; i += 1) {
      expect(liste[i].soldeApres).toBe(liste[i - 1].soldeApres - liste[i - 1].montant);
      expect(liste[i].soldeApres).toBeGreaterThanOrEqual(0);
      expect(Date.parse(liste[i].dateMouvement)).toBeLessThan(Date.parse(liste[i - 1].dateMouvement));
    }
  });

  test('a transfer declared with its receipt heads the list; a pending one is deleted once', async () => {
    const porteur = await connecte();
    const semes = await mesVersements(porteur);
    // Comparing sets ignores order and repeats: each of the five statuses must appear at least
    // once, and no other.
    expect(new Set(semes.map((v) => v.statut))).toEqual(new Set(['EN_ATTENTE', 'VALIDE', 'ECHOUE', 'ANNULE', 'REMBOURSE']));

    const declare = await declarerVersement(porteur);
    expect(declare).toMatchObject({ statut: 'EN_ATTENTE', montant: null, justificatif: null });
    // The receipt goes up in a second step because it needs the id given by the declaration, which
    // is why justificatif was still null above.
    await televerserPreuve(porteur, declare.id, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    const [premier] = await mesVersements(porteur);
    expect(premier).toMatchObject({ id: declare.id, justificatif: { id: expect.anything() } });

    await supprimerVersement(porteur, declare.id);
    // Deleting keeps the transfer at the head of the list and turns it to ANNULE; this is what the
    // second deletion runs into with its 409.
    expect((await mesVersements(porteur))[0]).toMatchObject({ id: declare.id, statut: 'ANNULE' });
    expect(await echec(supprimerVersement(porteur, declare.id))).toMatchObject({ statut: 409, code: 'VERSEMENT_DEJA_TRAITE' });
  });

  test('a receipt sent is served back to its account only, as sent; the seeded PDF receipt is a PDF', async () => {
    const porteur = await connecte();
    const pdf = await telechargementAuthentifie(porteur, cheminPreuve(602));
    expect(pdf.type).toBe('application/pdf');
    expect(Buffer.from(pdf.octets).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    // The awaits inside the array run in order, so the two declarations never overlap.
    const [premier, second] = [await declarerVersement(porteur), await declarerVersement(porteur)];
    await televerserPreuve(porteur, premier.id, new Blob([photo], { type: 'image/jpeg' }));
    // The second receipt has other bytes than the first, so serving the wrong one would show in
    // the comparison below.
    await televerserPreuve(porteur, second.id, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    expect(dernier('POST', `/paiements/${second.id}/justificatifs`)?.corps).toMatchObject({
      parties: [{ nom: 'preuve', type: 'image/jpeg' }],
    });
    const liste = await mesVersements(porteur);
    const recuDe = (id: unknown) => liste.find((v) => v.id === id)?.justificatif?.id;
    // Each receipt has an id of its own, none of the seeded ones.
    expect(new Set([recuDe(premier.id), recuDe(second.id), 601, 602]).size).toBe(4);
    // The path takes the id of the receipt, not that of the transfer.
    const servi = await telechargementAuthentifie(porteur, cheminPreuve(recuDe(premier.id)!));
    expect(servi.type).toBe('image/jpeg');
    expect(Buffer.from(servi.octets)).toEqual(Buffer.from(photo));

    // Another account gets 404 for a fresh receipt and for a seeded one, not a 403 that would
    // confirm they exist.
    const autre = await connecte({ telephone: '0553123456', motDePasse: 'Chantiers-2026' });
    for (const id of [recuDe(premier.id)!, 602]) {
      expect(await echec(telechargementAuthentifie(autre, cheminPreuve(id)))).toMatchObject({ statut: 404, code: 'INTROUVABLE' });
    }
  });
});
