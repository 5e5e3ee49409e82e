/*
 * Renders the work-zone chooser inside the application's start-up component, against a test
 * server, and drives it through accessible roles and names as a user would. A small caller
 * component keeps the list in state, so an edit comes back as props and the next step of a test
 * acts on the updated screen. Tests check two outputs: what is on screen, and the lists handed to
 * `surChange`. Some also check the communes requests the server received. Answers that differ from
 * the defaults are registered before the action that triggers the request.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { ZoneTravail } from '../../api';
import type { Dictionnaire } from '../../common';
import { DemarrageSocle } from '../../foundation';
import { elements, reinitialiserStockage } from '../../tests/outils/adaptateurs';
import { porteurDeTest } from '../../tests/outils/porteurTest';
import { serveurDeTest } from '../../tests/outils/serveurDeTest';
import { TEXTES_ESSAI } from '../../tests/outils/textesEssai';
import { COULEURS_ARTISAN, RAYONS_ARTISAN } from '../../ui';
import { ChoixZones } from './ChoixZones';

// Jest lifts these calls above the imports, so a factory can't use the imported names of this
// module and loads the adapters itself with `require`.
jest.mock('../../foundation/plateforme/polices', () => require('../../tests/outils/adaptateurs').polices());
jest.mock('../../foundation/plateforme/stockageSecurise', () => require('../../tests/outils/adaptateurs').stockageSecurise);
jest.mock('../../foundation/plateforme/locales', () => require('../../tests/outils/adaptateurs').locales('fr'));
jest.mock('../../foundation/plateforme/pageWeb', () => require('../../tests/outils/adaptateurs').pageWebMuette());
jest.mock('../../foundation/plateforme/informations', () => require('../../tests/outils/adaptateurs').informationsAppareil());

/**
 * The tests find fields, chips and help lines by these texts, so a change here must be followed in
 * the literals below, typographic apostrophes included. The parts in braces are filled in by the
 * chooser: `retirer` becomes "Retirer Hydra".
 */
const ZONES_FR = {
  titre: 'Vos communes',
  aide: 'Choisissez une wilaya, puis une ou plusieurs communes, ou toutes.',
  wilaya: 'Wilaya',
  chercherWilaya: 'Alger, Oran, Constantine…',
  aucuneWilaya: 'Aucune wilaya ne correspond',
  commune: 'Commune',
  chercherCommune: 'Chercher une commune…',
  choisirWilayaDabord: 'Choisissez d’abord une wilaya.',
  chargementCommunes: 'Chargement des communes…',
  erreurCommunes: 'Les communes n’ont pas pu être chargées. Choisissez la wilaya une nouvelle fois.',
  aideCommune: '« Toutes les communes », ou plusieurs communes à la fois.',
  toutesCommunes: 'Toutes les communes',
  aucuneCommune: 'Aucune commune ne correspond',
  effacer: 'Effacer la recherche',
  choisies: 'Vos choix',
  retirer: 'Retirer {libelle}',
  retirerToutes: 'Retirer toutes les communes de {wilaya}',
};
/**
 * Arabic keeps the French texts except `retirer`. The title is thus the same in both languages,
 * which lets `monter` wait for one heading whatever the language.
 */
const TEXTES: Record<'fr' | 'ar', Dictionnaire> = {
  fr: { ...TEXTES_ESSAI.fr, zonesTravail: ZONES_FR },
  ar: { ...TEXTES_ESSAI.ar, zonesTravail: { ...ZONES_FR, retirer: 'إزالة {libelle}' } },
};

/**
 * Blida covers two edge cases: its code "09" differs from its id 9, which tells a full label from
 * the bare-id fallback, and it has no Arabic name.
 */
const WILAYAS = [
  { id: 16, code: '16', nom: 'Alger', nomAr: 'الجزائر' },
  { id: 31, code: '31', nom: 'Oran', nomAr: 'وهران' },
  { id: 9, code: '09', nom: 'Blida', nomAr: null },
];
/**
 * Keyed by wilaya id. The commune Oran bears the name of its wilaya, but the wilaya's option reads
 * "31 - Oran", so the two stay distinct when searched by name.
 */
const COMMUNES: Record<number, { id: number; nom: string; nomAr: string | null }[]> = {
  16: [
    { id: 1601, nom: 'Alger Centre', nomAr: 'الجزائر الوسطى' },
    { id: 1603, nom: 'Hydra', nomAr: 'حيدرة' },
  ],
  31: [{ id: 3101, nom: 'Oran', nomAr: 'وهران' }],
  9: [{ id: 901, nom: 'Blida', nomAr: null }],
};
const ECHEC = { statut: 404, json: { erreur: { code: 'INTROUVABLE', message: 'Introuvable.' } } };

