// Start-up benchmark: this app against a blank expo-router app built the same way, from the same packages (and,
// for the sizes alone, against that blank app with this app’s build settings).
// Time from navigation to the first screen ready (median of several cold loads in chromium, unthrottled and
// under a mobile profile), the gzipped JavaScript and the font bytes each side loads before it, and the
// sizes of the web bundle and of the Android Hermes bytecode (its source map written apart).
import { spawn } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, readlink, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { demarrerDoublure, type Doublure } from '../tests/e2e/doublure';
import { RACINE_DEPOT, adresseLocale, exporter, fichiersDe, lancerChromium, tailleTotale } from '../tests/e2e/preparation';

const CHARGEMENTS = 7;
const CHARGEMENTS_MOBILE = 5;
// Chromium's throttling: 10 Mbit/s both ways, 40 ms of latency, a CPU four times slower.
const PROFIL_MOBILE = { debit: (10 * 1000 * 1000) / 8, latence: 40, processeur: 4 };
// BATUNO_PORT_BENCH moves the two servers (that port and the next), so that two checkouts can run it at once.
const PORT_APPLI = Number(process.env.BATUNO_PORT_BENCH) || 8792;
const PORT_VIERGE = PORT_APPLI + 1;
// The blank app lives at one path from run to run: the bundler's cache, shared with every other build,
// keeps pointing at files that exist; one per port, so that two checkouts running it at once do not share it.
const DOSSIER_VIERGE = join(tmpdir(), `batuno-bench-vierge-${PORT_APPLI}`);
// The same blank app with this app's own build settings (its Metro configuration and its .env), for its sizes:
// what those settings save on any app is told apart from what this app's own code weighs.
const DOSSIER_VIERGE_REGLAGES = join(tmpdir(), `batuno-bench-vierge-reglages-${PORT_APPLI}`);
const FICHIERS_REGLAGES = ['metro.config.js', '.env'];

interface Mesure {
  nom: string;
  adresse: string;
  /** Runs in the page: true once the first interactive screen is there. */
  pret: string;
  web: number;
  android: number;
  temps: number[];
  tempsMobile: number[];
  /** Bytes received before the first screen, as measured on the last cold load. */
  octetsJs: number;
  octetsPolices: number;
}

// The ready screen's text is painted in its own font: every face of the element's first family is loaded
// (a system font, as the blank app's, has no face to wait for).
const POLICE_PEINTE = `((element) => {
  const famille = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const faces = [...document.fonts].filter((f) => f.family.replace(/^["']|["']$/g, '') === famille);
  return faces.every((f) => f.status === 'loaded');
})`;

// The sign-in screen's phone field, shown and usable.
export const CHAMP_TELEPHONE_PRET = `(() => {
  const champ = document.querySelector('[data-testid="connexion-telephone"]');
  return !!champ && !champ.disabled && !champ.readOnly &&
    champ.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && ${POLICE_PEINTE}(champ);
})()`;

export const TEXTE_VIERGE_PRET = `(() => {
  const texte = document.querySelector('[data-testid="texte"]');
  return !!texte && texte.textContent === 'Bonjour' &&
    texte.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && ${POLICE_PEINTE}(texte);
})()`;

// What the page has received by then: the JavaScript (gzipped by the server) and the fonts.
const OCTETS_RECUS = `(() => {
  const ressources = performance.getEntriesByType('resource');
  const somme = (garder) => ressources.filter((r) => garder(new URL(r.name).pathname)).reduce((t, r) => t + r.encodedBodySize, 0);
  return { js: somme((c) => c.endsWith('.js')), polices: somme((c) => /\\.(ttf|otf|woff2?)$/.test(c)) };
})()`;

/** A blank expo-router app: one route showing one text, on this repository's very packages. */
async function creerAppliVierge(dossier: string, reglagesDeLAppli = false): Promise<void> {
  const paquet = JSON.parse(await readFile(join(RACINE_DEPOT, 'package.json'), 'utf8'));
  await mkdir(join(dossier, 'app'), { recursive: true });
  // Its packages are this checkout's: a link left by another checkout (perhaps removed since) is replaced.
  const paquets = join(RACINE_DEPOT, 'node_modules');
  const lien = join(dossier, 'node_modules');
  if ((await readlink(lien).catch(() => null)) !== paquets) {
    await rm(lien, { recursive: true, force: true });
    await symlink(paquets, lien, 'dir');
  }
  await writeFile(
    join(dossier, 'package.json'),
    JSON.stringify(
      {
        name: 'vierge',
        version: '1.0.0',
        private: true,
        main: 'expo-router/entry',
        dependencies: paquet.dependencies,
        devDependencies: paquet.devDependencies,
      },
      null,
      2,
    ),
  );
  await writeFile(
    join(dossier, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Vierge',
        slug: 'vierge',
        version: '1.0.0',
        plugins: ['expo-router'],
        web: { output: 'single', bundler: 'metro' },
      },
    }),
  );
  for (const nom of FICHIERS_REGLAGES) {
    if (reglagesDeLAppli) await copyFile(join(RACINE_DEPOT, nom), join(dossier, nom));
    else await rm(join(dossier, nom), { force: true });
  }
  await writeFile(
    join(dossier, 'app', 'index.tsx'),
    `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="texte">Bonjour</Text>
    </View>
  );
}
`,
  );
}

