/*
 * Lays out a heading above a wrapping row of pressable links. Each link's address is built during
 * render from the site path, the current language and the link's page; pressing it hands that same
 * address to the browser opener, which swallows a refusal.
 */
import { Pressable, View } from 'react-native';

import { useLangue } from '../../foundation';
import { appuiLien, CIBLE_TACTILE, ESPACES, Texte } from '../../ui';
import { adressePageSite, ouvrirDansLeNavigateur, type LienPageSite } from './liensSite';

export interface ProprietesLiensSite {
  titre: string;
  /** The audience's site path, "/pro" for tradespeople. */
  cheminSite: string;
  /**
   * Pages must differ within one row, since `page` is the React key. A link's `site` has no effect
   * here: the row uses `cheminSite` throughout.
   */
  liens: readonly LienPageSite[];
}

/** A titled, centred row of links to pages of the public site, opened in the browser. */
export function LiensSite({ titre, cheminSite, liens }: ProprietesLiensSite) {
  const { langue } = useLangue();
  return (
    <View style={{ alignItems: 'center', gap: ESPACES.xs }}>
      <Texte variante="petit" couleur="faible" style={{ textAlign: 'center' }}>
        {titre}
      </Texte>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: ESPACES.l }}>
        {liens.map((lien) => {
          // With "/pro", "fr" and "tarifs" the path is /pro/fr/tarifs; an empty page keeps the
          // final slash, as in /pro/ar/.
          const adresse = adressePageSite(cheminSite, langue, lien.page);
          return (
            <Pressable
              key={lien.page}
              {...appuiLien(() => ouvrirDansLeNavigateur(adresse), adresse)}
              style={({ pressed }) => ({ minHeight: CIBLE_TACTILE, justifyContent: 'center', opacity: pressed ? 0.7 : 1 })}
            >
              <Texte variante="petit" poids="fort" couleur="accent">
                {lien.libelle}
              </Texte>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
