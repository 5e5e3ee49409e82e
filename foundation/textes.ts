import { createContext, useContext, useMemo } from 'react';

import { ErreurApi } from '../api';
import {
  creerTraducteur,
  type ClesTextes,
  type Dictionnaire,
  type EntreePlurielle,
  type Langue,
  type Traducteur,
} from '../common';

type Textes<Nom extends string> = { readonly [N in Nom]: string };

/**
 * The texts that the foundation's screens and the shared choosers read: every app's tables hold at
 * least these, under these keys.
 */
export type TableTextesSocle = {
  readonly commun: Textes<'chargement' | 'erreur' | 'reessayer'>;
  readonly auth: Textes<
    | 'titreCode'
    | 'telephone'
    | 'email'
    | 'aideEmail'
    | 'envoyer'
    | 'envoyeA'
    | 'code'
    | 'renvoyer'
    | 'renvoyerDans'
    | 'changerDeNumero'
    | 'patienter'
    | 'titreConnexion'
    | 'titreMotDePasseOublie'
    | 'motDePasseOublieSansMotDePasse'
    | 'motDePasseOublieLien'
    | 'creerCompteLien'
    | 'seConnecterLien'
    | 'compteAbsentTexte'
  > & {
    readonly sms: Textes<'enCours' | 'reessai' | 'envoye' | 'livre' | 'echec' | 'reessayer' | 'renvoyer' | 'memeCode'>;
    readonly motDePasse: Textes<
      | 'libelle'
      | 'aide'
      | 'neCorrespondentPas'
      | 'afficher'
      | 'masquer'
      | 'titreNouveau'
      | 'nouveau'
      | 'confirmerNouveau'
      | 'valider'
    >;
  };
  readonly blocage: Textes<'titreTemporaire' | 'titreDefinitif' | 'motif' | 'aideTemporaire' | 'aideDefinitif' | 'deconnexion'>;
  readonly google: Textes<'continuer' | 'ou' | 'retour' | 'echec'>;
  readonly erreurApi: Textes<'defaut' | 'SERVICE_INDISPONIBLE' | 'MOT_DE_PASSE_ABSENT'>;
  readonly miseAJour: Textes<'titre' | 'texte' | 'bouton'>;
  readonly suppression: Textes<
    | 'lien'
    | 'titre'
    | 'intro'
    | 'deuxApplications'
    | 'perduTitre'
    | 'creditPerdu'
    | 'rienAPerdre'
    | 'effaceTitre'
    | 'effaceTexte'
    | 'gardeTitre'
    | 'gardeTexte'
    | 'motDePasse'
    | 'motDePasseAide'
    | 'motDePasseIncorrect'
    | 'codeAide'
    | 'recevoirCode'
    | 'confirmer'
    | 'confirmationTitre'
    | 'confirmationTexte'
    | 'annuler'
    | 'fait'
  > & {
    readonly [N in 'appelsOffertsPerdus' | 'versementsEnAttente' | 'demandesEnCours' | 'interetsEnCours']: EntreePlurielle;
  };
  readonly zonesTravail: Textes<
    | 'titre'
    | 'aide'
    | 'wilaya'
    | 'chercherWilaya'
    | 'aucuneWilaya'
    | 'commune'
    | 'chercherCommune'
    | 'choisirWilayaDabord'
    | 'chargementCommunes'
    | 'erreurCommunes'
    | 'aideCommune'
    | 'toutesCommunes'
    | 'aucuneCommune'
    | 'effacer'
    | 'choisies'
    | 'retirer'
    | 'retirerToutes'
  >;
};

/** A key of the foundation's texts. */
export type CleTexteSocle = ClesTextes<TableTextesSocle>;

/** The current language's texts for the foundation's screens. */
export interface TextesSocle {
  langue: Langue;
  dictionnaire?: Dictionnaire;
  t: Traducteur<TableTextesSocle>['t'];
}

export const ContexteTextes = createContext<TextesSocle | null>(null);

