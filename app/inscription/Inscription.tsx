/*
 * Drives the tradesperson sign-up: a three-step form, then a code entry that replaces it. The
 * fields live in this component's state, so changing step or coming back from the code entry keeps
 * what was typed. On each render `conditions` derives from that state what to ask for and what is
 * complete. `envoyer` submits the form and ends either with a verification, which brings up the
 * code entry, or with a session already in the app's store; `valider` then exchanges the code for
 * the session and the role. Both run inside `geste`, which owns the busy flag and the error
 * display.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';

import { ErreurApi, type Identifiant, type VerificationEnvoyee, type ZoneTravail } from '../../api';
import { ChoixZones, zonesEnDeclaration } from '../../choosers';
import {
  BoutonGoogle,
  CadrePublic,
  commeFichier,
  identifiantAppareil,
  jetonAntiRobot,
  messageErreur,
  PhotoProfilObligatoire,
  PLATEFORME,
  porteurEnMemoire,
  prendrePassage,
  ChampMotDePasse,
  saisieTelephone,
  SaisieCode,
  TELEPHONE_MAX,
  transmettre,
  useCanal,
  useLangue,
  useSession,
  useTextesSocle,
  type LibellesPhotoProfil,
  type PhotoPrete,
} from '../../foundation';
import { Alerte, BarreEtapes, Bouton, Carte, Champ, ESPACES, Lien, Texte } from '../../ui';
import { ChoixMetiers } from '../compte/ChoixMetiers';
import { useT } from '../coquille/useT';
import { useRetour } from '../navigation/retour';
import { CHEMIN_SITE_PRO } from '../public/pageSite';
import { PiedPro } from '../public/PiedPro';
import { useMenuVisiteur } from '../public/useMenuVisiteur';
import { envoyerInscription, validerInscription, type OutilsInscription } from './procedure';
import { conditions, modeDe, valeursInitiales, type DeclarationArtisan } from './regles';

const NOM_MAX = 80;
/**
 * Used only for the "step n of total" text. The flow itself relies on `etape` being 0, 1 or 2 and
 * on the three entries of `libellesEtapes`, so adding a step means changing those as well.
 */
const ETAPES = 3;

/**
 * Built once at module level because none of it depends on a render. The submit and the code
 * validation receive the same object, so both take the device id and platform from one source.
 */
const OUTILS: OutilsInscription = {
  appareil: identifiantAppareil,
  jetonAntiRobot,
  plateforme: PLATEFORME,
  porteurEnMemoire,
  transmettre,
};

