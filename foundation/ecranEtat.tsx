import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Bouton, Carte, ESPACES, Texte, useApparence } from '../ui';
import { useSession } from './session';
import { useTextesSocle } from './textes';

// Their failures are not shown: the state that the session settles in says enough.
const sansEchec = (operation: () => Promise<void>) => () => {
  operation().catch(() => undefined);
};

function PleinEcran({ children }: { children: ReactNode }) {
  const { couleurs } = useApparence();
  return (
    <View role="main" style={{ flex: 1, justifyContent: 'center', padding: ESPACES.l, backgroundColor: couleurs.fond }}>
      {children}
    </View>
  );
}

/** The failure screen with its retry: the unreachable service, or a screen of the app that failed to draw. */
export function EcranInjoignable({ surReessai }: { surReessai: () => void }) {
  const { t } = useTextesSocle();
  return (
    <PleinEcran>
      <Carte>
        <Texte variante="sousTitre" role="heading">
          {t('commun.erreur')}
        </Texte>
        <Bouton libelle={t('commun.reessayer')} onPress={surReessai} />
      </Carte>
    </PleinEcran>
  );
}

/** Full screen for the session states other than signed in or out: loading, unreachable, blocked. */
export function EcranEtat() {
  const { etat, actualiser, seDeconnecter } = useSession();
  const { t } = useTextesSocle();
  const { couleurs } = useApparence();

  if (etat.statut === 'injoignable') return <EcranInjoignable surReessai={sansEchec(actualiser)} />;
  let contenu: ReactNode;
  if (etat.statut === 'bloque') {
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

  return <PleinEcran>{contenu}</PleinEcran>;
}
