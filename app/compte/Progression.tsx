/*
 * Turns an artisan's profile into a completion card: a heading with the number of steps done, a
 * segmented bar, then a row for each step. The steps come from etapesProfil at each render, so the
 * card keeps no state of its own and follows the profile it is given. A row still to do can be
 * pressed: the presentation opens its editor, while the others scroll the surrounding screen to
 * the card held in cibles. The parent must therefore attach those refs to mounted views.
 */
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import type { FicheArtisan } from '../../api';
import { appuiLien, CIBLE_TACTILE, ESPACES, Icone, Separateur, Texte, useApparence, useDefilementEcran } from '../../ui';
import { useT } from '../coquille/useT';
import { etapesProfil, type EtapeProfil } from '../donnees';
import type { CiblesCompte } from './cibles';

const TAILLE_MARQUE = 24;
const HAUTEUR_BARRE = 6;

/** How complete the profile is, each missing step a way to it; nothing once complete. */
export function Progression({ profil, cibles }: { profil: FicheArtisan; cibles: CiblesCompte }) {
  const { t } = useT();
  const { couleurs, rayons } = useApparence();
  const routeur = useRouter();
  const defilement = useDefilementEcran();
  const etapes = etapesProfil(profil);
  const faites = etapes.filter((e) => e.faite).length;
  // The hooks above have all run by this point, so leaving here does not change their order
  // between renders. An empty list of steps gives 0 === 0 and draws nothing either.
  if (faites === etapes.length) return null;

  const aller = (etape: EtapeProfil) => {
    if (etape.cle === 'presentation') {
      routeur.push({ pathname: '/compte/modifier/[champ]', params: { champ: 'biographie' } });
      return;
    }
    // Past the return above, the key is photo or realisations, the two refs of CiblesCompte. The
    // ref is null while its card is not mounted; then, or without a scroll context, the press does
    // nothing.
    const vue = cibles[etape.cle].current;
    if (vue && defilement) defilement.allerA(vue);
  };

  // The bar shows how many steps are done, not which: if the first and third of three are done,
  // faites is 2 and the first two segments take the accent colour.
  return (
    <View style={{ gap: ESPACES.m }}>
      <Texte poids="gras" role="heading">
        {t('completude.titre', { faites })}
      </Texte>
      <View
        role="progressbar"
        aria-label={t('completude.etapes')}
        aria-valuemin={0}
        aria-valuemax={etapes.length}
        aria-valuenow={faites}
        style={{ flexDirection: 'row', gap: ESPACES.xs }}
      >
        {etapes.map((etape, rang) => (
          <View
            key={etape.cle}
            style={{
              flex: 1,
              height: HAUTEUR_BARRE,
              borderRadius: rayons.petit,
              backgroundColor: rang < faites ? couleurs.accent : couleurs.bordure,
            }}
          />
        ))}
      </View>
      <View>
        {etapes.map((etape, rang) => {
          const contenu = (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.m, minHeight: CIBLE_TACTILE }}>
              <View
                style={{
                  width: TAILLE_MARQUE,
                  height: TAILLE_MARQUE,
                  borderRadius: TAILLE_MARQUE / 2,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: etape.faite ? couleurs.succesFond : undefined,
                  borderWidth: etape.faite ? 0 : 2,
                  borderColor: couleurs.bordureForte,
                }}
              >
                {etape.faite ? <Icone nom="check" taille={ESPACES.l} couleur={couleurs.succes} /> : null}
              </View>
              <Texte
                poids={etape.faite ? 'normal' : 'fort'}
                couleur={etape.faite ? 'faible' : 'accent'}
                style={{ flex: 1 }}
              >
                {t(`completude.${etape.cle}`)}
              </Texte>
              {etape.faite ? (
                <Texte variante="petit" couleur="faible">
                  {t('completude.fait')}
                </Texte>
              ) : (
                <Icone nom="chevron-right" taille={ESPACES.xl} couleur={couleurs.accent} directionnelle />
              )}
            </View>
          );
          // A finished row is returned bare, so it cannot be pressed; the separator is skipped at
          // rang 0 to keep it between rows.
          return (
            <View key={etape.cle}>
              {rang > 0 ? <Separateur /> : null}
              {etape.faite ? (
                contenu
              ) : (
                <Pressable {...appuiLien(() => aller(etape))} style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}>
                  {contenu}
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}
