// Reference data and parameters, as the app reads them.
import {
  canalVerificationActif,
  communes,
  configurationGoogle,
  famillesMetiers,
  metiers,
  motifsSignalement,
  parametres,
  plafonds,
  wilayas,
} from '../../api';
import { doublure, connecte } from './preparation';

// Signs in, calls the reference reads, then inspects the requests recorded for them. The sign-in
// gives the client a session whose token could be sent, which makes its absence from these
// requests worth checking; the reads themselves are not handed the session store.
describe('reference data and parameters, without a session', () => {
  test('every read answers what the client reads, and none carries a bearer token', async () => {
    await connecte();
    expect((await wilayas()).map((w) => w.nom)).toContain('Alger');
    expect((await communes(16)).map((c) => c.nom)).toContain('Hydra');
    expect((await metiers('ar')).find((m) => m.code === 'PLOMBERIE')?.libelle).toBe('سباكة');
    const familles = await famillesMetiers('ar');
    expect(familles.find((f) => f.code === 'EAU_ENERGIE')?.libelle).toBe('الماء والطاقة');
    // Asked in Arabic, this family still answers with its French label, so a missing translation
    // does not leave the name empty.
    expect(familles.find((f) => f.code === 'BATIMENT')?.libelle).toBe('Bâtiment');
    expect((await motifsSignalement('fr')).map((m) => m.code)).toContain('FAUX_POSTE');
    expect(await plafonds()).toHaveLength(3);
    expect((await parametres()).PRIX_APPEL).toBe('200');
    expect(await canalVerificationActif()).toBe('SMS');
    expect(await configurationGoogle()).toEqual({ mode: 'aucun' });

    const lectures = doublure.requetes.filter((r) => r.chemin.startsWith('/referentiels') || r.chemin === '/parametres');
    // `every` is true on an empty list, so the count must be checked first.
    expect(lectures.length).toBeGreaterThanOrEqual(8);
    expect(lectures.every((r) => r.statut === 200 && r.entetes.authorization === undefined)).toBe(true);
  });
});
