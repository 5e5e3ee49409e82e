/*
 * Lets an artisan add and remove work photos, grouped under the trades of the profile. Adding runs
 * from the chosen trade through demanderSource and obtenirPhoto to the upload; removing first
 * marks a photo, which opens the confirmation window, then deletes it. Both end their successful
 * path in apresChangementProfil, because the lists are drawn from the profil prop and no local
 * copy is edited. They also share the single message block, cleared as each one starts.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ajouterRealisation, supprimerRealisation, type FicheArtisan, type Identifiant, type PhotoTravail } from '../../api';
import {
  commeFichier,
  messageErreur,
  obtenirPhoto,
  sourceProtegee,
  useEntetesProtegees,
  useParametres,
  useSession,
  useTextesSocle,
  type EntetesAutorisation,
} from '../../foundation';
import {
  Agrandissable,
  Alerte,
  Bouton,
  ChampListe,
  ESPACES,
  FenetreConfirmation,
  Icone,
  Separateur,
  Texte,
  useApparence,
} from '../../ui';
import { useT } from '../coquille/useT';
import { apresChangementProfil } from '../donnees';
import { demanderSource, type SourcePhoto } from './choixSource';
import { useMessageBloc } from './messageBloc';
import { PhotoRealisation } from './PhotoRealisation';
import { taillePhotoKo } from './taillePhoto';

const LARGEUR_TUILE = '47%';
const TUILE_CONFIRMATION = 96;
const HAUTEUR_SUPPRIMER = 44;

/**
 * Identifiers are compared as text, so 3 and "3" count as the same trade whichever form a list or
 * the chooser hands back.
 */
const memeId = (a: Identifiant, b: Identifiant) => String(a) === String(b);

function sourceDe(photo: PhotoTravail, entetes: EntetesAutorisation | null) {
  return sourceProtegee(['artisan', 'realisations', photo.id], entetes);
}

