// The seeded accounts.

export type Langue = 'fr' | 'ar';
export type Role = 'CLIENT' | 'ARTISAN' | 'ADMIN';

export interface ZoneSemee {
  wilayaId: number;
  toutes: boolean;
  communeIds: number[];
}

export interface CompteSeme {
  id: number;
  prenom: string | null;
  nom: string | null;
  /** National form, digits only: "0550123456". */
  telephone: string;
  email: string | null;
  /** null: the account has no password yet (made with Google). */
  motDePasse: string | null;
  roles: Role[];
  statut: 'ACTIF' | 'SUSPENDU' | 'EXCLU';
  /** The reason the service gives, in the request's language. */
  motifBlocage?: Readonly<Record<Langue, string>>;
  /** A code is sent at every sign-in with the password (the server distrusts the device). */
  codeALaConnexion?: boolean;
  /** What the profile edits changed; the seeded profile for the rest. */
  profil?: { biographie?: string | null; metierIds?: number[]; zones?: ZoneSemee[] };
  credit: { soldeCredit: number; appelsOffertsRestants: number; creditBas: boolean; raisonInactif: string | null };
}

/** The account to sign in with, in tests and in the preview. */
export const ARTISAN_DEMO = Object.freeze({ telephone: '0550123456', motDePasse: 'Batuno-2026' });

/** A tradesperson whose account has no password (made with Google): its deletion is confirmed by a code. */
export const ARTISAN_SANS_MOT_DE_PASSE = Object.freeze({ telephone: '0770123456' });

export function comptesSemes(): CompteSeme[] {
  const creditNormal = { soldeCredit: 1500, appelsOffertsRestants: 3, creditBas: false, raisonInactif: null };
  return [
    {
      id: 101,
      prenom: 'Karim',
      nom: 'Benali',
      telephone: ARTISAN_DEMO.telephone,
      email: 'karim.benali@exemple.dz',
      motDePasse: ARTISAN_DEMO.motDePasse,
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      credit: creditNormal,
    },
    {
      id: 102,
      prenom: 'Nadia',
      nom: 'Haddad',
      telephone: '0661234567',
      email: null,
      motDePasse: 'Client-2026',
      roles: ['CLIENT'],
      statut: 'ACTIF',
      credit: creditNormal,
    },
    {
      id: 103,
      prenom: 'Samir',
      nom: 'Ould Ali',
      telephone: ARTISAN_SANS_MOT_DE_PASSE.telephone,
      email: 'samir@exemple.dz',
      motDePasse: null,
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      credit: creditNormal,
    },
    {
      id: 104,
      prenom: 'Yacine',
      nom: 'Mansouri',
      telephone: '0555123456',
      email: null,
      motDePasse: 'Suspendu-2026',
      roles: ['ARTISAN'],
      statut: 'SUSPENDU',
      motifBlocage: { fr: 'Signalements répétés de clients.', ar: 'بلاغات متكررة من الزبائن.' },
      credit: creditNormal,
    },
    {
      id: 105,
      prenom: 'Lina',
      nom: 'Cherif',
      telephone: '0552123456',
      email: null,
      motDePasse: 'Appareil-2026',
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      codeALaConnexion: true,
      credit: { soldeCredit: 0, appelsOffertsRestants: 0, creditBas: true, raisonInactif: 'CREDIT_INSUFFISANT' },
    },
    {
      id: 106,
      prenom: 'Mourad',
      nom: 'Saidi',
      telephone: '0553123456',
      email: null,
      motDePasse: 'Chantiers-2026',
      roles: ['ARTISAN'],
      statut: 'ACTIF',
      credit: { soldeCredit: 12500, appelsOffertsRestants: 0, creditBas: false, raisonInactif: null },
    },
  ];
}
