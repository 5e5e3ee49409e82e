/*
 * Shows one received post and lets the tradesperson answer it, call the client or move to a
 * neighbouring post. The route's id selects the post, while the feed is read only to place it
 * among its neighbours, so the post is shown even if the feed fails. Once the post is loaded,
 * ActionsPoste supplies the answer block and its footer, which are laid out here around the cards.
 * The call's state is kept above ActionsPoste and can replace both the status line and that
 * footer. Paging changes the route's parameter, and everything else follows from it.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErreurApi, type CyclePoste } from '../../api';
import { delaiRestant, formaterDate, formaterDateHeure, lieuComplet, type TempsRestant } from '../../common';
import { IconeDuMetier, messageErreur, useTextesSocle } from '../../foundation';
import {
  Alerte,
  alignementDuTexte,
  Bouton,
  Carte,
  Ecran,
  ESPACES,
  Feuilletage,
  Icone,
  Separateur,
  Texte,
  useApparence,
  type LibellesPages,
  type Palette,
} from '../../ui';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { useT } from '../coquille/useT';
import { filAffiche, useFil, usePoste } from '../donnees';
import { useRetour } from '../navigation/retour';
import { ActionsPoste } from './ActionsPoste';
import { ContactClient, PiedAppel, useAppel } from './Appel';
import { useCycleIdDeLaRoute } from './cycleIdDeLaRoute';
import { PhotosPoste, VocalPoste } from './MediasPoste';

const TAILLE_ICONE_METIER = 48;
const TAILLE_ICONE_ETAT = 18;
const TAILLE_VALEUR = 15;
/**
 * Two facts fit on a row, 40% + 40%, and a third would need 120%, so it wraps. With flexGrow the
 * facts then share the width left, and one alone on its row takes all of it.
 */
const LARGEUR_FAIT = '40%';

export type TonEtat = 'attente' | 'actif' | 'neutre';

/**
 * fond and encre are palette keys looked up in the current theme, while texte is a colour name
 * given to Texte. The icon is a second sign of the tone, beside the colour.
 */
const TONS: Record<TonEtat, { fond: keyof Palette; texte: 'attention' | 'succes' | 'faible'; encre: keyof Palette; icone: string }> = {
  attente: { fond: 'attentionFond', texte: 'attention', encre: 'attention', icone: 'clock' },
  actif: { fond: 'succesFond', texte: 'succes', encre: 'succes', icone: 'check' },
  neutre: { fond: 'surface2', texte: 'faible', encre: 'texteFaible', icone: 'info' },
};

/** A small, strong, faint caption. */
export function Intitule({ texte }: { texte: string }) {
  return (
    <Texte variante="petit" poids="fort" couleur="faible">
      {texte}
    </Texte>
  );
}

/**
 * One fact of the post: its caption over its value; a faint value stands for a missing one. The value's box
 * hugs the layout's start edge, under its caption: a text aligns by its own script, so a Latin name or a bare
 * number filling the column would otherwise stand at the far side of it in Arabic.
 */
export function Fait({ libelle, valeur, faible = false }: { libelle: string; valeur: string; faible?: boolean }) {
  return (
    <View style={{ flexBasis: LARGEUR_FAIT, flexGrow: 1, gap: ESPACES.xxs }}>
      <Intitule texte={libelle} />
      <Texte
        poids={faible ? 'normal' : 'fort'}
        couleur={faible ? 'faible' : 'texte'}
        style={{ fontSize: TAILLE_VALEUR, alignSelf: 'flex-start' }}
      >
        {valeur}
      </Texte>
    </View>
  );
}

