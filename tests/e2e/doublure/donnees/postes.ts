// The posts that the seeded tradespeople receive.
import type { Langue } from './comptes';
import { JOUR_MS, jourIso } from './dates';
import { COMMUNES, METIERS, WILAYAS } from './reference';

/**
 * Builds the post lists of two tradespeople from shared defaults. `postesEn` completes a base post
 * with each client's details, and `postesNombreuxEn` derives its longer list from the first two
 * posts of that result, so their position matters. Labels and place names are resolved from the
 * reference data in the asked language, and dates are counted from `maintenant`. This object is
 * shared by reference between the posts that keep the default actions; a post with other rights
 * spreads it into a new object instead of changing it.
 */
const ACTIONS_OUVERTES = {
  peutSeDeclarer: true,
  peutModifierDevis: false,
  peutSeRetirer: false,
  peutRevenir: false,
  raisonInactif: null,
};

/**
 * The posts that the main tradesperson receives, labels in the asked language, dates around `maintenant`:
 * four trades, plumbing over two pages; one whose client asked for the number, with photos and a voice
 * note; interests active, withdrawn for good, or none.
 */
export function postesEn(langue: Langue, maintenant: number) {
  // Trades hold their label under the language code itself, so `langue` serves as the key; an
  // unknown trade id throws.
  const libelle = (id: number) => METIERS.find((m) => m.id === id)![langue];
  // Communes are grouped by wilaya, so a commune listed under another wilaya is not found and the
  // call throws. Each name falls back to French on its own when its Arabic form is missing.
  const lieu = (wilaya: number, commune: number) => {
    const w = WILAYAS.find((x) => x.id === wilaya)!;
    const c = COMMUNES[wilaya].find((x) => x.id === commune)!;
    return {
      wilayaNom: langue === 'ar' && w.nomAr ? w.nomAr : w.nom,
      communeNom: langue === 'ar' && c.nomAr ? c.nomAr : c.nom,
    };
  };
  // Spread first in each post, so that the fields written after it win, such as `photos` or
  // `monInteret`. A post that sets none of them has no photo, voice note, phone number or
  // interest, and expires two days after `maintenant`.
  const base = (cycleId: string, metierId: number, wilaya: number, commune: number) => ({
    cycleId,
    metierId,
    metierLibelle: libelle(metierId),
    ...lieu(wilaya, commune),
    datePeremptionPrevue: new Date(maintenant + 2 * JOUR_MS).toISOString(),
    finCirculation: null,
    photos: [],
    vocal: null,
    telephoneClient: null,
    monInteret: null,
    actions: ACTIONS_OUVERTES,
  });
  // The order is served as written. `postesNombreuxEn` takes index 0 as its plumbing model and
  // index 1 as its electricity post, so a new post must not be put before them.
  return [
    {
      ...base('c-5001', 1, 16, 1603),
      posteId: 5001,
      version: 1,
      clientPrenom: 'Amina',
      clientNom: 'Brahimi',
      dateRealisationSouhaitee: jourIso(3, maintenant),
      description: 'Fuite sous l’évier de la cuisine, le joint semble usé.',
    },
    {
      ...base('c-5002', 2, 16, 1601),
      posteId: 5002,
      version: 2,
      clientPrenom: 'Rachid',
      clientNom: 'Kaci',
      dateRealisationSouhaitee: null,
      description: 'Prises du salon sans courant depuis hier soir.',
    },
    {
      ...base('c-5003', 1, 31, 3102),
      posteId: 5003,
      version: 1,
      clientPrenom: 'Souad',
      clientNom: 'Meziane',
      dateRealisationSouhaitee: jourIso(7, maintenant),
      description: 'Remplacement d’un chauffe-eau de 80 litres.',
      photos: [{ id: 81 }, { id: 82 }, { id: 83 }, { id: 84 }],
      vocal: { id: 91, dureeMs: 42_500 },
      telephoneClient: '+213661998877',
      monInteret: { id: 9001, statut: 'ACTIF', devis: { typePrix: 'PRIX_FIXE', montant: 4500 }, nbRetours: 0 },
      // The client asked for the number: withdrawing is no longer possible.
      actions: { ...ACTIONS_OUVERTES, peutSeDeclarer: false, peutModifierDevis: true },
    },
    {
      ...base('c-5006', 1, 16, 1602),
      posteId: 5006,
      version: 3,
      clientPrenom: 'Karima',
      clientNom: 'Saadi',
      dateRealisationSouhaitee: jourIso(1, maintenant),
      description: 'تسرب ماء من سقف الحمام منذ يومين.',
    },
    {
      ...base('c-5010', 3, 25, 2501),
      posteId: 5010,
      version: 1,
      clientPrenom: 'Leila',
      clientNom: 'Bensalem',
      dateRealisationSouhaitee: jourIso(14, maintenant),
      description: 'Deux chambres à repeindre, environ 30 m² de murs.',
    },
    {
      ...base('c-5007', 1, 31, 3101),
      posteId: 5007,
      version: 1,
      clientPrenom: 'Hocine',
      clientNom: 'Belkacem',
      dateRealisationSouhaitee: null,
      description: null,
    },
    {
      ...base('c-5011', 4, 9, 901),
      posteId: 5011,
      version: 1,
      clientPrenom: 'Mehdi',
      clientNom: 'Khelifi',
      dateRealisationSouhaitee: null,
      description: 'Entretien d’un climatiseur split avant l’été.',
    },
    {
      ...base('c-5008', 1, 16, 1603),
      posteId: 5008,
      version: 2,
      clientPrenom: 'Fatima Zohra',
      clientNom: 'Amrani',
      dateRealisationSouhaitee: jourIso(5, maintenant),
      description: 'Robinet de la baignoire à changer.',
      // Withdrawn after the one return was used: nothing more is possible.
      monInteret: { id: 9002, statut: 'RETIRE', devis: { typePrix: 'SUR_VISITE' }, nbRetours: 1 },
      actions: { ...ACTIONS_OUVERTES, peutSeDeclarer: false },
    },
    {
      ...base('c-5009', 1, 9, 901),
      posteId: 5009,
      version: 1,
      clientPrenom: 'Djamel',
      clientNom: 'Rahmani',
      dateRealisationSouhaitee: jourIso(10, maintenant),
      description: 'Installation d’un lave-linge avec arrivée et évacuation.',
      monInteret: {
        id: 9003,
        statut: 'ACTIF',
        devis: { typePrix: 'SUR_VISITE', detailsPrix: 'Déplacement offert dans la commune.' },
        nbRetours: 0,
      },
      actions: { ...ACTIONS_OUVERTES, peutSeDeclarer: false, peutModifierDevis: true, peutSeRetirer: true },
    },
  ];
}

