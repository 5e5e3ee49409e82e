// 2000 sequential GETs on loopback, through the API transport and through bare fetch.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configurerApi, transport } from '../api';

const N = 2000;
const TOURS = 5;

function mediane(valeurs: number[]): number {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
}

async function mesurer(appel: () => Promise<unknown>): Promise<number[]> {
  const durees: number[] = [];
  for (let i = 0; i < N; i += 1) {
    const debut = performance.now();
    await appel();
    durees.push(performance.now() - debut);
  }
  return durees;
}

async function principal() {
  const corps = JSON.stringify({ donnees: [{ id: 1, titre: 'Fuite sous évier' }] });
  const serveur = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(corps);
  });
  await new Promise<void>((r) => serveur.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
  configurerApi(`${base}/appli`);

  const nu = async () => {
    const reponse = await fetch(`${base}/appli/artisan/postes?langue=fr`, {
      headers: { accept: 'application/json', authorization: 'Bearer jeton' },
    });
    return JSON.parse(await reponse.text());
  };
  const parTransport = () => transport().requete('GET', '/artisan/postes', { langue: 'fr', jeton: 'jeton' });

  // Warm-up, then alternate the two so that neither profits from a quieter moment.
  await mesurer(nu);
  await mesurer(parTransport);
  const tNu: number[] = [];
  const tTransport: number[] = [];
  for (let tour = 0; tour < TOURS; tour += 1) {
    tNu.push(mediane(await mesurer(nu)));
    tTransport.push(mediane(await mesurer(parTransport)));
  }
  serveur.close();

  const mNu = mediane(tNu);
  const mTransport = mediane(tTransport);
  console.log(`requêtes par série : ${N}, séries : ${TOURS}`);
  console.log(`fetch nu      : médiane ${(mNu * 1000).toFixed(1)} µs`);
  console.log(`transport api : médiane ${(mTransport * 1000).toFixed(1)} µs`);
  console.log(`rapport       : ${(mTransport / mNu).toFixed(3)}`);
}

principal().catch((e) => {
  console.error(e);
  process.exit(1);
});