/** The Android export with its source maps as files of their own, so that the bytecode is measured alone. */
function exporterAndroid(dossier: string, projet: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', dossier];
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_ADRESSE_SITE;
  return new Promise((resolve, reject) => {
    const enfant = spawn('npx', args, { cwd: projet, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let journal = '';
    enfant.stderr.on('data', (m: Buffer) => (journal += m.toString()));
    enfant.on('error', reject);
    enfant.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`Export Android (${code}) :\n${journal.slice(-4000)}`))));
  });
}

async function tailles(dossier: string): Promise<{ web: number; android: number }> {
  return {
    web: await tailleTotale(await fichiersDe(join(dossier, 'web', '_expo', 'static', 'js', 'web'), '.js')),
    android: await tailleTotale(await fichiersDe(join(dossier, 'android', '_expo', 'static', 'js', 'android'), '.hbc')),
  };
}

interface Chargement {
  temps: number;
  js: number;
  polices: number;
}

/** One cold load in a fresh context: milliseconds from navigation start to the ready condition. */
export async function charger(navigateur: Browser, adresse: string, pret: string, mobile = false): Promise<Chargement> {
  const contexte = await navigateur.newContext({ viewport: { width: 412, height: 915 } });
  // Outside addresses are refused, not routed: an interception would keep the throttling off the page.
  await contexte.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (r) => r.abort());
  try {
    const page = await contexte.newPage();
    if (mobile) {
      const cdp = await contexte.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PROFIL_MOBILE.latence,
        downloadThroughput: PROFIL_MOBILE.debit,
        uploadThroughput: PROFIL_MOBILE.debit,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFIL_MOBILE.processeur });
    }
    await page.goto(adresse, { waitUntil: 'commit' });
    const poignee = await page.waitForFunction(`${pret} ? performance.now() : false`, undefined, {
      polling: 'raf',
      timeout: 120_000,
    });
    const temps = Number(await poignee.jsonValue());
    const octets = (await page.evaluate(OCTETS_RECUS)) as { js: number; polices: number };
    return { temps, ...octets };
  } finally {
    await contexte.close();
  }
}

export const mediane = (valeurs: number[]) => {
  const triees = [...valeurs].sort((a, b) => a - b);
  const m = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[m] : (triees[m - 1] + triees[m]) / 2;
};
const ko = (octets: number) => `${(octets / 1024).toFixed(0)} Ko`;

