import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ESPACES, useApparence } from '../ui';
import { ADRESSE_SITE } from './adresses';
import { PageWeb } from './plateforme/pageWeb';

export const ADRESSE_ANTI_ROBOT = `${ADRESSE_SITE}/api/anti-robot`;
export const DELAI_CACHE_MS = 20_000;
export const DELAI_VISIBLE_MS = 120_000;

const ABSENT = 'Anti-robot : FournisseurAntiRobot absent.';
const INJOIGNABLE = 'Anti-robot : page injoignable.';
const SANS_REPONSE = 'Anti-robot : pas de réponse.';
const VOILE = 'rgba(0,0,0,0.4)';
const HAUTEUR_PAGE = 120;

/** One caller waiting for a token. */
export interface DemandeAntiRobot {
  resoudre: (jeton: string) => void;
  rejeter: (erreur: Error) => void;
}

/** What one message of the page asks for; null when it is to be ignored. */
export type LectureMessage = { jeton: string } | { erreur: Error } | { interaction: true } | null;

/**
 * "scheme://host[:port]" of an http or https address, in lower case and without the scheme's default
 * port; null for any other address, and for one carrying credentials or a backslash in its authority.
 */
export function origineDe(adresse: string): string | null {
  const morceaux = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(adresse);
  if (!morceaux) return null;
  const schema = morceaux[1].toLowerCase();
  let autorite = morceaux[2].toLowerCase();
  if (autorite === '' || /[@\\\s]/.test(autorite)) return null;
  const portParDefaut = schema === 'https' ? ':443' : ':80';
  if (autorite.endsWith(portParDefaut)) autorite = autorite.slice(0, -portParDefaut.length);
  return `${schema}://${autorite}`;
}

const ORIGINE_SITE = origineDe(ADRESSE_SITE);

function estDuSite(adresse: string): boolean {
  return ORIGINE_SITE !== null && origineDe(adresse) === ORIGINE_SITE;
}

/**
 * The page itself never leaves the site; frames inside it (the check's own widget) may load from the
 * web, but nothing opens outside http and https.
 */
export function chargementPermis(adresse: string, principale: boolean): boolean {
  return principale ? estDuSite(adresse) : origineDe(adresse) !== null;
}

/** A token message is short: anything longer is not read at all. */
const MESSAGE_MAX = 16 * 1024;

export function lireMessage(donnees: string): LectureMessage {
  if (donnees.length > MESSAGE_MAX) return null;
  let message: unknown;
  try {
    message = JSON.parse(donnees);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const champs = message as Record<string, unknown>;
  if (typeof champs.jeton === 'string' && champs.jeton !== '') return { jeton: champs.jeton };
  if (Object.prototype.hasOwnProperty.call(champs, 'erreur')) {
    const texte = typeof champs.erreur === 'string' ? champs.erreur : 'erreur';
    return { erreur: new Error(`Anti-robot : ${texte}`) };
  }
  if (champs.interaction === true) return { interaction: true };
  return null;
}

// The mounted provider's enqueue operation, or null.
let enfiler: ((demande: DemandeAntiRobot) => void) | null = null;

/** A fresh anti-robot token, from a newly loaded challenge page. */
export function jetonAntiRobot(): Promise<string> {
  const ajouter = enfiler;
  if (!ajouter) return Promise.reject(new Error(ABSENT));
  return new Promise<string>((resoudre, rejeter) => ajouter({ resoudre, rejeter }));
}

type Issue = { jeton: string } | { erreur: Error };

interface EtatFile {
  /** Raised each time a request is finished; every page belongs to one generation. */
  generation: number;
  visible: boolean;
  enAttente: number;
}

export function FournisseurAntiRobot({ children }: { children?: ReactNode }) {
  const { couleurs, rayons } = useApparence();
  const file = useRef<DemandeAntiRobot[]>([]);
  // Read by the page's callbacks and the timer: an event of an earlier page finds another generation here.
  const generationCourante = useRef(0);
  const [etat, setEtat] = useState<EtatFile>({ generation: 0, visible: false, enAttente: 0 });

  const terminer = useCallback((generation: number, issue: Issue) => {
    if (generation !== generationCourante.current) return;
    const tete = file.current.shift();
    if (!tete) return;
    generationCourante.current += 1;
    if ('jeton' in issue) tete.resoudre(issue.jeton);
    else tete.rejeter(issue.erreur);
    setEtat({ generation: generationCourante.current, visible: false, enAttente: file.current.length });
  }, []);

  useEffect(() => {
    const ajouter = (demande: DemandeAntiRobot) => {
      file.current.push(demande);
      setEtat((e) => ({ ...e, enAttente: file.current.length }));
    };
    enfiler = ajouter;
    return () => {
      if (enfiler === ajouter) enfiler = null;
    };
  }, []);

  const occupe = etat.enAttente > 0;
  const { generation, visible } = etat;
  useEffect(() => {
    if (!occupe) return undefined;
    const minuterie = setTimeout(
      () => terminer(generation, { erreur: new Error(SANS_REPONSE) }),
      visible ? DELAI_VISIBLE_MS : DELAI_CACHE_MS,
    );
    return () => clearTimeout(minuterie);
  }, [occupe, generation, visible, terminer]);

  const surMessage = (page: number, donnees: string, origine: string) => {
    if (page !== generationCourante.current || !estDuSite(origine)) return;
    const lecture = lireMessage(donnees);
    if (!lecture) return;
    if ('interaction' in lecture) {
      setEtat((e) => (e.visible || e.generation !== page ? e : { ...e, visible: true }));
    } else {
      terminer(page, lecture);
    }
  };

  return (
    <>
      {children}
      {occupe ? (
        <View
          testID="anti-robot-voile"
          pointerEvents={visible ? 'auto' : 'none'}
          aria-hidden={!visible}
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            start: 0,
            end: 0,
            justifyContent: 'center',
            padding: ESPACES.xxl,
            opacity: visible ? 1 : 0,
            backgroundColor: visible ? VOILE : 'transparent',
          }}
        >
          <View
            style={{
              height: HAUTEUR_PAGE,
              alignSelf: 'stretch',
              borderRadius: rayons.moyen,
              overflow: 'hidden',
              backgroundColor: couleurs.surface,
            }}
          >
            <PageWeb
              key={generation}
              adresse={ADRESSE_ANTI_ROBOT}
              peutOuvrir={chargementPermis}
              surMessage={(donnees, origine) => surMessage(generation, donnees, origine)}
              surEchec={() => terminer(generation, { erreur: new Error(INJOIGNABLE) })}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}
