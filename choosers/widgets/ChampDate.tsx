/*
 * Shows a date as a button and opens a modal month calendar to change it. The parent owns the
 * value: choosing a day or clearing sends the new text through surChange, and the field shows it
 * once it comes back as a prop. The component's own state is whether the calendar is open and
 * which month it shows. Date arithmetic, limits and wording come from the calendar helpers, which
 * work on "YYYY-MM-DD" texts, and the same limits govern both the month arrows and the days.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { directionDe } from '../../common';
import { Bouton, CIBLE_TACTILE, ESPACES, Icone, Texte, useApparence } from '../../ui';
import {
  aujourdhuiEnAlgerie,
  dateLongue,
  initialesDesJours,
  instantDe,
  jourPermis,
  moisDecale,
  moisPrecedentPermis,
  moisSuivantPermis,
  numeroDuJour,
  premierDuMois,
  semainesDuMois,
  titreDuMois,
} from './calendrier';

export type LibellesChampDate = {
  /** Shown while no date is set. */
  choisir: string;
  effacer: string;
  /**
   * Read out by screen readers for the arrow, which shows just an icon; the same goes for the next
   * month's label.
   */
  moisPrecedent: string;
  moisSuivant: string;
  fermer: string;
};

export type ProprietesChampDate = {
  libelle: string;
  aide?: string;
  /** "YYYY-MM-DD", or the empty text for none. */
  valeur: string;
  /** First allowed date, included. */
  min?: string;
  /** Last allowed date, included. */
  max?: string;
  /** Receives the chosen date, or the empty text once cleared. */
  surChange: (valeur: string) => void;
  libelles: LibellesChampDate;
};

const VOILE = 'rgba(0, 0, 0, 0.45)';
const FLECHE = 44;
const CASE = 44;
/**
 * Diameter of the disc behind the day number. It is smaller than the 44-high cell, so discs in
 * neighbouring weeks stay 6 apart while the whole cell takes the press.
 */
const ROND = 38;
const OPACITE_FLECHE_INTERDITE = 0.3;
const OPACITE_JOUR_INTERDIT = 0.35;
const LARGEUR_MAX = 400;

/** A text that is no real date counts as no date. */
function dateOuRien(texte: string | undefined): string | undefined {
  // Undefined then means "none" for the value and both limits, so an unreadable limit is dropped
  // instead of blocking days.
  return texte !== undefined && instantDe(texte) !== null ? texte : undefined;
}

