/*
 * Renders the public sign-in card: the phone and password form or, while a verification is held,
 * the code entry. A sending gathers the device id and an anti-robot token, calls the API and
 * branches on the returned state: ask for a code, hand the typed values to sign-up through the
 * slot, show a message, or leave the rest to the session provider. First sendings and resends
 * share that function but run under two gestures, each with its own busy flag and error.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ErreurApi, ouvrirSession, seConnecter, validerCode, type RoleCompte, type VerificationEnvoyee } from '../api';
import type { Langue } from '../common';
import { Alerte, Bouton, Carte, Champ, ESPACES, Lien, Texte } from '../ui';
import { ADRESSE_SITE } from './adresses';
import { jetonAntiRobot } from './antiRobot';
import { identifiantAppareil, PLATEFORME } from './appareil';
import { CadrePublic, type MenuPublic } from './cadrePublic';
import { poserPassage } from './depotPassage';
import { useGeste } from './geste';
import { BoutonGoogle } from './google';
import { ouvrirPageWeb } from './plateforme/liens';
import { SaisieCode } from './SaisieCode';
import { ChampMotDePasse } from './champMotDePasse';
import { TELEPHONE_MAX, saisieTelephone } from './saisie';
import { useSession } from './session';
import { messageErreur, useTextesSocle, type TextesSocle } from './textes';

/** A page of the public site under the audience's path, in the current language. */
export function adressePageSite(cheminSite: string, langue: Langue, page: string): string {
  // With "/pro", "fr" and "inscription", the part after the site address is "/pro/fr/inscription".
  return `${ADRESSE_SITE}${cheminSite}/${langue}/${page}`;
}

/** Opens a page of the public site; a browser that cannot open leaves the screen as it is. */
export function ouvrirPageSite(cheminSite: string, langue: Langue, page: string): void {
  ouvrirPageWeb(adressePageSite(cheminSite, langue, page)).catch(() => undefined);
}

/** A blocked account shows the server's reason, else the suspension title; anything else the usual rule. */
export function texteEchecConnexion(textes: TextesSocle, erreur: unknown): string {
  if (erreur instanceof ErreurApi && erreur.estCompteBloque) {
    const motif = erreur.motif;
    // Trimming only decides whether the reason is blank; a reason that is shown keeps its spaces.
    return typeof motif === 'string' && motif.trim() !== '' ? motif : textes.t('blocage.titreTemporaire');
  }
  return messageErreur(textes, erreur);
}

export interface ProprietesEcranConnexion {
  role: RoleCompte;
  /** The audience's site path, "/pro" for tradespeople. */
  cheminSite: string;
  /**
   * Without one of these callbacks, the matching link opens the public site's page instead.
   */
  allerInscription?: () => void;
  allerMotDePasseOublie?: () => void;
  /** The addresses of the two screens above, which their links carry on the web. */
  hrefInscription?: string;
  hrefMotDePasseOublie?: string;
  avis?: string;
  pied?: ReactNode;
  menu?: MenuPublic;
}

