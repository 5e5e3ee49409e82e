import { request } from 'node:http';

/**
 * Under jest-expo the global fetch is the native module's, which never answers in Node. Component tests
 * that talk to the loopback server install this HTTP client instead (plain http:, text bodies only):
 *   beforeAll(() => { restaurer = installerFetchNode(); });  afterAll(() => restaurer());
 */
export function installerFetchNode(): () => void {
  const precedent = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', { value: fetchNode, configurable: true, writable: true });
  return () => {
    if (precedent) Object.defineProperty(globalThis, 'fetch', precedent);
  };
}

function entetesDe(init: RequestInit | undefined): Record<string, string> {
  const resultat: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return resultat;
  if (Array.isArray(h)) for (const [n, v] of h) resultat[n.toLowerCase()] = v;
  else if (typeof (h as Headers).forEach === 'function') (h as Headers).forEach((v, n) => (resultat[n.toLowerCase()] = v));
  else for (const [n, v] of Object.entries(h as Record<string, string>)) resultat[n.toLowerCase()] = v;
  return resultat;
}

function fetchNode(entree: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const adresse = new URL(typeof entree === 'string' ? entree : entree instanceof URL ? entree.href : entree.url);
  if (adresse.protocol !== 'http:') return Promise.reject(new TypeError(`fetchNode : http: seulement (${adresse.href})`));
  const corps = init?.body;
  if (corps !== undefined && corps !== null && typeof corps !== 'string') {
    return Promise.reject(new TypeError('fetchNode : corps texte seulement.'));
  }
  return new Promise((resolve, reject) => {
    const req = request(
      adresse.href,
      { method: init?.method ?? 'GET', headers: entetesDe(init) },
      (res) => {
        const morceaux: Buffer[] = [];
        res.on('data', (m: Buffer) => morceaux.push(m));
        res.on('error', reject);
        res.on('end', () => {
          const texte = Buffer.concat(morceaux).toString('utf8');
          const statut = res.statusCode ?? 0;
          const entetes = res.headers;
          resolve({
            status: statut,
            ok: statut >= 200 && statut <= 299,
            headers: { get: (n: string) => (entetes[n.toLowerCase()] as string | undefined) ?? null },
            text: async () => texte,
            json: async () => JSON.parse(texte),
          } as unknown as Response);
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (typeof corps === 'string') req.write(corps);
    req.end();
  });
}
