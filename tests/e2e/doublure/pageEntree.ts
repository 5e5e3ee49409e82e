// The direct entry of the preview and the browser tests: a page of the stand-in's origin that stores a
// session (and a language) where the browser build of the app keeps them, then opens the signed-in area.
// It serves accounts that cannot sign in by password here (made with Google), and tests that start signed in.

/** Where the app's browser build keeps its session and its language (its secure store over localStorage). */
export const CLE_SESSION = 'zov_session_artisan';
export const CLE_LANGUE = 'zov_langue';

export const CHEMIN_ENTREE = '/api/entree';

/** JSON that can stand inside a script element. */
const dansUnScript = (valeur: unknown) => JSON.stringify(valeur).replace(/</g, '\\u003c');

export function pageEntree(jetons: { acces: string; rafraichissement: string; expireDansS: number }, langue: 'fr' | 'ar'): string {
  const session = { ...jetons, recuLeMs: 0 };
  return `<!doctype html>
<html lang="${langue}"><head><meta charset="utf-8"><title>Batuno Pro</title></head>
<body><script>
  var session = ${dansUnScript(session)};
  session.recuLeMs = Date.now();
  localStorage.setItem(${dansUnScript(CLE_SESSION)}, JSON.stringify(session));
  localStorage.setItem(${dansUnScript(CLE_LANGUE)}, ${dansUnScript(langue)});
  location.replace('/postes');
</script></body></html>`;
}
