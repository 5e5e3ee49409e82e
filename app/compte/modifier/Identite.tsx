/*
 * Edits one of the two names of the signed-in user. The field starts from the session, its trimmed
 * text decides whether saving is possible and is what majIdentite receives, and actualiser is
 * handed to useEnregistrement so that the session catches up with the saved name before leaving.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { majIdentite } from '../../../api';
import { useSession } from '../../../foundation';
import { Bouton, Champ, ESPACES } from '../../../ui';
import { useT } from '../../coquille/useT';
import { useEnregistrement } from './useEnregistrement';

export const NOM_MAX = 80;

/** The first or the last name, taken from the session once, saved trimmed; the session is read again after. */
export function Identite({ champ, fini }: { champ: 'prenom' | 'nom'; fini: () => void }) {
  const { t } = useT();
  const { etat, porteur, actualiser } = useSession();
  const { erreur, enCours, enregistrer } = useEnregistrement(fini);
  // The initialiser runs once, so a session refresh does not overwrite what is being typed. A
  // missing name, or no signed-in session, starts as an empty string, which keeps the button
  // disabled.
  const [valeur, setValeur] = useState(() => (etat.statut === 'connecte' ? (etat.moi.utilisateur[champ] ?? '') : ''));
  const nettoyee = valeur.trim();

  return (
    <View style={{ gap: ESPACES.l }}>
      <Champ
        libelle={t(champ === 'prenom' ? 'profil.prenom' : 'profil.nom')}
        erreur={erreur}
        value={valeur}
        onChangeText={setValeur}
        maxLength={NOM_MAX}
        autoComplete={champ === 'prenom' ? 'given-name' : 'family-name'}
        textContentType={champ === 'prenom' ? 'givenName' : 'familyName'}
        testID="identite-valeur"
      />
      <Bouton
        libelle={t('profil.enregistrer')}
        enCours={enCours}
        disabled={nettoyee === ''}
        onPress={() =>
          void enregistrer(
            () => majIdentite(porteur, champ === 'prenom' ? { prenom: nettoyee } : { nom: nettoyee }),
            actualiser,
          )
        }
        testID="identite-enregistrer"
      />
    </View>
  );
}
