import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { Identifiant } from '../../api';
import { directionDe } from '../../common';
import { effacerAppareil, ecrireAppareil, lireAppareil, useLangue } from '../../foundation';
import { Bouton, ESPACES, Icone, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import { CLES_APPAREIL } from '../donnees';

export interface ProprietesFelicitations {
  compteId: Identifiant;
  complet: boolean;
}

const TAILLE_MARQUE = 56;
const OPACITE_VOILE = 0.4;

/** Once per completion of the profile: shown while the account screen has the focus, until closed. */
export function Felicitations({ compteId, complet }: ProprietesFelicitations) {
  const { t } = useT();
  const { langue } = useLangue();
  const { couleurs, rayons } = useApparence();
  const auPremierPlan = useIsFocused();
  const cle = CLES_APPAREIL.felicitationsProfilVues(compteId);
  // The key the dialog was found unseen for; it shows only while that key and completeness still hold.
  const [nonVuPour, setNonVuPour] = useState<string | null>(null);
  const visible = complet && cle !== null && nonVuPour === cle;

  useEffect(() => {
    if (cle === null) return;
    if (!complet) {
      effacerAppareil(cle).catch(() => undefined);
      return;
    }
    // Read again each time the screen comes to the front: the flag may have been written meanwhile, and
    // an answer that comes once the key changed or the screen went to the back is dropped.
    if (!auPremierPlan) return;
    let courant = true;
    lireAppareil(cle).then(
      (valeur) => {
        if (courant) setNonVuPour(valeur === null ? cle : null);
      },
      () => undefined,
    );
    return () => {
      courant = false;
    };
  }, [cle, complet, auPremierPlan]);

  const fermer = () => {
    setNonVuPour(null);
    if (cle !== null) ecrireAppareil(cle, '1').catch(() => undefined);
  };

  return (
    <Modal visible={visible && auPremierPlan} transparent animationType="fade" onRequestClose={fermer}>
      <View style={{ flex: 1, justifyContent: 'center', padding: ESPACES.xxl, direction: directionDe(langue) }}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: couleurs.ombre, opacity: OPACITE_VOILE }]} />
        <View
          aria-modal
          accessibilityViewIsModal
          style={{
            backgroundColor: couleurs.surface,
            borderRadius: rayons.grand,
            padding: ESPACES.xxl,
            gap: ESPACES.l,
            alignItems: 'center',
          }}
        >
          <Texte variante="sousTitre" role="heading" style={{ textAlign: 'center' }}>
            {t('felicitations.titre')}
          </Texte>
          <View
            style={{
              width: TAILLE_MARQUE,
              height: TAILLE_MARQUE,
              borderRadius: TAILLE_MARQUE / 2,
              backgroundColor: couleurs.succesFond,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icone nom="check" taille={TAILLE_MARQUE / 2} couleur={couleurs.succes} />
          </View>
          <Texte style={{ textAlign: 'center' }}>{t('felicitations.texte')}</Texte>
          <Texte poids="fort" style={{ textAlign: 'center' }}>
            {t('felicitations.chances')}
          </Texte>
          <View style={{ alignSelf: 'stretch' }}>
            <Bouton libelle={t('felicitations.fermer')} onPress={fermer} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