const serveur = serveurDeTest({ base: '', fetch: 'node' });
// Default answers for a working server. A test that needs a failure or a delay registers another
// answer for the same path, and that one then applies.
beforeEach(() => {
  reinitialiserStockage();
  serveur.repondre('GET', '/parametres', { json: { donnees: [] } });
  serveur.repondre('GET', '/referentiels/wilayas', { json: { donnees: WILAYAS } });
  for (const [id, liste] of Object.entries(COMMUNES)) {
    serveur.repondre('GET', `/referentiels/wilayas/${id}/communes`, { json: { donnees: liste } });
  }
});

/**
 * Paths of the communes requests in the order received. Repeats are kept, so that a second load of
 * one wilaya can be seen.
 */
const recues = () => serveur.requetes.filter((r) => r.chemin.endsWith('/communes')).map((r) => r.chemin);

/** The chooser holding its list as a caller does; every list it hands over is recorded. */
async function monter(depart: ZoneTravail[] = [], langue: 'fr' | 'ar' = 'fr') {
  // Set before rendering, because the language has to be in storage when the application starts.
  elements.set('zov_langue', langue);
  // This same array is returned to the test and goes on filling after `monter` ends, so
  // `listes.at(-1)` is the list of the latest edit.
  const listes: ZoneTravail[][] = [];
  function Appelant() {
    const [zones, setZones] = useState(depart);
    return (
      <ChoixZones
        zones={zones}
        surChange={(suivantes) => {
          listes.push(suivantes);
          setZones(suivantes);
        }}
      />
    );
  }
  render(
    <DemarrageSocle role="ARTISAN" porteur={porteurDeTest()} textes={TEXTES} couleurs={COULEURS_ARTISAN} rayons={RAYONS_ARTISAN}>
      <Appelant />
    </DemarrageSocle>,
  );
  // Start-up is asynchronous: the chooser isn't on screen right after `render`, and a query made
  // at once could miss it.
  await screen.findByRole('heading', { name: ZONES_FR.titre });
  return listes;
}

/** Opens a list field by its end control, then picks the option of that text. */
async function choisir(champ: 'Wilaya' | 'Commune', option: string) {
  fireEvent.press(screen.getByRole('button', { name: champ }));
  // Waits for the option, since the wilayas may still be loading when the field opens. The field
  // itself must already be enabled.
  fireEvent.press(await screen.findByRole('checkbox', { name: option }));
}

const partielle = (wilayaId: number, ...communeIds: number[]): ZoneTravail => ({ wilayaId, toutes: false, communeIds });
const entiere = (wilayaId: number): ZoneTravail => ({ wilayaId, toutes: true, communeIds: [] });

test('the help line follows the browsed wilaya: none, loading, loaded', async () => {
  // The delay keeps the query pending long enough for the loading line to be observed before the
  // communes arrive.
  serveur.repondre('GET', '/referentiels/wilayas/31/communes', { delaiMs: 300, json: { donnees: COMMUNES[31] } });
  await monter();
  expect(await screen.findByText('Choisissez d’abord une wilaya.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Commune' })).toBeDisabled();
  // An empty list shows no heading for the choices.
  expect(screen.queryByText('Vos choix')).toBeNull();

  await choisir('Wilaya', '31 - Oran');
  expect(await screen.findByText('Chargement des communes…')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Commune' })).toBeDisabled();
  expect(await screen.findByText('« Toutes les communes », ou plusieurs communes à la fois.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Commune' })).toBeEnabled();
});

