/*
 * Shows the media a client attached to a post: a row of photo tiles that open a full-screen
 * viewer, and a voice note player. Both need the session to reach protected addresses. The photo
 * grid turns request headers into image sources and leaves a tile blank while it has none, whereas
 * the voice note hands its player a function that fetches access when loading is attempted.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { chemin, type NoteVocale, type PhotoDemande } from '../../api';
import { accesProtege, ADRESSE_API, sourceProtegee, useEntetesProtegees, useSession } from '../../foundation';
import {
  Agrandissable,
  dureeLisible,
  ESPACES,
  ImageProtegee,
  LecteurVocal,
  Texte,
  useApparence,
  type LibellesVisionneuse,
  type PhotoVisionneuse,
  type SourceAutorisee,
} from '../../ui';
import { useT } from '../coquille/useT';

/**
 * Counts the plus tile too: beyond three photos, two plain tiles are drawn and the third carries
 * the count.
 */
const TUILES_MAX = 3;
/**
 * Three tiles take 93 % of the row, which leaves 7 % for the two gaps. A wider tile or gap would
 * push the third onto a new line.
 */
const LARGEUR_TUILE = '31%';
const RAYON_TUILE = 14;
const TAILLE_COMPTE = 18;
const INTERLIGNE_COMPTE = 26;
// Black at 55 %, over the photo whatever the palette.
const VOILE = 'rgba(0, 0, 0, 0.55)';

/**
 * Returns path segments rather than a joined string, so the identifier is encoded as one segment:
 * "c 1" becomes c%201.
 */
const photoDuPoste = (cycleId: string, photo: PhotoDemande) => ['artisan', 'postes', cycleId, 'photos', photo.id];

/** One square tile: the image once its source is known, and an optional count over it. */
export function Vignette({ source, compte }: { source: SourceAutorisee | null; compte?: string }) {
  const { couleurs, rayons } = useApparence();
  // With a null source just the border-coloured square is drawn, so the grid keeps its shape while
  // the image is pending. The count is hidden from screen readers because the enclosing button's
  // label already states it.
  return (
    <View
      style={{
        aspectRatio: 1,
        borderRadius: RAYON_TUILE,
        overflow: 'hidden',
        backgroundColor: couleurs.bordure,
      }}
    >
      {source ? (
        <ImageProtegee
          source={source}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={{ width: '100%', height: '100%', borderRadius: rayons.petit }}
        />
      ) : null}
      {compte !== undefined ? (
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            start: 0,
            end: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: VOILE,
          }}
        >
          <Texte poids="gras" style={{ color: couleurs.texteInverse, fontSize: TAILLE_COMPTE, lineHeight: INTERLIGNE_COMPTE }}>
            {compte}
          </Texte>
        </View>
      ) : null}
    </View>
  );
}

/** The client's photos: at most three tiles, the third one counting the photos it hides. */
export function PhotosPoste({ cycleId, photos }: { cycleId: string; photos: readonly PhotoDemande[] }) {
  const { t } = useT();
  // Without a session there are no usable headers, and the sources built from them are null.
  const entetes = useEntetesProtegees(cycleId);
  // Holds the full list, including photos without a tile of their own, so that the viewer can
  // reach them. A tile's rang is an index into this list, which is why the tiles drawn must stay a
  // prefix of photos.
  const visionneuse: PhotoVisionneuse[] = photos.map((photo, i) => ({
    cle: photo.id,
    source: sourceProtegee(photoDuPoste(cycleId, photo), entetes),
    alt: t('accueil.photoAlternative', { numero: i + 1 }),
  }));
  // The query asks for the small version. The viewer's sources above omit it and load the full
  // photo.
  const vignette = (photo: PhotoDemande) => sourceProtegee(photoDuPoste(cycleId, photo), entetes, { vignette: '1' });
  const libelles: LibellesVisionneuse = {
    agrandir: t('realisations.agrandir'),
    fermer: t('realisations.fermer'),
    precedente: t('realisations.precedente'),
    suivante: t('realisations.suivante'),
  };
  // The photo under the count is itself counted as hidden: 4 photos give 4 - 2 = 2, and 9 give 7.
  // With 3 or fewer the result is 0 and there is no plus tile, so a "+1" cannot appear.
  const caches = photos.length > TUILES_MAX ? photos.length - (TUILES_MAX - 1) : 0;
  const montrees = caches > 0 ? photos.slice(0, TUILES_MAX - 1) : photos;

  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: ESPACES.s }}>
      {montrees.map((photo, rang) => (
        <Agrandissable key={String(photo.id)} photos={visionneuse} rang={rang} libelles={libelles} style={{ width: LARGEUR_TUILE }}>
          <Vignette source={vignette(photo)} />
        </Agrandissable>
      ))}
      {caches > 0 ? (
        <Agrandissable
          photos={visionneuse}
          rang={TUILES_MAX - 1}
          libelles={{ ...libelles, agrandir: t('accueil.voirAutresPhotos', { nombre: caches }) }}
          style={{ width: LARGEUR_TUILE }}
        >
          <Vignette source={vignette(photos[TUILES_MAX - 1])} compte={`+${caches}`} />
        </Agrandissable>
      ) : null}
    </View>
  );
}

/** The client's voice note; the session is read again at each loading attempt. */
export function VocalPoste({ cycleId, vocal }: { cycleId: string; vocal: NoteVocale }) {
  const { t } = useT();
  const { porteur } = useSession();
  const { couleurs, rayons } = useApparence();
  let adresse: string | null;
  // The chemin template can throw on a cycleId it refuses, and uncaught that would break the
  // rendering of the whole screen.
  try {
    adresse = `${ADRESSE_API}${chemin`/artisan/postes/${cycleId}/vocal`}`;
  } catch {
    // Recorded as null instead of returning early, because the useCallback below must run on each
    // render.
    adresse = null;
  }
  // A refused path value reads as no session: the player shows its failure line and asks for nothing.
  const carte = useCallback(() => (adresse === null ? Promise.resolve(null) : accesProtege(porteur)), [adresse, porteur]);
  // ADRESSE_API merely fills the required prop when the path was refused; carte then resolves to
  // null. The title carries the rounded duration: 42,500 ms reads as 0:43.
  return (
    <LecteurVocal
      adresse={adresse ?? ADRESSE_API}
      carte={carte}
      cle={String(vocal.id)}
      dureeMs={vocal.dureeMs}
      titre={`${t('accueil.vocal')} (${dureeLisible(vocal.dureeMs)})`}
      libelles={{
        ecouter: t('mobile.ecouterVocal'),
        pause: t('mobile.pauseVocal'),
        chargement: t('mobile.chargementVocal'),
        indisponible: t('mobile.vocalIndisponible'),
        reessayer: t('mobile.reessayerVocal'),
      }}
      style={{
        borderWidth: 1,
        borderColor: couleurs.bordure,
        borderRadius: rayons.moyen,
        backgroundColor: couleurs.surface2,
        padding: ESPACES.m,
      }}
    />
  );
}
