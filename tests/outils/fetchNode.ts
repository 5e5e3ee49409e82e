/*
 * Swaps the global fetch for a client built on Node's http module and hands back a function that
 * undoes the swap. A call lower-cases its headers, turns its body into text or bytes, and resolves
 * once the whole answer has been read. The result is a plain object with a few members of
 * Response, so code under test can use only those. Error statuses resolve with ok false, while a
 * failed connection rejects.
 */
import { request } from 'node:http';

/**
 * Under jest-expo the global fetch is the native module's, which never answers in Node. Component tests
 * that talk to the loopback server install this HTTP client instead (plain http:, text bodies and forms,
 * answers read as text or bytes):
 *   beforeAll(() => { restaurer = installerFetchNode(); });  afterAll(() => restaurer());
 */
export function installerFetchNode(): () => void {
  // Keeping the descriptor instead of the value restores a getter as a getter, without running it
  // here.
  const precedent = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  // Without configurable, the later restoring defineProperty would throw.
  Object.defineProperty(globalThis, 'fetch', { value: fetchNode, configurable: true, writable: true });
  return () => {
    if (precedent) Object.defineProperty(globalThis, 'fetch', precedent);
  };
}

function entetesDe(init: RequestInit | undefined): Record<string, string> {
  const resultat: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return resultat;
  // Arrays must be tested first because they have forEach too, which would pass a pair and an
  // index instead of a value and a name.
  if (Array.isArray(h)) for (const [n, v] of h) resultat[n.toLowerCase()] = v;
  else if (typeof (h as Headers).forEach === 'function') (h as Headers).forEach((v, n) => (resultat[n.toLowerCase()] = v));
  else for (const [n, v] of Object.entries(h as Record<string, string>)) resultat[n.toLowerCase()] = v;
  return resultat;
}

/** A form as Node's own client writes it: the bytes and the multipart type with its boundary. */
async function encoderFormulaire(form: FormData): Promise<{ octets: Buffer; type: string }> {
  // This request is never sent: it just encodes the form, and its constructor needs an absolute
  // address.
  const requete = new Request('http://127.0.0.1/', { method: 'POST', body: form as unknown as BodyInit });
  return { octets: Buffer.from(await requete.arrayBuffer()), type: requete.headers.get('content-type') ?? '' };
}

async function fetchNode(entree: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const adresse = new URL(typeof entree === 'string' ? entree : entree instanceof URL ? entree.href : entree.url);
  if (adresse.protocol !== 'http:') throw new TypeError(`fetchNode : http: seulement (${adresse.href})`);
  const entetes = entetesDe(init);
  let corps: string | Buffer | undefined;
  if (init?.body instanceof FormData) {
    const { octets, type } = await encoderFormulaire(init.body);
    corps = octets;
    // Replaces a caller's own content type, since the boundary must match the encoded bytes.
    entetes['content-type'] = type;
  } else if (typeof init?.body === 'string') {
    corps = init.body;
  } else if (init?.body !== undefined && init.body !== null) {
    throw new TypeError('fetchNode : corps texte ou formulaire seulement.');
  }
  return new Promise((resolve, reject) => {
    const req = request(
      adresse.href,
      { method: init?.method ?? 'GET', headers: entetes },
      (res) => {
        // Chunks are joined before decoding, as a multi-byte character may be split between two of
        // them.
        const morceaux: Buffer[] = [];
        res.on('data', (m: Buffer) => morceaux.push(m));
        res.on('error', reject);
        res.on('end', () => {
          const octets = Buffer.concat(morceaux);
          const texte = octets.toString('utf8');
          const statut = res.statusCode ?? 0;
          const entetes = res.headers;
          resolve({
            status: statut,
            ok: statut >= 200 && statut <= 299,
            headers: { get: (n: string) => (entetes[n.toLowerCase()] as string | undefined) ?? null },
            text: async () => texte,
            json: async () => JSON.parse(texte),
            // A Buffer can be a view into a larger shared ArrayBuffer, so only its own range is
            // copied: 5 bytes at offset 8 give the slice 8 to 13.
            arrayBuffer: async () => octets.buffer.slice(octets.byteOffset, octets.byteOffset + octets.byteLength),
          } as unknown as Response);
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (corps !== undefined) req.write(corps);
    req.end();
  });
}
