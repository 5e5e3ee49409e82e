import { Pressable, View } from 'react-native';

import { Icone } from './Icone';
import { appuiLien } from './lien';
import { BlocLtr, Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';

export type ProprietesLigneModifiable = {
  icone: string;
  libelle: string;
  valeur: string;
  /** Text of the edit link. */
  modifier: string;
  /** The edit link is shown only when this is given. */
  surModifier?: () => void;
  /** The address of the edit screen: on the web the link carries it. */
  hrefModifier?: string;
  /** Keeps the value left to right in every language (phone numbers, e-mail addresses). */
  ltr?: boolean;
  /** First row of its card: no separator above. */
  premiere?: boolean;
};

const MARGE_ICONE = 48;

export function LigneModifiable({
  icone,
  libelle,
  valeur,
  modifier,
  surModifier,
  hrefModifier,
  ltr = false,
  premiere = false,
}: ProprietesLigneModifiable) {
  const { couleurs, rayons } = useApparence();
  const texteValeur = ltr ? (
    <BlocLtr>
      <Texte poids="moyen">{valeur}</Texte>
    </BlocLtr>
  ) : (
    <Texte poids="moyen" style={{ flexShrink: 1 }}>
      {valeur}
    </Texte>
  );
  return (
    <View
      style={{
        paddingVertical: ESPACES.m,
        paddingStart: MARGE_ICONE,
        borderTopWidth: premiere ? 0 : 1,
        borderTopColor: couleurs.bordure,
      }}
    >
      <View
        style={{
          position: 'absolute',
          start: 0,
          top: 14,
          width: 36,
          height: 36,
          borderRadius: rayons.moyen,
          backgroundColor: couleurs.surface2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icone nom={icone} taille={18} />
      </View>
      <Texte variante="petit" couleur="faible">
        {libelle}
      </Texte>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ESPACES.l }}>
        {texteValeur}
        {surModifier ? (
          <Pressable
            {...appuiLien(surModifier, hrefModifier)}
            aria-label={`${modifier} : ${libelle}`}
            style={{
              marginStart: 'auto',
              minHeight: CIBLE_TACTILE,
              marginVertical: -ESPACES.s,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <Icone nom="edit-2" taille={15} couleur={couleurs.accentFort} />
            <Texte variante="petit" poids="fort" couleur="accent">
              {modifier}
            </Texte>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
