/*
 * Shows the profile photo and lets the user replace it in two steps: choisir obtains a prepared
 * photo and keeps it in choisie as a preview, and enregistrer uploads it only when the save button
 * is pressed. Both clear the shared message first and then report through it. Once the upload
 * succeeds the preview is dropped and apresChangementProfil runs on the query client, so that the
 * new photo can arrive through the props.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { definirPhotoProfil, type Identifiant } from '../../api';
import {
  commeFichier,
  messageErreur,
  obtenirPhoto,
  useImageProtegee,
  useParametres,
  useSession,
  useTextesSocle,
  type PhotoPrete,
} from '../../foundation';
import { Agrandissable, Alerte, Bouton, ESPACES, ImageProtegee, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import { apresChangementProfil } from '../donnees';
import { demanderSource, type SourcePhoto } from './choixSource';
import { useMessageBloc } from './messageBloc';
import { taillePhotoKo } from './taillePhoto';

export interface ProprietesPhotoProfil {
  artisanId: Identifiant;
  /** The photo's version; none when the profile has no photo. */
  version?: string | number;
  prenom: string;
  nom: string;
  identite: ReactNode;
}

const DIAMETRE = 64;

/** The profile photo beside the name: a choice from the camera or the gallery, a preview, an explicit save. */
export function PhotoProfil({ artisanId, version, prenom, nom, identite }: ProprietesPhotoProfil) {
  const { t } = useT();
  const textes = useTextesSocle();
  const { couleurs } = useApparence();
  const { porteur } = useSession();
  const client = useQueryClient();
  const taille = taillePhotoKo(useParametres().data);
  const { message, effacer, succes, danger } = useMessageBloc();
  const [enCours, setEnCours] = useState(false);
  const [choisie, setChoisie] = useState<PhotoPrete | null>(null);
  // The hook runs even without a photo, as hooks must, with an empty v; its result is then ignored
  // below. With a photo, v carries the version, so a new version makes a different request.
  const source = useImageProtegee(['artisans', artisanId, 'photo-profil'], { v: version === undefined ? '' : String(version) });

  // A rejected obtenirPhoto is reported like an unreadable photo. An outcome outside the three
  // tested states shows no message and leaves any earlier choice in place.
  const choisir = async (origine: SourcePhoto) => {
    effacer();
    let issue;
    try {
      issue = await obtenirPhoto(origine, taille);
    } catch {
      issue = { etat: 'illisible' } as const;
    }
    if (issue.etat === 'trop-lourde') danger(t('realisations.tropLourde', { taille }));
    else if (issue.etat === 'illisible') danger(t('realisations.illisible'));
    else if (issue.etat === 'prete') setChoisie(issue.photo);
  };

  const enregistrer = async () => {
    if (!choisie) return;
    effacer();
    setEnCours(true);
    try {
      await definirPhotoProfil(porteur, commeFichier(choisie));
      // Reached only after the upload succeeds: on failure choisie stays, so the user can press
      // save again without choosing anew. enCours lasts until the call after the success message
      // settles too.
      setChoisie(null);
      succes(t('profil.photoEnregistree'));
      await apresChangementProfil(client);
    } catch (e) {
      danger(messageErreur(textes, e));
    } finally {
      setEnCours(false);
    }
  };

  // Compared with undefined rather than tested for truth, because Compte passes an empty string
  // for a photo that has no version.
  const libelle = version !== undefined || choisie ? t('profil.photoRemplacer') : t('profil.photoChoisir');
  const rond = { width: DIAMETRE, height: DIAMETRE, borderRadius: DIAMETRE / 2 };
  const alt = `${prenom} ${nom}`.trim();

  let image: ReactNode;
  // The unsaved choice comes first, so the preview hides the stored photo until it is saved.
  if (choisie) {
    image = <Image source={{ uri: choisie.uri }} style={rond} accessibilityIgnoresInvertColors testID="photo-profil-apercu" />;
  } else if (version === undefined || source === null) {
    // Initials take the photo's place: prenom 'ab' and nom 'cd' give AC, and an empty name adds
    // nothing because charAt(0) of an empty string is empty.
    image = (
      <View style={[rond, { backgroundColor: couleurs.surface2, alignItems: 'center', justifyContent: 'center' }]}>
        <Texte poids="fort" couleur="faible">
          {`${prenom.charAt(0)}${nom.charAt(0)}`.toUpperCase()}
        </Texte>
      </View>
    );
  } else {
    image = (
      <Agrandissable
        photos={[{ cle: 'photo-profil', source, alt }]}
        libelles={{ agrandir: t('profil.photoAgrandir'), fermer: t('realisations.fermer') }}
      >
        <ImageProtegee source={source} style={rond} />
      </Agrandissable>
    );
  }

  return (
    <View style={{ gap: ESPACES.m }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.m }}>
        {image}
        <View style={{ flex: 1 }}>{identite}</View>
      </View>
      <Bouton
        genre="secondaire"
        libelle={libelle}
        disabled={enCours}
        onPress={() =>
          demanderSource(
            { titre: libelle, appareil: t('mobile.prendrePhoto'), galerie: t('mobile.galerie'), annuler: t('profil.annuler') },
            (origine) => void choisir(origine),
          )
        }
      />
      {choisie ? (
        <Bouton
          poids="fort"
          libelle={enCours ? t('profil.photoEnvoi') : t('profil.photoEnregistrer')}
          enCours={enCours}
          onPress={() => void enregistrer()}
        />
      ) : null}
      {message ? <Alerte genre={message.ton}>{message.texte}</Alerte> : null}
    </View>
  );
}
