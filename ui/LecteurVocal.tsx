/*
 * Draws a voice note's player and gets its file ready first. An effect asks for the session's
 * headers, has the note downloaded or found in the cache, and keeps the outcome together with the
 * address, id and attempt it belongs to. Once that outcome is a file, the audio hook is bound to
 * it and the button is enabled; after a failure a retry line starts a new attempt. Callbacks that
 * run later go through refs, so they reach the latest player and stop once the component is gone.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { sousAdresse, type AccesProtege } from './ImageProtegee';
import { Icone } from './Icone';
import { reglerModeLecture, useLecteurAudio } from './plateforme/audio';
import { Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';
import { zoneTactile } from './zoneTactile';
import { dureeLisible, telecharger } from './vocal';

const DIAMETRE_LECTURE = 44;
const ZONE_LECTURE = zoneTactile(DIAMETRE_LECTURE, DIAMETRE_LECTURE);

export type LibellesLecteur = {
  ecouter: string;
  pause: string;
  chargement: string;
  indisponible: string;
  reessayer: string;
};

export type ProprietesLecteurVocal = {
  adresse: string;
  /** The request headers with the API's address, or nothing when no one is signed in. */
  carte: () => Promise<AccesProtege | null | undefined>;
  /** The note's id; it names the cached file. */
  cle: string;
  /** Duration stated by the server, until the player knows the real one. */
  dureeMs: number;
  /**
   * Serves both as the label of the whole row and as the hint of the play button.
   */
  titre: string;
  libelles: LibellesLecteur;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Resultat = { etat: 'attente' } | { etat: 'pret'; uri: string } | { etat: 'echec' };

const ATTENTE: Resultat = { etat: 'attente' };

export function LecteurVocal({ adresse, carte, cle, dureeMs, titre, libelles, style, children }: ProprietesLecteurVocal) {
  const { couleurs } = useApparence();
  // Counts the retries; raising it is what makes the load effect run again for the same note.
  const [essai, setEssai] = useState(0);
  const [garde, setGarde] = useState<{ pour: string; resultat: Resultat } | null>(null);
  // A caller that makes a new function at each drawing must not restart the load.
  const carteActuelle = useRef(carte);
  useLayoutEffect(() => {
    carteActuelle.current = carte;
  });

  // Names the load that this drawing needs. A result kept for another address, id or attempt reads
  // as waiting at once, so an old file is never bound to a new note.
  const pour = `${adresse}\n${cle}\n${essai}`;
  const resultat = garde?.pour === pour ? garde.resultat : ATTENTE;

  // The cleanup does not cancel the download; it only keeps a late answer from replacing the state
  // of a newer load.
  useEffect(() => {
    let vivant = true;
    const essaiCourant = `${adresse}\n${cle}\n${essai}`;
    (async () => {
      // Comes first, so without a session the load fails even when the note is cached.
      const acces = await carteActuelle.current();
      if (!acces) throw new Error('sans session');
      // The headers go only to the API: any other address is downloaded without them.
      return telecharger(adresse, sousAdresse(adresse, acces.api) ? { ...acces.headers } : {}, cle);
    })().then(
      (uri) => {
        if (vivant) setGarde({ pour: essaiCourant, resultat: { etat: 'pret', uri } });
      },
      () => {
        if (vivant) setGarde({ pour: essaiCourant, resultat: { etat: 'echec' } });
      },
    );
    return () => {
      vivant = false;
    };
  }, [adresse, cle, essai]);

  // Hooks must run at each drawing, so the player is called with null until a file is ready.
  const lecteur = useLecteurAudio(resultat.etat === 'pret' ? resultat.uri : null);
  const { enLecture, dureeS, positionS, vientDeFinir, charge } = lecteur.etat;
  // The player counts in seconds and the server's duration is in milliseconds; from here on both
  // times are in milliseconds.
  const longueur = dureeS > 0 ? dureeS * 1000 : dureeMs;
  const position = positionS * 1000;
  // Capped at 1 because the position can pass a stated duration that is too short; an unknown
  // length gives 0 instead of a division by zero.
  const progres = longueur > 0 ? Math.min(1, position / longueur) : 0;
  const pret = resultat.etat === 'pret' && charge;

  // Holds the player of the last committed drawing, for code that runs after a promise or in an
  // effect that does not list the player.
  const lecteurActuel = useRef(lecteur);
  useLayoutEffect(() => {
    lecteurActuel.current = lecteur;
  });
  const vivant = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again on the same refs.
    vivant.current = true;
    return () => {
      vivant.current = false;
    };
  }, []);

  // The next press plays the note from its start.
  useEffect(() => {
    // Reacts only when the flag changes, so one end of playback causes one seek and one pause.
    if (!vientDeFinir) return;
    lecteurActuel.current.allerA(0).catch(() => undefined);
    lecteurActuel.current.pause();
  }, [vientDeFinir]);

  function basculer() {
    if (enLecture) {
      lecteur.pause();
      return;
    }
    // The audio mode is set before playing so that the note follows it from the start. A failure
    // to set it is ignored and the note plays anyway.
    reglerModeLecture()
      .catch(() => undefined)
      .then(() => {
        // The component may have been closed while the mode was being set.
        if (vivant.current) lecteurActuel.current.jouer();
      });
  }

  let temps: string;
  // Also covers a downloaded file that the player has not loaded yet.
  if (!pret) temps = libelles.chargement;
  else if (enLecture || position > 0) temps = `${dureeLisible(position)} / ${dureeLisible(longueur)}`;
  else temps = dureeLisible(longueur);

  return (
    <View
      accessible={false}
      accessibilityLabel={titre}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 10 }, style]}
    >
      <Pressable
        role="button"
        aria-label={enLecture ? libelles.pause : libelles.ecouter}
        accessibilityHint={titre}
        aria-disabled={!pret}
        aria-busy={resultat.etat === 'attente'}
        disabled={!pret}
        onPress={basculer}
        hitSlop={ZONE_LECTURE.hitSlop}
        style={ZONE_LECTURE.style}
      >
        <View
          style={{
            width: DIAMETRE_LECTURE,
            height: DIAMETRE_LECTURE,
            borderRadius: DIAMETRE_LECTURE / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: pret ? couleurs.accent : couleurs.surface2,
          }}
        >
          <Icone
            nom={enLecture ? 'pause' : 'play'}
            taille={20}
            couleur={pret ? couleurs.texteInverse : couleurs.texteFaible}
          />
        </View>
      </Pressable>
      <View style={{ flexGrow: 1, flexShrink: 1, minWidth: 0, gap: ESPACES.xs }}>
        {resultat.etat === 'echec' ? (
          <Pressable
            role="button"
            onPress={() => setEssai((n) => n + 1)}
            style={{ minHeight: CIBLE_TACTILE, justifyContent: 'center' }}
          >
            <Texte variante="petit" couleur="danger">
              {`${libelles.indisponible} `}
              <Texte variante="petit" poids="fort" couleur="accent">
                {libelles.reessayer}
              </Texte>
            </Texte>
          </Pressable>
        ) : (
          <>
            <View style={{ height: 6, borderRadius: 3, backgroundColor: couleurs.bordure, overflow: 'hidden' }}>
              <View style={{ height: 6, backgroundColor: couleurs.accent, width: `${Math.round(progres * 100)}%` }} />
            </View>
            <Texte variante="petit" couleur="faible">
              {temps}
            </Texte>
          </>
        )}
      </View>
      {children}
    </View>
  );
}
