// The profile and the own account's edits.
import {
  changerMotDePasse,
  demanderChangementContact,
  famillesMetiers,
  majIdentite,
  majProfilArtisan,
  metiers,
  moi,
  monNumero,
  profilArtisan,
  validerChangementContact,
} from '../../api';
import { ARTISAN_DEMO } from '../e2e/doublure';
import { echec } from '../outils/echec';
import { doublure, connecte } from './preparation';

describe('profile and account edits', () => {
  test('the whole catalogue in eleven families, and the profile keeps what is saved', async () => {
    const porteur = await connecte();
    const catalogue = await metiers('fr');
    expect(catalogue).toHaveLength(84);
    // As many distinct codes as entries means that no trade is listed twice.
    expect(new Set(catalogue.map((m) => m.code)).size).toBe(84);
    expect(await famillesMetiers('fr')).toHaveLength(11);
    // Three saves with different fields: the read below must hold all of them, so a save leaves
    // alone what it is not given.
    await majProfilArtisan(porteur, 'fr', { biographie: 'Carreleur.' });
    await majProfilArtisan(porteur, 'fr', { metierIds: [3, 1] });
    await majProfilArtisan(porteur, 'fr', { communeIds: [3102, 1603], wilayasEntieres: [9] });
    // The order of saving is kept, trade 3 before 1. Communes come back grouped under their
    // wilaya, 3102 under 31, while the whole wilaya 9 has `toutes` set and an empty list.
    expect(await profilArtisan(porteur, 'ar')).toMatchObject({
      biographie: 'Carreleur.',
      metierIds: [3, 1],
      metiers: [{ id: 3, libelle: 'دهان' }, { id: 1, libelle: 'سباكة' }],
      zones: [
        { wilayaId: 31, toutes: false, communeIds: [3102] },
        { wilayaId: 16, toutes: false, communeIds: [1603] },
        { wilayaId: 9, toutes: true, communeIds: [] },
      ],
    });
  });

  test('names and password', async () => {
    const porteur = await connecte();
    await majIdentite(porteur, { prenom: 'Karim-Amine' });
    expect((await moi(porteur)).utilisateur.prenom).toBe('Karim-Amine');
    expect(await echec(changerMotDePasse(porteur, 'faux', 'Nouveau-2026'))).toMatchObject({ code: 'MOT_DE_PASSE_INCORRECT' });
    await changerMotDePasse(porteur, ARTISAN_DEMO.motDePasse, 'Nouveau-2026');
    expect(doublure.comptes.find((c) => c.id === 101)?.motDePasse).toBe('Nouveau-2026');
  });

  test('a new number: the password checked, the code sent to it, the number changed once confirmed', async () => {
    const porteur = await connecte();
    expect(await monNumero(porteur)).toBe('+213550123456');
    expect(await echec(demanderChangementContact(porteur, 'TELEPHONE', '0661998877', 'faux', 'fr'))).toMatchObject({
      code: 'MOT_DE_PASSE_INCORRECT',
    });
    const verification = await demanderChangementContact(porteur, 'TELEPHONE', ' 0661 99 88 77 ', ARTISAN_DEMO.motDePasse, 'fr');
    // Only the outer spaces are dropped here; the confirmed number is later read as +213661998877,
    // without the inner spaces or the leading 0.
    expect(verification.destination).toBe('0661 99 88 77');
    // Picks a code sure to be wrong, even if the one issued happens to be 000000.
    const faux = doublure.dernierCode() === '000000' ? '111111' : '000000';
    expect(await echec(validerChangementContact(porteur, verification.id, faux))).toMatchObject({ code: 'CODE_INVALIDE' });
    await validerChangementContact(porteur, verification.id, doublure.dernierCode());
    expect(await monNumero(porteur)).toBe('+213661998877');
  });
});
