// The API transport against bare fetch, the same GET each time.
// Main figure: the transport's own cost per request, measured against a fetch that answers at once (no
// socket, no server), so that only the transport's work is timed. Then the same on a loopback server.
// Within each round the two sides take turns, in an order that flips every round; a process's figure is the
// median over the rounds of each round's median. The engine's optimising compiler does not settle the same
// way in every process (one process's figure can sit 15 % above another's for the same code), so the
// measure runs in several fresh processes, each printed, and the figures given are their medians.
// Usage: npm run bench:transport
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { cpus, loadavg } from 'node:os';
import type { AddressInfo } from 'node:net';
import { configurerApi, transport } from '../api';

const CORPS = JSON.stringify({ donnees: [{ id: 1, titre: 'Fuite sous évier' }] });
const EN_TETES = { 'content-type': 'application/json' };

function mediane(valeurs: number[]): number {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
}

/** Median duration of one call, in ms, over `n` calls in a row. */
async function serie(appel: () => Promise<unknown>, n: number): Promise<number> {
  const durees: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const debut = performance.now();
    await appel();
    durees.push(performance.now() - debut);
  }
  return mediane(durees);
}

interface Resultat {
  nu: number;
  transport: number;
  /** Median over the rounds of the round's difference. */
  ecart: number;
}

async function comparer(nu: () => Promise<unknown>, parTransport: () => Promise<unknown>, tours: number, n: number) {
  // Warm-up: the JIT and the connection pool, not counted.
  await serie(nu, n);
  await serie(parTransport, n);
  const tNu: number[] = [];
  const tTransport: number[] = [];
  const ecarts: number[] = [];
  for (let tour = 0; tour < tours; tour += 1) {
    let a: number;
    let b: number;
    if (tour % 2 === 0) {
      a = await serie(nu, n);
      b = await serie(parTransport, n);
    } else {
      b = await serie(parTransport, n);
      a = await serie(nu, n);
    }
    tNu.push(a);
    tTransport.push(b);
    ecarts.push(b - a);
  }
  return { nu: mediane(tNu), transport: mediane(tTransport), ecart: mediane(ecarts) } satisfies Resultat;
}

const us = (ms: number) => `${(ms * 1000).toFixed(1).padStart(8)} µs`;
const PROCESSUS = 15;

interface Mesure {
  immediat: Resultat;
  local: Resultat;
}

async function mesurer(): Promise<Mesure> {
  const fetchReel = globalThis.fetch;
  const base = 'http://127.0.0.1:9';
  configurerApi(`${base}/appli`);
  const init = { headers: { accept: 'application/json', authorization: 'Bearer jeton' } };
  const parTransport = () => transport().requete('GET', '/artisan/postes', { langue: 'fr', jeton: 'jeton' });

  // A fetch that answers at once.
  globalThis.fetch = (async () => new Response(CORPS, { status: 200, headers: EN_TETES })) as typeof fetch;
  const nuImmediat = async () => {
    const reponse = await fetch(`${base}/appli/artisan/postes?langue=fr`, init);
    return JSON.parse(await reponse.text());
  };
  const immediat = await comparer(nuImmediat, parTransport, 40, 1000);

  // On a loopback server.
  globalThis.fetch = fetchReel;
  const serveur = createServer((_req, res) => {
    res.writeHead(200, EN_TETES);
    res.end(CORPS);
  });
  await new Promise<void>((r) => serveur.listen(0, '127.0.0.1', r));
  const boucle = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
  configurerApi(`${boucle}/appli`);
  const nuBoucle = async () => {
    const reponse = await fetch(`${boucle}/appli/artisan/postes?langue=fr`, init);
    return JSON.parse(await reponse.text());
  };
  const local = await comparer(nuBoucle, parTransport, 12, 500);
  serveur.close();

  return { immediat, local };
}


async function principal() {
  if (process.env.BENCH_TRANSPORT_PROCESSUS) {
    // One measuring process: its figures, as JSON, for the process that started it.
    process.stdout.write(JSON.stringify(await mesurer()));
    return;
  }
  const mesures: Mesure[] = [];
  for (let p = 0; p < PROCESSUS; p += 1) {
    const sortie = execFileSync(process.execPath, [...process.execArgv, __filename], {
      env: { ...process.env, BENCH_TRANSPORT_PROCESSUS: '1' },
      encoding: 'utf8',
    });
    mesures.push(JSON.parse(sortie) as Mesure);
  }
  const de = (lire: (m: Mesure) => number) => mediane(mesures.map(lire));
  const immediat = { nu: de((m) => m.immediat.nu), transport: de((m) => m.immediat.transport), ecart: de((m) => m.immediat.ecart) };
  const local = { nu: de((m) => m.local.nu), transport: de((m) => m.local.transport), ecart: de((m) => m.local.ecart) };
  const parProcessus = (lire: (m: Mesure) => number) => mesures.map((m) => (lire(m) * 1000).toFixed(1)).join(', ');

  console.log(`Médianes de ${PROCESSUS} processus, charge ${loadavg()[0].toFixed(1)} pour ${cpus().length} cœurs.`);
  console.log(`Coût propre du transport par requête (fetch immédiat, 40 tours × 1000) : ${us(immediat.ecart).trim()}`);
  console.log(`  par processus            ${parProcessus((m) => m.immediat.ecart)} µs`);
  console.log(`  fetch immédiat nu        ${us(immediat.nu)}`);
  console.log(`  transport, fetch immédiat ${us(immediat.transport)}`);
  console.log(`Serveur local (12 tours × 500) :`);
  console.log(`  fetch nu                 ${us(local.nu)}`);
  console.log(`  transport api            ${us(local.transport)}`);
  console.log(`  écart                    ${us(local.ecart)}`);
  // Each process's ratio is taken against its own bare fetch, so that a machine running slower for a while
  // moves both sides of it alike.
  const rapports = mesures.map((m) => m.local.transport / m.local.nu);
  console.log(`  rapport (médiane de ceux des processus) ${mediane(rapports).toFixed(3)}`);
  console.log(`  rapport par processus    ${rapports.map((r) => r.toFixed(3)).join(', ')}`);
}

principal().catch((e) => {
  console.error(e);
  process.exit(1);
});
