/*
 * Two tables drive versionTropAncienne with an installed and a minimum text: the first pairs
 * well-formed triples with the expected verdict, the second holds malformed or absent texts, which
 * must give false.
 */
import { versionTropAncienne } from './version';

describe('versionTropAncienne', () => {
  // 1.4.2 is older than 1.10.0 because 4 < 10 as numbers, although "4" sorts after "10" as text.
  test.each([
    ['1.4.2', '1.10.0', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.0', '1.99.99', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['0.9.9', '1.0.0', true],
    ['1.02.0', '1.10.0', true],
    ['1.0.0', '1.0.00', false],
    ['1.0.0', '99999999999999999999.0.0', true],
    ['1.0.0', '  1.2.0 \t', true],
    [' 1.0.0\n', '1.2.0', true],
  ])('installed %j, minimum %j: %s', (installee, minimale, attendu) => {
    expect(versionTropAncienne(installee, minimale)).toBe(attendu);
  });

  test.each([
    ['1.0.0', '1.2'],
    ['1.0.0', '1.2.0-beta'],
    ['1.0.0', 'v1.2.0'],
    ['1.0.0', '1..2'],
    ['1.0.0', '1.2.0.0'],
    ['1.0.0', '１.２.０'],
    ['1.0.0', ''],
    ['1.0.0', undefined],
    [null, '9.0.0'],
    ['1.0', '9.0.0'],
  ])('installed %j, minimum %j: not a version, the app goes through', (installee, minimale) => {
    expect(versionTropAncienne(installee, minimale)).toBe(false);
  });
});