const HORS_FOURNISSEUR = 'useTextesSocle : DemarrageSocle absent.';

export function creerTextes(langue: Langue, dictionnaire?: Dictionnaire | null): TextesSocle {
  const { t } = creerTraducteur(langue, dictionnaire);
  return dictionnaire ? { langue, dictionnaire, t } : { langue, t };
}

export function useTextesSocle(): TextesSocle {
  const valeur = useContext(ContexteTextes);
  if (!valeur) throw new Error(HORS_FOURNISSEUR);
  return valeur;
}

/**
 * A whole translator of the current language, kept until the language or the table changes. Its keys
 * are the foundation's; an app names its own tables, which hold the foundation's texts.
 */
export function useTraducteur<T extends TableTextesSocle = TableTextesSocle>(): Traducteur<T> {
  const valeur = useContext(ContexteTextes);
  const langue = valeur?.langue;
  const dictionnaire = valeur?.dictionnaire;
  // The context holds the tables that the root was given; the caller's T names their type.
  const traducteur = useMemo(
    () => (langue ? creerTraducteur<T>(langue, dictionnaire as T | undefined) : null),
    [langue, dictionnaire],
  );
  if (!traducteur) throw new Error(HORS_FOURNISSEUR);
  return traducteur;
}

function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Strict lookup: the text at the dotted key, or undefined; never the key itself. */
export function chercher(dictionnaire: Dictionnaire | null | undefined, cle: string): string | undefined {
  let noeud: unknown = dictionnaire;
  for (const partie of cle.split('.')) {
    if (!estRecord(noeud) || !Object.prototype.hasOwnProperty.call(noeud, partie)) return undefined;
    noeud = noeud[partie];
  }
  return typeof noeud === 'string' ? noeud : undefined;
}

// Field messages are trusted only as a record of texts; anything else in `champs` is ignored.
function messagesDesChamps(champs: unknown): string[] {
  if (!estRecord(champs)) return [];
  return Object.values(champs).filter((v): v is string => typeof v === 'string' && v.trim() !== '');
}

function messageFrancais(erreur: ErreurApi, defaut: () => string): string {
  const message = typeof erreur.message === 'string' ? erreur.message : '';
  const details: string[] = [];
  for (const texte of messagesDesChamps(erreur.champs)) {
    if (texte !== message && !details.includes(texte)) details.push(texte);
  }
  const resultat = [message, ...details].filter((p) => p !== '').join(' ');
  return resultat === '' ? defaut() : resultat;
}

function regle(textes: TextesSocle, erreur: unknown, contexte: string): string {
  const defaut = () => textes.t('erreurApi.defaut');
  const dictionnaire = textes.dictionnaire;

  if (!(erreur instanceof ErreurApi)) {
    return chercher(dictionnaire, 'erreurApi.SERVICE_INDISPONIBLE') ?? defaut();
  }
  const code = typeof erreur.code === 'string' ? erreur.code : '';
  if (code === 'POSTE_HORS_CIRCULATION' && typeof erreur.raison === 'string' && erreur.raison !== '') {
    const texte = chercher(dictionnaire, `horsCirculation.${contexte}.${erreur.raison}`);
    if (texte !== undefined) return texte;
  }
  if (textes.langue !== 'fr' || code === 'defaut') {
    if (code === 'defaut') return defaut();
    return chercher(dictionnaire, `erreurApi.${code}`) ?? defaut();
  }
  return messageFrancais(erreur, defaut);
}

/**
 * The sentence shown for a caught failure: the service-unavailable text without a server answer,
 * the app's text for a post that left circulation, the app's text for the code outside French, and
 * the server's own message with its field details in French. Never throws.
 */
export function messageErreur(textes: TextesSocle, erreur: unknown, contexte: string = 'positionner'): string {
  try {
    return regle(textes, erreur, contexte);
  } catch {
    try {
      return textes.t('erreurApi.defaut');
    } catch {
      return 'erreurApi.defaut';
    }
  }
}
