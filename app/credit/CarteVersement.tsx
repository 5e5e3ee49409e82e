/*
 * Draws one declared transfer as a card and runs the actions it offers: replacing the receipt or
 * deleting the transfer while it waits, and opening the receipt as a file when its thumbnail
 * cannot be shown. What is drawn comes from the transfer passed in; local state holds just the
 * message, the photo being prepared, the panel and two flags. The actions await a device or server
 * step, then check that the card is still mounted before they touch that state. After a successful
 * write the shared list is re-read, so the card changes through its props and not through a local
 * copy.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import {
  cheminPreuve,
  supprimerVersement,
  telechargementAuthentifie,
  televerserPreuve,
  type Identifiant,
  type StatutPaiement,
  type VersementDeclare,
} from '../../api';
import { formaterDateHeure } from '../../common';
import {
  alerteSysteme,
  commeFichier,
  ecrireFichierCache,
  messageErreur,
  nomFichierCache,
  partageDisponible,
  partagerFichier,
  useImageProtegee,
  useSession,
  useTextesSocle,
  type PhotoPrete,
} from '../../foundation';
import {
  Agrandissable,
  Alerte,
  Bouton,
  Carte,
  ESPACES,
  ImageProtegee,
  Pastille,
  Separateur,
  Texte,
  useApparence,
  type TonPastille,
} from '../../ui';
import { useT } from '../coquille/useT';
import { apresChangementVersement, CLES, useReglagesRechargement } from '../donnees';
import { montantLtr } from './montant';
import { choisirRecu, type MessageCredit } from './choixRecu';
import { useMonte } from './monte';
import { PhotoRecu } from './PhotoRecu';

/**
 * The Record type asks for one tone per status, so a status added to StatutPaiement does not
 * compile until it has a tone here.
 */
const TONS: Record<StatutPaiement, TonPastille> = {
  EN_ATTENTE: 'attention',
  VALIDE: 'succes',
  ECHOUE: 'danger',
  ANNULE: 'neutre',
  REMBOURSE: 'neutre',
};

const VIGNETTE = 84;
const HAUTEUR_NOUVELLE_PHOTO = 220;
/**
 * Must agree with the '.pdf' ending ouvrirRecu gives the cached file, since both describe the same
 * file to the share sheet.
 */
const TYPE_RECU = 'application/pdf';

/** The receipt's API path, or null for an id that cannot stand in a path (nothing is then asked for it). */
function cheminDuRecu(id: Identifiant): string | null {
  try {
    return cheminPreuve(id);
  } catch {
    return null;
  }
}

