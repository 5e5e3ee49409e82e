/*
 * Shows a card with the number of profile steps done and one chip for each missing step, unless a
 * flag stored on the device hides it. The flag is keyed by account and read in an effect; its
 * answer becomes a `Decision`, from which each render picks nothing, the card or a short
 * confirmation with an undo. Hiding and undoing touch the store first and change the decision only
 * once that succeeds. Because those answers arrive later, each one is checked against the key
 * still on screen before it is applied.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { FicheArtisan, Identifiant } from '../../api';
import { effacerAppareil, ecrireAppareil, lireAppareil } from '../../foundation';
import { appuiLien, Bouton, ESPACES, INTERLIGNE, Icone, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import { zoneTactile } from '../coquille/zoneTactile';
import { CLES_APPAREIL, DUREE_MASQUAGE_RAPPEL_MS, etapesProfil, rappelMasque, type CleEtapeProfil } from '../donnees';

const LARGEUR_PROGRESSION = 36;
/**
 * Half of this height is used as the corner radius, which rounds the segment ends fully.
 */
const HAUTEUR_SEGMENT = 6;
const TAILLE_TITRE = 15;
const TAILLE_FERMER = 44;
const HAUTEUR_PUCE = 40;
const ZONE_FERMER = zoneTactile(TAILLE_FERMER, TAILLE_FERMER);
const ZONE_PUCE = zoneTactile(HAUTEUR_PUCE);
// A quarter of the accent colour's opacity, as a hex alpha appended to it.
const ALPHA_QUART = '40';

/**
 * `satisfies` makes the compiler reject a step key without a label, while `as const` keeps the
 * exact text keys for `t`.
 */
const LIBELLES_PUCES = {
  photo: 'completude.photoCourt',
  presentation: 'completude.presentationCourt',
  realisations: 'completude.realisationsCourt',
} as const satisfies Record<CleEtapeProfil, string>;

// The biography has its editor; the photo steps are sections of the account screen, which scrolls to the one
// named each time `repere` changes.
function ouvrirEtape(routeur: ReturnType<typeof useRouter>, etape: CleEtapeProfil) {
  if (etape === 'presentation') {
    routeur.push({ pathname: '/compte/modifier/[champ]', params: { champ: 'biographie' } });
  } else {
    // The time gives a later press on the same chip a new `repere`, so the account screen sees a
    // change even when `section` is the same as before.
    routeur.navigate({ pathname: '/compte', params: { section: etape, repere: String(Date.now()) } });
  }
}

/** What the stored flag decided for one key: hidden or not, and hidden by a press in this showing. */
interface Decision {
  /**
   * Kept with the result so that a decision made for one account is not used for another.
   */
  cle: string;
  masque: boolean;
  /**
   * True only after a successful press on hide. A flag read back from the store gives false, so
   * the confirmation does not return the next time the reminder is mounted.
   */
  justeMasque: boolean;
}

export interface ProprietesRappelProfil {
  compteId: Identifiant;
  profil: FicheArtisan;
}

