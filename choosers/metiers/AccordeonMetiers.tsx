/*
 * Lets the user pick one or several trades, by searching the catalogue or by opening families one
 * at a time. The catalogue and family queries feed a memoised organisation (most requested,
 * groups, search) and a map from id to trade, from which the sections, grids and chips are drawn.
 * The search text decides the body: the usual sections, the hits, or a notice above the families.
 * Only that text and the last header tapped are held as state here; the choice stays in `mode`,
 * and taps on tiles and chips go back through `basculer` to its callback.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { FamilleDeMetiers, Identifiant, MetierCatalogue } from '../../api';
import { useCatalogueMetiers, useFamillesMetiers, useLangue } from '../../foundation';
import { Alerte, Bouton, ChampRecherche, ESPACES, Icone, IconeFamille, Texte, useApparence } from '../../ui';
import { Puce } from './Puce';
import { organiserChoixMetiers, type GroupeChoix, type OrganisationMetiers } from './recherche';
import { GrilleMetiers } from './TuilesMetiers';

/** One trade, reported at each tap; or several, reported as the whole new list. The caller keeps the choice. */
export type ModeChoixMetiers =
  | { genre: 'un'; choisi: Identifiant | null; surChoix: (id: Identifiant) => void }
  | { genre: 'plusieurs'; choisis: readonly Identifiant[]; surChange: (ids: Identifiant[]) => void };

/** Every text the chooser shows or speaks, already translated. */
export type LibellesChoixMetiers = {
  /** Spoken label of the search field. */
  champ: string;
  invite: string;
  effacer: string;
  aucun: string;
  aucunAide: string;
  plusDemandes: string;
  categories: string;
  /** Label of the group of trades without a known family. */
  autres: string;
  chargement: string;
  erreur: string;
  reessayer: string;
  /** Caption above the chips. */
  choisis?: string;
  /** Spoken label of a chip; the bare trade label without it. */
  retirer?: (libelle: string) => string;
  total: (n: number) => string;
  filtres: (n: number, total: number) => string;
  /** Count of chosen trades; never shown without it. */
  retenus?: (n: number) => string;
};

export type ProprietesAccordeonMetiers = { mode: ModeChoixMetiers; libelles: LibellesChoixMetiers };

/**
 * Takes the same path as a family's own `code`: into the organisation, then from the group's
 * `icone` to `IconeFamille` in the header.
 */
export const ICONE_AUTRES = 'DEFAUT';
const TAILLE_ICONE_GRILLE = 56;
const TAILLE_ICONE_FAMILLE = 48;
const TAILLE_ARTWORK_FAMILLE = 44;

/**
 * A null second part leaves the first alone, without a dangling dot: "12 trades" and "3 chosen"
 * give "12 trades · 3 chosen", while "12 trades" and null give "12 trades".
 */
const AVEC_POINT = (debut: string, suite: string | null) => (suite === null ? debut : `${debut} · ${suite}`);

/** The group open while no header has been tapped: in "un" mode, the first that holds a chosen trade kept out of the most requested. */
export function familleParDefaut(mode: ModeChoixMetiers, organisation: OrganisationMetiers): Identifiant | null {
  if (mode.genre !== 'un' || mode.choisi === null) return null;
  const choisi = mode.choisi;
  // With no search on, such a trade is already visible above the families, so every group can
  // start closed.
  if (organisation.plusDemandes.includes(choisi)) return null;
  // An id that no group holds gives null, which also leaves every header closed.
  return organisation.groupes.find((g) => g.metierIds.includes(choisi))?.id ?? null;
}

/**
 * Returns null until the catalogue is there. The search text is not a dependency, so typing
 * re-renders the chooser without regrouping the trades as long as the query data keep their
 * identity.
 */
function useOrganisation(
  catalogue: readonly MetierCatalogue[] | undefined,
  familles: readonly FamilleDeMetiers[] | undefined,
  autres: string,
) {
  return useMemo(() => {
    if (catalogue === undefined) return null;
    // Families that have not arrived count as an empty list, so the chooser does not wait for
    // them; the groups are worked out again once `familles` changes.
    const familleChoix = (familles ?? []).map((f) => ({ id: f.id, libelle: f.libelle, icone: f.code }));
    return {
      organisation: organiserChoixMetiers(catalogue, familleChoix, { libelle: autres, icone: ICONE_AUTRES }),
      parId: new Map<Identifiant, MetierCatalogue>(catalogue.map((m) => [m.id, m])),
    };
  }, [catalogue, familles, autres]);
}

/**
 * Keeps no state of its own: the parent says whether it is open, and a press only calls
 * `surAppui`. The border, background, title and chevron all follow `ouvert`.
 */
