/*
 * Runs Google sign-in from the button to the return screen. The button shows only when the
 * configuration names a usable mode; a press stores a new secret on the device, then opens the
 * site with that secret's digest. When the return link brings a reference, the screen takes the
 * stored secret, deletes it and exchanges both for an answer. That answer leads to code entry, to
 * sign-up through a deposited hand-over, or to an open session. The secret's storage entry joins
 * the two halves, so it must be written before the page opens.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  configurationGoogle,
  ouvrirSession,
  seConnecterAvecGoogle,
  validerCode,
  type CorpsConnexionGoogle,
  type ReponseGoogle,
  type RoleCompte,
  type VerificationEnvoyee,
} from '../api';
import type { Langue } from '../common';
import { Alerte, Bouton, Carte, CIBLE_TACTILE, ESPACES, LogoGoogle, Texte, useApparence } from '../ui';
import { ADRESSE_SITE } from './adresses';
import { identifiantAppareil, PLATEFORME } from './appareil';
import { CLES_SOCLE } from './cles';
import { poserPassage } from './depotPassage';
import { useGeste } from './geste';
import { uuidV4 } from './plateforme/aleatoire';
import { ouvrirPageWeb } from './plateforme/liens';
import { ecrireElement, lireElement, supprimerElement } from './plateforme/stockageSecurise';
import { SaisieCode } from './SaisieCode';
import { useSession } from './session';
import { sha256Base64Url } from './sha256';
import { messageErreur, useTextesSocle } from './textes';

export const CLE_SECRET_GOOGLE = 'google_secret';
/**
 * For one minute a newly mounted button reuses the cached configuration instead of asking again.
 */
const FRAICHEUR_CONFIGURATION_MS = 60_000;

/** A fresh secret for one departure: two version-4 UUIDs joined, without their dashes (64 hex digits). */
export function nouveauSecret(): string {
  // Each UUID has four dashes, so the g flag matters: 72 characters lose eight and become 64.
  return `${uuidV4()}${uuidV4()}`.replace(/-/g, '');
}

/**
 * The values go in without percent-encoding, so callers must pass text that is already fit for a
 * URL.
 */
export function adresseDepartGoogle(cheminSite: string, langue: Langue, defi: string): string {
  return `${ADRESSE_SITE}${cheminSite}/api/google/debut?langue=${langue}&defi=${defi}`;
}

/**
 * Sends the person to the site's Google sign-in. The secret stays on the device until the return; the
 * site only sees its digest.
 */
export async function partirChezGoogle(cheminSite: string, langue: Langue): Promise<void> {
  const secret = nouveauSecret();
  // Awaited before the page opens: if the write fails, the person never leaves with a digest whose
  // secret was not kept. There is one entry, so a second departure replaces the secret of the
  // first.
  await ecrireElement(CLE_SECRET_GOOGLE, secret);
  await ouvrirPageWeb(adresseDepartGoogle(cheminSite, langue, sha256Base64Url(secret)));
}

function useConfigurationGoogle() {
  return useQuery({
    queryKey: CLES_SOCLE.configurationGoogle(),
    queryFn: ({ signal }) => configurationGoogle(signal),
    staleTime: FRAICHEUR_CONFIGURATION_MS,
  });
}

/**
 * False while the configuration is loading and when its request has failed, so the button stays
 * hidden until a mode other than 'aucun' is known.
 */
export function useGoogleDisponible(): boolean {
  const { data, isSuccess } = useConfigurationGoogle();
  return isSuccess && typeof data?.mode === 'string' && data.mode !== 'aucun';
}

