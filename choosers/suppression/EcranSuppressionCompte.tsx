/*
 * Shows what deleting the account costs, then runs the deletion once ownership is proved. The
 * preview query supplies the loss lines and decides the kind of proof: a code sent on request, or
 * the password. Either proof travels as a request body through confirmer, whose dialog must be
 * accepted before supprimer calls the server. Both server calls share the error and busy states,
 * so one message and one busy flag serve whichever step is showing. After an accepted deletion the
 * caller's callback runs first, then the system notice.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  ErreurApi,
  apercuSuppression,
  demanderCodeSuppression,
  supprimerMonCompte,
  type ConfirmationSuppression,
  type VerificationEnvoyee,
} from '../../api';
import {
  SaisieCode,
  alerteSysteme,
  messageErreur,
  ChampMotDePasse,
  useLangue,
  useSession,
  useTextesSocle,
  useTraducteur,
} from '../../foundation';
import { Alerte, Bouton, Carte, ESPACES, Ecran, Texte, type ActionLibellee } from '../../ui';
import { lignesPerte } from './lignesPerte';

// The platform's own single button, as its alert shows it in every language.
const BOUTON_NOTICE = 'OK';

/** The cache key of the deletion preview. */
export const cleApercuSuppression = () => ['suppression-compte'] as const;

export interface ProprietesEcranSuppressionCompte {
  entete?: ReactNode;
  retour?: ActionLibellee;
  /** Called once the server has accepted the deletion, before the notice. */
  surCompteSupprime?: () => void;
}

/** The account deletion: what is lost, erased and kept, the proof of ownership, the confirmation. */
export function EcranSuppressionCompte({ entete, retour, surCompteSupprime }: ProprietesEcranSuppressionCompte) {
  const { porteur } = useSession();
  const { langue } = useLangue();
  const textes = useTextesSocle();
  const tr = useTraducteur();
  const { t } = tr;

  const apercu = useQuery({
    queryKey: cleApercuSuppression(),
    // Passing the signal on lets the query library abort the request when nothing uses the query
    // any more.
    queryFn: ({ signal }) => apercuSuppression(porteur, signal),
  });

  const [motDePasse, setMotDePasse] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  // Decides where erreur appears in the password branch: under the field when true, in an alert
  // above it otherwise, so the same message is not shown twice.
  const [motDePasseFaux, setMotDePasseFaux] = useState(false);
  const [enCours, setEnCours] = useState(false);
  // Null until a code has been sent; setting it replaces the request button with the code entry.
  const [verification, setVerification] = useState<VerificationEnvoyee | null>(null);

  async function recevoirCode() {
    setErreur(null);
    setEnCours(true);
    try {
      // A resend replaces the whole verification, so the next confirmation carries the new id. If
      // the resend fails, the earlier one stays in place and the error shows beside it.
      setVerification(await demanderCodeSuppression(porteur, langue));
    } catch (e) {
      setErreur(messageErreur(textes, e));
    } finally {
      setEnCours(false);
    }
  }

  async function supprimer(corps: ConfirmationSuppression) {
    setErreur(null);
    setMotDePasseFaux(false);
    setEnCours(true);
    try {
      await supprimerMonCompte(porteur, corps);
    } catch (e) {
      // A wrong password is the one refusal tied to the field; other failures, network ones
      // included, get the general message.
      const faux = e instanceof ErreurApi && e.code === 'MOT_DE_PASSE_INCORRECT';
      setMotDePasseFaux(faux);
      setErreur(faux ? t('suppression.motDePasseIncorrect') : messageErreur(textes, e));
      // The busy state is lifted on failure alone. After a success it stays on, so the button does
      // not become available again for an account that is already gone.
      setEnCours(false);
      return;
    }
    try {
      surCompteSupprime?.();
    } finally {
      // In the finally block, so the user is told of the deletion even if the callback throws.
      alerteSysteme('', t('suppression.fait'), [{ libelle: BOUTON_NOTICE }]);
    }
  }

  // The body is taken now: what is typed while the dialog shows does not change it.
  function confirmer(corps: ConfirmationSuppression) {
    // Nothing has been sent at this point: cancelling has no handler and leaves the typed proof on
    // screen, while confirming starts the request without waiting for it.
    alerteSysteme(t('suppression.confirmationTitre'), t('suppression.confirmationTexte'), [
      { libelle: t('suppression.annuler'), genre: 'annulation' },
      { libelle: t('suppression.confirmer'), genre: 'destructif', surAppui: () => void supprimer(corps) },
    ]);
  }

  // Null means the preview has not arrived, and then neither the list nor the "nothing to lose"
  // text shows; an empty list is a real answer and shows that text.
  const lignes = apercu.data ? lignesPerte(apercu.data, tr, langue) : null;
  const parCode = apercu.data?.confirmation === 'CODE';

  return (
    <Ecran entete={entete} titre={t('suppression.titre')} retour={retour}>
      <Alerte genre="danger">{t('suppression.intro')}</Alerte>
      <Carte style={{ gap: ESPACES.s }}>
        <Texte variante="sousTitre" accessibilityRole="header">
          {t('suppression.perduTitre')}
        </Texte>
        {lignes === null ? null : lignes.length === 0 ? (
          <Texte couleur="faible">{t('suppression.rienAPerdre')}</Texte>
        ) : (
          lignes.map((ligne) => (
            <Texte key={ligne} couleur="danger">
              {`•  ${ligne}`}
            </Texte>
          ))
        )}
        <Texte variante="sousTitre" accessibilityRole="header">
          {t('suppression.effaceTitre')}
        </Texte>
        <Texte couleur="faible">{t('suppression.effaceTexte')}</Texte>
        <Texte variante="sousTitre" accessibilityRole="header">
          {t('suppression.gardeTitre')}
        </Texte>
        <Texte couleur="faible">{t('suppression.gardeTexte')}</Texte>
        <Texte variante="petit" couleur="faible">
          {t('suppression.deuxApplications')}
        </Texte>
      </Carte>
      <Carte style={{ gap: ESPACES.m }}>
        {parCode ? (
          verification ? (
            <SaisieCode
              verification={verification}
              erreur={erreur}
              enCours={enCours}
              surValider={(code) => confirmer({ verificationId: verification.id, code })}
              surRenvoyer={() => void recevoirCode()}
            />
          ) : (
            <View style={{ gap: ESPACES.m }}>
              {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
              <Texte couleur="faible">{t('suppression.codeAide')}</Texte>
              <Bouton
                genre="danger"
                libelle={t('suppression.recevoirCode')}
                enCours={enCours}
                onPress={() => void recevoirCode()}
                testID="suppression-recevoir-code"
              />
            </View>
          )
        ) : (
          <View style={{ gap: ESPACES.m }}>
            {erreur && !motDePasseFaux ? <Alerte genre="danger">{erreur}</Alerte> : null}
            <ChampMotDePasse
              libelle={t('suppression.motDePasse')}
              aide={t('suppression.motDePasseAide')}
              erreur={motDePasseFaux ? erreur : null}
              value={motDePasse}
              onChangeText={setMotDePasse}
              testID="suppression-mot-de-passe"
            />
            <Bouton
              genre="danger"
              libelle={t('suppression.confirmer')}
              enCours={enCours}
              disabled={motDePasse === ''}
              onPress={() => confirmer({ motDePasse })}
              testID="suppression-confirmer"
            />
          </View>
        )}
      </Carte>
    </Ecran>
  );
}
