/**
 * The SVG document of an artwork fragment: a root with the 48-unit view box around it.
 *
 * A nested `<svg x y width height viewBox>` is drawn as `<g transform="translate(x y) scale(…)">` with its
 * other attributes: on Android the SVG renderer ignores x and y of a nested svg, which would shift every
 * drawing to the tile's corner. The data keeps its markup as defined.
 */
export function documentIllustration(fragment: string): string {
  return `<svg viewBox="0 0 48 48">${sansSvgImbrique(fragment)}</svg>`;
}

const OUVERTURE = /<svg\s([^>]*)>/g;

export function sansSvgImbrique(fragment: string): string {
  return fragment
    .replace(OUVERTURE, (_tout, attributs: string) => {
      const valeurs = new Map<string, string>();
      for (const [, nom, valeur] of attributs.matchAll(/([a-z-]+)="([^"]*)"/gi)) valeurs.set(nom, valeur);
      const x = Number(valeurs.get('x') ?? 0);
      const y = Number(valeurs.get('y') ?? 0);
      const largeur = Number(valeurs.get('width'));
      const vue = (valeurs.get('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
      const echelle = vue.length === 4 && vue[2] > 0 && largeur > 0 ? largeur / vue[2] : 1;
      const reste = [...valeurs]
        .filter(([nom]) => !['x', 'y', 'width', 'height', 'viewBox'].includes(nom))
        .map(([nom, valeur]) => ` ${nom}="${valeur}"`)
        .join('');
      const decalage = vue.length === 4 ? ` translate(${-vue[0]} ${-vue[1]})` : '';
      const transformation = `translate(${x} ${y}) scale(${echelle})${decalage === ' translate(0 0)' ? '' : decalage}`;
      return `<g transform="${transformation}"${reste}>`;
    })
    .replace(/<\/svg>/g, '</g>');
}
