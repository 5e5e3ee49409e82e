// The notifications of an account and what their actions change.
import {
  marquerLue,
  marquerToutesLues,
  notifications,
  retirerNotifications,
  supprimerNotification,
  type NotificationRecue,
} from '../../api';
import { echec } from '../outils/echec';
import { connecte, dernier } from './preparation';

describe('notifications', () => {
  test('every family and state, newest first, in the asked language', async () => {
    const porteur = await connecte();
    const liste = await notifications(porteur, 'fr', 'ARTISAN');
    expect(liste.map((n) => n.typeCode)).toEqual([
      'ARTISAN_NUMERO_DEMANDE',
      'ARTISAN_POSTE_MODIFIE',
      'ARTISAN_NOUVEAU_POSTE',
      'ARTISAN_APPEL_CLIENT',
      'ARTISAN_CREDIT_BAS',
      'ARTISAN_NOUVEAU_POSTE',
      'ARTISAN_RECHARGEMENT_VALIDE',
      'ARTISAN_NOUVEAU_POSTE',
      'ARTISAN_DERNIER_APPEL_OFFERT',
      'ARTISAN_PLAFOND_ATTEINT',
      'ARTISAN_RECHARGEMENT_REFUSE',
      'ARTISAN_REMBOURSEMENT',
    ]);
    expect(dernier('GET', '/notifications')?.requete).toEqual([
      ['langue', 'fr'],
      ['destinataire', 'ARTISAN'],
    ]);
  });


  test('the notification actions change what the list answers next', async () => {
    const porteur = await connecte();
    // An absent notification and an unread one both give null here, so a non-null date also proves
    // that 7001 is still listed.
    const lue = (liste: NotificationRecue[], id: number) => liste.find((n) => n.id === id)?.dateLecture ?? null;
    expect(lue(await notifications(porteur, 'fr', 'ARTISAN'), 7001)).toBeNull();
    await marquerLue(porteur, 7001);
    await supprimerNotification(porteur, 7012);
    // Four ids give 2: 7010 counts once although sent twice, and the unknown 9999 adds nothing and
    // does not fail the call.
    expect(await retirerNotifications(porteur, [7009, 7010, 7010, 9999])).toBe(2);
    let liste = await notifications(porteur, 'ar', 'ARTISAN');
    expect(lue(liste, 7001)).not.toBeNull();
    expect(liste.some((n) => [7009, 7010, 7012].includes(Number(n.id)))).toBe(false);
    // Marking for the other recipient must touch nothing, or the count expected just below would
    // come out short.
    expect(await marquerToutesLues(porteur, 'CLIENT')).toBe(0);
    expect(await marquerToutesLues(porteur, 'ARTISAN')).toBe(liste.filter((n) => n.dateLecture === null).length);
    liste = await notifications(porteur, 'fr', 'ARTISAN');
    expect(liste.filter((n) => n.dateLecture === null)).toEqual([]);
    // 7012 is already gone, so removing it again is an error, not a silent success.
    expect(await echec(supprimerNotification(porteur, 7012))).toMatchObject({ statut: 404, code: 'INTROUVABLE' });
    expect(await echec(marquerLue(porteur, 'inconnue'))).toMatchObject({ statut: 404, code: 'INTROUVABLE' });
  });
});
