import { request } from 'node:http';

/**
 * Under jest-expo the global fetch is the native module's, which never reaches a server. Component tests
 * that download media from the loopback server install this client instead: plain http:, no request body,
 * answers readable as bytes; a connection dropped before the whole body has come fails the read, as a
 * device's client does.
 *   let restaurer: () => void;
 *   beforeAll(() => { restaurer = installerFetchOctets(); });  afterAll(() => restaurer());
 */
export function installerFetchOctets(): () => void {
  const precedent = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', { value: fetchOctets, configurable: true, writable: true });
  return () => {
    if (precedent) Object.defineProperty(globalThis, 'fetch', precedent);
  };
}

function entetesDe(init: RequestInit | undefined): Record<string, string> {
  const resultat: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries((init?.headers ?? {}) as Record<string, string>)) {
    resultat[nom.toLowerCase()] = valeur;
  }
  return resultat;
}

function fetchOctets(entree: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const adresse = new URL(String(entree));
  if (adresse.protocol !== 'http:') return Promise.reject(new TypeError(`fetchOctets : http: seulement (${adresse.href})`));
  return new Promise((resolve, reject) => {
    const req = request(adresse.href, { method: init?.method ?? 'GET', headers: entetesDe(init) }, (res) => {
      // The body is read on demand, like a real client: the status and headers come first.
      const corps = new Promise<Buffer>((ok, echec) => {
        const morceaux: Buffer[] = [];
        res.on('data', (m: Buffer) => morceaux.push(m));
        res.on('error', () => echec(new TypeError('Network request failed')));
        res.on('close', () => {
          if (res.complete) ok(Buffer.concat(morceaux));
          else echec(new TypeError('Network request failed'));
        });
      });
      corps.catch(() => undefined);
      const statut = res.statusCode ?? 0;
      resolve({
        status: statut,
        ok: statut >= 200 && statut <= 299,
        headers: { get: (n: string) => (res.headers[n.toLowerCase()] as string | undefined) ?? null },
        arrayBuffer: async () => {
          const b = await corps;
          return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
        },
        text: async () => (await corps).toString('utf8'),
      } as unknown as Response);
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    req.end();
  });
}
