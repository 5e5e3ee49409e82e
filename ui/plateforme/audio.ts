type ModuleAudio = typeof import('expo-audio');

// Loaded on first use: its native module is absent where the kit is drawn without a device (tests, tools).
function audio(): ModuleAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ModuleAudio;
}

export type EtatAudio = {
  enLecture: boolean;
  /** Seconds; 0 while unknown. */
  dureeS: number;
  positionS: number;
  vientDeFinir: boolean;
  charge: boolean;
};

export type LecteurAudio = {
  etat: EtatAudio;
  jouer(): void;
  pause(): void;
  allerA(secondes: number): Promise<void>;
};

/** One platform player bound to a local file, or to nothing while `uri` is null. */
export function useLecteurAudio(uri: string | null): LecteurAudio {
  const { useAudioPlayer, useAudioPlayerStatus } = audio();
  const lecteur = useAudioPlayer(uri === null ? null : { uri });
  const statut = useAudioPlayerStatus(lecteur);
  return {
    etat: {
      enLecture: statut.playing,
      dureeS: statut.duration,
      positionS: statut.currentTime,
      vientDeFinir: statut.didJustFinish,
      charge: statut.isLoaded,
    },
    jouer: () => lecteur.play(),
    pause: () => lecteur.pause(),
    allerA: (secondes) => lecteur.seekTo(secondes),
  };
}

/** Plays even while the phone is silenced; never records. */
export function reglerModeLecture(): Promise<void> {
  return audio().setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
}
