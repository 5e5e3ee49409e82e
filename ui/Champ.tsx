import { useId, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Langue } from '../common';
import { seulementWeb } from './etats';
import { Icone } from './Icone';
import { LONGUEUR_RECHERCHE } from './recherche';
import { POLICES, Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, INTERLIGNE, TAILLE_CHAMP, useApparence, type Palette } from './theme';

export type LibellesSecret = {
  afficher: string;
  masquer: string;
};

/** Line height of typed text in the given language of entry. */
export function interligneSaisie(langue: Langue): number {
  return Math.round(TAILLE_CHAMP * INTERLIGNE[langue]);
}

/** Typography of typed text: the language's regular font, its direction and alignment. */
export function styleSaisie(couleurs: Palette, langue: Langue): TextStyle {
  const rtl = langue === 'ar';
  return {
    fontFamily: POLICES[langue].normal,
    fontSize: TAILLE_CHAMP,
    lineHeight: interligneSaisie(langue),
    color: couleurs.texte,
    writingDirection: rtl ? 'rtl' : 'ltr',
    textAlign: rtl ? 'right' : 'left',
    // The box draws its own focus look; the browser's outline would double it (a width of 0 is not
    // enough: browsers draw their "auto" outline style whatever the width).
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  };
}

/** The focus ring drawn outside a box, in CSS box-shadow syntax (accent at alpha 38/255). */
export function anneauFocus(couleurs: Palette): string {
  return `0px 0px 0px 4px ${couleurs.accent}26`;
}

export type ProprietesChamp = Omit<TextInputProps, 'secureTextEntry'> & {
  libelle: string;
  aide?: string;
  /** Absent, null and the empty text all mean no error. */
  erreur?: string | null;
  /** Makes a password field, hidden at first. */
  secret?: LibellesSecret;
  /** Left-to-right entry in every language (phone numbers, e-mail addresses, passwords, codes). */
  ltr?: boolean;
  /** Drawn inside the box, under the input row. */
  pied?: ReactNode;
};

const LIGNES_PAR_DEFAUT = 4;
const MARGE_VERTICALE = 10;

export function Champ({
  libelle,
  aide,
  erreur,
  secret,
  ltr = false,
  pied,
  onFocus,
  onBlur,
  multiline,
  numberOfLines,
  textAlignVertical,
  style,
  ...saisie
}: ProprietesChamp) {
  const { couleurs, rayons, langue } = useApparence();
  const idLibelle = useId();
  const idMessage = useId();
  const [focus, setFocus] = useState(false);
  const [visible, setVisible] = useState(false);
  const enErreur = typeof erreur === 'string' && erreur !== '';
  const langueSaisie: Langue = ltr ? 'fr' : langue;
  const interligne = interligneSaisie(langueSaisie);

  const boite: ViewStyle = {
    backgroundColor: couleurs.surface,
    borderRadius: rayons.moyen,
    overflow: 'hidden',
    borderWidth: enErreur ? 2 : 1,
    borderColor: enErreur ? couleurs.danger : focus ? couleurs.accent : couleurs.bordure,
  };
  if (focus && !enErreur) boite.boxShadow = anneauFocus(couleurs);

  const hauteur = multiline
    ? (numberOfLines ?? LIGNES_PAR_DEFAUT) * interligne + 2 * MARGE_VERTICALE
    : CIBLE_TACTILE;
  const styleTexte: TextStyle = {
    ...styleSaisie(couleurs, langueSaisie),
    flex: 1,
    // A browser input has an intrinsic width; without this it squeezes the show/hide control.
    minWidth: 0,
    minHeight: hauteur,
    paddingHorizontal: 14,
    paddingVertical: MARGE_VERTICALE,
    textAlignVertical: textAlignVertical ?? (multiline ? 'top' : 'center'),
  };

  const surFocus: TextInputProps['onFocus'] = (evenement) => {
    setFocus(true);
    onFocus?.(evenement);
  };
  const surBlur: TextInputProps['onBlur'] = (evenement) => {
    setFocus(false);
    onBlur?.(evenement);
  };

  return (
    <View style={{ gap: ESPACES.xs }}>
      <Texte variante="petit" poids="moyen" nativeID={idLibelle}>
        {libelle}
      </Texte>
      <View style={boite}>
        <View style={{ flexDirection: 'row', alignItems: multiline ? 'flex-start' : 'center' }}>
          <TextInput
            placeholderTextColor={couleurs.texteFaible}
            {...saisie}
            aria-labelledby={idLibelle}
            // The message under the box: what the screen reader of the phone reads as the field's hint,
            // and what the browser ties to the field, marked invalid while it is an error.
            accessibilityHint={enErreur ? (erreur as string) : aide}
            {...seulementWeb({
              'aria-invalid': enErreur ? true : undefined,
              'aria-describedby': enErreur || aide ? idMessage : undefined,
            })}
            multiline={multiline}
            numberOfLines={numberOfLines}
            textAlignVertical={textAlignVertical}
            secureTextEntry={secret !== undefined && !visible}
            onFocus={surFocus}
            onBlur={surBlur}
            style={[styleTexte, style]}
          />
          {secret ? (
            <Pressable
              role="button"
              onPress={() => setVisible((v) => !v)}
              style={{
                minHeight: CIBLE_TACTILE,
                justifyContent: 'center',
                paddingHorizontal: ESPACES.m,
                flexShrink: 0,
              }}
            >
              <Texte variante="petit" poids="moyen" couleur="faible">
                {visible ? secret.masquer : secret.afficher}
              </Texte>
            </Pressable>
          ) : null}
        </View>
        {pied}
      </View>
      {enErreur ? (
        <Texte variante="petit" couleur="danger" nativeID={idMessage} accessibilityLiveRegion="polite" aria-live="polite">
          {erreur}
        </Texte>
      ) : aide ? (
        <Texte variante="petit" couleur="faible" nativeID={idMessage}>
          {aide}
        </Texte>
      ) : null}
    </View>
  );
}

export type ProprietesChampRecherche = {
  valeur: string;
  surChange: (texte: string) => void;
  invite: string;
  /** Accessible name of the input. */
  libelle: string;
  /** Accessible name of the clear control. */
  effacer: string;
  testID?: string;
};

export function ChampRecherche({ valeur, surChange, invite, libelle, effacer, testID }: ProprietesChampRecherche) {
  const { couleurs, rayons, langue } = useApparence();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: CIBLE_TACTILE,
        backgroundColor: couleurs.surface,
        borderWidth: 1,
        borderColor: couleurs.bordure,
        borderRadius: rayons.moyen,
        paddingStart: ESPACES.m,
      }}
    >
      <Icone nom="search" taille={18} couleur={couleurs.texteFaible} />
      <TextInput
        testID={testID}
        value={valeur}
        onChangeText={surChange}
        placeholder={invite}
        placeholderTextColor={couleurs.texteFaible}
        aria-label={libelle}
        maxLength={LONGUEUR_RECHERCHE}
        returnKeyType="search"
        // Without a zero minimum a browser input keeps its intrinsic width, which in Arabic type overflows the box.
        style={[styleSaisie(couleurs, langue), { flex: 1, minWidth: 0, minHeight: CIBLE_TACTILE, paddingHorizontal: ESPACES.s }]}
      />
      {valeur !== '' ? (
        <Pressable
          role="button"
          aria-label={effacer}
          onPress={() => surChange('')}
          style={{ width: CIBLE_TACTILE, height: CIBLE_TACTILE, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icone nom="x" taille={18} />
        </Pressable>
      ) : (
        <View style={{ width: 12 }} />
      )}
    </View>
  );
}