async function principal() {
  const travail = await mkdtemp(join(tmpdir(), 'bench-demarrage-'));
  const serveurs: Doublure[] = [];
  let navigateur: Browser | undefined;
  try {
    const vierge = DOSSIER_VIERGE;
    await creerAppliVierge(vierge);
    await creerAppliVierge(DOSSIER_VIERGE_REGLAGES, true);
    const sorties = {
      appli: join(travail, 'appli'),
      vierge: join(travail, 'sortie-vierge'),
      viergeReglages: join(travail, 'sortie-vierge-reglages'),
    };

    console.log('Exports web et Android des deux applications…');
    await exporter({ dossier: join(sorties.appli, 'web'), plateforme: 'web', adresseSite: adresseLocale(PORT_APPLI) });
    await exporterAndroid(join(sorties.appli, 'android'), RACINE_DEPOT);
    await exporter({ dossier: join(sorties.vierge, 'web'), plateforme: 'web', projet: vierge });
    await exporterAndroid(join(sorties.vierge, 'android'), vierge);
    await exporter({ dossier: join(sorties.viergeReglages, 'web'), plateforme: 'web', projet: DOSSIER_VIERGE_REGLAGES });
    await exporterAndroid(join(sorties.viergeReglages, 'android'), DOSSIER_VIERGE_REGLAGES);
    const viergeReglages = await tailles(sorties.viergeReglages);

    serveurs.push(await demarrerDoublure({ port: PORT_APPLI, site: join(sorties.appli, 'web') }));
    serveurs.push(await demarrerDoublure({ port: PORT_VIERGE, site: join(sorties.vierge, 'web') }));
    const mesures: Mesure[] = [
      {
        nom: 'Batuno Pro (/connexion)',
        adresse: `${adresseLocale(PORT_APPLI)}/connexion`,
        pret: CHAMP_TELEPHONE_PRET,
        ...(await tailles(sorties.appli)),
        temps: [],
        tempsMobile: [],
        octetsJs: 0,
        octetsPolices: 0,
      },
      {
        nom: 'expo-router vierge',
        adresse: `${adresseLocale(PORT_VIERGE)}/`,
        pret: TEXTE_VIERGE_PRET,
        ...(await tailles(sorties.vierge)),
        temps: [],
        tempsMobile: [],
        octetsJs: 0,
        octetsPolices: 0,
      },
    ];

    navigateur = await lancerChromium();
    // One load each to warm the server and the disk, not counted; then the two apps in turn.
    for (const m of mesures) await charger(navigateur, m.adresse, m.pret);
    for (let i = 0; i < CHARGEMENTS; i += 1) {
      for (const m of mesures) {
        const c = await charger(navigateur, m.adresse, m.pret);
        m.temps.push(c.temps);
        m.octetsJs = c.js;
        m.octetsPolices = c.polices;
      }
    }
    for (let i = 0; i < CHARGEMENTS_MOBILE; i += 1) {
      for (const m of mesures) m.tempsMobile.push((await charger(navigateur, m.adresse, m.pret, true)).temps);
    }

    const [appli, base] = mesures;
    console.log('');
    console.log(`Démarrage jusqu’au premier écran utilisable (médiane de ${CHARGEMENTS} chargements à froid, chromium) :`);
    for (const m of mesures) {
      console.log(
        `  ${m.nom.padEnd(26)} ${mediane(m.temps).toFixed(0).padStart(6)} ms   (${m.temps.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
    console.log(`  rapport                    ${(mediane(appli.temps) / mediane(base.temps)).toFixed(2)} ×`);
    console.log('');
    console.log(
      `Profil mobile (10 Mbit/s, 40 ms, processeur 4× plus lent ; médiane de ${CHARGEMENTS_MOBILE} chargements) :`,
    );
    for (const m of mesures) {
      console.log(
        `  ${m.nom.padEnd(26)} ${mediane(m.tempsMobile).toFixed(0).padStart(6)} ms   (${m.tempsMobile.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
    console.log(`  rapport                    ${(mediane(appli.tempsMobile) / mediane(base.tempsMobile)).toFixed(2)} ×`);
    console.log('');
    console.log('Octets reçus avant le premier écran :');
    console.log(`  ${''.padEnd(26)} ${'JS (gzip)'.padStart(10)} ${'polices'.padStart(10)}`);
    for (const m of mesures) {
      console.log(`  ${m.nom.padEnd(26)} ${ko(m.octetsJs).padStart(10)} ${ko(m.octetsPolices).padStart(10)}`);
    }
    console.log('');
    console.log('Tailles des paquets (Hermes sans sa carte des sources) :');
    console.log(`  ${''.padEnd(26)} ${'web'.padStart(10)} ${'Android (Hermes)'.padStart(18)}`);
    for (const m of mesures) {
      console.log(`  ${m.nom.padEnd(26)} ${ko(m.web).padStart(10)} ${ko(m.android).padStart(18)}`);
    }
    console.log(
      `  ${'rapport'.padEnd(26)} ${`${(appli.web / base.web).toFixed(2)} ×`.padStart(10)} ${`${(appli.android / base.android).toFixed(2)} ×`.padStart(18)}`,
    );
    console.log(
      `  ${'vierge, réglages de l’appli'.padEnd(26)} ${ko(viergeReglages.web).padStart(10)} ${ko(viergeReglages.android).padStart(18)}`,
    );
    console.log(
      `  ${'rapport à celle-ci'.padEnd(26)} ${`${(appli.web / viergeReglages.web).toFixed(2)} ×`.padStart(10)} ${`${(appli.android / viergeReglages.android).toFixed(2)} ×`.padStart(18)}`,
    );
  } finally {
    await navigateur?.close();
    for (const s of serveurs) await s.fermer();
    // The blank app stays for the next run; only this run's exports go.
    await rm(travail, { recursive: true, force: true });
  }
}

if (require.main === module) {
  principal().catch((erreur: unknown) => {
    console.error(erreur instanceof Error ? erreur.message : erreur);
    process.exit(1);
  });
}
