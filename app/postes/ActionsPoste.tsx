/*
 * Builds the answer content and the footer for one post, then hands both to the caller's `enfants`
 * function, which lays them out. A single draft entry feeds the declaration, the quote change and
 * the return. Their handlers check the draft before anything is sent, and every request goes
 * through `executer`, which refreshes the data on success and sorts a failure into a conflict, an
 * amount error or a general error. A quote change and a withdrawal first ask for confirmation in a
 * window, while a declaration and a return are sent at once. One busy flag covers the requests and
 * the manual refresh, so that two of them cannot overlap.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ErreurApi, modifierDevis, revenir, seDeclarerInteresse, seRetirer, type CyclePoste, type DevisInteret } from '../../api';
import { messageErreur, useLangue, useParametres, useSession, useTextesSocle } from '../../foundation';
import {
  Alerte,
  Bouton,
  ESPACES,
  FenetreConfirmation,
  LigneModifiable,
  Separateur,
  Texte,
  alignementDuTexte,
  useApparence,
} from '../../ui';
import { useRechargeDansLApplication } from '../coquille/recharge';
import { montantLtr } from '../credit/montant';
import { useT } from '../coquille/useT';
import { apresActionInteret, useCompte } from '../donnees';
import { texteDuCode } from '../textes';
import { ChoixDevis } from './ChoixDevis';
import { cleChangementDevis, ligneDeCout, prixDAppel } from './reponse';
import {
  devisDepuis,
  memeSaisie,
  montantManquant,
  saisieDepuis,
  saisieInterdite,
  type SaisieDevis,
} from './SaisieDevis';

/**
 * The footer exists only while interest can be declared. The buttons for changing, withdrawing and
 * returning sit in `reponse`, and the conflict notice also comes with a null footer.
 */
export interface PartiesReponse {
  /** The content of the answer card. */
  reponse: ReactNode;
  /** The footer the answer proposes, or null. */
  pied: ReactNode | null;
}

export interface ProprietesActionsPoste {
  poste: CyclePoste;
  /** The detail screen's layout of the two parts. */
  enfants: (parties: PartiesReponse) => ReactElement;
}

/**
 * The two error codes that replace the whole answer with a notice and a refresh button, instead of
 * a message next to the entry.
 */
type Conflit = 'POSTE_MODIFIE' | 'POSTE_HORS_ZONE';

/**
 * The tradesperson's answer to one post: interest with a quote, quote change, withdrawal and return, each as
 * the post's permissions allow. Its state belongs to one post as shown: the caller keys it by the post's
 * cycle, version and interest status, so that any of them changing starts it afresh.
 */
