/*
 * Edits the list of trades through the ChoixMetiers chooser, with the error shown above it. The
 * ids come from the profile until the first change, then from local state, and they are sent in
 * their current order as metierIds through useEnregistrement.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { majProfilArtisan, type Identifiant } from '../../../api';
import { useLangue, useSession } from '../../../foundation';
import { Alerte, Bouton, ESPACES, Texte } from '../../../ui';
import { useT } from '../../coquille/useT';
import { useProfil } from '../../donnees';
import { ChoixMetiers } from '../ChoixMetiers';
import { useEnregistrement } from './useEnregistrement';

/** The trades: the profile's until changed, saved in the chooser's order; at least one. */
export function Metiers({ fini, annuler }: { fini: () => void; annuler: () => void }) {
  const { t } = useT();
  const { porteur } = useSession();
  const { langue } = useLangue();
  const profil = useProfil();
  const { erreur, enCours, enregistrer } = useEnregistrement(fini);
  const [choix, setChoix] = useState<Identifiant[] | null>(null);
  // Null means no change yet. Once choix is set, even to [], it wins over the profile: removing
  // the last trade leaves nothing selected and the button disabled, instead of restoring the saved
  // ones. The list is empty as well while the profile loads.
  const valeur = choix ?? profil.data?.metierIds ?? [];

  return (
    <View style={{ gap: ESPACES.l }}>
      <View style={{ gap: ESPACES.xs }}>
        <Texte variante="sousTitre" role="heading">
          {t('profil.metiers')}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {t('profil.aideMetiers')}
        </Texte>
      </View>
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      <ChoixMetiers choisis={valeur} surChange={setChoix} />
      <Bouton
        libelle={t('profil.enregistrer')}
        enCours={enCours}
        disabled={valeur.length === 0}
        onPress={() => void enregistrer(() => majProfilArtisan(porteur, langue, { metierIds: valeur }))}
        testID="metiers-enregistrer"
      />
      <Bouton genre="secondaire" libelle={t('profil.annuler')} onPress={annuler} testID="metiers-annuler" />
    </View>
  );
}
