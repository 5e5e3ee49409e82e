// Start-up of web exports already built, side by side: to weigh one change against another without the full
// benchmark's six exports. Each export is served by the stand-in on its own port (the port it was built for:
// `EXPO_PUBLIC_ADRESSE_SITE=http://127.0.0.1:<port>`, with a bundler cache of its own, as the browser tests
// build theirs); an export whose folder name holds "vierge" is a blank app (as the benchmark builds it), the
// others are this app, loaded on /connexion. After one load each to warm up, the exports take turns, in an
// order that flips every round; the ready condition is the benchmark's.
//   npx tsx scripts/bench-comparer-demarrages.ts <rounds> <name>=<folder>:<port> [<name>=<folder>:<port> …]
import type { Browser } from 'playwright-core';

import { demarrerDoublure, type Doublure } from '../tests/e2e/doublure';
import { adresseLocale, lancerChromium } from '../tests/e2e/preparation';
import { CHAMP_TELEPHONE_PRET, TEXTE_VIERGE_PRET, charger, mediane } from './bench-demarrage';

interface Export {
  nom: string;
  dossier: string;
  port: number;
  vierge: boolean;
  temps: number[];
}

function lireExport(argument: string): Export {
  const trouve = /^([^=]+)=(.+):(\d+)$/.exec(argument);
  if (!trouve) throw new Error(`« ${argument} » : attendu <nom>=<dossier>:<port>`);
  const [, nom, dossier, port] = trouve;
  return { nom, dossier, port: Number(port), vierge: /vierge/.test(dossier), temps: [] };
}

async function principal(): Promise<void> {
  const [tours, ...autres] = process.argv.slice(2);
  const exports = autres.map(lireExport);
  if (!(Number(tours) > 0) || exports.length < 2) {
    throw new Error('usage : bench-comparer-demarrages.ts <tours> <nom>=<dossier>:<port> <nom>=<dossier>:<port> …');
  }
  const serveurs: Doublure[] = [];
  let navigateur: Browser | undefined;
  try {
    for (const e of exports) serveurs.push(await demarrerDoublure({ port: e.port, site: e.dossier }));
    navigateur = await lancerChromium();
    const navigateurOuvert = navigateur;
    const une = async (e: Export) => {
      const adresse = `${adresseLocale(e.port)}${e.vierge ? '/' : '/connexion'}`;
      return (await charger(navigateurOuvert, adresse, e.vierge ? TEXTE_VIERGE_PRET : CHAMP_TELEPHONE_PRET)).temps;
    };
    for (const e of exports) await une(e);
    for (let tour = 0; tour < Number(tours); tour += 1) {
      for (const e of tour % 2 ? [...exports].reverse() : exports) e.temps.push(await une(e));
    }
  } finally {
    await navigateur?.close();
    for (const s of serveurs) await s.fermer();
  }
  const base = exports.find((e) => e.vierge);
  console.log(`Démarrage jusqu’au premier écran utilisable (médiane de ${tours} chargements à froid, chromium) :`);
  for (const e of exports) {
    const rapport = base ? `${(mediane(e.temps) / mediane(base.temps)).toFixed(2)} ×` : '';
    console.log(
      `  ${e.nom.padEnd(16)} ${mediane(e.temps).toFixed(0).padStart(6)} ms ${rapport.padStart(8)}   (${e.temps.map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
}

principal().catch((erreur: unknown) => {
  console.error(erreur instanceof Error ? erreur.message : erreur);
  process.exit(1);
});