/** The tradesperson's standing on the post, in one accessible row. */
export function LigneEtat({ ton, titre, aide, cote }: { ton: TonEtat; titre: string; aide?: string; cote?: string }) {
  // The row is a single accessible element, so a screen reader reads the title, the help and the
  // side text together instead of stopping on each. The help and the side text take no room when
  // absent.
  const { couleurs, rayons } = useApparence();
  const style = TONS[ton];
  return (
    <View
      accessible
      testID="poste-etat"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.m,
        padding: ESPACES.l,
        borderRadius: rayons.grand,
        backgroundColor: couleurs[style.fond],
      }}
    >
      <Icone nom={style.icone} taille={TAILLE_ICONE_ETAT} couleur={couleurs[style.encre]} />
      <View style={{ flex: 1, gap: ESPACES.xxs }}>
        <Texte poids="fort" couleur={style.texte}>
          {titre}
        </Texte>
        {aide ? (
          <Texte variante="petit" couleur={style.texte}>
            {aide}
          </Texte>
        ) : null}
      </View>
      {cote ? (
        <Texte variante="petit" poids="fort" couleur={style.texte}>
          {cote}
        </Texte>
      ) : null}
    </View>
  );
}

type T = ReturnType<typeof useT>['t'];

/** The status line: from the interest first, then replaced when the post no longer circulates. */
export function etatDuPoste(poste: CyclePoste, t: T): { ton: TonEtat; titre: string; aide?: string } {
  // undefined means there is no interest yet, which is not the same as a withdrawn one ("RETIRE").
  // A status without a branch of its own gets the neutral tone and a title looked up by its name,
  // so each such status needs a statutInteret text.
  const statut = poste.monInteret?.statut;
  let etat: { ton: TonEtat; titre: string; aide?: string };
  if (statut === undefined) etat = { ton: 'attente', titre: t('accueil.etatSansReponse') };
  else if (statut === 'ACTIF') etat = { ton: 'actif', titre: t('accueil.etatPositionne'), aide: t('accueil.etatPositionneAide') };
  else if (statut === 'RETIRE') etat = { ton: 'neutre', titre: t('accueil.etatRetire') };
  else etat = { ton: 'neutre', titre: t(`statutInteret.${statut}`) };
  // Checked last because it overrides any interest. For "TERMINEE" with an active interest, the
  // title says the request is over and the help becomes "Vous êtes intéressé"; the help set above
  // is dropped.
  if (poste.finCirculation !== null) {
    return { ton: 'neutre', titre: t(`horsCirculation.positionner.${poste.finCirculation}`), aide: etat.titre };
  }
  return etat;
}

/**
 * The order of the tests picks the largest unit: 2 days 3 h 5 min reads as days and hours, 5 h 10
 * min as hours alone, and 30 min reaches the last line. The past must be ruled out first, or an
 * expired post could be given time left. undefined leaves the side of the status line empty.
 */
function texteDelai(reste: TempsRestant | null, t: T): string | undefined {
  if (reste === null) return undefined;
  if (reste.passe) return t('accueil.peremptionPassee');
  if (reste.jours > 0) return t('accueil.resteJoursHeures', { jours: reste.jours, heures: reste.heures });
  if (reste.heures > 0) return t('accueil.resteHeures', { heures: reste.heures });
  return t('accueil.resteMoinsHeure');
}

/**
 * Lays out the cards and nothing more: the answer and the block above the cards arrive ready-made
 * from DetailPoste, which holds the state behind them.
 */