/** "/inscription": a visitor becomes a signed-in tradesperson in three steps and a code. */
export function Inscription() {
  const { porteur } = useSession();
  const textes = useTextesSocle();
  const { t } = useT();
  const { langue } = useLangue();
  const { data: canal } = useCanal();
  const routeur = useRouter();
  const retour = useRetour('/connexion');
  const menu = useMenuVisiteur();
  // Shared with `CadrePublic`, which receives it at the bottom of this component; `allerA` and the
  // hardware back handler use it to return to the top of the page when the step changes.
  const defilement = useRef<ScrollView>(null);

  // Taken once, when the screen first shows: the mode holds for the screen's life.
  const [passage] = useState(prendrePassage);
  const mode = modeDe(passage);
  // These values only seed the states below. Later edits never flow back into `initiales`, and the
  // lazy initialiser keeps them from being computed again on each render.
  const [initiales] = useState(() => valeursInitiales(passage));
  const [prenom, setPrenom] = useState(initiales.prenom);
  const [nom, setNom] = useState(initiales.nom);
  // The prefilled number goes through the same `saisieTelephone` as each keystroke in the field,
  // so the state holds one form of the number whichever way it arrived.
  const [telephone, setTelephone] = useState(() => saisieTelephone(initiales.telephone));
  const [email, setEmail] = useState('');
  const [motDePasse, setMotDePasse] = useState(initiales.motDePasse);
  const [confirmation, setConfirmation] = useState('');
  const [metierIds, setMetierIds] = useState<Identifiant[]>([]);
  const [zones, setZones] = useState<ZoneTravail[]>([]);
  const [photo, setPhoto] = useState<PhotoPrete | null>(null);
  const [erreurPhoto, setErreurPhoto] = useState<string | null>(null);
  // Zero-based: 0 is photo and names, 1 is trades and zones, 2 is the account. The texts and the
  // step bar add one.
  const [etape, setEtape] = useState(0);
  // Raised when "next" is pressed on an incomplete step and lowered on a step change. Until it is
  // raised, empty fields show no message, so a visitor who has just arrived is not greeted by
  // errors.
  const [manquant, setManquant] = useState(false);
  // Non-null means a code has been requested: the form gives way to the code entry, and the
  // hardware back button is no longer handled here.
  const [verification, setVerification] = useState<VerificationEnvoyee | null>(null);
  const [compteExistant, setCompteExistant] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);

  // Recomputed on each render, so there is no completeness state to keep in step with the fields.
  // Zones and photo are reduced to a count and a flag.
  const c = conditions(mode, passage, canal, {
    prenom,
    nom,
    telephone,
    motDePasse,
    confirmation,
    metierIds,
    nombreZones: zones.length,
    avecPhoto: photo !== null,
  });

  // Common wrapper for the two network actions. It catches whatever `travail` throws and turns it
  // into state, which is why callers can drop the promise with `void` without risking an unhandled
  // rejection. The previous error is cleared first, so a retry does not run under an old message.
  const geste = async (travail: () => Promise<void>) => {
    setErreur(null);
    setEnCours(true);
    try {
      await travail();
    } catch (e) {
      // An account that already exists is not shown as an error line: it switches the whole screen
      // to a card leading to sign-in or to the forgotten password page.
      if (e instanceof ErreurApi && e.code === 'COMPTE_EXISTANT') setCompteExistant(true);
      else setErreur(messageErreur(textes, e));
    } finally {
      // In `finally`, so that a failed attempt also releases the button and the visitor can try
      // again.
      setEnCours(false);
    }
  };

  // Moves without checking completeness; the check for going forward is in `suivant`. Messages are
  // cleared because they concern the step being left, and the scroll is not animated so the new
  // step appears from its top at once.
  const allerA = (cible: number) => {
    setManquant(false);
    setErreur(null);
    setEtape(cible);
    defilement.current?.scrollTo({ y: 0, animated: false });
  };

  // The button that calls this is rendered for steps 0 and 1 only, so two cases are enough. On an
  // incomplete step `etape` stays put and `manquant` makes the empty fields explain themselves.
  const suivant = () => {
    const complete = etape === 0 ? c.etape1Complete : c.etape2Complete;
    if (!complete) {
      setManquant(true);
      return;
    }
    allerA(etape + 1);
  };

  // The handler closes over `etape` and `verification`, so it is registered again whenever either
  // changes. It repeats the steps of `allerA` inline: that function is recreated on each render,
  // and depending on it would resubscribe each time.
  useEffect(() => {
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false leaves the press to other handlers or to the system default. Returning
      // true below marks it as handled, so going from step 2 to step 1 does not also leave the
      // screen.
      if (verification || etape === 0) return false;
      setManquant(false);
      setErreur(null);
      setEtape(etape - 1);
      defilement.current?.scrollTo({ y: 0, animated: false });
      return true;
    });
    // Without this removal, handlers holding an older `etape` would pile up and answer later
    // presses.
    return () => abonnement.remove();
  }, [etape, verification]);

  // Built at the moment of the call from the current choices. The submit and the validation both
  // use it, because the role is only added after the code, in a separate request.
  const declaration = (): DeclarationArtisan => ({ metierIds, ...zonesEnDeclaration(zones) });

  // Serves the final button and the resend link of the code entry alike. A resend replaces
  // `verification`, so the next code is checked against the latest id. The photo is not part of
  // this request; it travels with `valider`.
  const envoyer = () =>
    geste(async () => {
      const issue = await envoyerInscription(
        mode,
        passage,
        { prenom, nom, telephone, email, motDePasse, canal, declaration: declaration() },
        porteur,
        langue,
        OUTILS,
      );
      // "CONNECTE": the app's store already holds the session, and the session provider takes over.
      if ('verification' in issue) setVerification(issue.verification);
    });

  // Takes the verification as an argument, which spares a null check on the state. Success sets
  // nothing here, since the run ends by writing the tokens to `porteur`. After a failure
  // `verification` is kept, so the code entry stays up with the error and another code can be
  // tried.
  const valider = (v: VerificationEnvoyee, code: string) =>
    geste(() =>
      validerInscription(
        {
          verification: v,
          code,
          noms: { prenom, nom, telephone },
          langue,
          declaration: declaration(),
          photo: photo ? commeFichier(photo) : null,
        },
        porteur,
        OUTILS,
      ),
    );

  // Memoised on `t`, so the object keeps its identity while fields are being typed and is rebuilt
  // when the translation function changes.
  const libellesPhoto: LibellesPhotoProfil = useMemo(
    () => ({
      libelle: t('inscription.photo.libelle'),
      obligatoire: t('inscription.photo.obligatoire'),
      ajouter: t('inscription.photo.ajouter'),
      changer: t('inscription.photo.changer'),
      conseil: t('inscription.photo.conseil'),
      manquante: t('inscription.photo.manquante'),
      // A function rather than a text, because the size limit is supplied by whoever reports the
      // oversized photo.
      tropLourde: (limiteKo) => t('realisations.tropLourde', { taille: limiteKo }),
      illisible: t('realisations.illisible'),
      prendrePhoto: t('mobile.prendrePhoto'),
      galerie: t('mobile.galerie'),
      annuler: t('profil.annuler'),
    }),
    [t],
  );

  // The two modes that add the space to an account without one share a title; the others use the
  // ordinary sign-up title.
  const titre = mode === 'espaceAbsent' || mode === 'googleEspace' ? t('inscription.sansEspaceTitre') : t('auth.titreInscription');
  const libellesEtapes = [t('inscription.etapes.vous'), t('inscription.etapes.travail'), t('inscription.etapes.compte')];

  // The three variants call the same `retour`; only wording and look follow the mode. It appears
  // under the form, not in the code entry or on the existing-account card.
  const actionBas =
    mode === 'googleEspace' ? (
      <Bouton genre="discret" libelle={t('google.retour')} onPress={retour} />
    ) : mode === 'espaceAbsent' ? (
      <Bouton genre="discret" libelle={t('inscription.autreNumero')} onPress={retour} />
    ) : (
      <Lien libelle={t('auth.seConnecterLien')} surAppui={retour} />
    );

  let contenu: ReactNode;
  // Tested before `verification`, so the existing-account card also wins when the error arrives
  // while the code entry is showing.
  if (compteExistant) {
    contenu = (
      <Carte style={{ gap: ESPACES.l }}>
        <Alerte genre="information">{t('auth.compteExistantTexte')}</Alerte>
        <Bouton libelle={t('auth.seConnecterLien')} onPress={retour} />
        <Lien libelle={t('auth.compteSansMotDePasseLien')} surAppui={() => routeur.push('/mot-de-passe-oublie')} />
      </Carte>
    );
  } else {
    // Shared by the form and the code entry. With `etape` at 2 the text gives n = 3 out of 3. Once
    // a code is pending, `surRevenir` is undefined so the step bar offers no way back; leaving the
    // code entry goes through `surChanger`.
    const entete = (
      <>
        <Texte variante="titre" accessibilityRole="header">
          {titre}
        </Texte>
        <BarreEtapes
          etapes={libellesEtapes}
          courante={etape + 1}
          surRevenir={verification ? undefined : (index) => allerA(index)}
        />
        <Texte variante="petit" couleur="faible">
          {t('inscription.etapes.etapeSur', { n: etape + 1, total: ETAPES })}
        </Texte>
      </>
    );
    // `surChanger` only drops the verification: `etape` and the fields are untouched, so the form
    // returns filled in for a correction and a new submit.
    if (verification) {
      contenu = (
        <Carte style={{ gap: ESPACES.l }}>
          {entete}
          <SaisieCode
            verification={verification}
            surValider={(code) => void valider(verification, code)}
            surRenvoyer={() => void envoyer()}
            surChanger={() => setVerification(null)}
            erreur={erreur}
            enCours={enCours}
          />
        </Carte>
      );
    } else {
      // Placed beside "next" in step 1 and under the submit button in step 2. Step 0 does not
      // render it, so `etape - 1` cannot go below 0.
      const precedent = (
        <Bouton genre="secondaire" libelle={t('inscription.etapes.precedent')} onPress={() => allerA(etape - 1)} testID="inscription-precedent" />
      );
      let corps: ReactNode;
      // The Google button is offered in `simple` mode alone. Names appear either as plain text or
      // as two editable fields, depending on `c`. In the fields, the warning about a phone number
      // takes precedence over the missing-name message.
      if (etape === 0) {
        corps = (
          <>
            {mode === 'simple' ? <BoutonGoogle cheminSite={CHEMIN_SITE_PRO} /> : null}
            <View style={{ gap: ESPACES.xs }}>
              <Texte poids="gras">{c.nomsDemandes ? t('inscription.etapes.vousTitre') : t('inscription.etapes.photoTitre')}</Texte>
              <Texte variante="petit" couleur="faible">
                {c.nomsDemandes ? t('inscription.etapes.vousTexte') : t('inscription.etapes.photoTexte')}
              </Texte>
            </View>
            <PhotoProfilObligatoire
              photo={photo}
              surPhoto={(p) => {
                setPhoto(p);
                // An error left by an earlier pick no longer applies once a new photo has been
                // accepted.
                setErreurPhoto(null);
              }}
              manquante={manquant}
              erreur={erreurPhoto}
              surErreur={setErreurPhoto}
              libelles={libellesPhoto}
            />
            {c.nomsCompletsGoogle ? (
              <View style={{ gap: ESPACES.xs }}>
                <Texte poids="gras" style={{ textAlign: 'center' }}>{`${prenom} ${nom}`}</Texte>
                {c.nomsAvecNumero ? (
                  <Texte variante="petit" poids="moyen" couleur="danger" accessibilityRole="alert">
                    {t('profil.numeroInterdit')}
                  </Texte>
                ) : null}
              </View>
            ) : null}
            {c.nomsDemandes ? (
              <>
                <Champ
                  libelle={t('inscription.prenom')}
                  value={prenom}
                  onChangeText={setPrenom}
                  maxLength={NOM_MAX}
                  autoComplete="given-name"
                  textContentType="givenName"
                  erreur={manquant && prenom.trim() === '' ? t('inscription.prenom') : null}
                  testID="inscription-prenom"
                />
                <Champ
                  libelle={t('inscription.nom')}
                  value={nom}
                  onChangeText={setNom}
                  maxLength={NOM_MAX}
                  autoComplete="family-name"
                  textContentType="familyName"
                  erreur={
                    c.nomsAvecNumero
                      ? t('profil.numeroInterdit')
                      : manquant && nom.trim() === ''
                        ? t('inscription.nom')
                        : null
                  }
                  testID="inscription-nom"
                />
              </>
            ) : null}
          </>
        );
      } else if (etape === 1) {
        // The two choosers below are given no error to display, so the missing-choice message is a
        // line of its own, with the alert role for screen readers.
        const ligneManque = (texte: string) => (
          <Texte variante="petit" poids="moyen" couleur="danger" accessibilityRole="alert">
            {texte}
          </Texte>
        );
        // Each message also tests its own list. If "next" was refused with neither a trade nor a
        // zone, choosing a trade removes the first line while the second stays, although
        // `manquant` is still true.
        corps = (
          <>
            <View style={{ gap: ESPACES.xs }}>
              <Texte variante="petit" poids="moyen">
                {t('profil.metiers')}
              </Texte>
              <Texte variante="petit" couleur="faible">
                {t('profil.aideMetiers')}
              </Texte>
            </View>
            <ChoixMetiers choisis={metierIds} surChange={setMetierIds} />
            {manquant && metierIds.length === 0 ? ligneManque(t('inscription.etapes.metierManquant')) : null}
            <ChoixZones zones={zones} surChange={setZones} />
            {manquant && zones.length === 0 ? ligneManque(t('inscription.etapes.communeManquante')) : null}
          </>
        );
      } else {
        // Null in the remaining modes, where the line is left out altogether.
        const ligneCompte =
          mode === 'simple'
            ? t('inscription.etapes.compteTexte')
            : mode === 'google'
              ? t('inscription.etapes.compteTexteGoogle')
              : null;
        // Which of phone, password and e-mail are asked for depends on `c`. The mismatch message
        // waits until the confirmation has some text, so filling in the first password field alone
        // raises nothing. A failed submit is reported at the end of this step, just above the
        // button.
        corps = (
          <>
            <View style={{ gap: ESPACES.xs }}>
              <Texte poids="gras">{t('inscription.etapes.compteTitre')}</Texte>
              {ligneCompte ? (
                <Texte variante="petit" couleur="faible">
                  {ligneCompte}
                </Texte>
              ) : null}
            </View>
            {c.telephoneDemande ? (
              <Champ
                libelle={t('auth.telephone')}
                aide={canal === 'SMS' ? t('auth.aideTelephoneSms') : undefined}
                value={telephone}
                onChangeText={(texte) => setTelephone(saisieTelephone(texte))}
                maxLength={TELEPHONE_MAX}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                ltr
                testID="inscription-telephone"
              />
            ) : null}
            {c.motDePasseDemande ? (
              <>
                <ChampMotDePasse
                  nouveau
                  libelle={t('auth.motDePasse.libelle')}
                  aide={t('auth.motDePasse.aide')}
                  value={motDePasse}
                  onChangeText={setMotDePasse}
                  testID="inscription-mot-de-passe"
                />
                <ChampMotDePasse
                  nouveau
                  libelle={t('auth.motDePasse.confirmer')}
                  value={confirmation}
                  onChangeText={setConfirmation}
                  erreur={confirmation !== '' && confirmation !== motDePasse ? t('auth.motDePasse.neCorrespondentPas') : null}
                  testID="inscription-confirmation"
                />
              </>
            ) : null}
            {c.emailDemande ? (
              <Champ
                libelle={t('auth.email')}
                aide={t('auth.aideEmail')}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                autoCapitalize="none"
                ltr
                testID="inscription-email"
              />
            ) : null}
            <Alerte genre="information">{t('inscription.appelsOfferts')}</Alerte>
            <Texte variante="petit" couleur="faible">
              {t('inscription.sansEspaceCode')}
            </Texte>
            {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
          </>
        );
      }
      // "Next" stays enabled on an incomplete step, because pressing it is what reveals the
      // missing fields. The submit button instead stays disabled until `c.formulaireComplet`, and
      // shows a waiting label during the run.
      contenu = (
        <Carte style={{ gap: ESPACES.l }}>
          {entete}
          {corps}
          {etape < 2 ? (
            <View style={{ flexDirection: 'row', gap: ESPACES.s }}>
              {etape === 1 ? <View style={{ flex: 1 }}>{precedent}</View> : null}
              <View style={{ flex: 2 }}>
                <Bouton libelle={t('inscription.etapes.suivant')} onPress={suivant} testID="inscription-suivant" />
              </View>
            </View>
          ) : (
            <View style={{ gap: ESPACES.s }}>
              <Bouton
                libelle={enCours ? t('auth.patienter') : mode === 'google' ? t('google.envoyer') : t('inscription.creerEspace')}
                onPress={() => void envoyer()}
                disabled={!c.formulaireComplet}
                enCours={enCours}
                testID="inscription-envoyer"
              />
              {precedent}
            </View>
          )}
          {actionBas}
        </Carte>
      );
    }
  }

  return (
    <CadrePublic role="ARTISAN" pied={<PiedPro />} menu={menu} defilement={defilement}>
      {contenu}
    </CadrePublic>
  );
}