/** A date field that opens a month calendar, weeks from Saturday, within optional first and last dates. */
export function ChampDate({ libelle, aide, valeur, min, max, surChange, libelles }: ProprietesChampDate) {
  const { couleurs, rayons, langue } = useApparence();
  const date = dateOuRien(valeur);
  const debut = dateOuRien(min);
  const fin = dateOuRien(max);
  const [ouvert, setOuvert] = useState(false);
  // The month on show, held as its first day. Browsing changes this alone and never the chosen
  // date.
  const [mois, setMois] = useState(() => premierDuMois(date ?? debut ?? aujourdhuiEnAlgerie()));

  const ouvrir = () => {
    // Worked out again at each opening, because the state outlives a close: someone who browsed
    // from March to June and closed without choosing starts from the date's month again. The set
    // date comes first, then the first allowed date, then today in Algeria.
    setMois(premierDuMois(date ?? debut ?? aujourdhuiEnAlgerie()));
    setOuvert(true);
  };
  // Choosing a day is final: it is sent and the calendar closes, with no separate confirmation.
  const choisir = (jour: string) => {
    surChange(jour);
    setOuvert(false);
  };

  const texte = date ? dateLongue(date, langue) : libelles.choisir;
  // Tested against the month on show, so both answers are worked out again after every move.
  const precedentPermis = moisPrecedentPermis(mois, debut);
  const suivantPermis = moisSuivantPermis(mois, fin);

  // Builds either arrow. The direction is one in time, one month back or forward; where the arrow
  // sits on screen follows the row's writing direction.
  const fleche = (sens: 'precedent' | 'suivant') => {
    const permis = sens === 'precedent' ? precedentPermis : suivantPermis;
    return (
      <Pressable
        role="button"
        aria-label={sens === 'precedent' ? libelles.moisPrecedent : libelles.moisSuivant}
        aria-disabled={!permis}
        disabled={!permis}
        onPress={() => setMois(moisDecale(mois, sens === 'precedent' ? -1 : 1))}
        style={{
          width: FLECHE,
          height: FLECHE,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: permis ? 1 : OPACITE_FLECHE_INTERDITE,
        }}
      >
        <Icone nom={sens === 'precedent' ? 'chevron-left' : 'chevron-right'} couleur={couleurs.texte} directionnelle />
      </Pressable>
    );
  };

  // The writing direction is set again on the modal's outer view, so the header, the initials and
  // the weeks all follow the language. The clear button exists only while a real date is set.
  return (
    <View style={{ gap: ESPACES.s }}>
      <Texte poids="fort">{libelle}</Texte>
      <Pressable
        role="button"
        aria-label={`${libelle} : ${texte}`}
        onPress={ouvrir}
        style={{
          minHeight: CIBLE_TACTILE,
          flexDirection: 'row',
          alignItems: 'center',
          gap: ESPACES.s,
          paddingHorizontal: ESPACES.m,
          borderWidth: 1,
          borderColor: couleurs.bordureForte,
          borderRadius: rayons.moyen,
          backgroundColor: couleurs.surface,
        }}
      >
        <Icone nom="calendar" couleur={couleurs.texteFaible} />
        <Texte couleur={date ? 'texte' : 'faible'} style={{ flex: 1 }}>
          {texte}
        </Texte>
      </Pressable>
      {date ? (
        <Pressable role="button" onPress={() => surChange('')} style={{ alignSelf: 'flex-start', paddingVertical: ESPACES.xs }}>
          <Texte variante="petit" poids="fort" couleur="accent">
            {libelles.effacer}
          </Texte>
        </Pressable>
      ) : null}
      {aide ? (
        <Texte variante="petit" couleur="faible">
          {aide}
        </Texte>
      ) : null}

      <Modal visible={ouvert} transparent animationType="fade" statusBarTranslucent onRequestClose={() => setOuvert(false)}>
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            padding: ESPACES.l,
            backgroundColor: VOILE,
            direction: directionDe(langue),
          }}
        >
          <View
            aria-modal
            accessibilityViewIsModal
            style={{
              width: '100%',
              maxWidth: LARGEUR_MAX,
              backgroundColor: couleurs.surface,
              borderRadius: rayons.grand,
              padding: ESPACES.l,
              gap: ESPACES.s,
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {fleche('precedent')}
              <Texte poids="gras" aria-live="polite" style={{ flex: 1, textAlign: 'center' }}>
                {titreDuMois(mois, langue)}
              </Texte>
              {fleche('suivant')}
            </View>
            <View style={{ flexDirection: 'row' }}>
              {initialesDesJours(langue).map((initiale, rang) => (
                <Texte key={rang} variante="petit" couleur="faible" style={{ flex: 1, textAlign: 'center' }}>
                  {initiale}
                </Texte>
              ))}
            </View>
            {semainesDuMois(mois).map((semaine) => (
              <View key={semaine[0].date} style={{ flexDirection: 'row' }}>
                {semaine.map((jour) => {
                  // Days of the neighbouring months become blank cells of the same size, which
                  // keeps the others under their weekday initial. April 2025 starts on a Tuesday,
                  // so its first week opens with three blanks for Saturday to Monday.
                  if (!jour.dansLeMois) return <View key={jour.date} style={{ flex: 1, height: CASE }} />;
                  const permis = jourPermis(jour.date, debut, fin);
                  // A plain text comparison, since both sides are "YYYY-MM-DD". It does not depend
                  // on permis: a set date outside the limits is still marked as selected, but
                  // faded and not pressable.
                  const choisi = jour.date === date;
                  return (
                    <Pressable
                      key={jour.date}
                      role="button"
                      aria-label={dateLongue(jour.date, langue)}
                      aria-disabled={!permis}
                      aria-selected={choisi}
                      disabled={!permis}
                      onPress={() => choisir(jour.date)}
                      style={{ flex: 1, height: CASE, alignItems: 'center', justifyContent: 'center' }}
                    >
                      <View
                        style={{
                          width: ROND,
                          height: ROND,
                          borderRadius: ROND / 2,
                          alignItems: 'center',
                          justifyContent: 'center',
                          backgroundColor: choisi ? couleurs.accent : 'transparent',
                          opacity: permis ? 1 : OPACITE_JOUR_INTERDIT,
                        }}
                      >
                        <Texte poids={choisi ? 'gras' : 'normal'} couleur={choisi ? 'inverse' : permis ? 'texte' : 'faible'}>
                          {numeroDuJour(jour.date, langue)}
                        </Texte>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
            <View style={{ alignSelf: 'flex-end' }}>
              <Bouton genre="discret" compact libelle={libelles.fermer} onPress={() => setOuvert(false)} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}
