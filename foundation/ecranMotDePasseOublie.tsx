/*
 * Lets a signed-out user set a new password by proving control of a phone number with a code.
 * `etape` selects what is drawn and carries what the next call needs: the code request yields a
 * verification, the accepted code hands over its id, and the reset exchanges that id for tokens.
 * Those tokens first go to a throwaway memory store; they reach the app's store only if the
 * account has the role of this screen, and otherwise the typed data goes through the passage slot
 * to the sign-up. Network calls run through `useGeste`, which provides the busy flag, the error
 * text and the `actif` check to make after a wait.
 */
import { useState, type ReactNode } from 'react';

import {
  demanderCode,
  reinitialiserMotDePasse,
  validerCode,
  type CorpsDemandeCode,
  type Identifiant,
  type RoleCompte,
  type VerificationEnvoyee,
} from '../api';
import { Alerte, Bouton, Carte, Champ, Lien, Texte } from '../ui';
import { jetonAntiRobot } from './antiRobot';
import { identifiantAppareil, PLATEFORME } from './appareil';
import { CadrePublic, type MenuPublic } from './cadrePublic';
import { poserPassage, prendrePassage } from './depotPassage';
import { useCanal } from './donnees';
import { useGeste } from './geste';
import { porteurEnMemoire, transmettre } from './porteur';
import { SaisieCode } from './SaisieCode';
import { ChampMotDePasse } from './champMotDePasse';
import { TELEPHONE_MAX, saisieTelephone } from './saisie';
import { useSession } from './session';
import { messageErreur, useTextesSocle } from './textes';

/**
 * Each later step carries its own data, so the code step cannot be entered without a verification
 * nor the last step without its id.
 */
type Etape =
  | { nom: 'numero' }
  | { nom: 'code'; verification: VerificationEnvoyee }
  | { nom: 'nouveau'; verificationId: Identifiant };

export interface ProprietesEcranMotDePasseOublie {
  /**
   * Sent as `typeCompteCible` with the code request, then looked up in the roles of the reset
   * answer to choose between signing in and the sign-up.
   */
  role: RoleCompte;
  /** Back to the sign-in screen. */
  retour: () => void;
  /** The address of the sign-in screen, which the back link carries on the web. */
  hrefRetour?: string;
  /** To the sign-up, for an account without a space of `role`. */
  allerInscription: () => void;
  /**
   * Handed to `CadrePublic` unchanged, as is `menu`.
   */
  pied?: ReactNode;
  menu?: MenuPublic;
}

/** The e-mail address sent with the code request: only when codes go by e-mail and one was typed. */
export function emailDemande(canal: string | undefined, email: string): string | undefined {
  const saisi = email.trim();
  // An unknown channel also gives undefined, so an address is not sent before the channel has been
  // read.
  return canal === 'EMAIL' && saisi !== '' ? saisi : undefined;
}

