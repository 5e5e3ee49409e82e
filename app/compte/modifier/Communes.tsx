/*
 * Edits the work zones through the shared ChoixZones chooser. The zones shown are the profile's
 * until the first change, then the local list; zonesEnDeclaration converts them for the server at
 * the press, and useEnregistrement runs the save and reports its error.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { majProfilArtisan, type ZoneTravail } from '../../../api';
import { ChoixZones, zonesEnDeclaration } from '../../../choosers';
import { useLangue, useSession } from '../../../foundation';
import { Alerte, Bouton, ESPACES } from '../../../ui';
import { useT } from '../../coquille/useT';
import { useProfil } from '../../donnees';
import { useEnregistrement } from './useEnregistrement';

/** The work zones: the profile's until edited, declared as the server takes them; at least one. */
export function Communes({ fini, annuler }: { fini: () => void; annuler: () => void }) {
  const { t } = useT();
  const { porteur } = useSession();
  const { langue } = useLangue();
  const profil = useProfil();
  const { erreur, enCours, enregistrer } = useEnregistrement(fini);
  const [zones, setZones] = useState<ZoneTravail[] | null>(null);
  // Null keeps following the profile, while an emptied list stays empty and does not bring the
  // saved zones back. Before the profile loads the list is empty too, which keeps the save button
  // disabled.
  const valeur = zones ?? profil.data?.zones ?? [];

  return (
    <View style={{ gap: ESPACES.l }}>
      <ChoixZones zones={valeur} surChange={setZones} />
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      <Bouton
        libelle={t('profil.enregistrer')}
        enCours={enCours}
        disabled={valeur.length === 0}
        onPress={() => void enregistrer(() => majProfilArtisan(porteur, langue, zonesEnDeclaration(valeur)))}
        testID="communes-enregistrer"
      />
      <Bouton genre="secondaire" libelle={t('profil.annuler')} onPress={annuler} testID="communes-annuler" />
    </View>
  );
}