export function ActionsPoste({ poste, enfants }: ProprietesActionsPoste) {
  const { t } = useT();
  const textes = useTextesSocle();
  const { langue } = useLangue();
  const { couleurs, rayons } = useApparence();
  const { porteur } = useSession();
  const client = useQueryClient();
  const routeur = useRouter();
  const compte = useCompte();
  const parametres = useParametres();
  const recharge = useRechargeDansLApplication();

  const { actions } = poste;
  const interet = poste.monInteret;
  // Null both without an interest and for an interest without a quote, so the code below has one
  // empty case to test.
  const devisActuel = interet?.devis ?? null;

  // The initialiser runs at mount only: a newer quote arriving in `poste` does not overwrite what
  // is being typed.
  const [saisie, setSaisie] = useState<SaisieDevis>(() => saisieDepuis(devisActuel));
  const [erreurGenerale, setErreurGenerale] = useState<string | null>(null);
  const [erreurMontant, setErreurMontant] = useState<string | null>(null);
  const [edition, setEdition] = useState(false);
  const [feuilleDevis, setFeuilleDevis] = useState(false);
  const [feuilleRetrait, setFeuilleRetrait] = useState(false);
  const [conflit, setConflit] = useState<Conflit | null>(null);
  const [occupe, setOccupe] = useState(false);
  // The flag above shows; this one stops a second press landing before the first has re-rendered.
  const enVol = useRef(false);

  // Any price form other than PRIX_FIXE reads as a price on visit, even if an amount came with it.
  function texteDuDevis(devis: DevisInteret): string {
    if (devis.typePrix !== 'PRIX_FIXE') return t('devis.surVisite');
    // A fixed price that came without its amount reads as the form alone rather than as a price of 0.
    return typeof devis.montant === 'number' ? montantLtr(devis.montant, langue) : t('devis.prixFixe');
  }

  const interdite = saisieInterdite(saisie);
  // The draft is compared with an entry rebuilt from the current quote, not with a "touched" flag.
  // It disables the change button when there is nothing new to send.
  const meme = memeSaisie(saisie, saisieDepuis(devisActuel));
  // The wish to edit is not enough: if the permission goes away in a refresh, the form closes on
  // that render without any handler having to reset `edition`.
  const enEdition = edition && actions.peutModifierDevis;
  const texteDevis = devisActuel === null ? null : texteDuDevis(devisActuel);
  // Until the account has loaded, the free calls left count as 0. An empty result means no cost
  // line in the footer.
  const cout = ligneDeCout(t, compte.data?.appelsOffertsRestants ?? 0, prixDAppel(parametres.data?.PRIX_APPEL));
  // Where an amount error can be read once a quote change has ended: under the entry of the declaration or
  // of the return, and under the interest button.
  const montantLisibleHorsEdition = actions.peutSeDeclarer || (interet?.statut === 'RETIRE' && actions.peutRevenir);

  // Callers await this, so the buttons stay busy until the refresh promise settles and not just
  // until the request is answered.
  const relire = () => apresActionInteret(client, poste.cycleId);

  // Tells the caller whether it got the slot. Each true must be matched by a `liberer`, otherwise
  // every later action is refused.
  const occuper = (): boolean => {
    if (enVol.current) return false;
    enVol.current = true;
    setOccupe(true);
    return true;
  };
  const liberer = () => {
    enVol.current = false;
    setOccupe(false);
  };

  /** Runs one request with the busy flag, then the refresh; false when another action was running. */
  const executer = async (requete: () => Promise<unknown>, montantLisible = true): Promise<boolean> => {
    // True means that the request ran, not that it succeeded: failures are caught here and become
    // state. Callers therefore close their window in both cases, and leave it alone only when
    // nothing was started.
    if (!occuper()) return false;
    const saisieEnvoyee = saisie;
    setErreurGenerale(null);
    try {
      await requete();
      // Reached only once the request has resolved. After a failed request the data stays as it
      // was, and a conflict offers its own refresh button.
      await relire();
    } catch (erreur) {
      if (erreur instanceof ErreurApi && (erreur.code === 'POSTE_MODIFIE' || erreur.code === 'POSTE_HORS_ZONE')) {
        // These codes concern the post rather than the entry, so correcting the draft would not
        // help.
        setConflit(erreur.code);
      } else if (
        erreur instanceof ErreurApi &&
        erreur.code === 'DEVIS_INCOHERENT' &&
        saisieEnvoyee.typePrix === 'PRIX_FIXE' &&
        montantLisible
      ) {
        // The message goes to the amount only if a fixed price was sent and some place will still
        // show it. For example, a refused quote change with no declaration or return on offer
        // passes `montantLisible` false, and the message goes to the general alert, since the edit
        // form is about to close.
        setErreurMontant(messageErreur(textes, erreur));
      } else {
        setErreurGenerale(messageErreur(textes, erreur));
      }
    } finally {
      // In `finally`, so that a failure frees the buttons just as a success does.
      liberer();
    }
    return true;
  };

  /** The check before sending an entry: false when nothing may be sent. */
  const saisieEnvoyable = (): boolean => {
    // Tested first because this case has a message to show. A forbidden entry returns false
    // without one, as the buttons that send it are already disabled.
    if (montantManquant(saisie)) {
      setErreurMontant(t('devis.montantAttendu'));
      return false;
    }
    return !interdite;
  };

  const changerSaisie = (suivante: SaisieDevis) => {
    // Editing the details alone keeps the amount error on screen, since it still applies. Going
    // from '' to '4', or switching the price form, clears it.
    if (suivante.montant !== saisie.montant || suivante.typePrix !== saisie.typePrix) setErreurMontant(null);
    setSaisie(suivante);
  };

  const seDeclarer = () => {
    if (!saisieEnvoyable()) return;
    // The version sent is that of the post as displayed. The promise can be dropped because
    // `executer` handles request failures itself.
    void executer(() => seDeclarerInteresse(porteur, poste.cycleId, devisDepuis(saisie), poste.version));
  };
  const revenirSurLePoste = () => {
    if (!saisieEnvoyable()) return;
    void executer(() => revenir(porteur, poste.cycleId, devisDepuis(saisie), poste.version));
  };
  // Sends nothing: it checks the draft and opens the window, whose confirm button calls
  // `confirmerChangement`. The old general error is cleared so that it does not linger behind the
  // window.
  const demanderChangement = () => {
    if (!saisieEnvoyable()) return;
    setErreurGenerale(null);
    setFeuilleDevis(true);
  };
  const confirmerChangement = async () => {
    const lance = await executer(
      () => modifierDevis(porteur, poste.cycleId, devisDepuis(saisie), poste.version),
      montantLisibleHorsEdition,
    );
    // Another action held the slot, so the window and the edit form stay open for a new try.
    if (!lance) return;
    setFeuilleDevis(false);
    // Editing also ends after a refusal, but the draft is kept: pressing modify again reopens the
    // form on the refused entry, not on the current quote.
    setEdition(false);
  };
  const annulerEdition = () => {
    // Unlike the end of a confirmed change, cancelling drops the draft, so the next edit starts
    // from the current quote. The amount error goes with the entry it was about.
    setSaisie(saisieDepuis(devisActuel));
    setErreurMontant(null);
    setEdition(false);
  };
  const demanderRetrait = () => {
    setErreurGenerale(null);
    setFeuilleRetrait(true);
  };
  const confirmerRetrait = async () => {
    // A withdrawal depends on neither the draft nor the version, hence no entry check before it.
    const lance = await executer(() => seRetirer(porteur, poste.cycleId));
    if (lance) setFeuilleRetrait(false);
  };
  const actualiser = async () => {
    if (!occuper()) return;
    try {
      await relire();
    } finally {
      // Cleared only after the refresh has settled, so the old answer does not come back during
      // the wait. It is cleared on failure too, so the notice cannot trap the user.
      setConflit(null);
      liberer();
    }
  };

  // This early return must stay below all the hooks, which React needs called in the same order on
  // every render. With a null footer and no entry shown, nothing can be sent from here but the
  // refresh.
  if (conflit !== null) {
    return enfants({
      reponse: (
        <View style={{ gap: ESPACES.m }}>
          <Alerte genre="attention">{t(conflit === 'POSTE_HORS_ZONE' ? 'accueil.horsZone' : 'accueil.demandeModifiee')}</Alerte>
          <Bouton
            libelle={occupe ? t('commun.chargement') : t('accueil.actualiser')}
            enCours={occupe}
            onPress={() => void actualiser()}
          />
        </View>
      ),
      pied: null,
    });
  }

  // One element placed in the declaration, edit and return blocks: wherever it appears, it edits
  // the same draft and shows the same amount error.
  const entree = <ChoixDevis saisie={saisie} surChange={changerSaisie} erreurMontant={erreurMontant} />;
  // Trimmed for the confirmation window: '  pose comprise ' shows as 'pose comprise', and details
  // made of spaces alone show no line.
  const detailsEnvoyes = saisie.detailsPrix.trim();

  // Each block follows its own permission or status test. The two confirmation windows stay
  // outside these tests and open through `ouvert` alone, so a window does not depend on the block
  // whose button opened it.
  const reponse = (
    <View style={{ gap: ESPACES.m }}>
      {erreurGenerale !== null ? <Alerte genre="danger">{erreurGenerale}</Alerte> : null}
      {poste.finCirculation ? (
        <Alerte>{texteDuCode(t, 'horsCirculation.positionner', poste.finCirculation)}</Alerte>
      ) : null}
      {actions.peutSeDeclarer ? entree : null}
      {!actions.peutSeDeclarer && !interet && actions.raisonInactif ? (
        <View style={{ gap: ESPACES.s }}>
          <Bouton libelle={t('interet.interesse')} disabled />
          <Alerte genre="attention">{t('interet.creditInsuffisant')}</Alerte>
          {recharge ? (
            <Bouton genre="discret" libelle={t('rechargement.bouton')} onPress={() => routeur.navigate('/credit')} />
          ) : null}
        </View>
      ) : null}
      {interet && interet.statut !== 'RETIRE' && texteDevis !== null && !enEdition ? (
        <View style={{ gap: ESPACES.xs }}>
          <LigneModifiable
            premiere
            icone="tag"
            libelle={t('devis.titre')}
            valeur={texteDevis}
            modifier={t('commun.modifier')}
            surModifier={actions.peutModifierDevis ? () => setEdition(true) : undefined}
          />
          {devisActuel?.detailsPrix ? (
            <View style={{ gap: ESPACES.xxs }}>
              <Texte variante="petit" couleur="faible">
                {t('devis.detailsLibelle')}
              </Texte>
              <Texte variante="petit" style={{ textAlign: alignementDuTexte(devisActuel.detailsPrix) }}>
                {devisActuel.detailsPrix}
              </Texte>
            </View>
          ) : null}
        </View>
      ) : null}
      {enEdition ? (
        <View style={{ gap: ESPACES.s }}>
          {entree}
          <Bouton
            genre="secondaire"
            libelle={t(cleChangementDevis(saisie, devisActuel, meme))}
            enCours={occupe}
            disabled={interdite || meme}
            testID="poste-modifier-prix"
            onPress={demanderChangement}
          />
          <Bouton genre="discret" libelle={t('confirmation.annuler')} onPress={annulerEdition} />
        </View>
      ) : null}
      {actions.peutSeRetirer ? (
        <>
          <Separateur />
          <Bouton
            genre="discret"
            libelle={t('interet.seRetirer')}
            enCours={occupe}
            testID="poste-me-retirer"
            onPress={demanderRetrait}
          />
        </>
      ) : null}
      {interet?.statut === 'RETIRE' ? (
        <>
          <Alerte>{t('interet.retire')}</Alerte>
          {actions.peutRevenir ? (
            <>
              <Separateur />
              {entree}
              <Bouton
                libelle={t('interet.revenir')}
                enCours={occupe}
                disabled={interdite}
                onPress={revenirSurLePoste}
              />
            </>
          ) : null}
        </>
      ) : null}
      <FenetreConfirmation
        ouvert={feuilleDevis}
        surFermer={() => setFeuilleDevis(false)}
        surConfirmer={() => void confirmerChangement()}
        titre={t('devis.confirmerTitre')}
        enCours={occupe}
        libelles={{
          fermer: t('realisations.fermer'),
          annuler: t('confirmation.annuler'),
          confirmer: t('devis.confirmer'),
          enCours: t('devis.enregistrement'),
        }}
      >
        <Texte couleur="faible">{t('devis.confirmerTexte')}</Texte>
        <View style={{ backgroundColor: couleurs.accentDoux, borderRadius: rayons.moyen, padding: ESPACES.m, gap: ESPACES.xs }}>
          {saisie.typePrix === 'SUR_VISITE' || saisie.montant.trim() === '' ? (
            <Texte variante="sousTitre" poids="gras">
              {t('devis.surVisite')}
            </Texte>
          ) : (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: ESPACES.s }}>
              {/* The faint colour does not stand out enough from the box's soft accent: the text colour, small. */}
              <Texte variante="petit" couleur="texte">
                {t('devis.prixFixe')}
              </Texte>
              <Texte variante="sousTitre" poids="gras">
                {montantLtr(Number(saisie.montant.trim()), langue)}
              </Texte>
            </View>
          )}
          {detailsEnvoyes !== '' ? (
            <Texte variante="petit" style={{ textAlign: alignementDuTexte(detailsEnvoyes) }}>
              {detailsEnvoyes}
            </Texte>
          ) : null}
        </View>
      </FenetreConfirmation>
      <FenetreConfirmation
        ouvert={feuilleRetrait}
        surFermer={() => setFeuilleRetrait(false)}
        surConfirmer={() => void confirmerRetrait()}
        titre={t('interet.retraitTitre')}
        enCours={occupe}
        libelles={{
          fermer: t('realisations.fermer'),
          annuler: t('confirmation.annuler'),
          confirmer: t('interet.retraitConfirmer'),
          enCours: t('interet.retraitEnCours'),
        }}
      >
        <Texte couleur="faible">{t('interet.retraitTexte')}</Texte>
        <Texte poids="fort">
          {(interet?.nbRetours ?? 0) === 0 ? t('interet.retraitRetourPossible') : t('interet.retraitSansRetour')}
        </Texte>
      </FenetreConfirmation>
    </View>
  );

  // The line under the button holds one message at a time, and an amount error takes the place of
  // the cost.
  const pied = actions.peutSeDeclarer ? (
    <View style={{ gap: ESPACES.xs }}>
      <Bouton
        icone="check"
        libelle={occupe ? t('commun.chargement') : t('interet.interesse')}
        enCours={occupe}
        disabled={interdite}
        testID="poste-interesse"
        onPress={seDeclarer}
      />
      {erreurMontant !== null ? (
        <Texte variante="petit" poids="fort" couleur="danger" style={{ textAlign: 'center' }}>
          {erreurMontant}
        </Texte>
      ) : cout !== '' ? (
        <Texte variante="petit" couleur="faible" style={{ textAlign: 'center' }}>
          {cout}
        </Texte>
      ) : null}
    </View>
  ) : null;

  return enfants({ reponse, pied });
}