/** The reminder of the profile steps still missing, which the tradesperson can hide for 14 days on this device. */
export function RappelProfil({ compteId, profil }: ProprietesRappelProfil) {
  const { t, langue } = useT();
  const { couleurs, rayons } = useApparence();
  const routeur = useRouter();
  const cle = CLES_APPAREIL.rappelProfilMasque(compteId);
  // Null until the first read succeeds. Nothing is drawn in that time, so a hidden card does not
  // flash up, and a failed read leaves it null.
  const [decision, setDecision] = useState<Decision | null>(null);
  // The key on screen now: an answer that arrives for another key, or after the reminder closed, is dropped.
  const cleAffichee = useRef<string | null>(cle);

  useEffect(() => {
    cleAffichee.current = cle;
    // Without a key there is nothing to read, and the render below returns null as well.
    if (cle === null) return undefined;
    // Belongs to this run of the effect and guards its read; `cleAffichee` does the same for the
    // writes and deletions started by presses, which outlive a render.
    let active = true;
    lireAppareil(cle).then(
      (drapeau) => {
        // The clock is read when the answer arrives, so a flag that ran out during the read is
        // judged by the later time.
        if (active) setDecision({ cle, masque: rappelMasque(drapeau, Date.now()), justeMasque: false });
      },
      () => undefined,
    );
    // On a change of key this cleanup runs before the next effect, which then sets the new key; on
    // unmount the ref stays null, so no late answer matches.
    return () => {
      active = false;
      cleAffichee.current = null;
    };
  }, [cle]);

  // When `compteId` goes from 7 to 8, the render happens before the effect. Comparing keys here
  // discards the decision for 7 at once, without waiting for the read for 8.
  const courante = cle !== null && decision?.cle === cle ? decision : null;
  const manquantes = etapesProfil(profil).filter((e) => !e.faite);
  // All hooks sit above this return, so their order stays the same in every render. Below it `cle`
  // is known to be a string, which the handlers rely on.
  if (cle === null || courante === null || manquantes.length === 0) return null;

  // `cle` is the key of the render in which the press happened, while the ref holds the current
  // one. If the account changed in between, the store keeps the write but the screen ignores it.
  const decider = (suite: Omit<Decision, 'cle'>) => {
    if (cleAffichee.current === cle) setDecision({ cle, ...suite });
  };
  const masquer = () => {
    // Stores the end of the hiding period, not its start, so a reader just compares it with the
    // present time. If the write fails the card stays, since it would come back on the next
    // showing anyway.
    ecrireAppareil(cle, String(Date.now() + DUREE_MASQUAGE_RAPPEL_MS)).then(
      () => decider({ masque: true, justeMasque: true }),
      () => undefined,
    );
  };
  const annuler = () => {
    // Deletes the flag before showing the card again; if that fails, the confirmation stays and
    // the undo can be pressed once more.
    effacerAppareil(cle).then(
      () => decider({ masque: false, justeMasque: false }),
      () => undefined,
    );
  };

  if (courante.masque) {
    // Hidden by an earlier choice: nothing at all is drawn. The confirmation is for the showing in
    // which the press was made.
    if (!courante.justeMasque) return null;
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: ESPACES.s }}>
        <Texte variante="petit" couleur="faible" style={{ flexShrink: 1 }}>
          {t('completude.masque')}
        </Texte>
        <Bouton genre="discret" compact libelle={t('completude.annuler')} onPress={annuler} />
      </View>
    );
  }

  // Relies on `etapesProfil` returning three steps, the same total as the progress bar's maximum
  // and its segments. With one step missing, 3 - 1 = 2, so segments 0 and 1 are lit. A fourth step
  // would need all of these changed together.
  const faites = 3 - manquantes.length;

  return (
    <View
      role="region"
      aria-label={t('completude.rappel')}
      style={{
        backgroundColor: couleurs.surface2,
        borderWidth: 1,
        borderColor: couleurs.bordure,
        borderRadius: rayons.grand,
        paddingVertical: ESPACES.s,
        paddingHorizontal: ESPACES.m,
        gap: ESPACES.xs,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s }}>
        <View
          accessible
          role="progressbar"
          aria-label={t('completude.etapes')}
          aria-valuemin={0}
          aria-valuemax={3}
          aria-valuenow={faites}
          accessibilityValue={{ min: 0, max: 3, now: faites }}
          style={{ width: LARGEUR_PROGRESSION, flexDirection: 'row', gap: ESPACES.xxs }}
        >
          {[0, 1, 2].map((i) => (
            <View
              key={i}
              style={{
                flex: 1,
                height: HAUTEUR_SEGMENT,
                borderRadius: HAUTEUR_SEGMENT / 2,
                backgroundColor: i < faites ? couleurs.accent : couleurs.bordure,
              }}
            />
          ))}
        </View>
        <Texte
          poids="fort"
          style={{ flex: 1, fontSize: TAILLE_TITRE, lineHeight: Math.round(TAILLE_TITRE * INTERLIGNE[langue]) }}
        >
          {t('completude.titre', { faites })}
        </Texte>
        <Pressable
          role="button"
          aria-label={t('completude.masquer')}
          onPress={masquer}
          hitSlop={ZONE_FERMER.hitSlop}
          style={ZONE_FERMER.style}
        >
          {({ pressed }) => (
            <View
              style={{
                width: TAILLE_FERMER,
                height: TAILLE_FERMER,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: TAILLE_FERMER / 2,
                backgroundColor: pressed ? couleurs.bordure : 'transparent',
              }}
            >
              <Icone nom="x" taille={16} couleur={couleurs.texteFaible} />
            </View>
          )}
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ESPACES.s }}>
        <Texte variante="petit" couleur="faible">
          {t('completude.aAjouter')}
        </Texte>
        {manquantes.map(({ cle: etape }) => (
          <Pressable
            key={etape}
            {...appuiLien(() => ouvrirEtape(routeur, etape))}
            hitSlop={ZONE_PUCE.hitSlop}
            style={ZONE_PUCE.style}
          >
            {({ pressed }) => (
              <View
                style={{
                  minHeight: HAUTEUR_PUCE,
                  borderRadius: HAUTEUR_PUCE / 2,
                  borderWidth: 1,
                  borderColor: couleurs.accent + ALPHA_QUART,
                  backgroundColor: pressed ? couleurs.accentPale : 'transparent',
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: ESPACES.xs,
                  paddingHorizontal: ESPACES.m,
                }}
              >
                <Icone nom="plus" taille={15} couleur={couleurs.accentFort} />
                <Texte variante="petit" poids="fort" couleur="accent">
                  {t(LIBELLES_PUCES[etape])}
                </Texte>
              </View>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}
