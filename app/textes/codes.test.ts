/*
 * Checks texteDuCode against the real tables in both languages: known codes give their text, and
 * others give back the built key.
 */
import { creerTraducteur, type Langue } from '../../common';
import { texteDuCode, type GroupeDeTextes } from './codes';
import { TEXTES, type TableTextes } from './index';

const traducteur = (langue: Langue) => creerTraducteur<TableTextes>(langue, TEXTES[langue]);

describe('texts of server codes', () => {
  test.each<[GroupeDeTextes, string, string]>([
    ['typeMouvement', 'RECHARGEMENT', 'Rechargement'],
    ['statutInteret', 'ANNULE_REACTIVATION', 'Demande relancée'],
    ['rechargement.statut', 'VALIDE', 'Crédité'],
    ['horsCirculation.positionner', 'TERMINEE', 'Cette demande est terminée : vous ne pouvez plus y répondre.'],
  ])('%s %s reads its text', (groupe, code, attendu) => {
    // The expected texts are typed with ordinary spaces, so no-break and narrow no-break spaces
    // are turned into them first.
    expect(texteDuCode(traducteur('fr').t, groupe, code).replace(/[\u00a0\u202f]/g, ' ')).toBe(attendu);
    expect(texteDuCode(traducteur('ar').t, groupe, code)).toBe(creerTraducteur('ar', TEXTES.ar).t(`${groupe}.${code}`));
  });

  // Each row is refused for its own reason: 'constructor' is not an own property, 'nombrePostes'
  // ends on an object instead of a text, and 'nombrePostes.one' is rejected for its dot before any
  // lookup.
  test.each<[GroupeDeTextes, string, string]>([
    ['typeMouvement', 'NOUVEAU_TYPE', 'a code the table lacks'],
    ['typeMouvement', '', 'an empty code'],
    ['rechargement.statut', 'constructor', 'a name every object inherits'],
    ['accueil', 'nombrePostes', 'a plural group'],
    ['accueil', 'nombrePostes.one', 'a code that reaches inside a group'],
  ])('%s + %j (%s) shows the built key', (groupe, code) => {
    for (const langue of ['fr', 'ar'] as const) {
      expect(texteDuCode(traducteur(langue).t, groupe, code)).toBe(`${groupe}.${code}`);
    }
  });
});
