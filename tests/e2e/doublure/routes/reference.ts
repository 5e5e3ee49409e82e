// Reference data and parameters: read without a session.
import { ErreurDoublure } from '../corps';
import { COMMUNES, FAMILLES, PLAFONDS, WILAYAS, metiersEn, motifsEn } from '../donnees';
import type { Monde } from '../etat';
import { langueDe, ok, type Declarer } from '../http';

/**
 * Registers read-only routes that answer lists under `donnees`. Trades and report reasons are
 * built for the language of the request, the other lists are the same for everyone, and the
 * parameters are read from `m` at each request, so a change made during a run shows on the next
 * read.
 */
export function routesReference(route: Declarer, m: Monde) {
  route('GET', /^\/referentiels\/wilayas$/, () => ok({ donnees: WILAYAS }));
  route('GET', /^\/referentiels\/wilayas\/([^/]+)\/communes$/, (_ctx, [id]) => {
    // Text that is no number becomes NaN, finds no list and ends in the 404.
    const liste = COMMUNES[Number(decodeURIComponent(id))];
    if (!liste) throw new ErreurDoublure(404, 'INTROUVABLE', 'Wilaya introuvable.');
    return ok({ donnees: liste });
  });
  route('GET', /^\/referentiels\/metiers$/, (ctx) => ok({ donnees: metiersEn(langueDe(ctx.params)) }));
  route('GET', /^\/referentiels\/familles-metiers$/, () => ok({ donnees: FAMILLES }));
  route('GET', /^\/referentiels\/motifs-signalement$/, (ctx) => ok({ donnees: motifsEn(langueDe(ctx.params)) }));
  route('GET', /^\/referentiels\/plafonds$/, () => ok({ donnees: PLAFONDS }));
  route('GET', /^\/parametres$/, () =>
    ok({ donnees: Object.entries(m.doublure.parametres).map(([code, valeur]) => ({ code, valeur })) }),
  );
}
