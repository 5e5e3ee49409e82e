// Bundle sizes of this repository as shipped: the web JavaScript and the Android Hermes bytecode of
// `expo export`, in KB. Run it before and after adding a dependency to see what it costs.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exporter, fichiersDe, tailleTotale } from '../tests/e2e/preparation';

async function principal(): Promise<void> {
  const dossier = await mkdtemp(join(tmpdir(), 'batuno-paquet-'));
  try {
    await exporter({ dossier: join(dossier, 'web'), plateforme: 'web' });
    await exporter({ dossier: join(dossier, 'android'), plateforme: 'android' });
    const web = await tailleTotale(await fichiersDe(join(dossier, 'web', '_expo', 'static', 'js', 'web'), '.js'));
    const android = await tailleTotale(
      await fichiersDe(join(dossier, 'android', '_expo', 'static', 'js', 'android'), '.hbc'),
    );
    const ko = (octets: number) => (octets / 1024).toFixed(1);
    console.log(`web JS : ${web} octets (${ko(web)} Ko)`);
    console.log(`Android Hermes : ${android} octets (${ko(android)} Ko)`);
  } finally {
    await rm(dossier, { recursive: true, force: true });
  }
}

principal().catch((erreur) => {
  console.error(erreur);
  process.exit(1);
});