test('picking the browsed wilaya again after its communes failed loads them again', async () => {
  serveur.repondre('GET', '/referentiels/wilayas/16/communes', ECHEC);
  await monter();
  await choisir('Wilaya', '16 - Alger');
  expect(await screen.findByText(ZONES_FR.erreurCommunes)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Commune' })).toBeDisabled();

  serveur.repondre('GET', '/referentiels/wilayas/16/communes', { json: { donnees: COMMUNES[16] } });
  // The browsed wilaya doesn't change here, so setting it again would trigger nothing; the new
  // request comes from the explicit refetch in the chooser.
  await choisir('Wilaya', '16 - Alger');
  expect(await screen.findByText(ZONES_FR.aideCommune)).toBeTruthy();
  // Exactly two requests: the one that failed and the one caused by the second pick.
  expect(recues()).toEqual(['/referentiels/wilayas/16/communes', '/referentiels/wilayas/16/communes']);
  await choisir('Commune', 'Hydra');
  expect(screen.getByRole('button', { name: 'Retirer Hydra' })).toBeTruthy();
});

test('"all communes" is checked only for a whole zone, and no commune with it', async () => {
  await monter([partielle(16, 1603), entiere(31)]);
  // Wilaya 16 is already in the list, so its communes are requested from the first render and not
  // because of this pick.
  await choisir('Wilaya', '16 - Alger');
  fireEvent.press(await screen.findByRole('button', { name: 'Commune' }));
  expect(await screen.findByRole('checkbox', { name: 'Hydra', checked: true })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Toutes les communes', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Commune' }));

  await choisir('Wilaya', '31 - Oran');
  fireEvent.press(screen.getByRole('button', { name: 'Commune' }));
  expect(screen.getByRole('checkbox', { name: 'Toutes les communes', checked: true })).toBeTruthy();
  // A whole zone carries no commune ids: Oran is covered by "all" and yet stays unchecked, because
  // picking it would narrow the zone to that commune alone.
  expect(screen.getByRole('checkbox', { name: 'Oran', checked: false })).toBeTruthy();
});

test('picks and chips hand over the rules’ lists; the browsed wilaya stays after its zone went', async () => {
  const listes = await monter([partielle(16, 1601, 1603), entiere(31)]);
  expect(await screen.findByRole('button', { name: 'Retirer toutes les communes de 31 - Oran' })).toBeTruthy();
  await choisir('Wilaya', '16 - Alger');
  await choisir('Commune', 'Toutes les communes');
  // The edited zone moves to the end: 16 was first as a partial zone and comes after 31 once
  // whole.
  expect(listes.at(-1)).toEqual([entiere(31), entiere(16)]);

  await choisir('Commune', 'Hydra');
  // Picking a commune of a whole zone doesn't take it out of the whole: the zone becomes partial
  // with Hydra alone. Removing Hydra next empties the zone, which therefore leaves the list.
  expect(listes.at(-1)).toEqual([entiere(31), partielle(16, 1603)]);
  fireEvent.press(screen.getByRole('button', { name: 'Retirer Hydra' }));
  expect(listes.at(-1)).toEqual([entiere(31)]);
  fireEvent.press(screen.getByRole('button', { name: 'Retirer toutes les communes de 31 - Oran' }));
  expect(listes.at(-1)).toEqual([]);
  expect(screen.queryByText('Vos choix')).toBeNull();
  // The browsed wilaya is the chooser's own state, so emptying the caller's list doesn't clear the
  // field.
  expect(screen.getByDisplayValue('16 - Alger')).toBeTruthy();
});

test('one communes query per wilaya of the list and the browsed one; chips fall back to bare ids', async () => {
  // With the wilayas failing, headings and labels fall back to ids ("31", "9"). The communes of 31
  // fail too, so its chips read 3101 and 3199, while those of 16 load on their own and still give
  // "Hydra".
  serveur.repondre('GET', '/referentiels/wilayas', ECHEC);
  serveur.repondre('GET', '/referentiels/wilayas/31/communes', ECHEC);
  await monter([partielle(31, 3101, 3199), entiere(9), partielle(16, 1603)]);
  expect(await screen.findByRole('button', { name: 'Retirer Hydra' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retirer 3101' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retirer 3199' })).toBeTruthy();
  expect(screen.getByText('31')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retirer toutes les communes de 9' })).toBeTruthy();
  // Both sides are sorted, so the order in which the requests arrive doesn't matter; a missing or
  // repeated request would still show.
  expect([...recues()].sort()).toEqual(
    ['/referentiels/wilayas/16/communes', '/referentiels/wilayas/31/communes', '/referentiels/wilayas/9/communes'].sort(),
  );
  // Without wilayas the field offers nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Wilaya' }));
  expect(screen.getByText('Aucune wilaya ne correspond')).toBeTruthy();
});

test('in Arabic the places read their Arabic names, the French one when there is none', async () => {
  await monter([partielle(16, 1603), entiere(9)], 'ar');
  const groupe = await screen.findByText('16 - الجزائر');
  expect(groupe).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'إزالة حيدرة' })).toBeTruthy();
  expect(screen.getByText('09 - Blida')).toBeTruthy();
  // The chip's accessible name is the full removal sentence, hence the pattern, while the text
  // visible inside it is just the "all communes" label.
  expect(within(screen.getByRole('button', { name: /09 - Blida/ })).getByText(ZONES_FR.toutesCommunes)).toBeTruthy();
});