function Poste({
  poste,
  cycleId,
  reponse,
  avant,
}: {
  poste: CyclePoste;
  cycleId: string;
  reponse: ReactNode;
  avant: ReactNode;
}) {
  const { t, langue } = useT();
  const routeur = useRouter();
  const description = poste.description ? poste.description : null;
  const enCirculation = poste.finCirculation === null;
  // An empty result covers both a missing date and one that cannot be read, so the fact below
  // tests the formatted text and not the raw field.
  const pour = poste.dateRealisationSouhaitee ? formaterDate(poste.dateRealisationSouhaitee, langue) : '';
  // A post out of circulation has no expiry to announce, even if the field still holds a date.
  const disparait = enCirculation && poste.datePeremptionPrevue ? formaterDateHeure(poste.datePeremptionPrevue, langue) : '';
  // The alignment follows the script of the client's text, not the interface language, and the
  // writing direction is derived from it, so an Arabic description reads correctly in a French
  // interface.
  const alignement = description ? alignementDuTexte(description) : 'left';

  // In the request card, a separator is drawn only when an earlier block exists: the voice message
  // looks at the description, the photos at both. The card's content therefore does not open with
  // a stray line under its heading. The report button depends on the client's number, so it
  // appears only once that number is known.
  return (
    <>
      {avant}
      <Carte>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.m }}>
          <IconeDuMetier metierId={poste.metierId} langue={langue} taille={TAILLE_ICONE_METIER} />
          <View style={{ flex: 1, gap: ESPACES.xxs }}>
            <Texte variante="titre" role="heading">
              {poste.metierLibelle}
            </Texte>
            <Texte couleur="faible" style={{ fontSize: TAILLE_VALEUR }}>
              {lieuComplet(poste.wilayaNom, poste.communeNom)}
            </Texte>
          </View>
        </View>
        <Separateur />
        <View testID="poste-faits" style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: ESPACES.l, columnGap: ESPACES.m }}>
          <Fait libelle={t('accueil.libelleClient')} valeur={`${poste.clientPrenom} ${poste.clientNom}`} />
          <Fait libelle={t('accueil.libellePour')} valeur={pour || t('accueil.sansDateCourt')} faible={!pour} />
          {poste.photos.length > 0 ? <Fait libelle={t('accueil.libellePhotos')} valeur={String(poste.photos.length)} /> : null}
          {disparait ? <Fait libelle={t('accueil.libelleDisparait')} valeur={disparait} /> : null}
        </View>
      </Carte>
      <Carte>
        <Texte variante="sousTitre" role="heading">
          {t('accueil.laDemande')}
        </Texte>
        {!description && !poste.vocal && poste.photos.length === 0 ? (
          <Texte couleur="faible">{t('accueil.sansDetail')}</Texte>
        ) : null}
        {description ? (
          <View style={{ gap: ESPACES.xs }}>
            <Intitule texte={t('accueil.precision')} />
            <Texte
              selectable
              style={{ textAlign: alignement, writingDirection: alignement === 'right' ? 'rtl' : 'ltr' }}
            >
              {description}
            </Texte>
          </View>
        ) : null}
        {poste.vocal ? (
          <>
            {description ? <Separateur /> : null}
            <View style={{ gap: ESPACES.s }}>
              <Intitule texte={t('accueil.vocal')} />
              <VocalPoste cycleId={poste.cycleId} vocal={poste.vocal} />
            </View>
          </>
        ) : null}
        {poste.photos.length > 0 ? (
          <>
            {description || poste.vocal ? <Separateur /> : null}
            <View style={{ gap: ESPACES.s }}>
              <Intitule texte={t('accueil.photos')} />
              <PhotosPoste cycleId={poste.cycleId} photos={poste.photos} />
            </View>
          </>
        ) : null}
      </Carte>
      <Carte>
        <Texte variante="sousTitre" role="heading">
          {t('accueil.votreReponse')}
        </Texte>
        {reponse}
      </Carte>
      {poste.telephoneClient !== null ? (
        <View style={{ alignSelf: 'center' }}>
          <Bouton
            genre="discret"
            compact
            libelle={t('moderation.signaler')}
            onPress={() => routeur.push({ pathname: '/postes/signaler/[cycleId]', params: { cycleId } })}
          />
        </View>
      ) : null}
    </>
  );
}

