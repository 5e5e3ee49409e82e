/*
 * Draws the top-up card and runs the sending of the receipt. A chosen source goes through
 * `choisirRecu` and ends in `photo` or in `message`; sending then declares a transfer, uploads the
 * photo under the id that came back and refreshes the data. Both paths write to the same
 * `message`, so a new action replaces the alert of the one before. After their awaits, both
 * consult `monte` before touching state, since the user may have left the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { declarerVersement, televerserPreuve } from '../../api';
import { BoutonCopier } from '../../choosers';
import { commeFichier, messageErreur, useSession, useTextesSocle, type PhotoPrete } from '../../foundation';
import { Alerte, BlocLtr, Bouton, Carte, ESPACES, POLICES, Separateur, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import { apresDeclarationVersement, useReglagesRechargement } from '../donnees';
import { choisirRecu, type MessageCredit } from './choixRecu';
import { useMonte } from './monte';
import { PhotoRecu } from './PhotoRecu';

/**
 * Serves as width, height and line height, and its half as the corner radius: 28 with a radius of
 * 14 draws a circle with the digit centred in its height.
 */
const TAILLE_NUMERO = 28;
const HAUTEUR_PHOTO = 260;

/** One numbered step: the number in an accent badge, the step's content in a column beside it. */
export function Etape({ numero, children }: { numero: number; children?: ReactNode }) {
  const { couleurs } = useApparence();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: ESPACES.m }}>
      <View
        style={{
          width: TAILLE_NUMERO,
          height: TAILLE_NUMERO,
          borderRadius: TAILLE_NUMERO / 2,
          backgroundColor: couleurs.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The step's number is a Latin digit in both languages. */}
        <Texte couleur="inverse" style={{ fontFamily: POLICES.fr.gras, lineHeight: TAILLE_NUMERO }}>
          {String(numero)}
        </Texte>
      </View>
      <View style={{ flex: 1, gap: ESPACES.m }}>{children}</View>
    </View>
  );
}

/** The in-app top-up: the account to pay into at the post office, then the receipt's photo sent as a new transfer. */
export function Rechargement() {
  const { t } = useT();
  const textes = useTextesSocle();
  const { porteur } = useSession();
  const client = useQueryClient();
  const { couleurs, rayons } = useApparence();
  const { rip, limiteKo } = useReglagesRechargement();
  const [photo, setPhoto] = useState<PhotoPrete | null>(null);
  const [message, setMessage] = useState<MessageCredit | null>(null);
  const [enCours, setEnCours] = useState(false);
  const monte = useMonte();

  const choisir = async (source: 'appareil' | 'galerie') => {
    // The old alert goes before the picker opens, so it is gone even when the user then cancels.
    setMessage(null);
    const choix = await choisirRecu(source, limiteKo, t);
    // Null means refused, cancelled or failed: a photo chosen earlier stays in place, as it also
    // does when the new choice only yields a message.
    if (!monte.current || choix === null) return;
    if ('photo' in choix) setPhoto(choix.photo);
    else setMessage(choix.message);
  };

  const envoyer = async () => {
    // Once the render with `enCours` true is in place, a further press ends here instead of
    // declaring another transfer.
    if (enCours) return;
    // The button stays pressable without a photo, so the missing receipt is answered with an
    // alert, before anything is sent.
    if (photo === null) {
      setMessage({ genre: 'danger', texte: t('rechargement.choisirPhoto') });
      return;
    }
    setMessage(null);
    setEnCours(true);
    try {
      // The order is fixed: the upload is attached to the id that the declaration returns.
      const versement = await declarerVersement(porteur);
      await televerserPreuve(porteur, versement.id, commeFichier(photo));
    } catch (erreur) {
      // On failure the photo is kept, so the user does not have to choose it again, and the button
      // is freed here because the return skips the `finally` further down.
      if (monte.current) {
        setMessage({ genre: 'danger', texte: messageErreur(textes, erreur) });
        setEnCours(false);
      }
      return;
    }
    // Success is announced as soon as the upload is done, without waiting for the refresh.
    // Dropping the photo makes the next press ask for a new receipt rather than send the same one
    // twice.
    if (monte.current) {
      setPhoto(null);
      setMessage({ genre: 'succes', texte: t('rechargement.preuveEnregistree') });
    }
    // The refresh works on the shared query client, so it runs even if this screen is gone. The
    // button stays busy until it ends, and `finally` frees it whether it succeeded or failed.
    try {
      await apresDeclarationVersement(client);
    } finally {
      if (monte.current) setEnCours(false);
    }
  };

  return (
    <Carte>
      <Texte variante="sousTitre" role="heading">
        {t('rechargement.titre')}
      </Texte>
      <Etape numero={1}>
        <Texte couleur="faible">{t('rechargement.coordonneesIntro')}</Texte>
        <View style={{ gap: ESPACES.s, padding: ESPACES.m, borderRadius: rayons.moyen, backgroundColor: couleurs.surface2 }}>
          <Texte variante="petit" couleur="faible">
            {t('rechargement.rip')}
          </Texte>
          <BlocLtr>
            <Texte selectable testID="rechargement-rip" style={{ fontFamily: POLICES.fr.gras }}>
              {rip}
            </Texte>
          </BlocLtr>
          <BoutonCopier valeur={rip} libelle={t('rechargement.copier')} libelleCopie={t('rechargement.copie')} icone />
        </View>
      </Etape>
      <Separateur />
      <Etape numero={2}>
        <Texte couleur="faible">{t('rechargement.preuveIntro')}</Texte>
        {message ? <Alerte genre={message.genre}>{message.texte}</Alerte> : null}
        <PhotoRecu photo={photo} hauteur={HAUTEUR_PHOTO} surChoix={(source) => void choisir(source)} />
        <Bouton
          poids="fort"
          libelle={t(enCours ? 'rechargement.enregistrement' : 'rechargement.envoyer')}
          enCours={enCours}
          testID="rechargement-envoyer"
          onPress={() => void envoyer()}
        />
      </Etape>
    </Carte>
  );
}
