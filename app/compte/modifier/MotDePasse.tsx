import { useState } from 'react';
import { View } from 'react-native';

import { changerMotDePasse } from '../../../api';
import { saisieMotDePasse, useSession } from '../../../foundation';
import { Alerte, Bouton, Champ, ESPACES, type ProprietesChamp } from '../../../ui';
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
  const secret = { afficher: t('auth.motDePasse.afficher'), masquer: t('auth.motDePasse.masquer') };
  const commun: Partial<ProprietesChamp> = { secret, ltr: true, autoCapitalize: 'none', autoCorrect: false };
  const differente = confirmation !== nouveau;

  return (
    <View style={{ gap: ESPACES.l }}>
      <Champ
        {...commun}
        libelle={t('profil.changementMotDePasse.actuel')}
        value={actuel}
        onChangeText={(texte) => setActuel(saisieMotDePasse(texte))}
        autoComplete="current-password"
        textContentType="password"
        testID="mot-de-passe-actuel"
      />
      <Champ
        {...commun}
        libelle={t('auth.motDePasse.nouveau')}
        aide={t('auth.motDePasse.aide')}
        value={nouveau}
        onChangeText={(texte) => setNouveau(saisieMotDePasse(texte))}
        autoComplete="new-password"
        textContentType="newPassword"
        testID="mot-de-passe-nouveau"
      />
      <Champ
        {...commun}
        libelle={t('auth.motDePasse.confirmerNouveau')}
        erreur={confirmation !== '' && differente ? t('auth.motDePasse.neCorrespondentPas') : null}
        value={confirmation}
        onChangeText={(texte) => setConfirmation(saisieMotDePasse(texte))}
        autoComplete="new-password"
        textContentType="newPassword"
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
