import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { suiviEnvoi, type SuiviEnvoiSms, type VerificationEnvoyee } from '../api';
import { Alerte, Bouton, Champ, ESPACES, Texte, toujoursLtr } from '../ui';
import { chiffresLatins } from './saisie';
import { useTraducteur, type CleTexteSocle } from './textes';

export interface ProprietesSaisieCode {
  verification: VerificationEnvoyee;
  surValider: (code: string) => void;
  /** Without it no resend is offered. It stays usable while a validation runs. */
  surRenvoyer?: () => void;
  /** A resend is on its way. */
  renvoiEnCours?: boolean;
  /** Without it the change-number button is not shown. */
  surChanger?: () => void;
  erreur?: string | null;
  enCours: boolean;
}

export const LONGUEUR_CODE = 6;
export const PAUSE_SUIVI_MS = 2_000;
export const DUREE_SUIVI_MS = 120_000;
const TIC_MS = 1_000;
const STATUTS_FINAUX: readonly string[] = ['LIVRE', 'ECHEC', 'ANNULE'];
const STATUTS_ECHEC: readonly string[] = ['ECHEC', 'ANNULE'];

/** The digits of what was typed or pasted, in order, at most six; Arabic-Indic and other digits read as 0–9. */
export function chiffresDuCode(texte: string): string {
  return chiffresLatins(texte).replace(/[^0-9]/g, '').slice(0, LONGUEUR_CODE);
}

/** Whole seconds before a resend is allowed, never below 0. */
export function secondesAvantRenvoi(echeanceMs: number, maintenantMs: number): number {
  return Math.max(0, Math.ceil((echeanceMs - maintenantMs) / 1000));
}

/** Text key of the delivery line for the last delivery record. */
export function cleLivraison(dernier: SuiviEnvoiSms | null): CleTexteSocle {
  switch (dernier?.statut) {
    case 'EN_COURS':
      return dernier.tentatives >= 2 ? 'auth.sms.reessai' : 'auth.sms.enCours';
    case 'ENVOYE':
      return 'auth.sms.envoye';
    case 'LIVRE':
      return 'auth.sms.livre';
    case 'ECHEC':
    case 'ANNULE':
      return 'auth.sms.echec';
    default:
      return 'auth.sms.enCours';
  }
}

export function cleRenvoi(avecSuivi: boolean, dernier: SuiviEnvoiSms | null): CleTexteSocle {
  if (!avecSuivi) return 'auth.renvoyer';
  return dernier && STATUTS_ECHEC.includes(dernier.statut) ? 'auth.sms.reessayer' : 'auth.sms.renvoyer';
}

/**
 * Follows an SMS dispatch: one poll at a time, the next 2 s after the previous one ended, until a final
 * status or 120 s. The record comes with the reference it answers for.
 */
function useSuiviLivraison(reference: string | undefined) {
  const [releve, setReleve] = useState<{ reference: string; suivi: SuiviEnvoiSms } | null>(null);

  useEffect(() => {
    if (!reference) return undefined;
    let arrete = false;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const limite = Date.now() + DUREE_SUIVI_MS;

    const ensuite = () => {
      if (Date.now() < limite) minuterie = setTimeout(sonder, PAUSE_SUIVI_MS);
    };
    function sonder() {
      suiviEnvoi(reference!).then(
        (reponse) => {
          if (arrete) return;
          setReleve({ reference: reference!, suivi: reponse });
          if (!STATUTS_FINAUX.includes(reponse.statut)) ensuite();
        },
        // A failed poll, an answer that is not a delivery record included, is simply followed by the next.
        () => {
          if (!arrete) ensuite();
        },
      );
    }
    sonder();
    return () => {
      arrete = true;
      clearTimeout(minuterie);
    };
  }, [reference]);

  return releve && releve.reference === reference ? releve.suivi : null;
}

function SaisieCodeEnvoi({
  verification,
  surValider,
  surRenvoyer,
  renvoiEnCours = false,
  surChanger,
  erreur,
  enCours,
}: ProprietesSaisieCode) {
  const { t } = useTraducteur();
  const [code, setCode] = useState('');
  const [echeance] = useState(() => Date.now() + verification.renvoiDansS * 1000);
  const [horloge, setHorloge] = useState(() => Date.now());
  const dernier = useSuiviLivraison(verification.suivi);

  useEffect(() => {
    const tic = setInterval(() => setHorloge(Date.now()), TIC_MS);
    return () => clearInterval(tic);
  }, []);

  const complet = code.length === LONGUEUR_CODE;
  // The keyboard's submit key follows the button's rules: never while busy, never short of six digits.
  const valider = () => {
    if (complet && !enCours) surValider(code);
  };
  const secondes = secondesAvantRenvoi(echeance, horloge);
  const avecSuivi = Boolean(verification.suivi);

  return (
    <View style={{ gap: 14 }}>
      <Texte variante="titre" accessibilityRole="header">
        {t('auth.titreCode')}
      </Texte>
      <Texte couleur="faible">{t('auth.envoyeA', { destination: toujoursLtr(verification.destination) })}</Texte>
      {avecSuivi ? (
        <View accessibilityRole="text" accessibilityLiveRegion="polite" aria-live="polite" style={{ gap: ESPACES.xs }}>
          <Texte couleur="faible">
            {t(cleLivraison(dernier), { numero: toujoursLtr(verification.destination) })}
          </Texte>
          {verification.memeCode === true ? <Texte couleur="faible">{t('auth.sms.memeCode')}</Texte> : null}
        </View>
      ) : null}
      <Champ
        libelle={t('auth.code')}
        value={code}
        onChangeText={(texte) => setCode(chiffresDuCode(texte))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={LONGUEUR_CODE}
        ltr
        returnKeyType="done"
        onSubmitEditing={valider}
        testID="code-saisie"
      />
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      <Bouton
        libelle={t('auth.motDePasse.valider')}
        enCours={enCours}
        disabled={!complet}
        onPress={valider}
        testID="code-valider"
      />
      {surRenvoyer ? (
        secondes > 0 ? (
          <Texte variante="petit" couleur="faible" style={{ textAlign: 'center' }}>
            {t('auth.renvoyerDans', { secondes })}
          </Texte>
        ) : (
          <Bouton
            genre="discret"
            libelle={t(cleRenvoi(avecSuivi, dernier))}
            enCours={renvoiEnCours}
            onPress={surRenvoyer}
          />
        )
      ) : null}
      {surChanger ? <Bouton genre="discret" libelle={t('auth.changerDeNumero')} onPress={surChanger} /> : null}
    </View>
  );
}

// Each verification object gets its own block: a new object, even an equal one, starts afresh.
const numeros = new WeakMap<VerificationEnvoyee, number>();
let prochainNumero = 0;

function numeroDe(verification: VerificationEnvoyee): number {
  let numero = numeros.get(verification);
  if (numero === undefined) {
    numero = prochainNumero;
    prochainNumero += 1;
    numeros.set(verification, numero);
  }
  return numero;
}

/** The six-digit code entry of every screen that confirms a code. */
export function SaisieCode(proprietes: ProprietesSaisieCode) {
  return <SaisieCodeEnvoi key={numeroDe(proprietes.verification)} {...proprietes} />;
}