/** One declared transfer: amount, status, receipt, the staff's comment, and while it waits, its two actions. */
export function CarteVersement({ versement }: { versement: VersementDeclare }) {
  const { t, langue } = useT();
  const textes = useTextesSocle();
  const { porteur } = useSession();
  const client = useQueryClient();
  const { couleurs, rayons } = useApparence();
  const { limiteKo } = useReglagesRechargement();
  // Read through .current after an await, because the card can leave the screen while a request
  // runs, for instance when a re-read list no longer holds its transfer.
  const monte = useMonte();

  // A single slot for success and failure texts: a new message replaces the old one, and most
  // actions empty it first so that an earlier result is not taken for theirs.
  const [message, setMessage] = useState<MessageCredit | null>(null);
  // Shared by saving, deleting and opening the receipt, so each of their buttons shows as busy
  // whichever one is running.
  const [enCours, setEnCours] = useState(false);
  const [panneauOuvert, setPanneauOuvert] = useState(false);
  const [photo, setPhoto] = useState<PhotoPrete | null>(null);
  // Set by the thumbnail's onError. It swaps the picture for the button that opens the receipt as
  // a PDF, and goes back to false only after a new receipt is saved.
  const [echecImage, setEchecImage] = useState(false);

  const justificatif = versement.justificatif;
  // Null both without a receipt and for an id that cannot stand in a path; in either case no
  // thumbnail is drawn and ouvrirRecu does nothing.
  const chemin = justificatif ? cheminDuRecu(justificatif.id) : null;
  // The thumbnail and the download address the same receipt path.
  const sourceConnue = useImageProtegee(justificatif ? ['paiements', 'justificatifs', justificatif.id] : []);
  // The hook above has to run on every render, receipt or not, so its result is set aside here
  // instead of the call being skipped.
  const source = chemin === null ? null : sourceConnue;
  const date = formaterDateHeure(versement.dateCreation, langue);
  const phrase = t('rechargement.duVersement', { date });
  const enAttente = versement.statut === 'EN_ATTENTE';

  const danger = (erreur: unknown) => setMessage({ genre: 'danger', texte: messageErreur(textes, erreur) });
  const relire = () => apresChangementVersement(client);

  const choisir = async (origine: 'appareil' | 'galerie') => {
    setMessage(null);
    const choix = await choisirRecu(origine, limiteKo, t);
    // A null choice ends without a message and keeps the photo already picked. A refused choice
    // sets only the message, so it keeps that photo too.
    if (!monte.current || choix === null) return;
    if ('photo' in choix) setPhoto(choix.photo);
    else setMessage(choix.message);
  };

  const enregistrer = async () => {
    // Without this check a second press during an upload would send the same photo twice.
    if (photo === null || enCours) return;
    setMessage(null);
    setEnCours(true);
    try {
      // The photo goes to the id of the existing transfer, so replacing a receipt declares no new
      // transfer.
      await televerserPreuve(porteur, versement.id, commeFichier(photo));
    } catch (erreur) {
      // On failure the panel and the photo stay as they are, so the user can press save again
      // without picking the photo anew.
      if (monte.current) {
        danger(erreur);
        setEnCours(false);
      }
      return;
    }
    if (monte.current) {
      setPhoto(null);
      setPanneauOuvert(false);
      // The old receipt may have failed as an image, being a PDF for example. The flag is lowered
      // so that the thumbnail of the new one gets its own try.
      setEchecImage(false);
      setMessage({ genre: 'succes', texte: t('rechargement.recuRemplace') });
    }
    // The re-read runs even if the card is gone, because the list is shared with the rest of the
    // app. The finally frees the buttons even when the re-read fails: the receipt itself is
    // already saved.
    try {
      await relire();
    } finally {
      if (monte.current) setEnCours(false);
    }
  };

  const supprimer = async () => {
    setEnCours(true);
    try {
      await supprimerVersement(porteur, versement.id);
    } catch (erreur) {
      if (monte.current) {
        danger(erreur);
        setEnCours(false);
      }
      return;
    }
    await relire();
    // A transfer the re-read no longer lists takes its card away; one it still lists (cancelled, say) must stay usable.
    const liste = client.getQueryData<VersementDeclare[]>(CLES.versements());
    // Ids are compared as text, so 91 and '91' count as the same transfer. With no list in the
    // cache the answer is false.
    const encoreListe = liste?.some((v) => String(v.id) === String(versement.id)) ?? false;
    if (monte.current && encoreListe) setEnCours(false);
  };

  // Nothing is deleted by the card's own button: supprimer starts only from the destructive choice
  // of the system alert.
  const demanderSuppression = () =>
    alerteSysteme(t('rechargement.supprimerTitre'), t('rechargement.supprimerTexte'), [
      { libelle: t('rechargement.annuler'), genre: 'annulation' },
      { libelle: t('rechargement.supprimerConfirmer'), genre: 'destructif', surAppui: () => void supprimer() },
    ]);

  const ouvrirRecu = async () => {
    if (!justificatif || chemin === null || source === null || enCours) return;
    setMessage(null);
    setEnCours(true);
    try {
      const nom = nomFichierCache('recu-', justificatif.id, '.pdf');
      // Both checks come before the download, so no receipt is fetched that could not be named or
      // shared. This early return still passes through the finally, which frees the buttons.
      if (nom === null || !(await partageDisponible())) {
        if (monte.current) setMessage({ genre: 'danger', texte: t('erreurApi.defaut') });
        return;
      }
      const { octets } = await telechargementAuthentifie(porteur, chemin);
      // The file has to be written before it is shared, since partagerFichier receives only its
      // name and not the bytes.
      await ecrireFichierCache(nom, octets);
      await partagerFichier(nom, TYPE_RECU);
    } catch (erreur) {
      if (monte.current) danger(erreur);
    } finally {
      if (monte.current) setEnCours(false);
    }
  };

  // Picks the line under the date. No receipt gives a hint while the transfer waits and nothing
  // afterwards; a failed thumbnail gives the open button whatever the status; a receipt on a
  // waiting transfer asks the user to check it. A settled transfer with a working thumbnail gets
  // no line.
  let ligneStatut = null;
  if (!justificatif) {
    if (enAttente) {
      ligneStatut = (
        <Texte variante="petit" couleur="faible">
          {t('rechargement.sansPreuve')}
        </Texte>
      );
    }
  } else if (echecImage) {
    ligneStatut = (
      <View style={{ alignSelf: 'flex-start' }}>
        <Bouton
          genre="discret"
          compact
          libelle={t('rechargement.ouvrirRecu')}
          enCours={enCours}
          onPress={() => void ouvrirRecu()}
        />
      </View>
    );
  } else if (enAttente) {
    ligneStatut = (
      <Texte variante="petit" couleur="faible">
        {t('rechargement.verifierRecu')}
      </Texte>
    );
  }

  return (
    <Carte>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: ESPACES.m }}>
        {justificatif && source !== null && !echecImage ? (
          <Agrandissable
            photos={[{ cle: justificatif.id, source, alt: `${t('rechargement.recuEnvoye')} ${phrase}` }]}
            libelles={{ agrandir: t('rechargement.agrandirRecu'), fermer: t('rechargement.fermer') }}
            style={{ width: VIGNETTE, height: VIGNETTE }}
          >
            <ImageProtegee
              source={source}
              resizeMode="contain"
              onError={() => setEchecImage(true)}
              style={{ width: VIGNETTE, height: VIGNETTE, borderRadius: rayons.moyen, backgroundColor: couleurs.surface2 }}
            />
          </Agrandissable>
        ) : null}
        <View style={{ flex: 1, gap: ESPACES.xs }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ESPACES.s }}>
            {versement.montant === null ? (
              <Texte couleur="faible">{t('rechargement.montantAConfirmer')}</Texte>
            ) : (
              <Texte poids="gras">{montantLtr(versement.montant, langue)}</Texte>
            )}
            <Pastille ton={TONS[versement.statut]}>{t(`rechargement.statut.${versement.statut}`)}</Pastille>
          </View>
          {date !== '' ? (
            <Texte variante="petit" couleur="faible">
              {date}
            </Texte>
          ) : null}
          {ligneStatut}
        </View>
      </View>
      {versement.statut === 'ECHOUE' && versement.commentaire !== null ? (
        <Alerte genre="danger">{versement.commentaire}</Alerte>
      ) : null}
      {message ? <Alerte genre={message.genre}>{message.texte}</Alerte> : null}
      {enAttente && panneauOuvert ? (
        <View style={{ gap: ESPACES.s }}>
          <PhotoRecu photo={photo} hauteur={HAUTEUR_NOUVELLE_PHOTO} surChoix={(source) => void choisir(source)} />
          <Bouton
            libelle={t(enCours ? 'rechargement.enregistrement' : 'rechargement.enregistrerRecu')}
            enCours={enCours}
            disabled={photo === null}
            onPress={() => void enregistrer()}
          />
          <Bouton
            genre="neutre"
            libelle={t('rechargement.annuler')}
            onPress={() => {
              // Closing also drops the picked photo and its message, so the panel opens empty the
              // next time.
              setPanneauOuvert(false);
              setPhoto(null);
              setMessage(null);
            }}
          />
        </View>
      ) : null}
      {enAttente && !panneauOuvert ? (
        <>
          <Separateur />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: ESPACES.s }}>
            <Bouton
              genre="neutre"
              compact
              icone="edit-2"
              libelle={t('rechargement.modifierRecu')}
              accessibilityLabel={`${t('rechargement.modifierRecu')} ${phrase}`}
              onPress={() => {
                // Clears what an earlier action left, such as the success text of a previous
                // replacement.
                setPanneauOuvert(true);
                setMessage(null);
              }}
            />
            <Bouton
              genre="neutre"
              compact
              icone="trash-2"
              libelle={t('rechargement.supprimer')}
              accessibilityLabel={`${t('rechargement.supprimer')} : ${phrase}`}
              enCours={enCours}
              onPress={demanderSuppression}
            />
          </View>
        </>
      ) : null}
    </Carte>
  );
}