/** The posts of the busy tradesperson (106): more plumbing than one page holds, and two electricity posts. */
export function postesNombreuxEn(langue: Langue, maintenant: number) {
  // Each plumbing post below keeps the model's trade, place, description, expiry and actions
  // unless it overrides them.
  const [modele] = postesEn(langue, maintenant);
  // Exactly one space per name: the split keeps two parts, and a third would be lost.
  const clients = ['Yasmine Ait', 'Walid Hamdi', 'Meriem Bouzid', 'Omar Ferhat', 'Sara Lounis', 'Nabil Toumi', 'Hania Zerrouki'];
  const plomberie = clients.map((nom, i) => {
    const [clientPrenom, clientNom] = nom.split(' ');
    // Both ids follow the index: 0 gives c-6001 and 6001, 6 gives c-6007 and 6007. Indexes 1 and 4
    // have no wished date; the others fall `i + 1` days ahead, so index 6 is wanted in 7 days.
    // Index 2 carries an active interest and index 4 a withdrawn one.
    return {
      ...modele,
      cycleId: `c-60${String(i + 1).padStart(2, '0')}`,
      posteId: 6001 + i,
      clientPrenom,
      clientNom,
      dateRealisationSouhaitee: i % 3 === 1 ? null : jourIso(i + 1, maintenant),
      monInteret: i === 2 ? { id: 9100, statut: 'ACTIF', devis: null, nbRetours: 0 } : i === 4 ? { id: 9101, statut: 'RETIRE', devis: null, nbRetours: 0 } : null,
    };
  });
  // Both come from c-5002; the second gets its own cycle and post ids so that the two remain
  // distinct in one list.
  const electricite = [postesEn(langue, maintenant)[1], { ...postesEn(langue, maintenant)[1], cycleId: 'c-6101', posteId: 6101, communeNom: '' }];
  // Nine posts in all, with electricity at indexes 1 and 8, so the second one is reached only
  // after all the plumbing.
  return [plomberie[0], electricite[0], ...plomberie.slice(1), electricite[1]];
}
