// The posts a tradesperson receives and the account read beside them.
import { compteArtisan, demanderCode, postesRecus, reinitialiserMotDePasse, validerCode } from '../../api';
import { echec } from '../outils/echec';
import { porteurDeTest } from '../outils/porteurTest';
import { connecte, demandeCode, doublure } from './preparation';

describe('the feed', () => {
  test('feed and account in the asked language', async () => {
    const porteur = await connecte();
    const fil = await postesRecus(porteur, 'ar');
    expect(fil.donnees.map((p) => p.metierLibelle)).toEqual(['سباكة', 'كهرباء', 'سباكة']);
    expect(fil.donnees[0]).toMatchObject({ cycleId: 'c-5001', communeNom: 'حيدرة', actions: { peutSeDeclarer: true } });
    expect(fil.compte).toEqual(await compteArtisan(porteur));
  });

  test('an account without the tradesperson space is refused the feed', async () => {
    const memoire = porteurDeTest();
    const verification = await demanderCode(await demandeCode('0661234567', 'MOT_DE_PASSE'));
    await validerCode(verification.id, doublure.dernierCode());
    await reinitialiserMotDePasse(memoire, verification.id, 'Client-2027');
    expect(await echec(postesRecus(memoire, 'fr'))).toMatchObject({ statut: 403, code: 'NON_ARTISAN' });
  });
});
