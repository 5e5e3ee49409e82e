/*
 * Shows the empty state of the received posts: a dashed box naming the user's trades, with a
 * button to the account screen while the profile has a step left to do. Both the trades and the
 * advice come from the same profile query, and the box is shown without waiting for it.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Bouton, ESPACES, Icone, Separateur, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import { etapesProfil, useProfil } from '../donnees';

/**
 * Half of this size is used as the corner radius, 32 for 64, which makes the badge a circle.
 */
const TAILLE_BADGE = 64;
const TAILLE_ICONE = 32;
// Half of the strong border colour's opacity, as a hex alpha appended to it.
const ALPHA_MOITIE = '80';

/** The received posts while none has arrived: what to expect, and the profile advice while a step is missing. */
export function AucunPoste() {
  const { t } = useT();
  const { couleurs, rayons } = useApparence();
  const routeur = useRouter();
  const { data: profil } = useProfil();
  // False until the profile is there, so the advice does not flash up during loading for someone
  // whose profile is complete.
  const incomplet = profil ? etapesProfil(profil).some((e) => !e.faite) : false;
  // Two trades read as "A, B". With no profile or no trade the join gives '', which `??` would let
  // through, so `||` brings in the general label.
  const metiers = (profil?.metiers ?? []).map((m) => m.libelle).join(', ') || t('nav.postes');

  return (
    <View
      style={{
        alignItems: 'center',
        gap: ESPACES.m,
        padding: ESPACES.xxl,
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: couleurs.bordureForte + ALPHA_MOITIE,
        borderRadius: rayons.grand,
        backgroundColor: couleurs.surface,
      }}
    >
      <View
        style={{
          width: TAILLE_BADGE,
          height: TAILLE_BADGE,
          borderRadius: TAILLE_BADGE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: couleurs.accentDoux,
        }}
      >
        <Icone nom="inbox" taille={TAILLE_ICONE} couleur={couleurs.accentFort} />
      </View>
      <Texte variante="sousTitre" poids="gras" style={{ textAlign: 'center' }}>
        {t('accueil.aucun')}
      </Texte>
      <Texte couleur="faible" style={{ textAlign: 'center' }}>
        {t('accueil.aucunAide', { metiers })}
      </Texte>
      <Texte couleur="faible" style={{ textAlign: 'center' }}>
        {t('accueil.aucunPrevenu')}
      </Texte>
      {incomplet ? (
        <View style={{ alignSelf: 'stretch', alignItems: 'center', gap: ESPACES.m }}>
          <Separateur />
          <Texte style={{ textAlign: 'center' }}>{t('accueil.aucunConseil')}</Texte>
          <Bouton libelle={t('accueil.aucunCompleter')} onPress={() => routeur.navigate('/compte')} />
        </View>
      ) : null}
    </View>
  );
}
