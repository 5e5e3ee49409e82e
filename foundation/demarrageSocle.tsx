// Loaded first for its effect: the API client has its base address before any provider can call it.
import './adresses';

import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Porteur } from '../api';
import { LANGUE_DEFAUT, directionDe, type Dictionnaire, type Langue } from '../common';
import { FournisseurApparence, attributDirection, type Apparence, type Arrondis, type Palette } from '../ui';
import { HoteAlertes } from './alerteSysteme';
import { FournisseurAntiRobot } from './antiRobot';
import { ControleVersion } from './controleVersion';
import { FournisseurDonnees } from './donnees';
import { ContexteLangue, langueDeDepart, retenirLangue, type ValeurLangue } from './langue';
import { marquerLangueDocument } from './langueDocument';
import { usePolicesChargees } from './plateforme/polices';
import { FournisseurSession, LectureAnticipee } from './session';
import { ContexteTextes, creerTextes, type TextesSocle } from './textes';

/** The app's text tables, one dictionary per language. */
export type TablesTextes = Readonly<Partial<Record<Langue, Dictionnaire>>>;

export interface ProprietesDemarrageSocle {
  /** "ARTISAN" for the tradesperson's app, "CLIENT" for the client app. */
  role: string;
  porteur: Porteur;
  textes: TablesTextes;
  couleurs: Palette;
  rayons: Arrondis;
  children?: ReactNode;
}

/** The start language; a read that fails anyway starts in French rather than waiting for ever. */
function useLangueDeDepart(): [Langue | null, (langue: Langue) => void] {
  const [langue, setLangue] = useState<Langue | null>(null);
  useEffect(() => {
    let actif = true;
    langueDeDepart().then(
      (lue) => {
        if (actif) setLangue((actuelle) => actuelle ?? lue);
      },
      () => {
        if (actif) setLangue((actuelle) => actuelle ?? LANGUE_DEFAUT);
      },
    );
    return () => {
      actif = false;
    };
  }, []);
  return [langue, setLangue];
}

/**
 * The language on screen: the one asked for once its fonts are in, until then the one shown before it (none
 * at start), so that no text is ever drawn in a fallback font.
 */
function useLangueAffichee(demandee: Langue | null): Langue | null {
  const pretes = usePolicesChargees(demandee);
  const [affichee, setAffichee] = useState<Langue | null>(null);
  const prete = demandee !== null && pretes(demandee);
  if (prete && affichee !== demandee) setAffichee(demandee);
  return prete ? demandee : affichee;
}

/**
 * The root of an app: loads the start language and its fonts (the other language's in the background), then nests the foundation's providers
 * around `children` in a view that takes the language's direction. Beside them, above the app's navigation,
 * the alerts that the platform cannot draw itself.
 */
export function DemarrageSocle({ role, porteur, textes, couleurs, rayons, children }: ProprietesDemarrageSocle) {
  const [demandee, setLangue] = useLangueDeDepart();
  const langue = useLangueAffichee(demandee);
  // The session is read while the language and its fonts load, so that the first screen drawn is the one
  // it leads to rather than the waiting screen.
  const [sessionLue] = useState(() => new LectureAnticipee(porteur, role));

  const changerLangue = useCallback(
    (code: Langue) => {
      setLangue(code);
      // A failed write only means the next start uses the previous choice.
      retenirLangue(code).catch(() => undefined);
    },
    [setLangue],
  );

  useEffect(() => {
    if (langue) marquerLangueDocument(langue);
  }, [langue]);

  const valeurLangue = useMemo<ValeurLangue | null>(
    () => (langue ? { langue, changerLangue } : null),
    [langue, changerLangue],
  );
  const apparence = useMemo<Apparence | null>(
    () => (langue ? { couleurs, rayons, langue, pro: role === 'ARTISAN' } : null),
    [couleurs, rayons, langue, role],
  );
  const dictionnaire = langue ? textes[langue] : undefined;
  const textesSocle = useMemo<TextesSocle | null>(
    () => (langue ? creerTextes(langue, dictionnaire) : null),
    [langue, dictionnaire],
  );

  if (!langue || !valeurLangue || !apparence || !textesSocle) {
    return <View style={{ flex: 1, backgroundColor: couleurs.fond }} />;
  }

  return (
    <View {...attributDirection(directionDe(langue))} style={{ flex: 1, direction: directionDe(langue) }}>
      <ContexteLangue.Provider value={valeurLangue}>
        <FournisseurApparence valeur={apparence}>
          <ContexteTextes.Provider value={textesSocle}>
            <FournisseurDonnees>
              <FournisseurAntiRobot>
                <ControleVersion role={role}>
                  <FournisseurSession porteur={porteur} role={role} anticipee={sessionLue}>
                    {children}
                  </FournisseurSession>
                </ControleVersion>
              </FournisseurAntiRobot>
            </FournisseurDonnees>
            <HoteAlertes />
          </ContexteTextes.Provider>
        </FournisseurApparence>
      </ContexteLangue.Provider>
    </View>
  );
}