/** Sign-in with a phone number and a password; the session provider takes over once the store is written. */
export function EcranConnexion({
  role,
  cheminSite,
  allerInscription,
  allerMotDePasseOublie,
  hrefInscription,
  hrefMotDePasseOublie,
  avis,
  pied,
  menu,
}: ProprietesEcranConnexion) {
  const { porteur } = useSession();
  const textes = useTextesSocle();
  const { t, langue } = textes;
  const [telephone, setTelephone] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  // Setting this back to null returns to the form, whose fields are kept in this component and so
  // stay as typed.
  const [verification, setVerification] = useState<VerificationEnvoyee | null>(null);
  const [compteAbsent, setCompteAbsent] = useState(false);
  const { enCours, erreur, setErreur, lancer } = useGeste((e) => texteEchecConnexion(textes, e));
  // A second gesture, so that a resend can go out while a validation still occupies the first.
  const renvoi = useGeste((e) => texteEchecConnexion(textes, e));

  const telephoneSaisi = telephone.trim();
  // The password is not trimmed: spaces are part of it, and a password of spaces alone can be
  // sent.
  const envoiPossible = telephoneSaisi !== '' && motDePasse !== '';

  const inscription = () => {
    if (allerInscription) allerInscription();
    else ouvrirPageSite(cheminSite, langue, 'inscription');
  };

  const connexion = async (actif: () => boolean) => {
    setCompteAbsent(false);
    const appareil = await identifiantAppareil();
    // Asked for on each call, because a resend needs a token of its own.
    const jeton = await jetonAntiRobot();
    const reponse = await seConnecter(
      porteur,
      {
        telephone: telephoneSaisi,
        motDePasse,
        typeCompteCible: role,
        appareil,
        plateforme: PLATEFORME,
        jetonAntiRobot: jeton,
      },
      langue,
    );
    // The gesture may have ended during the awaits; stopping here keeps a late answer from filling
    // the slot or navigating.
    if (!actif()) return;
    switch (reponse.etat) {
      case 'CODE_REQUIS':
        setVerification(reponse.verification);
        break;
      case 'AUCUN_COMPTE':
        // Filled before navigating, so that the record is there when the next screen takes it.
        poserPassage({ telephone: telephoneSaisi });
        if (allerInscription) {
          allerInscription();
        } else {
          // The notice belongs to the form: a resend answered this way goes back to it.
          setVerification(null);
          setCompteAbsent(true);
        }
        break;
      case 'ESPACE_ABSENT':
        poserPassage({
          telephone: telephoneSaisi,
          motDePasse,
          espaceAbsent: { motDePasseAChoisir: reponse.motDePasseAChoisir },
        });
        inscription();
        break;
      case 'MOT_DE_PASSE_ABSENT':
        // Goes to the first gesture's error even when a resend received this answer; the code step
        // shows it either way.
        setErreur(t('erreurApi.MOT_DE_PASSE_ABSENT'));
        break;
      default:
        // "CONNECTE": the tokens are in the store and the session provider signs the app in.
        break;
    }
  };

  const envoyerConnexion = () => {
    // Drops an old resend error, which would otherwise reappear when the code step opens again.
    renvoi.setErreur(null);
    return lancer(connexion);
  };

  const renvoyer = () => {
    // The first gesture's error takes precedence on display, so a leftover validation error would
    // hide the outcome of this resend.
    setErreur(null);
    void renvoi.lancer(connexion);
  };

  // The keyboard's submit key follows the button: nothing while busy or while a field is empty.
  const soumettre = () => {
    if (envoiPossible && !enCours) void envoyerConnexion();
  };

  const confirmerCode = (code: string) => {
    if (!verification) return;
    // Captured now, so that a resend replacing the verification meanwhile cannot make the two
    // calls below use different ids.
    const { id } = verification;
    renvoi.setErreur(null);
    void lancer(async () => {
      // Must succeed first: a rejected code throws here, so no session is requested and the
      // gesture shows the error.
      await validerCode(id, code);
      const appareil = await identifiantAppareil();
      await ouvrirSession(porteur, id, { appareil, plateforme: PLATEFORME });
    });
  };

  const oubli = () => {
    // With no phone typed, the slot is left untouched rather than given an empty record.
    if (telephoneSaisi !== '') poserPassage({ telephone: telephoneSaisi });
    if (allerMotDePasseOublie) allerMotDePasseOublie();
    else ouvrirPageSite(cheminSite, langue, 'mot-de-passe-oublie');
  };

  // The code step has room for one error, and the validation's comes before the resend's. Each
  // link's href follows the same choice as its press: the given screen's address when there is a
  // callback, else the site page.
  return (
    <CadrePublic role={role} pied={pied} menu={menu}>
      <Carte>
        {verification ? (
          <SaisieCode
            verification={verification}
            surValider={confirmerCode}
            surRenvoyer={renvoyer}
            renvoiEnCours={renvoi.enCours}
            surChanger={() => setVerification(null)}
            erreur={erreur ?? renvoi.erreur}
            enCours={enCours}
          />
        ) : (
          <>
            <Texte variante="titre" accessibilityRole="header">
              {t('auth.titreConnexion')}
            </Texte>
            {avis ? <Alerte genre="information">{avis}</Alerte> : null}
            <BoutonGoogle cheminSite={cheminSite} />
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
              testID="connexion-telephone"
            />
            <ChampMotDePasse
              libelle={t('auth.motDePasse.libelle')}
              value={motDePasse}
              onChangeText={setMotDePasse}
              returnKeyType="go"
              onSubmitEditing={soumettre}
              testID="connexion-mot-de-passe"
            />
            {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
            {compteAbsent ? <Alerte genre="information">{t('auth.compteAbsentTexte')}</Alerte> : null}
            <Bouton
              libelle={enCours ? t('auth.patienter') : t('auth.titreConnexion')}
              enCours={enCours}
              disabled={!envoiPossible}
              onPress={() => void envoyerConnexion()}
              testID="connexion-envoyer"
            />
            <View style={{ gap: ESPACES.s }}>
              <Lien
                libelle={t('auth.motDePasseOublieLien')}
                surAppui={oubli}
                href={
                  allerMotDePasseOublie
                    ? hrefMotDePasseOublie
                    : adressePageSite(cheminSite, langue, 'mot-de-passe-oublie')
                }
              />
              <Lien
                libelle={t('auth.creerCompteLien')}
                surAppui={inscription}
                href={allerInscription ? hrefInscription : adressePageSite(cheminSite, langue, 'inscription')}
              />
            </View>
          </>
        )}
      </Carte>
    </CadrePublic>
  );
}