function EnTeteGroupe({
  groupe,
  ouvert,
  sousTitre,
  surAppui,
}: {
  groupe: GroupeChoix;
  ouvert: boolean;
  sousTitre: string;
  surAppui: () => void;
}) {
  const { couleurs, rayons, langue } = useApparence();
  // A family the server names only in French still lines up with the others in Arabic.
  const alignement = { textAlign: langue === 'ar' ? 'right' : 'left' } as const;
  return (
    <Pressable
      role="button"
      aria-expanded={ouvert}
      aria-label={groupe.libelle}
      onPress={surAppui}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: ESPACES.m,
        padding: ESPACES.m,
        borderRadius: rayons.moyen,
        borderWidth: 1,
        borderColor: ouvert ? couleurs.accent : couleurs.bordure,
        backgroundColor: ouvert ? couleurs.accentPale : couleurs.surface,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <IconeFamille code={groupe.icone} taille={TAILLE_ARTWORK_FAMILLE} />
      <View style={{ flex: 1, gap: ESPACES.xxs }}>
        <Texte poids="gras" couleur={ouvert ? 'accent' : 'texte'} style={alignement}>
          {groupe.libelle}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {sousTitre}
        </Texte>
      </View>
      <Icone nom={ouvert ? 'chevron-up' : 'chevron-down'} couleur={ouvert ? couleurs.accentFort : couleurs.texteFaible} />
    </Pressable>
  );
}

