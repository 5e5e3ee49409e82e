/*
 * Shows a form for reporting a post's client, then a confirmation once the report is accepted. The
 * route's cycle id loads the post, the post supplies the posteId, and the chosen motif and
 * optional comment complete the request. Local state drives the view: enCours locks the button
 * during the call, erreur shows a failure above it, and envoye replaces the form with the
 * confirmation. Sending needs both a loaded post and a chosen motif.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { signaler } from '../../api';
import { messageErreur, useSession, useTextesSocle } from '../../foundation';
import { Alerte, Bouton, Carte, Champ, CIBLE_TACTILE, Ecran, ESPACES, Texte, useApparence } from '../../ui';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { useT } from '../coquille/useT';
import { useMotifsSignalement, usePoste } from '../donnees';
import { useRetour } from '../navigation/retour';
import { useCycleIdDeLaRoute } from './cycleIdDeLaRoute';

const COMMENTAIRE_MAX = 1000;
const LIGNES_COMMENTAIRE = 4;
/**
 * The border takes 2 on each side of the 20 ring, leaving 16 inside, so the 10 dot sits with 3
 * free around it.
 */
const TAILLE_ANNEAU = 20;
const TAILLE_POINT = 10;

/**
 * Keeps no state: the parent compares codes to decide choisi. Pressing the chosen row sets the
 * same code again, so a choice can be changed but not cleared.
 */
function LigneMotif({ libelle, choisi, surAppui }: { libelle: string; choisi: boolean; surAppui: () => void }) {
  const { couleurs } = useApparence();
  return (
    <Pressable
      role="radio"
      aria-checked={choisi}
      onPress={surAppui}
      style={{
        minHeight: CIBLE_TACTILE,
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.m,
        borderTopWidth: 1,
        borderTopColor: couleurs.bordure,
      }}
    >
      <View
        style={{
          width: TAILLE_ANNEAU,
          height: TAILLE_ANNEAU,
          borderRadius: TAILLE_ANNEAU / 2,
          borderWidth: 2,
          borderColor: choisi ? couleurs.accent : couleurs.bordureForte,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {choisi ? (
          <View
            style={{ width: TAILLE_POINT, height: TAILLE_POINT, borderRadius: TAILLE_POINT / 2, backgroundColor: couleurs.accent }}
          />
        ) : null}
      </View>
      <Texte style={{ flex: 1 }}>{libelle}</Texte>
    </Pressable>
  );
}

/** Reporting the client of a post to the service's moderation team. */
export function Signaler() {
  const { t } = useT();
  const textes = useTextesSocle();
  const { porteur } = useSession();
  const retour = useRetour('/postes');
  const cycleId = useCycleIdDeLaRoute();
  const poste = usePoste(cycleId);
  const motifs = useMotifsSignalement();
  // Holds the motif's code, not its label; null until a row is pressed, which keeps the button
  // disabled.
  const [motif, setMotif] = useState<string | null>(null);
  const [commentaire, setCommentaire] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoye, setEnvoye] = useState(false);
  const [enCours, setEnCours] = useState(false);

  // The report names the post by posteId, not by the route's cycleId. It stays undefined while the
  // post has no data, and for an unusable route id whatever the query holds.
  const posteId = cycleId === null ? undefined : poste.data?.posteId;

  async function envoyer() {
    // Repeats the button's disabled condition and narrows posteId and motif to strings for the
    // call below.
    if (posteId === undefined || motif === null || enCours) return;
    setErreur(null);
    setEnCours(true);
    try {
      // A comment of only spaces trims to an empty text, and the commentaire key is then left out
      // of the request rather than sent empty.
      const texte = commentaire.trim();
      await signaler(porteur, { posteId, motifCode: motif, ...(texte ? { commentaire: texte } : {}) });
      // Nothing sets this back to false, so the form does not return while the screen stays
      // mounted.
      setEnvoye(true);
    } catch (e) {
      setErreur(messageErreur(textes, e));
    } finally {
      // Runs after success and failure alike; after a failure the motif and comment are still in
      // state, ready for another try.
      setEnCours(false);
    }
  }

  return (
    <Ecran entete={<EnTetePrincipal />} retour={{ libelle: t('moderation.retour'), surAppui: retour, href: '/postes' }} titre={t('moderation.signalerTitre')}>
      {envoye ? (
        <Carte>
          <Alerte genre="succes">{t('moderation.enregistre')}</Alerte>
          <Bouton genre="secondaire" libelle={t('moderation.retour')} onPress={retour} />
        </Carte>
      ) : (
        <Carte>
          <Texte couleur="faible">{t('moderation.signalerIntro')}</Texte>
          <View style={{ gap: ESPACES.xxs }}>
            <Texte poids="fort">{t('moderation.motif')}</Texte>
            <Texte variante="petit" couleur="faible">
              {t('moderation.motifAide')}
            </Texte>
          </View>
          <View role="radiogroup" aria-label={t('moderation.motif')}>
            {(motifs.data ?? []).map((m) => (
              <LigneMotif key={m.code} libelle={m.libelle} choisi={m.code === motif} surAppui={() => setMotif(m.code)} />
            ))}
          </View>
          <Champ
            libelle={t('moderation.commentaire')}
            aide={t('moderation.commentaireAide')}
            value={commentaire}
            onChangeText={setCommentaire}
            maxLength={COMMENTAIRE_MAX}
            multiline
            numberOfLines={LIGNES_COMMENTAIRE}
            textAlignVertical="top"
          />
          {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
          <Bouton
            libelle={enCours ? t('moderation.envoi') : t('moderation.envoyer')}
            enCours={enCours}
            disabled={motif === null || posteId === undefined || enCours}
            onPress={() => void envoyer()}
          />
        </Carte>
      )}
    </Ecran>
  );
}
