/*
 * Draws one received post as a pressable card that reads everything from the `poste` it is given
 * and keeps no state of its own. Missing data is settled before the layout, so the place row
 * disappears when empty while the date row is always there.
 */
import { Pressable, View } from 'react-native';

import type { CyclePoste } from '../../api';
import { formaterDate, lieuComplet } from '../../common';
import { appuiLien, ESPACES, Icone, INTERLIGNE, Pastille, Texte, ombreCarte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import { texteDuCode } from '../textes';

/**
 * The name's line height is this size times the language's line spacing, rounded to a whole
 * number, so changing the size keeps the proportion.
 */
const TAILLE_NOM = 17;
const TAILLE_ICONE_LIGNE = 15;

export interface ProprietesCartePoste {
  poste: CyclePoste;
  surAppui: () => void;
  /** The address of the post's screen: on the web the card carries it. */
  href?: string;
}

/**
 * The text may shrink, so a long place name wraps beside the icon instead of pushing out of the
 * card.
 */
function Ligne({ icone, texte }: { icone: string; texte: string }) {
  const { couleurs } = useApparence();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.xs }}>
      <Icone nom={icone} taille={TAILLE_ICONE_LIGNE} couleur={couleurs.texteFaible} />
      <Texte variante="petit" couleur="faible" style={{ flexShrink: 1 }}>
        {texte}
      </Texte>
    </View>
  );
}

/** One received post in the list: the client, the interest given, the place and the wished date. */
export function CartePoste({ poste, surAppui, href }: ProprietesCartePoste) {
  const { t, langue } = useT();
  const { couleurs, rayons } = useApparence();
  // The trim removes the space left by a missing part: with no first name and the name 'X', ' X'
  // becomes 'X'. With both missing the result is '' and the heading is blank.
  const client = `${poste.clientPrenom ?? ''} ${poste.clientNom ?? ''}`.trim();
  const lieu = lieuComplet(poste.wilayaNom, poste.communeNom);
  // An absent or unreadable wished date both read as "no precise date".
  const date = poste.dateRealisationSouhaitee ? formaterDate(poste.dateRealisationSouhaitee, langue) : '';
  const interet = poste.monInteret;
  // Only ACTIF gets the success tone and the check mark. Any other status keeps its own label in a
  // neutral badge, and a post without an interest has no badge.
  const actif = interet?.statut === 'ACTIF';

  return (
    <Pressable
      {...appuiLien(surAppui, href)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.m,
        padding: ESPACES.l,
        borderRadius: rayons.grand,
        borderWidth: 1,
        borderColor: couleurs.bordure,
        backgroundColor: pressed ? couleurs.surface2 : couleurs.surface,
        boxShadow: ombreCarte(couleurs),
      })}
    >
      <View style={{ flex: 1, gap: ESPACES.xs }}>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: ESPACES.s,
          }}
        >
          <Texte
            poids="gras"
            style={{ flexShrink: 1, fontSize: TAILLE_NOM, lineHeight: Math.round(TAILLE_NOM * INTERLIGNE[langue]) }}
          >
            {client}
          </Texte>
          {interet ? (
            <Pastille ton={actif ? 'succes' : 'neutre'} icone={actif ? 'check' : undefined}>
              {texteDuCode(t, 'statutInteret', interet.statut)}
            </Pastille>
          ) : null}
        </View>
        {lieu ? <Ligne icone="map-pin" texte={lieu} /> : null}
        <Ligne icone="calendar" texte={date ? `${t('accueil.pour')} ${date}` : t('accueil.sansDate')} />
      </View>
      <Icone nom="chevron-right" taille={20} couleur={couleurs.accentFort} directionnelle />
    </Pressable>
  );
}
