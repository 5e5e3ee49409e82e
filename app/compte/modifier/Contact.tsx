/*
 * Changes the account's phone number or e-mail address after a code check. The state verification
 * decides the stage: null shows the form, and the answer to a request switches to the code entry.
 * Both stages run their calls through geste, which holds the shared error and busy state and lets
 * one call run at a time. The value and password stay in this component during the code stage, so
 * a resend or a return to the form finds them unchanged.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import {
  demanderChangementContact,
  validerChangementContact,
  type ChampContact,
  type VerificationEnvoyee,
} from '../../../api';
import { formaterTelephone } from '../../../common';
import {
  SaisieCode,
  messageErreur,
  saisieTelephone,
  useCanal,
  useLangue,
  useSession,
  useTextesSocle,
  ChampMotDePasse,
} from '../../../foundation';
import { Alerte, BlocLtr, Bouton, Champ, ESPACES, Texte } from '../../../ui';
import { useT } from '../../coquille/useT';
import { apresChangementContact, useMonNumero } from '../../donnees';

/** The current number or address, as the account has it now. */
function ValeurActuelle({ champ }: { champ: 'telephone' | 'email' }) {
  const { t } = useT();
  const { etat } = useSession();
  const numero = useMonNumero();
  let valeur: string;
  if (champ === 'email') {
    const email = etat.statut === 'connecte' ? etat.moi.utilisateur.email : null;
    valeur = email ?? t('profil.sansEmail');
  } else {
    // The number has its own query; until it answers, or if it fails without data, an ellipsis is
    // shown.
    valeur = numero.data === undefined ? '…' : formaterTelephone(numero.data);
  }
  return (
    <View style={{ gap: ESPACES.xxs }}>
      <Texte variante="petit" couleur="faible">
        {t(champ === 'email' ? 'profil.email' : 'profil.telephone')}
      </Texte>
      <BlocLtr>
        <Texte poids="moyen">{valeur}</Texte>
      </BlocLtr>
    </View>
  );
}

/**
 * A new phone number or e-mail address in two stages: the value and the current password ask for a code,
 * then the code confirms it. One error and one busy flag serve both stages.
 */
export function Contact({ champ, fini }: { champ: 'telephone' | 'email'; fini: () => void }) {
  const { t } = useT();
  const textes = useTextesSocle();
  const { porteur, actualiser } = useSession();
  const { langue } = useLangue();
  const client = useQueryClient();
  const canal = useCanal();
  const genre: ChampContact = champ === 'email' ? 'EMAIL' : 'TELEPHONE';
  const email = champ === 'email';

  const [valeur, setValeur] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  const [verification, setVerification] = useState<VerificationEnvoyee | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // A ref changes at once, whereas enCours shows its new value on the next render; two quick
  // presses could both read false from the state.
  const enVol = useRef(false);

  const geste = async (action: () => Promise<void>) => {
    if (enVol.current) return;
    enVol.current = true;
    setErreur(null);
    setEnCours(true);
    try {
      await action();
    } catch (e) {
      setErreur(messageErreur(textes, e));
    } finally {
      enVol.current = false;
      setEnCours(false);
    }
  };
  // Serves the first request and the resend. The code stage opens on success alone; if a resend
  // fails, the earlier verification stays in place and the error goes to the code entry.
  const demander = () =>
    geste(async () => {
      setVerification(await demanderChangementContact(porteur, genre, valeur.trim(), motDePasse, langue));
    });
  const valider = (code: string) =>
    geste(async () => {
      if (verification === null) return;
      await validerChangementContact(porteur, verification.id, code);
      // Number and session are both refreshed before fini, so the next screen finds the new value;
      // a rejection in either keeps this form open with the error.
      await Promise.all([apresChangementContact(client), actualiser()]);
      fini();
    });

  // Going back clears verification and nothing else, so the typed value, the password and the last
  // error reappear in the form.
  if (verification !== null) {
    return (
      <View style={{ gap: ESPACES.l }}>
        <ValeurActuelle champ={champ} />
        <SaisieCode
          verification={verification}
          erreur={erreur}
          enCours={enCours}
          surValider={(code) => void valider(code)}
          surRenvoyer={() => void demander()}
          surChanger={() => setVerification(null)}
        />
      </View>
    );
  }

  // While the channel is loading or could not be read, canal.data is not 'SMS' and the general
  // phone help is used.
  let aide: string;
  if (email) aide = t('profil.aideChangementEmail');
  else if (canal.data === 'SMS') aide = t('profil.aideChangementTelephoneSms');
  else aide = t('profil.aideChangementTelephone');

  return (
    <View style={{ gap: ESPACES.l }}>
      <ValeurActuelle champ={champ} />
      <Champ
        libelle={t(email ? 'profil.email' : 'profil.telephone')}
        aide={aide}
        value={valeur}
        onChangeText={(texte) => setValeur(email ? texte : saisieTelephone(texte))}
        keyboardType={email ? 'email-address' : 'phone-pad'}
        inputMode={email ? 'email' : 'tel'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={email ? 'email' : 'tel'}
        textContentType={email ? 'emailAddress' : 'telephoneNumber'}
        ltr
        testID="contact-valeur"
      />
      <ChampMotDePasse
        libelle={t('profil.changementMotDePasse.actuel')}
        value={motDePasse}
        onChangeText={setMotDePasse}
        testID="contact-mot-de-passe"
      />
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      <Bouton
        libelle={t(enCours ? 'profil.changement.patienter' : 'profil.changement.envoyer')}
        enCours={enCours}
        disabled={valeur.trim() === '' || motDePasse === ''}
        onPress={() => void demander()}
        testID="contact-envoyer"
      />
    </View>
  );
}
