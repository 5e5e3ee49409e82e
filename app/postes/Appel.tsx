import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { revelerNumero, type DemandeRevelation, type Identifiant } from '../../api';
import { formaterTelephone } from '../../common';
import { ouvrirAdresse, useSession } from '../../foundation';
import { Bouton, Carte, ESPACES, POLICES, Texte, toujoursLtr, useApparence } from '../../ui';
import { useT } from '../coquille/useT';

const TAILLE_NUMERO = 24;
const INTERLIGNE_NUMERO = 32;

/** Calling the client of a post: the number, whether the dialler has already failed, and the call itself. */
export interface AppelClient {
  numero: string;
  sansComposeur: boolean;
  appeler: () => void;
}

/**
 * The call object of the screen that holds it; once the dialler has failed, the number stays shown instead
 * of the call button for as long as that screen is mounted, whichever post it shows.
 */
export function useAppel(numero: string | null, interetId: Identifiant | null): AppelClient | null {
  const { porteur } = useSession();
  const [sansComposeur, setSansComposeur] = useState(false);
  const appeler = useCallback(() => {
    if (numero === null) return;
    const noter = (mode: DemandeRevelation['mode']) => {
      if (interetId === null) return;
      // The record never holds the call up, and a failed one is not the user's concern.
      revelerNumero(porteur, interetId, { direction: 'ARTISAN_VERS_CLIENT', mode }).catch(() => undefined);
    };
    ouvrirAdresse(`tel:${numero}`).then(
      () => noter('APPEL_DIRECT'),
      () => {
        setSansComposeur(true);
        noter('AFFICHAGE');
      },
    );
  }, [numero, interetId, porteur]);
  return numero === null ? null : { numero, sansComposeur, appeler };
}

/** The contact card at the top of a post whose client asked for the tradesperson's number. */
export function ContactClient({ appel }: { appel: AppelClient }) {
  const { t } = useT();
  const { couleurs } = useApparence();
  const numero = formaterTelephone(appel.numero);
  return (
    <Carte style={{ backgroundColor: couleurs.accentPale, borderColor: 'transparent' }}>
      <Texte variante="sousTitre" role="heading" couleur="accent">
        {t('accueil.etatAppel')}
      </Texte>
      {appel.sansComposeur ? (
        <Texte
          selectable
          aria-label={numero}
          style={{
            fontSize: TAILLE_NUMERO,
            lineHeight: INTERLIGNE_NUMERO,
            textAlign: 'center',
            fontFamily: POLICES.fr.gras,
            writingDirection: 'ltr',
          }}
        >
          {toujoursLtr(numero)}
        </Texte>
      ) : (
        <Bouton icone="phone" libelle={t('appel.appelerClient')} testID="poste-appeler" onPress={appel.appeler} />
      )}
      <Texte variante="petit" couleur="accent" style={{ textAlign: 'center' }}>
        {t('appel.toujoursGratuit')}
      </Texte>
    </Carte>
  );
}

/** The screen's footer while the dialler can still be opened. */
export function PiedAppel({ appel }: { appel: AppelClient }) {
  const { t } = useT();
  if (appel.sansComposeur) return null;
  return (
    <View style={{ gap: ESPACES.xs }}>
      <Bouton icone="phone" libelle={t('appel.appelerClient')} onPress={appel.appeler} />
      <Texte variante="petit" couleur="faible" style={{ textAlign: 'center' }}>
        {t('appel.toujoursGratuit')}
      </Texte>
    </View>
  );
}
