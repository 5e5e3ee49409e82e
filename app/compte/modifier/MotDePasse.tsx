/*
 * Three password inputs live in local state, and the current and new values go to
 * changerMotDePasse with the session's porteur. The confirmation is compared here and never sent.
 * useEnregistrement runs the request, supplies the error text and busy flag, and calls fini only
 * after the profile refresh, so a failure leaves the form on screen with what was typed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { changerMotDePasse } from '../../../api';
import { ChampMotDePasse, useSession } from '../../../foundation';
import { Alerte, Bouton, ESPACES } from '../../../ui';
import { useT } from '../../coquille/useT';
import { useEnregistrement } from './useEnregistrement';

/** The password: the current one and the new one twice, sent exactly as typed; the server judges the new one. */
export function MotDePasse({ fini }: { fini: () => void }) {
  const { t } = useT();
  const { porteur } = useSession();
  const { erreur, enCours, enregistrer } = useEnregistrement(fini);
  const [actuel, setActuel] = useState('');
  const [nouveau, setNouveau] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Strict comparison without trimming: "abc" and "abc " differ and keep the button disabled. It
  // is also true while the confirmation is still empty, so the mismatch message additionally waits
  // for a non-empty confirmation. Two empty inputs count as equal, hence the button's separate
  // test on nouveau.
  const differente = confirmation !== nouveau;

  return (
    <View style={{ gap: ESPACES.l }}>
      <ChampMotDePasse
        libelle={t('profil.changementMotDePasse.actuel')}
        value={actuel}
        onChangeText={setActuel}
        testID="mot-de-passe-actuel"
      />
      <ChampMotDePasse
        nouveau
        libelle={t('auth.motDePasse.nouveau')}
        aide={t('auth.motDePasse.aide')}
        value={nouveau}
        onChangeText={setNouveau}
        testID="mot-de-passe-nouveau"
      />
      <ChampMotDePasse
        nouveau
        libelle={t('auth.motDePasse.confirmerNouveau')}
        erreur={confirmation !== '' && differente ? t('auth.motDePasse.neCorrespondentPas') : null}
        value={confirmation}
        onChangeText={setConfirmation}
        testID="mot-de-passe-confirmation"
      />
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      <Bouton
        libelle={t(enCours ? 'profil.changementMotDePasse.patienter' : 'profil.changementMotDePasse.valider')}
        enCours={enCours}
        disabled={actuel === '' || nouveau === '' || differente}
        onPress={() => void enregistrer(() => changerMotDePasse(porteur, actuel, nouveau))}
        testID="mot-de-passe-valider"
      />
    </View>
  );
}