export function BoutonGoogle({ cheminSite }: { cheminSite: string }) {
  const disponible = useGoogleDisponible();
  const textes = useTextesSocle();
  const { couleurs, rayons } = useApparence();
  const [erreur, setErreur] = useState<string | null>(null);
  // This exit comes after every hook, so the hook order stays the same when availability changes
  // between renders.
  if (!disponible) return null;

  const partir = () => {
    setErreur(null);
    // Nothing awaits the press handler, so a failed write or page opening has to be caught here to
    // reach the alert.
    partirChezGoogle(cheminSite, textes.langue).catch((e: unknown) => setErreur(messageErreur(textes, e)));
  };
  const trait = <View style={{ flex: 1, height: 1, backgroundColor: couleurs.bordure }} />;

  return (
    <>
      <Pressable
        role="button"
        testID="connexion-google"
        onPress={partir}
        style={({ pressed }) => ({
          minHeight: CIBLE_TACTILE,
          borderRadius: rayons.moyen,
          borderWidth: 1,
          borderColor: couleurs.bordureForte,
          backgroundColor: couleurs.surface,
          paddingHorizontal: ESPACES.l,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: ESPACES.m,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <LogoGoogle />
        <Texte poids="fort">{textes.t('google.continuer')}</Texte>
      </Pressable>
      {erreur ? <Alerte genre="danger">{erreur}</Alerte> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.m }}>
        {trait}
        <Texte variante="petit" couleur="faible">
          {textes.t('google.ou')}
        </Texte>
        {trait}
      </View>
    </>
  );
}

/**
 * The code step keeps the passage returned with the verification, because asking for another code
 * sends that one and not the reference of the link.
 */
type EtapeRetour =
  | { etape: 'attente' }
  | { etape: 'code'; verification: VerificationEnvoyee; passage: string }
  | { etape: 'erreur'; message: string };

export interface ProprietesEcranRetourGoogle {
  role: RoleCompte;
  /** The site's hand-over reference, or none when the return link carried none. */
  passage: string | null | undefined;
  allerInscription: () => void;
  allerConnexion: () => void;
}

/** The secret of the departure, read once: it is deleted before anything is sent. */
async function prendreSecret(): Promise<string | null> {
  const secret = await lireElement(CLE_SECRET_GOOGLE);
  // Awaited as well: if the deletion fails, the exchange is not sent and the screen shows the
  // error.
  await supprimerElement(CLE_SECRET_GOOGLE);
  return secret === '' ? null : secret;
}

export function EcranRetourGoogle({ role, passage, allerInscription, allerConnexion }: ProprietesEcranRetourGoogle) {
  const textes = useTextesSocle();
  const { porteur } = useSession();
  const { couleurs } = useApparence();
  const [etape, setEtape] = useState<EtapeRetour>({ etape: 'attente' });
  const { enCours, erreur: erreurCode, lancer } = useGeste((e) => messageErreur(textes, e));
  // The last reference sent. Should the effect run again for the same one, it stops there; the
  // secret is already spent, so a repeat would go out without it.
  const dernierEchange = useRef<string | null>(null);
  const reference = typeof passage === 'string' && passage !== '' ? passage : null;

  // Latest values for work that outlives the render that started it.
  const courant = useRef({ textes, porteur, role, allerInscription });
  // With no dependency list this runs after every render. It is declared before the exchange
  // effect, so within one commit that effect already reads the new values.
  useEffect(() => {
    courant.current = { textes, porteur, role, allerInscription };
  });

  // Turns an answer into a step or a navigation. It reads changing values through courant, so its
  // identity stays stable and a change of language does not run the exchange effect again.
  const suivre = useCallback((reponse: ReponseGoogle, premier: boolean) => {
    switch (reponse?.etat) {
      case 'CODE_REQUIS':
        setEtape({ etape: 'code', verification: reponse.verification, passage: reponse.passage });
        return;
      case 'INSCRIPTION':
        // Deposited before navigating, so the hand-over is already in place when the sign-up
        // screen opens.
        poserPassage({ telephone: '', google: { passage: reponse.passage, prenom: reponse.prenom, nom: reponse.nom } });
        courant.current.allerInscription();
        return;
      case 'ESPACE_ABSENT':
        poserPassage({ telephone: '', googleEspace: { passage: reponse.passage } });
        courant.current.allerInscription();
        return;
      case 'CONNECTE':
        // The tokens are in the store: the session provider takes the app to its signed-in area.
        return;
      // When another code was asked for, premier is false and an unknown answer leaves the code
      // entry as it is.
      default:
        // An answer of no known kind must not leave the screen waiting for ever.
        if (premier) {
          setEtape({ etape: 'erreur', message: courant.current.textes.t('erreurApi.defaut') });
        }
    }
  }, []);

  useEffect(() => {
    if (reference === null || reference === dernierEchange.current) return;
    // Marked before the first await, so a second run during the exchange is stopped too.
    dernierEchange.current = reference;
    // The exchange keeps the store, role and language it started with, while the catch below reads
    // courant again so its message uses the texts current at the time of failure.
    const { textes: t, porteur: p, role: r } = courant.current;
    (async () => {
      const secret = await prendreSecret();
      const appareil = await identifiantAppareil();
      const corps: CorpsConnexionGoogle =
        secret === null
          ? { passage: reference, typeCompteCible: r, appareil, plateforme: PLATEFORME }
          : { passage: reference, secretAppli: secret, typeCompteCible: r, appareil, plateforme: PLATEFORME };
      suivre(await seConnecterAvecGoogle(p, corps, t.langue), true);
    })().catch((e: unknown) => setEtape({ etape: 'erreur', message: messageErreur(courant.current.textes, e) }));
  }, [reference, suivre]);

  let contenu;
  if (etape.etape === 'code') {
    const { verification, passage: passageCode } = etape;
    contenu = (
      <SaisieCode
        verification={verification}
        surValider={(code) =>
          lancer(async () => {
            // The code must be accepted first: a rejection skips the session opening and reaches
            // erreurCode through lancer.
            await validerCode(verification.id, code);
            const appareil = await identifiantAppareil();
            await ouvrirSession(porteur, verification.id, { appareil, plateforme: PLATEFORME });
          })
        }
        surRenvoyer={() =>
          lancer(async () => {
            const appareil = await identifiantAppareil();
            // Repeats the sign-in with the passage of the code step. No secretAppli goes with it,
            // since the stored secret was deleted before the first exchange.
            const reponse = await seConnecterAvecGoogle(
              porteur,
              { passage: passageCode, typeCompteCible: role, appareil, plateforme: PLATEFORME },
              textes.langue,
            );
            // A new CODE_REQUIS answer replaces both verification and passage, so the next code is
            // checked against the new id.
            suivre(reponse, false);
          })
        }
        surChanger={allerConnexion}
        erreur={erreurCode}
        enCours={enCours}
      />
    );
  } else if (etape.etape === 'erreur' || reference === null) {
    // Without a reference no exchange starts and the step would stay 'attente', so that case shows
    // the failure text and a way back here.
    contenu = (
      <>
        <Alerte genre="danger">{etape.etape === 'erreur' ? etape.message : textes.t('google.echec')}</Alerte>
        <Bouton libelle={textes.t('google.retour')} onPress={allerConnexion} />
      </>
    );
  } else {
    contenu = <Texte couleur="faible">{textes.t('auth.patienter')}</Texte>;
  }

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: couleurs.fond }}>
      <ScrollView contentContainerStyle={{ padding: ESPACES.l, gap: ESPACES.xl }} keyboardShouldPersistTaps="handled">
        <Carte>{contenu}</Carte>
      </ScrollView>
    </SafeAreaView>
  );
}