/** The work photos by trade: uploaded as soon as chosen, enlarged on a press, removed after a confirmation. */
export function Realisations({ profil }: { profil: FicheArtisan }) {
  const { t } = useT();
  const textes = useTextesSocle();
  const { couleurs } = useApparence();
  const { porteur } = useSession();
  const client = useQueryClient();
  const entetes = useEntetesProtegees();
  // The limit in force goes both to obtenirPhoto and into the too-heavy message, so the figure
  // shown is the one applied.
  const taille = taillePhotoKo(useParametres().data);
  const { message, effacer, succes, danger } = useMessageBloc();
  // A lone trade is chosen from the start; with none or several it stays null and ajouter refuses
  // until one is picked. The initialiser runs on the first render alone, so a later change of
  // profil does not move the choice.
  const [metierId, setMetierId] = useState<Identifiant | null>(() =>
    profil.metiers.length === 1 ? profil.metiers[0].id : null,
  );
  const [envoi, setEnvoi] = useState(false);
  // The photo marked for removal doubles as the window's open flag: null means closed.
  const [marquee, setMarquee] = useState<PhotoTravail | null>(null);
  const [retrait, setRetrait] = useState(false);

  // An id missing from the profile's trades falls back to its own text, so there is still
  // something to show.
  const libelleMetier = (id: Identifiant) => profil.metiers.find((m) => memeId(m.id, id))?.libelle ?? String(id);

  const ajouter = async (origine: SourcePhoto) => {
    effacer();
    if (metierId === null) {
      danger(t('realisations.metierManquant'));
      return;
    }
    // A throw while getting the photo is folded into the illisible outcome, so the one set of
    // checks below handles it.
    let issue;
    try {
      issue = await obtenirPhoto(origine, taille);
    } catch {
      issue = { etat: 'illisible' } as const;
    }
    if (issue.etat === 'trop-lourde') return danger(t('realisations.tropLourde', { taille }));
    if (issue.etat === 'illisible') return danger(t('realisations.illisible'));
    // Whatever other outcome is left ends without a message; past this line TypeScript knows that
    // issue.photo exists.
    if (issue.etat !== 'prete') return;
    // Busy starts here rather than at the press, so choosing a photo does not show the button as
    // uploading; it lasts through the profile refresh, which is awaited before the finally.
    setEnvoi(true);
    try {
      await ajouterRealisation(porteur, { metierId }, commeFichier(issue.photo));
      succes(t('realisations.ajoutee'));
      await apresChangementProfil(client);
    } catch (e) {
      danger(messageErreur(textes, e));
    } finally {
      setEnvoi(false);
    }
  };

  // Runs after the confirmation. The busy flag keeps the window open during the request, and the
  // finally closes it on failure too, which leaves the error readable in the message block.
  const retirer = async (photo: PhotoTravail) => {
    effacer();
    setRetrait(true);
    try {
      await supprimerRealisation(porteur, photo.id);
      await apresChangementProfil(client);
    } catch (e) {
      danger(messageErreur(textes, e));
    } finally {
      setRetrait(false);
      setMarquee(null);
    }
  };

  // Ids become labels joined by commas, for example "Plomberie, Peinture"; an empty list hides the
  // reminder.
  const manquants = profil.metiersSansPhoto.map(libelleMetier);

  return (
    <View style={{ gap: ESPACES.l }}>
      {manquants.length > 0 ? (
        <Alerte genre="information">{t('realisations.rappel', { metiers: manquants.join(', ') })}</Alerte>
      ) : null}
      <View style={{ gap: ESPACES.s }}>
        <ChampListe
          libelle={t('realisations.metier')}
          invite={t('realisations.choisir')}
          effacer={t('inscription.effacerRecherche')}
          aucun={t('inscription.aucunMetier')}
          valeurAffichee={metierId === null ? undefined : libelleMetier(metierId)}
          options={profil.metiers.map((m) => ({
            cle: m.id,
            libelle: m.libelle,
            choisie: metierId !== null && memeId(m.id, metierId),
          }))}
          surChoix={(cle) => setMetierId(cle)}
        />
        <Texte poids="moyen">{t('realisations.fichier')}</Texte>
        <Bouton
          genre="secondaire"
          libelle={envoi ? t('realisations.envoi') : t('realisations.choisirPhoto')}
          enCours={envoi}
          disabled={envoi}
          onPress={() =>
            demanderSource(
              {
                titre: t('realisations.choisirPhoto'),
                appareil: t('mobile.prendrePhoto'),
                galerie: t('mobile.galerie'),
                annuler: t('profil.annuler'),
              },
              (origine) => void ajouter(origine),
            )
          }
        />
        <Texte variante="petit" couleur="faible">
          {t('realisations.fichierAide')}
        </Texte>
        {message ? <Alerte genre={message.ton}>{message.texte}</Alerte> : null}
      </View>
      {profil.metiers.map((metier, rangMetier) => {
        const photos = profil.realisations.filter((p) => memeId(p.metierId, metier.id));
        // This list follows the order of photos, so rang points at the same picture in both: the
        // enlarger opens on the one pressed and the tile reuses its source.
        const liste = photos.map((p) => ({ cle: p.id, source: sourceDe(p, entetes), alt: metier.libelle }));
        return (
          <View key={String(metier.id)} style={{ gap: ESPACES.s }}>
            {rangMetier > 0 ? <Separateur /> : null}
            <Texte poids="gras">
              {metier.libelle}
              <Texte variante="petit" couleur="faible">{`  ${photos.length} / ${profil.maxParMetier}`}</Texte>
            </Texte>
            {photos.length === 0 ? (
              <Texte couleur="faible">{t('realisations.aucune')}</Texte>
            ) : (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: ESPACES.m }}>
                {photos.map((photo, rang) => (
                  <View key={String(photo.id)} style={{ width: LARGEUR_TUILE, gap: ESPACES.xs }}>
                    <Agrandissable
                      photos={liste}
                      rang={rang}
                      libelles={{
                        agrandir: t('realisations.agrandir'),
                        fermer: t('realisations.fermer'),
                        precedente: t('realisations.precedente'),
                        suivante: t('realisations.suivante'),
                      }}
                    >
                      <PhotoRealisation source={liste[rang].source} />
                    </Agrandissable>
                    <Pressable
                      role="button"
                      aria-label={t('realisations.supprimerPhoto', { rang: rang + 1, metier: metier.libelle })}
                      onPress={() => setMarquee(photo)}
                      style={({ pressed }) => ({
                        minHeight: HAUTEUR_SUPPRIMER,
                        flexDirection: 'row',
                        alignItems: 'center',
                        justifyContent: 'center',
                        gap: ESPACES.xs,
                        opacity: pressed ? 0.7 : 1,
                      })}
                    >
                      <Icone nom="trash-2" taille={ESPACES.l} couleur={couleurs.texteFaible} />
                      <Texte variante="petit" couleur="faible">
                        {t('realisations.supprimer')}
                      </Texte>
                    </Pressable>
                  </View>
                ))}
              </View>
            )}
          </View>
        );
      })}
      <FenetreConfirmation
        ouvert={marquee !== null}
        danger
        titre={t('confirmation.retirerPhotoTitre')}
        enCours={retrait}
        surFermer={() => {
          // Closing is ignored during a removal, since marquee must stay set for the window to
          // show its progress.
          if (!retrait) setMarquee(null);
        }}
        surConfirmer={() => {
          if (marquee) void retirer(marquee);
        }}
        libelles={{
          confirmer: t('confirmation.retirerPhotoConfirmer'),
          enCours: t('confirmation.retraitEnCours'),
          annuler: t('confirmation.annuler'),
          fermer: t('realisations.fermer'),
        }}
      >
        <View style={{ gap: ESPACES.m }}>
          {marquee ? <PhotoRealisation source={sourceDe(marquee, entetes)} largeur={TUILE_CONFIRMATION} /> : null}
          <Texte couleur="faible">{t('confirmation.retirerPhotoTexte')}</Texte>
        </View>
      </FenetreConfirmation>
    </View>
  );
}
