// Start-up benchmark: this app against a blank expo-router app built the same way, from the same packages.
// Time from navigation to the first interactive screen (median of several cold loads in chromium), and the
// sizes of the web bundle and of the Android Hermes bytecode.
import { mkdir, mkdtemp, readFile, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { demarrerDoublure, type Doublure } from '../tests/e2e/doublure';
import { RACINE_DEPOT, adresseLocale, exporter, fichiersDe, lancerChromium, tailleTotale } from '../tests/e2e/preparation';

const CHARGEMENTS = 7;
const PORT_APPLI = 8792;
const PORT_VIERGE = 8793;

interface Mesure {
  nom: string;
  adresse: string;
  /** Runs in the page: true once the first interactive screen is there. */
  pret: string;
  web: number;
  android: number;
  temps: number[];
}

// The sign-in screen's phone field, shown and usable.
const CHAMP_TELEPHONE_PRET = `(() => {
  const champ = document.querySelector('[data-testid="connexion-telephone"]');
  return !!champ && !champ.disabled && !champ.readOnly &&
    champ.checkVisibility({ opacityProperty: true, visibilityProperty: true });
})()`;

const TEXTE_VIERGE_PRET = `(() => {
  const texte = document.querySelector('[data-testid="texte"]');
  return !!texte && texte.textContent === 'Bonjour' &&
    texte.checkVisibility({ opacityProperty: true, visibilityProperty: true });
})()`;

/** A blank expo-router app: one route showing one text, on this repository's very packages. */
async function creerAppliVierge(dossier: string): Promise<void> {
  const paquet = JSON.parse(await readFile(join(RACINE_DEPOT, 'package.json'), 'utf8'));
  await mkdir(join(dossier, 'app'), { recursive: true });
  await symlink(join(RACINE_DEPOT, 'node_modules'), join(dossier, 'node_modules'), 'dir');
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

async function tailles(dossier: string): Promise<{ web: number; android: number }> {
  return {
    web: await tailleTotale(await fichiersDe(join(dossier, 'web', '_expo', 'static', 'js', 'web'), '.js')),
    android: await tailleTotale(await fichiersDe(join(dossier, 'android', '_expo', 'static', 'js', 'android'), '.hbc')),
  };
}

/** One cold load in a fresh context: milliseconds from navigation start to the ready condition. */
async function charger(navigateur: Browser, adresse: string, pret: string): Promise<number> {
  const contexte = await navigateur.newContext({ viewport: { width: 412, height: 915 } });
  await contexte.route('**/*', (r) =>
    new URL(r.request().url()).hostname === '127.0.0.1' ? r.continue() : r.abort(),
  );
  try {
    const page = await contexte.newPage();
    await page.goto(adresse, { waitUntil: 'commit' });
    const poignee = await page.waitForFunction(`${pret} ? performance.now() : false`, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    return Number(await poignee.jsonValue());
  } finally {
    await contexte.close();
  }
}

const mediane = (valeurs: number[]) => {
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
    const vierge = join(travail, 'vierge');
    await creerAppliVierge(vierge);
    const sorties = { appli: join(travail, 'appli'), vierge: join(travail, 'sortie-vierge') };

    console.log('Exports web et Android des deux applications…');
    await exporter({ dossier: join(sorties.appli, 'web'), plateforme: 'web', adresseSite: adresseLocale(PORT_APPLI) });
    await exporter({ dossier: join(sorties.appli, 'android'), plateforme: 'android' });
    await exporter({ dossier: join(sorties.vierge, 'web'), plateforme: 'web', projet: vierge });
    await exporter({ dossier: join(sorties.vierge, 'android'), plateforme: 'android', projet: vierge });

    serveurs.push(await demarrerDoublure({ port: PORT_APPLI, site: join(sorties.appli, 'web') }));
    serveurs.push(await demarrerDoublure({ port: PORT_VIERGE, site: join(sorties.vierge, 'web') }));
    const mesures: Mesure[] = [
      {
        nom: 'Batuno Pro (/connexion)',
        adresse: `${adresseLocale(PORT_APPLI)}/connexion`,
        pret: CHAMP_TELEPHONE_PRET,
        ...(await tailles(sorties.appli)),
        temps: [],
      },
      {
        nom: 'expo-router vierge',
        adresse: `${adresseLocale(PORT_VIERGE)}/`,
        pret: TEXTE_VIERGE_PRET,
        ...(await tailles(sorties.vierge)),
        temps: [],
      },
    ];

    navigateur = await lancerChromium();
    // One load each to warm the server and the disk, not counted; then the two apps in turn.
    for (const m of mesures) await charger(navigateur, m.adresse, m.pret);
    for (let i = 0; i < CHARGEMENTS; i += 1) {
      for (const m of mesures) m.temps.push(await charger(navigateur, m.adresse, m.pret));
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
    console.log('Tailles des paquets :');
    console.log(`  ${''.padEnd(26)} ${'web'.padStart(10)} ${'Android (Hermes)'.padStart(18)}`);
    for (const m of mesures) {
      console.log(`  ${m.nom.padEnd(26)} ${ko(m.web).padStart(10)} ${ko(m.android).padStart(18)}`);
    }
    console.log(
      `  ${'rapport'.padEnd(26)} ${`${(appli.web / base.web).toFixed(2)} ×`.padStart(10)} ${`${(appli.android / base.android).toFixed(2)} ×`.padStart(18)}`,
    );
  } finally {
    await navigateur?.close();
    for (const s of serveurs) await s.fermer();
    // The link first, so that nothing of the repository's packages can be reached by the removal.
    await unlink(join(travail, 'vierge', 'node_modules')).catch(() => undefined);
    await rm(travail, { recursive: true, force: true });
  }
}

principal().catch((erreur: unknown) => {
  console.error(erreur instanceof Error ? erreur.message : erreur);
  process.exit(1);
});