/** A received post, with the tradesperson's answer, the call to the client and paging to the neighbour posts. */
export function DetailPoste() {
  // All the hooks run before the early return below, because React needs the same hooks in the
  // same order at each render. They are therefore called even when the id is refused or the post
  // has not arrived.
  const { t } = useT();
  const textes = useTextesSocle();
  const routeur = useRouter();
  const retour = { libelle: t('accueil.retour'), surAppui: useRetour('/postes'), href: '/postes' };
  const cycleId = useCycleIdDeLaRoute();
  const requete = usePoste(cycleId);
  const fil = useFil();
  // With a refused id, whatever the query holds is ignored, so the previous post does not stay on
  // screen under an id that is not its own.
  const poste = cycleId === null ? undefined : requete.data;
  // Without a number there is no call to offer. Without an interest id the dialler can still open,
  // but nothing is recorded.
  const appel = useAppel(poste?.telephoneClient ?? null, poste?.monInteret?.id ?? null);

  // Entered only when there is no post to show. An error during a later refresh does not come here
  // while the query keeps its data, so the post stays readable.
  if (cycleId === null || !poste) {
    let contenu;
    // A refused id gets the same alert as a post the server does not give, and no retry, since
    // asking again would change nothing. Other errors fall to the next branch, with a button that
    // fetches again.
    if (cycleId === null || (requete.isError && requete.error instanceof ErreurApi && requete.error.estIntrouvable)) {
      contenu = <Alerte>{t('etats.introuvableTitre')}</Alerte>;
    } else if (requete.isError) {
      contenu = (
        <View style={{ gap: ESPACES.m }}>
          <Alerte genre="danger">{messageErreur(textes, requete.error)}</Alerte>
          <Bouton genre="secondaire" libelle={t('etats.reessayer')} onPress={() => void requete.refetch()} />
        </View>
      );
    } else {
      contenu = <Texte couleur="faible">{t('etats.chargement')}</Texte>;
    }
    return (
      <Ecran entete={<EnTetePrincipal />} retour={retour}>
        {contenu}
      </Ecran>
    );
  }

  // The neighbours are taken in the order the list displays them, not in the order of the feed, so
  // "next" matches what the tradesperson saw there. An empty array stands in while the feed is
  // loading or after it has failed.
  const voisins = fil.data ? filAffiche(fil.data.donnees) : [];
  // Gives -1 when the post is not in the feed. The pager then receives a total of 0 and shows no
  // bar, while the post itself is still drawn.
  const position = voisins.findIndex((p) => p.cycleId === cycleId);
  const libelles: LibellesPages = {
    position: t('accueil.posteSurTotal', { page: position + 1, pages: voisins.length }),
    premiere: t('accueil.premierPoste'),
    precedente: t('accueil.postePrecedent'),
    suivante: t('accueil.posteSuivant'),
    derniere: t('accueil.dernierPoste'),
    page: (page) => t('accueil.posteNumero', { page }),
  };
  // Another post takes this screen's place: no history entry, so the back link still leads to the list.
  const aller = (page: number) => {
    // Pages count from 1 and the array from 0, so page 3 is voisins[2]. A page outside the list
    // finds nothing and is ignored.
    const suivant = voisins[page - 1];
    if (suivant) routeur.setParams({ cycleId: suivant.cycleId });
  };

  // Left null out of circulation or without a date, which removes the time left from the status
  // line. It is computed at each render from the current clock.
  const reste = poste.finCirculation === null && poste.datePeremptionPrevue ? delaiRestant(poste.datePeremptionPrevue) : null;
  const etat = etatDuPoste(poste, t);
  // Once there is a call to offer, its card takes the place of the status line, so the
  // tradesperson's standing and the time left are not shown with it.
  const avant = appel ? (
    <ContactClient appel={appel} />
  ) : (
    <LigneEtat ton={etat.ton} titre={etat.titre} aide={etat.aide} cote={texteDelai(reste, t)} />
  );

  // The key remounts ActionsPoste when the post, its version or the interest's status changes,
  // which drops an answer being typed for a previous state: "a1-1-" and "a2-1-" differ by the id
  // alone. The appel state lives outside it and survives. The answer and the footer come through a
  // function because they belong in different places of the screen. The call's footer wins until
  // the dialler has been refused; then the actions' footer returns.
  return (
    <ActionsPoste
      key={`${cycleId}-${poste.version}-${poste.monInteret?.statut ?? ''}`}
      poste={poste}
      enfants={({ reponse, pied }) => (
        <Ecran
          entete={<EnTetePrincipal />}
          retour={retour}
          actualisation={{ enCours: requete.isRefetching, surActualiser: () => void requete.refetch() }}
          pied={(appel && !appel.sansComposeur ? <PiedAppel appel={appel} /> : pied) ?? undefined}
        >
          <Feuilletage
            key={cycleId}
            cle="poste-voisin"
            courante={position + 1}
            total={position >= 0 ? voisins.length : 0}
            aller={aller}
            libelles={libelles}
            gap={ESPACES.xl}
            ecranEntier
          >
            <Poste poste={poste} cycleId={cycleId} reponse={reponse} avant={avant} />
          </Feuilletage>
        </Ecran>
      )}
    />
  );
}
