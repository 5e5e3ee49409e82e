// The posts that a tradesperson receives, their photos and voice note, contact reveals and reports.
import { randomInt } from 'node:crypto';

import { artisanDe } from '../acces';
import { ErreurDoublure } from '../corps';
import { postesEn, postesNombreuxEn, type CompteSeme, type Langue } from '../donnees';
import type { Monde } from '../etat';
import { langueDe, ok, type Contexte, type Declarer } from '../http';
import { TEINTES_PHOTOS, pngUni } from '../medias';

/** The posts the account receives, as seeded: the main tradesperson's few, the busy one's many. */
function postesDu(compte: CompteSeme, langue: Langue) {
  if (compte.id === 101) return postesEn(langue, Date.now());
  if (compte.id === 106) return postesNombreuxEn(langue, Date.now());
  return [];
}

export function routesPostes(route: Declarer, m: Monde) {
  const posteDe = (ctx: Contexte, cycleId: string) => {
    const poste = postesDu(artisanDe(m, ctx), langueDe(ctx.params)).find((p) => p.cycleId === decodeURIComponent(cycleId));
    if (!poste) throw new ErreurDoublure(404, 'INTROUVABLE', 'Demande introuvable.');
    return poste;
  };

  route('GET', /^\/artisan\/postes$/, (ctx) => {
    const compte = artisanDe(m, ctx);
    return ok({ donnees: postesDu(compte, langueDe(ctx.params)), compte: { ...compte.credit } });
  });

  route('GET', /^\/artisan\/postes\/([^/]+)$/, (ctx, [cycleId]) => ok(posteDe(ctx, cycleId)));

  route(
    'GET',
    /^\/artisan\/postes\/([^/]+)\/photos\/([^/]+)$/,
    (ctx, [cycleId, photoId]) => {
      const rang = posteDe(ctx, cycleId).photos.findIndex((p) => String(p.id) === photoId);
      if (rang < 0) throw new ErreurDoublure(404, 'INTROUVABLE', 'Photo introuvable.');
      const cote = ctx.params.get('vignette') === '1' ? 96 : 480;
      const donnees = pngUni(cote, cote, TEINTES_PHOTOS[rang % TEINTES_PHOTOS.length]);
      return { statut: 200, octets: { type: 'image/png', donnees } };
    },
    { fichier: true },
  );

  route(
    'GET',
    /^\/artisan\/postes\/([^/]+)\/vocal$/,
    (ctx, [cycleId]) => {
      if (!posteDe(ctx, cycleId).vocal) throw new ErreurDoublure(404, 'INTROUVABLE', 'Message vocal introuvable.');
      return { statut: 200, octets: { type: 'audio/mp4', donnees: Buffer.alloc(64) } };
    },
    { fichier: true },
  );

  route('POST', /^\/interets\/([^/]+)\/revelations$/, (ctx) => {
    artisanDe(m, ctx);
    return ok();
  });

  route('POST', /^\/signalements$/, (ctx) => {
    artisanDe(m, ctx);
    return { statut: 201, json: { id: randomInt(1, 1_000_000) } };
  });
}
