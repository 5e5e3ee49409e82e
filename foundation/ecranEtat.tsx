import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Bouton, Carte, ESPACES, Texte, useApparence } from '../ui';
import { useSession } from './session';
import { useTextesSocle } from './textes';

// Their failures are not shown: the state that the session settles in says enough.
const sansEchec = (operation: () => Promise<void>) => () => {
  operation().catch(() => undefined);
};

/** Full screen for the session states other than signed in or out: loading, unreachable, blocked. */
export function EcranEtat() {
  const { etat, actualiser, seDeconnecter } = useSession();
  const { t } = useTextesSocle();
  const { couleurs } = useApparence();

  let contenu: ReactNode;
  if (etat.statut === 'injoignable') {
    contenu = (
      <Carte>
        <Texte variante="sousTitre">{t('commun.erreur')}</Texte>
        <Bouton libelle={t('commun.reessayer')} onPress={sansEchec(actualiser)} />
      </Carte>
    );
  } else if (etat.statut === 'bloque') {
    contenu = (
      <Carte>
        <Texte variante="titre" accessibilityRole="header">
          {t(etat.definitif ? 'blocage.titreDefinitif' : 'blocage.titreTemporaire')}
        </Texte>
        {etat.motif !== null ? <Texte>{`${t('blocage.motif')} : ${etat.motif}`}</Texte> : null}
        <Texte couleur="faible">{t(etat.definitif ? 'blocage.aideDefinitif' : 'blocage.aideTemporaire')}</Texte>
        <Bouton genre="secondaire" libelle={t('blocage.deconnexion')} onPress={sansEchec(seDeconnecter)} />
      </Carte>
    );
  } else {
    contenu = (
      <ActivityIndicator size="large" color={couleurs.accent} accessibilityLabel={t('commun.chargement')} />
    );
  }

  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: ESPACES.l, backgroundColor: couleurs.fond }}>
      {contenu}
    </View>
  );
}
