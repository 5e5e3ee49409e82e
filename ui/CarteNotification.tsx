/*
 * Lays out one notification as a card: an icon beside a column of title, place, date, body and
 * warning, with an optional bar of actions below. The content is built once and then placed either
 * in a link or in a plain view, depending on whether a content handler is given. The read flag
 * drives the title weight, the dot, the badge and the body colour. The component holds no state,
 * so marking as read or deleting shows only when the caller passes new properties.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Bouton } from './Bouton';
import type { ActionLibellee } from './Ecran';
import { Icone } from './Icone';
import { appuiLien } from './lien';
import { Carte, Pastille } from './surfaces';
import { Texte, interligneFixe } from './Texte';
import { CIBLE_TACTILE, ESPACES, useApparence } from './theme';

export type ProprietesCarteNotification = {
  /** Drawn at the start of the card. */
  icone: ReactNode;
  titre: string;
  /**
   * While false, the card shows the dot beside the title and the nonLue badge on the date line.
   */
  lue: boolean;
  /**
   * Undefined, null and the empty text all leave the line out together with its pin icon.
   */
  lieu?: string | null;
  date: string;
  corps: string;
  /** Warning line. */
  mention?: string | null;
  /** Badge text while not read. */
  nonLue: string;
  /**
   * A missing or null action hides its control. When all three are missing the whole bar goes,
   * border included.
   */
  marquerLue?: ActionLibellee | null;
  /**
   * Draws the mark-read button as a bordered secondary button with a stronger label, and gives the
   * bar equal space above and below.
   */
  marquerLueEnCadre?: boolean;
  supprimer?: ActionLibellee | null;
  voir?: ActionLibellee | null;
  /** Makes the whole content block a link. */
  surContenu?: (() => void) | null;
};

/**
 * Shared by the place, date and warning lines so that their icons and texts line up. The date line
 * adds wrapping, because its badge may not fit beside a long date.
 */
const LIGNE_ICONE = { flexDirection: 'row', alignItems: 'center', gap: 6 } as const;

export function CarteNotification({
  icone,
  titre,
  lue,
  lieu,
  date,
  corps,
  mention,
  nonLue,
  marquerLue,
  marquerLueEnCadre = false,
  supprimer,
  voir,
  surContenu,
}: ProprietesCarteNotification) {
  const { couleurs, langue } = useApparence();
  // Decides both whether the bar is drawn and how much space the card leaves at its bottom, so the
  // two cannot disagree.
  const avecActions = Boolean(marquerLue || supprimer || voir);

  // A fragment rather than a view, so the icon and the column become direct children of whichever
  // row receives them. The column's minWidth of 0 lets long texts shrink and wrap instead of
  // pushing the row wider. The date line is drawn when there is a date or the card is unread: an
  // unread card with an empty date shows the badge alone, and a read one shows no line at all.
  const colonne = (
    <>
      {icone}
      <View style={{ flex: 1, minWidth: 0, gap: ESPACES.xs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s }}>
          {lue ? null : (
            <View
              testID="pastille-non-lue"
              style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: couleurs.accent }}
            />
          )}
          <Texte poids={lue ? 'moyen' : 'gras'} style={{ fontSize: 17, lineHeight: interligneFixe(17, 23, langue), flexShrink: 1 }}>
            {titre}
          </Texte>
        </View>
        {lieu ? (
          <View style={LIGNE_ICONE}>
            <Icone nom="map-pin" taille={15} />
            <Texte variante="petit" couleur="faible" style={{ flexShrink: 1 }}>
              {lieu}
            </Texte>
          </View>
        ) : null}
        {date || !lue ? (
          <View style={[LIGNE_ICONE, { flexWrap: 'wrap' }]}>
            {/* A date the platform could not read comes as an empty text: the date is left out. */}
            {date ? (
              <>
                <Icone nom="clock" taille={15} />
                <Texte variante="petit" couleur="faible" testID="notification-date">
                  {date}
                </Texte>
              </>
            ) : null}
            {lue ? null : <Pastille ton="accent">{nonLue}</Pastille>}
          </View>
        ) : null}
        <Texte couleur={lue ? 'faible' : 'texte'} style={{ marginTop: ESPACES.xs }}>
          {corps}
        </Texte>
        {mention ? (
          <View style={LIGNE_ICONE}>
            <Icone nom="info" taille={15} couleur={couleurs.attention} />
            <Texte variante="petit" poids="fort" couleur="attention" style={{ flexShrink: 1 }}>
              {mention}
            </Texte>
          </View>
        ) : null}
      </View>
    </>
  );

  // Used by both the link and the plain view, so making the content pressable does not move it.
  // Aligning to the start keeps the icon level with the title when the body is long.
  const styleContenu = { flexDirection: 'row', alignItems: 'flex-start', gap: ESPACES.m } as const;

  // The action bar is a sibling of the content block, not a child, so its controls are never
  // nested inside the content link and a press on one is not a press on the other. The view link
  // may carry an address as well as a handler, and its automatic start margin sends it to the end
  // edge of the row, after the buttons.
  return (
    <Carte style={{ gap: ESPACES.m, paddingBottom: avecActions ? ESPACES.xs : ESPACES.l }}>
      {surContenu ? (
        <Pressable {...appuiLien(surContenu)} style={styleContenu}>
          {colonne}
        </Pressable>
      ) : (
        <View style={styleContenu}>{colonne}</View>
      )}
      {avecActions ? (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: ESPACES.xs,
            borderTopWidth: 1,
            borderTopColor: couleurs.bordure,
            paddingTop: marquerLueEnCadre ? ESPACES.m : ESPACES.xs,
            paddingBottom: marquerLueEnCadre ? ESPACES.m : 0,
          }}
        >
          {marquerLue ? (
            <Bouton
              compact
              icone="check"
              genre={marquerLueEnCadre ? 'secondaire' : 'neutre'}
              poids={marquerLueEnCadre ? 'fort' : 'moyen'}
              libelle={marquerLue.libelle}
              onPress={marquerLue.surAppui}
            />
          ) : null}
          {supprimer ? (
            <Bouton compact icone="trash-2" genre="neutre" libelle={supprimer.libelle} onPress={supprimer.surAppui} />
          ) : null}
          {voir ? (
            <Pressable
              {...appuiLien(voir.surAppui, voir.href)}
              style={{
                marginStart: 'auto',
                minHeight: CIBLE_TACTILE,
                paddingHorizontal: 6,
                flexDirection: 'row',
                alignItems: 'center',
                gap: ESPACES.xxs,
              }}
            >
              <Texte poids="gras" couleur="accent">
                {voir.libelle}
              </Texte>
              <Icone nom="chevron-right" taille={20} couleur={couleurs.accentFort} directionnelle />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Carte>
  );
}
