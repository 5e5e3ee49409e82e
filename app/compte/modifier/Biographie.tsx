/*
 * Edits the artisan's biography in a single text field. The text shown comes from useProfil until
 * the first edit, is checked for a phone number at each change, and goes to majProfilArtisan
 * through useEnregistrement, which supplies the error and the busy flag. The button stays disabled
 * when the check or the loading state forbids saving.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { majProfilArtisan } from '../../../api';
import { useLangue, useSession } from '../../../foundation';
import { Bouton, Champ, ESPACES } from '../../../ui';
import { useT } from '../../coquille/useT';
import { contientNumeroTelephone } from '../../detecteur/detecteur';
import { useProfil } from '../../donnees';
import { useEnregistrement } from './useEnregistrement';

export const BIOGRAPHIE_MAX = 500;
const LIGNES_BIOGRAPHIE = 6;

/** The biography: the profile's until edited, never a phone number, saved without its surrounding blanks. */
export function Biographie({ fini }: { fini: () => void }) {
  const { t } = useT();
  const { porteur } = useSession();
  const { langue } = useLangue();
  const profil = useProfil();
  const { erreur, enCours, enregistrer } = useEnregistrement(fini);
  // Null means untouched, unlike an empty string: clearing the field keeps '' through the ?? below
  // and can be saved, which erases the biography on purpose.
  const [saisie, setSaisie] = useState<string | null>(null);

  const valeur = saisie ?? profil.data?.biographie ?? '';
  // A number found here hides any server error in the field, since its message comes first.
  const numero = useMemo(() => contientNumeroTelephone(valeur), [valeur]);
  // Untouched and not loaded, the field is empty only for want of the profile: saving it would erase the biography.
  const enAttente = saisie === null && profil.data === undefined;

  return (
    <View style={{ gap: ESPACES.l }}>
      <Champ
        libelle={t('profil.biographie')}
        aide={t('profil.aideBiographie')}
        erreur={numero ? t('profil.numeroInterdit') : erreur}
        value={valeur}
        onChangeText={setSaisie}
        multiline
        numberOfLines={LIGNES_BIOGRAPHIE}
        textAlignVertical="top"
        maxLength={BIOGRAPHIE_MAX}
        testID="biographie-texte"
      />
      <Bouton
        libelle={t('profil.enregistrer')}
        enCours={enCours}
        disabled={numero || enAttente}
        onPress={() => void enregistrer(() => majProfilArtisan(porteur, langue, { biographie: valeur.trim() }))}
        testID="biographie-enregistrer"
      />
    </View>
  );
}
