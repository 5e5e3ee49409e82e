import { zoneTactile } from './zoneTactile';

// What each side of the drawing gains, as [top, bottom, start, end].
test.each([
  ['android', 44, undefined, [2, 2, 0, 0]],
  ['android', 40, 40, [4, 4, 4, 4]],
  ['android', 56, undefined, [0, 0, 0, 0]],
  ['web', 44, undefined, [2, 2, 0, 0]],
  ['web', 40, 40, [4, 4, 4, 4]],
] as const)('on %s a drawing %d high and %s wide reaches the touch target', (plateforme, hauteur, largeur, attendu) => {
  const { hitSlop, style } = zoneTactile(hauteur, largeur, plateforme);
  if (plateforme === 'web') {
    expect(hitSlop).toBeUndefined();
    const gagne = [style?.paddingVertical, style?.paddingVertical, style?.paddingHorizontal, style?.paddingHorizontal];
    expect(gagne).toEqual(attendu);
    // As much margin as padding given back: the drawing stays where it was.
    expect((style?.marginVertical as number) + attendu[0]).toBe(0);
    expect((style?.marginHorizontal as number) + attendu[2]).toBe(0);
  } else {
    expect(style).toBeUndefined();
    expect([hitSlop?.top, hitSlop?.bottom, hitSlop?.left, hitSlop?.right]).toEqual(attendu);
  }
});