/** A new password in three steps: the number, the code received, the new password twice. */
export function EcranMotDePasseOublie({
  role,
  retour,
  hrefRetour,
  allerInscription,
  pied,
  menu,
}: ProprietesEcranMotDePasseOublie) {
  // The app's own token store. Only `reinitialiser` writes to it, and only for an account with the
  // right role.
  const { porteur } = useSession();
  const textes = useTextesSocle();
  const { t, langue } = textes;
  // Undefined while unknown; the e-mail field is then hidden, as with SMS.
  const { data: canal } = useCanal();
  // Taken once, when the screen first shows: the slot is empty afterwards either way.
  const [telephone, setTelephone] = useState(() => saisieTelephone(prendrePassage()?.telephone ?? ''));
  const [email, setEmail] = useState('');
  const [nouveau, setNouveau] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [etape, setEtape] = useState<Etape>({ nom: 'numero' });
  // Shared by the first request, the code check and the reset: while one of them runs, starting
  // another is ignored.
  const { enCours, erreur, setErreur, lancer } = useGeste((e) => messageErreur(textes, e));
  // The resend has a second guard so that it can go out while a code is being checked.
  const renvoi = useGeste((e) => messageErreur(textes, e));

  const telephoneSaisi = telephone.trim();
  // Drives the error text only. An empty confirmation counts as not yet typed, so no error shows
  // while the button stays disabled.
  const differe = confirmation !== '' && confirmation !== nouveau;

  // Serves both the first request and the resend, under whichever `lancer` calls it. A failure in
  // any of its calls reaches that `lancer`, which shows the message and leaves the step as it was.
  const demande = async (actif: () => boolean) => {
    const appareil = await identifiantAppareil();
    // Asked for within each request, so a resend does not reuse the token of the one before.
    const jeton = await jetonAntiRobot();
    const corps: CorpsDemandeCode = {
      telephone: telephoneSaisi,
      typeCompteCible: role,
      appareil,
      jetonAntiRobot: jeton,
      objet: 'MOT_DE_PASSE',
    };
    const adresse = emailDemande(canal, email);
    // The key is added only when there is an address, which keeps it out of the body otherwise.
    if (adresse !== undefined) corps.email = adresse;
    const verification = await demanderCode(corps, langue);
    // The screen may have closed during the calls. On a resend this replaces the verification, so
    // the next code is checked against the new id.
    if (actif()) setEtape({ nom: 'code', verification });
  };

  const demander = () => {
    // `lancer` clears only its own error; without this an old resend error would stay visible
    // during the new request.
    renvoi.setErreur(null);
    return lancer(demande);
  };

  const renvoyer = () => {
    // The mirror case: a resend must remove the error left by the code check.
    setErreur(null);
    void renvoi.lancer(demande);
  };

  const confirmer = (verification: VerificationEnvoyee, code: string) => {
    renvoi.setErreur(null);
    return lancer(async (actif) => {
      // A refused code rejects here, so the step does not change and the user can try again.
      await validerCode(verification.id, code);
      if (actif()) setEtape({ nom: 'nouveau', verificationId: verification.id });
    });
  };

  const reinitialiser = (verificationId: Identifiant) =>
    lancer(async (actif) => {
      // A new store for each attempt: the tokens must not touch the app's store before the roles
      // are known, because writing there signs the app in.
      const memoire = porteurEnMemoire();
      const appareil = await identifiantAppareil();
      const session = await reinitialiserMotDePasse(memoire, verificationId, nouveau, appareil, PLATEFORME);
      // Once the screen has closed, neither the sign-in nor the move to the sign-up takes place.
      if (!actif()) return;
      // A `roles` that is missing or not a list counts as lacking the role and leads to the
      // sign-up.
      if (Array.isArray(session.roles) && session.roles.includes(role)) {
        // Writing the app's store signs the app in through the session provider.
        await transmettre(memoire, porteur);
        return;
      }
      // The tokens stay in the memory store and go with it: the app is not signed in.
      poserPassage({ telephone: telephoneSaisi, motDePasse: nouveau, espaceAbsent: { motDePasseAChoisir: false } });
      // Comes after the passage is placed, so that the sign-up finds it when it opens.
      allerInscription();
    });

  let contenu: ReactNode;
  if (etape.nom === 'code') {
    const { verification } = etape;
    // There is one place for two errors: the one from the check or the reset goes first, then the
    // one from the resend. Changing the number resets only the step, so the number typed is still
    // there.
    contenu = (
      <SaisieCode
        verification={verification}
        surValider={(code) => void confirmer(verification, code)}
        surRenvoyer={renvoyer}
        renvoiEnCours={renvoi.enCours}
        surChanger={() => setEtape({ nom: 'numero' })}
        erreur={erreur ?? renvoi.erreur}
        enCours={enCours}
      />
    );
  } else if (etape.nom === 'nouveau') {
    const { verificationId } = etape;
    // The button compares the two texts directly instead of using `differe`, because an empty
    // confirmation must block it too. The id comes from the step, so the reset refers to the
    // verification whose code was accepted.
    contenu = (
      <>
        <Texte variante="titre" accessibilityRole="header">
          {t('auth.motDePasse.titreNouveau')}
        </Texte>
        <ChampMotDePasse
          nouveau
          libelle={t('auth.motDePasse.nouveau')}
          aide={t('auth.motDePasse.aide')}
          value={nouveau}
          onChangeText={setNouveau}
          testID="oubli-nouveau"
        />
        <ChampMotDePasse
          nouveau
          libelle={t('auth.motDePasse.confirmerNouveau')}
          value={confirmation}
          onChangeText={setConfirmation}
          erreur={differe ? t('auth.motDePasse.neCorrespondentPas') : null}
          testID="oubli-confirmation"
        />
        {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
        <Bouton
          libelle={t('auth.motDePasse.valider')}
          enCours={enCours}
          disabled={nouveau === '' || confirmation !== nouveau}
          onPress={() => void reinitialiser(verificationId)}
        />
      </>
    );
  } else {
    // The phone goes through `saisieTelephone` at each change, as the number taken from the
    // passage did, while the trimmed copy decides whether the button is enabled.
    contenu = (
      <>
        <Texte variante="titre" accessibilityRole="header">
          {t('auth.titreMotDePasseOublie')}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {t('auth.motDePasseOublieSansMotDePasse')}
        </Texte>
        <Champ
          libelle={t('auth.telephone')}
          value={telephone}
          onChangeText={(texte) => setTelephone(saisieTelephone(texte))}
          maxLength={TELEPHONE_MAX}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          ltr
          testID="oubli-telephone"
        />
        {canal === 'EMAIL' ? (
          <Champ
            libelle={t('auth.email')}
            aide={t('auth.aideEmail')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            ltr
            testID="oubli-email"
          />
        ) : null}
        {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
        <Bouton
          libelle={enCours ? t('auth.patienter') : t('auth.envoyer')}
          enCours={enCours}
          disabled={telephoneSaisi === ''}
          onPress={() => void demander()}
        />
        <Lien libelle={t('auth.seConnecterLien')} surAppui={retour} href={hrefRetour} />
      </>
    );
  }

  // The frame stays the same across the steps; only the content of the card changes.
  return (
    <CadrePublic role={role} pied={pied} menu={menu}>
      <Carte>{contenu}</Carte>
    </CadrePublic>
  );
}
