/*
 * Draws one text input that shows the chosen value while closed and serves as the filter while
 * open, with the matching rows in a panel laid out under it in the page. Focusing the input or
 * pressing the end control opens it; choosing a row, or pressing that control with an empty
 * filter, closes it through `fermer`. Losing focus does not close it. The caller owns the
 * selection, through `choisie` on the options and `valeurAffichee`, and learns of a press through
 * `surChoix`; only the open flag and the filter live here.
 */
import { useId, useState } from 'react';
import { Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';

import { anneauFocus, styleSaisie } from './Champ';
import { Icone } from './Icone';
import { filtrerParTexte, LONGUEUR_RECHERCHE } from './recherche';
import { Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence, type Palette } from './theme';

export type OptionListe = {
  /**
   * Handed to `surChoix` and used as the React key of the row, so keys must be distinct even as
   * text: 1 and '1' would collide.
   */
  cle: string | number;
  libelle: string;
  /** Further words searched but not shown. */
  motsCles?: string;
  /**
   * Read for each row on its own; several options may be set at once, which is why rows are
   * checkboxes. It does not fill the closed box: `valeurAffichee` does.
   */
  choisie?: boolean;
};

export type ProprietesChampListe = {
  libelle: string;
  aide?: string;
  /**
   * Placeholder, hence visible only when the input is empty: closed without a displayed value, or
   * open before typing.
   */
  invite: string;
  /** Accessible name of the end control while it clears the filter. */
  effacer: string;
  /** Shown when no option matches. */
  aucun: string;
  options: readonly OptionListe[];
  /** Shown in the box while the list is closed. */
  valeurAffichee?: string;
  /**
   * Receives the key of the pressed row whether or not it was already chosen; what a second press
   * means is for the caller to decide.
   */
  surChoix: (cle: OptionListe['cle']) => void;
  desactive?: boolean;
};

/**
 * A maximum, borders included. Inside the 1 px borders 286 remain; after the 6 of top padding, six
 * rows of 44 end at 270, so part of a seventh shows and hints that the panel scrolls.
 */
const HAUTEUR_PANNEAU = 288;
const HAUTEUR_RANGEE = 44;

/**
 * Two hex digits are appended to the colour as its alpha, 0f (15/255) and 47 (71/255), so
 * `couleurs.ombre` has to be in the six-digit #rrggbb form.
 */
function ombrePanneau(couleurs: Palette): string {
  return `0px 2px 4px ${couleurs.ombre}0f, 0px 16px 36px -12px ${couleurs.ombre}47`;
}

export function ChampListe({
  libelle,
  aide,
  invite,
  effacer,
  aucun,
  options,
  valeurAffichee,
  surChoix,
  desactive = false,
}: ProprietesChampListe) {
  const { couleurs, rayons, langue } = useApparence();
  const idLibelle = useId();
  const [ouvert, setOuvert] = useState(false);
  const [filtre, setFiltre] = useState('');

  // Label and hidden words are searched as one text. The space keeps the end of the label from
  // running into the first keyword, and the `?? ''` prevents the word 'undefined' from becoming
  // searchable in options without `motsCles`.
  const visibles = ouvert ? filtrerParTexte(options, filtre, (o) => `${o.libelle} ${o.motsCles ?? ''}`) : [];

  // Hiding the keyboard also takes focus away from the input. That matters for the next opening:
  // the list opens on the focus event, which an input that is still focused would not send again
  // when tapped.
  const fermer = () => {
    setOuvert(false);
    setFiltre('');
    Keyboard.dismiss();
  };
  // The key is reported before closing, so if `surChoix` throws, the panel and its filter stay as
  // they were.
  const choisir = (cle: OptionListe['cle']) => {
    surChoix(cle);
    fermer();
  };

  // One control with three roles, chosen in this order: closed, it opens; open with an empty
  // filter, it closes; open with text, it clears and leaves the list open. The test is on the
  // exact text, so a filter of blanks also gets the 'x', although it hides no row. Opening from
  // here does not focus the input, so the keyboard stays down.
  let controle: { icone: string; nom: string; surAppui: () => void };
  if (!ouvert) controle = { icone: 'chevron-down', nom: libelle, surAppui: () => setOuvert(true) };
  else if (filtre === '') controle = { icone: 'chevron-up', nom: libelle, surAppui: fermer };
  else controle = { icone: 'x', nom: effacer, surAppui: () => setFiltre('') };

  // The input's value switches source with `ouvert`, so typed text is visible only while the list
  // is open. The ring and the accent border follow that same flag rather than focus, since the
  // list can be open without it. As in other scrolling lists with an input above, 'handled' lets a
  // tap on a row count while the keyboard is up, and `nestedScrollEnabled` lets the panel scroll
  // inside a scrolling page on Android.
  return (
    <View style={{ gap: ESPACES.xs, opacity: desactive ? 0.6 : 1 }}>
      <Texte variante="petit" poids="moyen" nativeID={idLibelle}>
        {libelle}
      </Texte>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: CIBLE_TACTILE,
          backgroundColor: desactive ? couleurs.surface2 : couleurs.surface,
          borderWidth: 1,
          borderColor: ouvert ? couleurs.accent : couleurs.bordure,
          borderRadius: rayons.moyen,
          paddingStart: ESPACES.m,
          ...(ouvert ? { boxShadow: anneauFocus(couleurs) } : null),
        }}
      >
        <Icone nom="search" taille={18} couleur={couleurs.texteFaible} />
        <TextInput
          value={ouvert ? filtre : (valeurAffichee ?? '')}
          onChangeText={setFiltre}
          onFocus={() => {
            // `editable` prevents typing; this guard separately keeps a disabled field closed
            // should a focus event still arrive.
            if (!desactive) setOuvert(true);
          }}
          placeholder={invite}
          placeholderTextColor={couleurs.texteFaible}
          editable={!desactive}
          maxLength={LONGUEUR_RECHERCHE}
          returnKeyType="search"
          // A text box that opens a list: the role that may carry the open state.
          role="combobox"
          aria-labelledby={idLibelle}
          accessibilityHint={aide}
          aria-expanded={ouvert}
          aria-disabled={desactive}
          // Without a zero minimum a browser input keeps its intrinsic width, which in Arabic type overflows the box.
          style={[styleSaisie(couleurs, langue), { flex: 1, minWidth: 0, minHeight: CIBLE_TACTILE, paddingHorizontal: ESPACES.s }]}
        />
        <Pressable
          role="button"
          aria-label={controle.nom}
          aria-disabled={desactive}
          disabled={desactive}
          onPress={controle.surAppui}
          style={{ width: CIBLE_TACTILE, height: CIBLE_TACTILE, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icone nom={controle.icone} taille={18} couleur={couleurs.texteFaible} />
        </Pressable>
      </View>
      {ouvert ? (
        <View
          style={{
            maxHeight: HAUTEUR_PANNEAU,
            backgroundColor: couleurs.surface,
            borderWidth: 1,
            borderColor: couleurs.bordure,
            borderRadius: rayons.grand,
            boxShadow: ombrePanneau(couleurs),
          }}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 6 }}>
            {visibles.length === 0 ? (
              <Texte variante="petit" couleur="faible" style={{ padding: ESPACES.s }}>
                {aucun}
              </Texte>
            ) : (
              visibles.map((option) => (
                <Pressable
                  key={option.cle}
                  role="checkbox"
                  aria-checked={option.choisie === true}
                  onPress={() => choisir(option.cle)}
                  style={({ pressed }) => ({
                    minHeight: HAUTEUR_RANGEE,
                    borderRadius: rayons.moyen,
                    flexDirection: 'row',
                    alignItems: 'center',
                    gap: ESPACES.s,
                    paddingHorizontal: ESPACES.m,
                    paddingVertical: ESPACES.s,
                    backgroundColor: pressed
                      ? couleurs.surface2
                      : option.choisie
                        ? couleurs.accentDoux
                        : 'transparent',
                  })}
                >
                  <Texte
                    couleur={option.choisie ? 'accent' : 'texte'}
                    poids={option.choisie ? 'moyen' : 'normal'}
                    style={{ flex: 1 }}
                  >
                    {option.libelle}
                  </Texte>
                  {option.choisie ? <Icone nom="check" taille={18} couleur={couleurs.accentFort} /> : null}
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
      {aide ? (
        <Texte variante="petit" couleur="faible">
          {aide}
        </Texte>
      ) : null}
    </View>
  );
}