/** The trade chooser: a search with its count, the chosen trades as chips, the most requested, the families. */
export function AccordeonMetiers({ mode, libelles }: ProprietesAccordeonMetiers) {
  const { langue } = useLangue();
  const { couleurs, rayons } = useApparence();
  const catalogue = useCatalogueMetiers(langue);
  const familles = useFamillesMetiers(langue);
  // Kept exactly as typed, blanks included, because it is also the value of the field; the trimmed
  // copy below serves the matching.
  const [recherche, setRecherche] = useState('');
  // Undefined until a header is tapped: the default group is open till then.
  const [ouverte, setOuverte] = useState<Identifiant | null | undefined>(undefined);
  // Must stay above the early returns: React needs the same hooks in the same order on every
  // render, loading or not.
  const donnees = useOrganisation(catalogue.data, familles.data, libelles.autres);

  if (donnees === null) {
    // The error is looked at only while there is no catalogue, so a list that is already loaded
    // stays on screen even if the query reports an error later.
    if (catalogue.isError) {
      return (
        <View style={{ gap: ESPACES.m }}>
          <Alerte genre="danger">{libelles.erreur}</Alerte>
          <Bouton genre="secondaire" libelle={libelles.reessayer} onPress={() => void catalogue.refetch()} />
        </View>
      );
    }
    return (
      <Texte couleur="faible" accessibilityLiveRegion="polite" aria-live="polite">
        {libelles.chargement}
      </Texte>
    );
  }

  const { organisation, parId } = donnees;
  // TypeScript narrows `mode` through this constant, which is what makes `mode.choisis` and
  // `mode.choisi` reachable in the expressions that test it.
  const plusieurs = mode.genre === 'plusieurs';
  // Brings both modes to one list, so that the rest need not tell them apart: in "un" mode null
  // gives [] and 7 gives [7].
  const listeChoisie: readonly Identifiant[] = plusieurs ? mode.choisis : mode.choisi === null ? [] : [mode.choisi];
  const choisis = new Set(listeChoisie);
  // Keeps the order of the ids and drops those the catalogue does not hold, which therefore get
  // neither a tile nor a chip.
  const metiersDe = (ids: readonly Identifiant[]) =>
    ids.map((id) => parId.get(id)).filter((m): m is MetierCatalogue => m !== undefined);
  // Null tells `AVEC_POINT` to add nothing: in "un" mode, when nothing is chosen, or when the
  // caller gave no `retenus` text.
  const retenus = (n: number) => (plusieurs && n > 0 && libelles.retenus ? libelles.retenus(n) : null);

  const texte = recherche.trim();
  // Null means no search, an empty list means a search without hits; the count and the body both
  // rely on that difference. A field holding only blanks counts as no search.
  const trouves = texte === '' ? null : organisation.chercher(texte);
  const totalCatalogue = parId.size;

  // Serves tiles and chips alike. In "un" mode the id is reported even if it is already chosen, so
  // a second tap does not clear it. In "plusieurs" mode a new array is built and the caller's is
  // left untouched: with [3, 5], tapping 5 reports [3] and tapping 8 reports [3, 5, 8]. A chip
  // stands for a chosen trade, so pressing it removes that trade.
  const basculer = (id: Identifiant) => {
    if (mode.genre === 'un') mode.surChoix(id);
    else mode.surChange(choisis.has(id) ? mode.choisis.filter((c) => c !== id) : [...mode.choisis, id]);
  };
  const grille = (ids: readonly Identifiant[], tailleIcone: number) => (
    <GrilleMetiers
      metiers={metiersDe(ids)}
      choisis={choisis}
      genre={mode.genre}
      tailleIcone={tailleIcone}
      langue={langue}
      surAppui={basculer}
    />
  );

  // With 120 trades, 4 hits and 2 chosen, the line joins `filtres(4, 120)` and `retenus(2)`. A
  // search without hits leaves it null, since the notice in the body already says so.
  let compte: string | null;
  if (trouves === null) compte = libelles.total(totalCatalogue);
  else if (trouves.length > 0) compte = libelles.filtres(trouves.length, totalCatalogue);
  else compte = null;
  if (compte !== null) compte = AVEC_POINT(compte, retenus(listeChoisie.length));

  // Undefined and null differ here: null means the user closed the open group, and the default
  // must not reopen it. Until the first tap on a header, the default follows the choice, so
  // picking a trade through the search can open its family.
  const ouverteVraiment = ouverte === undefined ? familleParDefaut(mode, organisation) : ouverte;
  // Built once for two bodies, the one without a search and the one without hits. A single id is
  // compared with each group, so opening one closes the other.
  const sectionFamilles = (
    <View style={{ gap: ESPACES.s }}>
      <Texte poids="gras" role="heading">
        {libelles.categories}
      </Texte>
      {organisation.groupes.map((groupe) => {
        const ouvert = groupe.id === ouverteVraiment;
        // Counted per group: a trade listed under two families adds one to the subtitle of both.
        const choisisDuGroupe = groupe.metierIds.filter((id) => choisis.has(id)).length;
        return (
          <View key={String(groupe.id)} style={{ gap: ESPACES.s }}>
            <EnTeteGroupe
              groupe={groupe}
              ouvert={ouvert}
              sousTitre={AVEC_POINT(libelles.total(groupe.metierIds.length), retenus(choisisDuGroupe))}
              surAppui={() => setOuverte(ouvert ? null : groupe.id)}
            />
            {ouvert ? grille(groupe.metierIds, TAILLE_ICONE_FAMILLE) : null}
          </View>
        );
      })}
    </View>
  );

  let corps;
  if (trouves === null) {
    corps = (
      <>
        {organisation.plusDemandes.length > 0 ? (
          <View style={{ gap: ESPACES.s }}>
            <Texte poids="gras" role="heading">
              {libelles.plusDemandes}
            </Texte>
            {grille(organisation.plusDemandes, TAILLE_ICONE_GRILLE)}
          </View>
        ) : null}
        {sectionFamilles}
      </>
    );
  } else if (trouves.length > 0) {
    // Hits are drawn as one flat grid, in the order `chercher` returned them.
    corps = grille(trouves, TAILLE_ICONE_GRILLE);
  } else {
    // The families stay below the notice, so a search that finds nothing still leaves a way to
    // browse.
    corps = (
      <>
        <View
          style={{
            gap: ESPACES.xs,
            padding: ESPACES.l,
            borderRadius: rayons.moyen,
            borderWidth: 1,
            borderStyle: 'dashed',
            borderColor: couleurs.bordureForte,
          }}
        >
          <Texte poids="gras" style={{ textAlign: 'center' }}>
            {libelles.aucun}
          </Texte>
          <Texte variante="petit" couleur="faible" style={{ textAlign: 'center' }}>
            {libelles.aucunAide}
          </Texte>
        </View>
        {sectionFamilles}
      </>
    );
  }

  // Chips follow the order of the caller's list. They are drawn outside `corps`, so they stay
  // visible and removable during a search.
  const puces = plusieurs ? metiersDe(mode.choisis) : [];

  return (
    <View style={{ gap: ESPACES.l }}>
      <View style={{ gap: ESPACES.s }}>
        <ChampRecherche
          valeur={recherche}
          surChange={setRecherche}
          invite={libelles.invite}
          libelle={libelles.champ}
          effacer={libelles.effacer}
          testID="metiers-recherche"
        />
        {compte !== null ? (
          <Texte variante="petit" couleur="faible" accessibilityLiveRegion="polite" aria-live="polite">
            {compte}
          </Texte>
        ) : null}
      </View>
      {puces.length > 0 ? (
        <View style={{ gap: ESPACES.s }}>
          {libelles.choisis ? (
            <Texte variante="petit" poids="fort" couleur="faible">
              {libelles.choisis}
            </Texte>
          ) : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: ESPACES.s }}>
            {puces.map((metier) => (
              <Puce
                key={String(metier.id)}
                texte={metier.libelle}
                libelle={libelles.retirer ? libelles.retirer(metier.libelle) : metier.libelle}
                surAppui={() => basculer(metier.id)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {corps}
    </View>
  );
}

/** The chooser in its several-trades mode. */
export function ChoixMetiersMultiples({
  choisis,
  surChange,
  libelles,
}: {
  choisis: readonly Identifiant[];
  surChange: (ids: Identifiant[]) => void;
  libelles: LibellesChoixMetiers;
}) {
  // The `mode` object is new at each render, which does not regroup the trades: `useOrganisation`
  // does not depend on it.
  return <AccordeonMetiers mode={{ genre: 'plusieurs', choisis, surChange }} libelles={libelles} />;
}
