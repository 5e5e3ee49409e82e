import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Bouton, Carte, ESPACES, Texte, useApparence } from '../ui';
import { ADRESSE_SITE } from './adresses';
import { useParametres } from './donnees';
import { dansClientDeveloppement, identifiantPaquet, versionNative } from './plateforme/informations';
import { ouvrirAdresse } from './plateforme/liens';
import { useTraducteur } from './textes';
import { versionTropAncienne } from './version';

export function parametreVersionMinimale(role: string): string {
  return role === 'CLIENT' ? 'VERSION_MINIMALE_BATUNO' : 'VERSION_MINIMALE_BATUNO_PRO';
}

/** The app's details page in the store, or the public site when the package is unknown. */
export function adresseMiseAJour(paquet: string | null): string {
  return paquet ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(paquet)}` : ADRESSE_SITE;
}

export function EcranMiseAJour() {
  const { t } = useTraducteur();
  const { couleurs } = useApparence();
  const ouvrirLaFiche = () => {
    // A failure to open the listing leaves the screen as it is.
    ouvrirAdresse(adresseMiseAJour(identifiantPaquet())).catch(() => undefined);
  };
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: couleurs.fond }}>
      <View style={{ flex: 1, justifyContent: 'center', padding: ESPACES.l }}>
        <Carte>
          <Texte variante="titre" accessibilityRole="header">
            {t('miseAJour.titre')}
          </Texte>
          <Texte couleur="faible">{t('miseAJour.texte')}</Texte>
          <Bouton libelle={t('miseAJour.bouton')} onPress={ouvrirLaFiche} />
        </Carte>
      </View>
    </SafeAreaView>
  );
}

/** Shows the update screen instead of the whole app while the installed version is below the server's minimum. */
export function ControleVersion({ role, children }: { role: string; children?: ReactNode }) {
  const { data } = useParametres();
  const minimale = data?.[parametreVersionMinimale(role)];
  if (dansClientDeveloppement() || !versionTropAncienne(versionNative(), minimale)) return <>{children}</>;
  return <EcranMiseAJour />;
}
