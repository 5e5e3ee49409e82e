import { Pressable, View } from 'react-native';

import { useLangue } from '../../foundation';
import { appuiLien, CIBLE_TACTILE, nomAvecTexteVisible, droits, ESPACES, Marque, Separateur, Texte, useApparence } from '../../ui';
import { useRemonterAccueil } from './remonterAccueil';
import { adresseLienPied, ouvrirDansLeNavigateur, type GroupeLiens } from './liensSite';

export interface ProprietesPiedPublic {
  /** The wordmark carries the "PRO" tag. */
  pro?: boolean;
  /** Tag line under the brand, also the spoken name of the brand link. */
  accroche: string;
  cheminSite: string;
  groupes: readonly GroupeLiens[];
  /** The brand's action when the footer is not inside a home screen. */
  accueil?: () => void;
}

/** The footer of the public screens: brand, tag line, columns of site links, rights line. */
export function PiedPublic({ pro = false, accroche, cheminSite, groupes, accueil }: ProprietesPiedPublic) {
  const { couleurs } = useApparence();
  const { langue } = useLangue();
  // Inside a home screen the brand takes the reader back to its top rather than elsewhere.
  const actionMarque = useRemonterAccueil() ?? accueil;
  const marque = <Marque hauteur={20} pro={pro} />;
  return (
    <View
      style={{
        marginTop: 'auto',
        paddingHorizontal: ESPACES.l,
        paddingTop: ESPACES.xxxl,
        paddingBottom: ESPACES.xxl,
        gap: ESPACES.l,
        borderTopWidth: 1,
        borderTopColor: couleurs.bordure,
        backgroundColor: couleurs.surface2,
      }}
    >
      <View style={{ gap: ESPACES.s }}>
        {actionMarque ? (
          <Pressable
            {...appuiLien(actionMarque)}
            {...nomAvecTexteVisible(accroche, pro ? 'Batuno Pro' : 'Batuno')}
            testID="pied-logo"
            style={{ alignSelf: 'flex-start', minHeight: CIBLE_TACTILE, justifyContent: 'center' }}
          >
            {marque}
          </Pressable>
        ) : (
          marque
        )}
        <Texte variante="petit" couleur="faible">
          {accroche}
        </Texte>
      </View>
      <View style={{ flexDirection: 'row', gap: ESPACES.l }}>
        {groupes.map((groupe) => (
          <View key={groupe.titre} role="group" aria-label={groupe.titre} style={{ flex: 1, flexBasis: 0 }}>
            <Texte variante="petit" poids="fort" accessibilityRole="header" style={{ marginBottom: ESPACES.xs }}>
              {groupe.titre}
            </Texte>
            {groupe.liens.map((lien) => {
              const adresse = adresseLienPied(cheminSite, langue, lien);
              return (
                <Pressable
                  key={`${lien.site ?? ''}|${lien.page}`}
                  {...appuiLien(() => ouvrirDansLeNavigateur(adresse), adresse)}
                  style={({ pressed }) => ({ minHeight: CIBLE_TACTILE, justifyContent: 'center', opacity: pressed ? 0.7 : 1 })}
                >
                  <Texte variante="petit" couleur="faible">
                    {lien.libelle}
                  </Texte>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <Separateur />
      <Texte variante="petit" couleur="faible" style={{ fontSize: 12, lineHeight: 16, textAlign: 'center' }}>
        {droits()}
      </Texte>
    </View>
  );
}
