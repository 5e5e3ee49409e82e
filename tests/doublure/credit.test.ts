// The credit: the account's movements, the declared transfers and their receipts.
import { compteArtisan, declarerVersement, mesVersements, mouvements, supprimerVersement, televerserPreuve } from '../../api';
import { echec } from '../outils/echec';
import { connecte } from './preparation';

describe('credit', () => {
  test('the movements run back from the balance, newest first, and page past ten', async () => {
    const porteur = await connecte();
    const [liste, compte] = await Promise.all([mouvements(porteur), compteArtisan(porteur)]);
    expect(liste.length).toBeGreaterThan(10);
    expect(liste[0].soldeApres).toBe(compte.soldeCredit);
    for (let i = 1; i < liste.length; i += 1) {
      expect(liste[i].soldeApres).toBe(liste[i - 1].soldeApres - liste[i - 1].montant);
      expect(liste[i].soldeApres).toBeGreaterThanOrEqual(0);
      expect(Date.parse(liste[i].dateMouvement)).toBeLessThan(Date.parse(liste[i - 1].dateMouvement));
    }
  });

  test('a transfer declared with its receipt heads the list; a pending one is deleted once', async () => {
    const porteur = await connecte();
    const semes = await mesVersements(porteur);
    expect(new Set(semes.map((v) => v.statut))).toEqual(new Set(['EN_ATTENTE', 'VALIDE', 'ECHOUE', 'ANNULE', 'REMBOURSE']));

    const declare = await declarerVersement(porteur);
    expect(declare).toMatchObject({ statut: 'EN_ATTENTE', montant: null, justificatif: null });
    await televerserPreuve(porteur, declare.id, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    const [premier] = await mesVersements(porteur);
    expect(premier).toMatchObject({ id: declare.id, justificatif: { id: expect.anything() } });

    await supprimerVersement(porteur, declare.id);
    expect((await mesVersements(porteur))[0]).toMatchObject({ id: declare.id, statut: 'ANNULE' });
    expect(await echec(supprimerVersement(porteur, declare.id))).toMatchObject({ statut: 409, code: 'VERSEMENT_DEJA_TRAITE' });
  });
});
