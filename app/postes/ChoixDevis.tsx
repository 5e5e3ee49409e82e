/*
 * Draws the controls with which a tradesperson enters a quote, as a controlled form. The current
 * entry comes in through the props, and each press or keystroke hands a complete new entry to
 * surChange; what the form shows next depends on the entry the caller passes back. Typed text goes
 * through montantTape or detailsTapes before it reaches the caller. The amount field is drawn only
 * while the fixed price is chosen, whereas the details field stays in both cases.
 */
import { Pressable, View } from 'react-native';

import { DETAILS_PRIX_MAX, FORMES_PRIX_PROPOSEES, type FormePrixProposee } from '../../domain';
import { CIBLE_TACTILE, Champ, ESPACES, INTERLIGNE, Texte, useApparence } from '../../ui';
import { useT } from '../coquille/useT';
import type { CleTexte } from '../textes';
import { detailsTapes, montantTape, saisieInterdite, type SaisieDevis } from './SaisieDevis';

export interface ProprietesChoixDevis {
  saisie: SaisieDevis;
  /** Called with the whole next entry; the caller stores it. */
  surChange: (saisie: SaisieDevis) => void;
  /**
   * Drawn under the amount field only, so it does not appear while another price form is chosen.
   * The caller decides when there is an error; null shows none.
   */
  erreurMontant: string | null;
}

/**
 * Keyed by the whole FormePrixProposee union, so a new price form does not compile until it has a
 * label here.
 */
const LIBELLES_FORMES: Readonly<Record<FormePrixProposee, CleTexte>> = {
  PRIX_FIXE: 'devis.prixFixe',
  SUR_VISITE: 'devis.surVisite',
};

// The option tiles' own measures: a text between the body and the small size, a thicker border when chosen.
const TAILLE_OPTION = 15;
const BORDURE_CHOISIE = 2;
const LIGNES_DETAILS = 3;

/** The quote form: price form, amount for a fixed price, details. Holds no state. */
export function ChoixDevis({ saisie, surChange, erreurMontant }: ProprietesChoixDevis) {
  const { t } = useT();
  const { couleurs, rayons, langue } = useApparence();
  // Worked out again from the entry at each render, so the message under the details goes away as
  // soon as the entry passes the check. It only shows the error: surChange is still called with
  // the text.
  const numeroTrouve = saisieInterdite(saisie);

  return (
    <View style={{ gap: ESPACES.m }}>
      <Texte variante="sousTitre" role="heading">
        {t('devis.titre')}
      </Texte>
      <View role="radiogroup" aria-label={t('devis.titre')} style={{ flexDirection: 'row', gap: ESPACES.s }}>
        {FORMES_PRIX_PROPOSEES.map((forme) => {
          // Pressing a tile changes typePrix alone and copies the rest of the entry, so an amount
          // already typed is still in the entry handed over when the tradesperson moves to a
          // visit-based price and back.
          const choisie = saisie.typePrix === forme;
          return (
            <Pressable
              key={forme}
              role="radio"
              aria-checked={choisie}
              onPress={() => surChange({ ...saisie, typePrix: forme })}
              style={{
                flex: 1,
                minHeight: CIBLE_TACTILE,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: ESPACES.s,
                paddingVertical: ESPACES.s,
                borderRadius: rayons.moyen,
                borderWidth: choisie ? BORDURE_CHOISIE : 1,
                borderColor: choisie ? couleurs.accent : couleurs.bordureForte,
                backgroundColor: choisie ? couleurs.accentDoux : couleurs.surface,
              }}
            >
              <Texte
                poids={choisie ? 'gras' : 'moyen'}
                couleur={choisie ? 'accent' : 'texte'}
                style={{
                  fontSize: TAILLE_OPTION,
                  lineHeight: Math.round(TAILLE_OPTION * INTERLIGNE[langue]),
                  textAlign: 'center',
                }}
              >
                {t(LIBELLES_FORMES[forme])}
              </Texte>
            </Pressable>
          );
        })}
      </View>
      {saisie.typePrix === 'PRIX_FIXE' ? (
        <Champ
          libelle={`${t('devis.montant')} (${t('devis.suffixes.PRIX_FIXE')})`}
          value={saisie.montant}
          onChangeText={(texte) => surChange({ ...saisie, montant: montantTape(texte, saisie.montant) })}
          keyboardType="number-pad"
          inputMode="numeric"
          ltr
          erreur={erreurMontant}
          testID="devis-montant"
        />
      ) : null}
      <Champ
        libelle={t('devis.detailsPrix')}
        aide={t('devis.aideDetails')}
        erreur={numeroTrouve ? t('profil.numeroInterdit') : null}
        value={saisie.detailsPrix}
        onChangeText={(texte) => surChange({ ...saisie, detailsPrix: detailsTapes(texte) })}
        multiline
        numberOfLines={LIGNES_DETAILS}
        textAlignVertical="top"
        maxLength={DETAILS_PRIX_MAX}
        testID="devis-details"
      />
    </View>
  );
}
