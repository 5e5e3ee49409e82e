// The site's anti-robot challenge page: it posts one JSON text message to the frame that holds it.

/**
 * How the page behaves: "jeton" passes unseen; "interaction" asks to be shown and gives its token once the
 * person presses the button; "erreur" gives up; "muet" never answers.
 */
export type ModeAntiRobot = 'jeton' | 'interaction' | 'erreur' | 'muet';

// Inlined into a script element: no "<" may close it early.
function versScript(valeur: unknown): string {
  return JSON.stringify(valeur).replace(/</g, '\\u003c');
}

export function pageAntiRobot(mode: ModeAntiRobot, jeton: string | null, delaiMs: number): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vérification</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: transparent; }
  main { display: flex; height: 100%; align-items: center; justify-content: center; }
  button { font-size: 16px; padding: 12px 20px; border-radius: 8px; border: 1px solid #94a3b8; background: #fff; }
</style>
</head>
<body>
<main><button id="humain" type="button" hidden>Je ne suis pas un robot</button></main>
<script>
(function () {
  var mode = ${versScript(mode)};
  var jeton = ${versScript(jeton)};
  function poster(message) {
    var texte = JSON.stringify(message);
    // Inside the app's native web view, or inside the browser build's frame (same origin as the site).
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texte);
    else window.parent.postMessage(texte, window.location.origin);
  }
  if (mode === 'jeton') {
    setTimeout(function () { poster({ jeton: jeton }); }, ${Math.max(0, Math.floor(delaiMs))});
  } else if (mode === 'erreur') {
    poster({ erreur: 'verification-impossible' });
  } else if (mode === 'interaction') {
    var bouton = document.getElementById('humain');
    bouton.hidden = false;
    bouton.addEventListener('click', function () { poster({ jeton: jeton }); });
    poster({ interaction: true });
  }
})();
</script>
</body>
</html>
`;
}
