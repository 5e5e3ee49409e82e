/*
 * Shows the label of the chosen option in a box and, when the box is pressed, opens a modal list
 * with a search input, an optional counter and one row per match. The choice belongs to the
 * caller: it comes in as `valeur` and goes out through `surChoix`, so the box changes only once
 * the caller passes the new value back. The component itself keeps just the open flag and the
 * search text. Choosing a row, the close button and the system's close request all end in
 * `fermer`, which resets both.
 */
import { useId, useState } from 'react';
import { FlatList, Modal, Pressable, TextInput, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { styleSaisie } from './Champ';
import { Icone } from './Icone';
import { NommerDialogue } from './nomDialogue';
import { filtrerParTexte } from './recherche';
import { Texte } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';

export type OptionChoix = {
  /** Handed to `surChoix`; also the option's identity, so values are distinct. */
  valeur: string;
  /**
   * Shown in the box and in the row, and the only text the search looks at; `valeur` is not
   * searched.
   */
  libelle: string;
};

/**
 * The wording used besides the field's own label and help. The component has no default texts, so
 * the caller supplies them in the language of the screen.
 */
export type LibellesChoix = {
  /**
   * Used three times: in the box while nothing is chosen, as the placeholder of the search input
   * and as that input's accessible name.
   */
  invite: string;
  fermer: string;
  effacer: string;
  /**
   * Title of the block that replaces the rows, both when the search matches nothing and when
   * `options` is empty.
   */
  aucun: string;
  aucunAide: string;
};

export type ProprietesChampChoix = {
  libelle: string;
  aide?: string;
  /**
   * Undefined, null and a value that no option carries all count as no choice: the box shows
   * `invite` and no row is ticked.
   */
  valeur?: string | null;
  options: readonly OptionChoix[];
  /**
   * Called on each press of a row, including the one already chosen, and before the list closes.
   */
  surChoix: (valeur: string) => void;
  desactive?: boolean;
  libelles: LibellesChoix;
  /** The counter line under the search box: (matching, total) → text. */
  compteur?: (affiches: number, total: number) => string;
};

export function ChampChoix({
  libelle,
  aide,
  valeur,
  options,
  surChoix,
  desactive = false,
  libelles,
  compteur,
}: ProprietesChampChoix) {
  const { couleurs, rayons, langue } = useApparence();
  const [visible, setVisible] = useState(false);
  // Kept here and not inside the modal's content, so it outlives a closing unless it is reset
  // explicitly.
  const [recherche, setRecherche] = useState('');
  // Shared by the heading of the list and `NommerDialogue`; both must receive this same id for the
  // one to refer to the other.
  const idTitre = useId();

  // Looked up afresh on each render, so a change in `options` can change the label shown, or bring
  // back the prompt when the chosen option disappears.
  const choisie = options.find((o) => o.valeur === valeur);
  // Filtering runs again at each render while the list is open, so the rows follow the typing
  // without a state of their own. While closed the result is an empty array, which spares a form
  // with several of these fields the work.
  const visibles = visible ? filtrerParTexte(options, recherche, (o) => o.libelle) : [];

  // Both resets belong together. Closing without emptying the search would make the next opening
  // start on a filtered list: after 'plo', one row out of four instead of all of them.
  const fermer = () => {
    setVisible(false);
    setRecherche('');
  };
  // The caller is told first, then the list closes. An exception thrown by `surChoix` would
  // therefore leave the list open with its search text intact.
  const choisir = (option: OptionChoix) => {
    surChoix(option.valeur);
    fermer();
  };

  // The box is named 'label : value' because its label is a separate text above it. In the list,
  // the counter and the rows depend on at least one match; otherwise the empty block takes their
  // place. The clear button is a full touch target with a negative margin: for a target of 48, (40
  // - 48) / 2 = -4 on each side, so it takes up 40 in the row. The search input takes focus on
  // opening, hence `keyboardShouldPersistTaps`: without it the first tap on a row would only hide
  // the keyboard.
  return (
    <View style={{ gap: 6 }}>
      <Texte poids="fort">{libelle}</Texte>
      <Pressable
        role="button"
        aria-label={`${libelle} : ${choisie ? choisie.libelle : libelles.invite}`}
        aria-disabled={desactive}
        aria-expanded={visible}
        disabled={desactive}
        onPress={() => setVisible(true)}
        style={{
          minHeight: CIBLE_TACTILE,
          flexDirection: 'row',
          alignItems: 'center',
          gap: ESPACES.s,
          paddingHorizontal: 14,
          borderWidth: 1,
          borderColor: couleurs.bordureForte,
          borderRadius: rayons.moyen,
          backgroundColor: desactive ? couleurs.surface2 : couleurs.surface,
          opacity: desactive ? 0.6 : 1,
        }}
      >
        <Texte couleur={choisie ? 'texte' : 'faible'} style={{ flex: 1 }} numberOfLines={1}>
          {choisie ? choisie.libelle : libelles.invite}
        </Texte>
        <Icone nom="chevron-down" taille={18} />
      </Pressable>
      {aide ? (
        <Texte variante="petit" couleur="faible">
          {aide}
        </Texte>
      ) : null}

      <Modal visible={visible} animationType="slide" onRequestClose={fermer}>
        {/* The modal is a window of its own: its insets are measured there, not in the screen below. */}
        <SafeAreaProvider>
          <SafeAreaView
            style={{ flex: 1, backgroundColor: couleurs.fond, direction: langue === 'ar' ? 'rtl' : 'ltr' }}
          >
            <NommerDialogue idTitre={idTitre} />
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.xs, paddingHorizontal: ESPACES.s }}>
              <Pressable
                role="button"
                aria-label={libelles.fermer}
                onPress={fermer}
                style={{ width: CIBLE_TACTILE, height: CIBLE_TACTILE, alignItems: 'center', justifyContent: 'center' }}
              >
                <Icone nom="x" taille={24} couleur={couleurs.texte} />
              </Pressable>
              <Texte variante="sousTitre" role="heading" nativeID={idTitre} style={{ flex: 1 }}>
                {libelle}
              </Texte>
            </View>
            <View style={{ paddingHorizontal: ESPACES.l, paddingVertical: ESPACES.s, gap: ESPACES.s }}>
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  minHeight: CIBLE_TACTILE,
                  borderWidth: 1,
                  borderColor: couleurs.bordureForte,
                  borderRadius: rayons.moyen,
                  backgroundColor: couleurs.surface,
                  paddingStart: ESPACES.m,
                  paddingEnd: ESPACES.xs,
                }}
              >
                <Icone nom="search" taille={18} couleur={couleurs.texteFaible} />
                <TextInput
                  autoFocus
                  value={recherche}
                  onChangeText={setRecherche}
                  placeholder={libelles.invite}
                  placeholderTextColor={couleurs.texteFaible}
                  aria-label={libelles.invite}
                  returnKeyType="search"
                  style={[
                    styleSaisie(couleurs, langue),
                    { flex: 1, minHeight: CIBLE_TACTILE, paddingHorizontal: ESPACES.s },
                  ]}
                />
                {recherche !== '' ? (
                  <Pressable
                    role="button"
                    aria-label={libelles.effacer}
                    onPress={() => setRecherche('')}
                    style={{
                      width: CIBLE_TACTILE,
                      height: CIBLE_TACTILE,
                      margin: (40 - CIBLE_TACTILE) / 2,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icone nom="x" taille={18} />
                  </Pressable>
                ) : null}
              </View>
              {compteur && visibles.length > 0 ? (
                <Texte variante="petit" couleur="faible" accessibilityLiveRegion="polite" aria-live="polite">
                  {compteur(visibles.length, options.length)}
                </Texte>
              ) : null}
            </View>
            {visibles.length === 0 ? (
              <View style={{ padding: ESPACES.xxl, gap: ESPACES.xs, alignItems: 'center' }}>
                <Texte poids="fort" style={{ textAlign: 'center' }}>
                  {libelles.aucun}
                </Texte>
                <Texte variante="petit" couleur="faible" style={{ textAlign: 'center' }}>
                  {libelles.aucunAide}
                </Texte>
              </View>
            ) : (
              <FlatList
                data={visibles}
                keyExtractor={(o) => o.valeur}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ paddingHorizontal: ESPACES.l, paddingBottom: ESPACES.l }}
                renderItem={({ item }) => {
                  // Compared with the caller's value, not with a local one, so the tick moves only
                  // when `valeur` does.
                  const estChoisie = item.valeur === valeur;
                  // The row is a radio because at most one can be checked. Pressing the checked
                  // row reports the same value again and closes; nothing here clears a choice.
                  return (
                    <Pressable
                      role="radio"
                      aria-checked={estChoisie}
                      onPress={() => choisir(item)}
                      style={{
                        minHeight: 52,
                        flexDirection: 'row',
                        alignItems: 'center',
                        gap: ESPACES.s,
                        paddingVertical: ESPACES.s,
                        borderBottomWidth: 1,
                        borderBottomColor: couleurs.bordure,
                      }}
                    >
                      <Texte
                        poids={estChoisie ? 'gras' : 'normal'}
                        couleur={estChoisie ? 'accent' : 'texte'}
                        style={{ flex: 1 }}
                      >
                        {item.libelle}
                      </Texte>
                      {estChoisie ? <Icone nom="check" taille={18} couleur={couleurs.accentFort} /> : null}
                    </Pressable>
                  );
                }}
              />
            )}
          </SafeAreaView>
        </SafeAreaProvider>
      </Modal>
    </View>
  );
}
