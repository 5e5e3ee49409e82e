/*
 * Draws two linked list fields, wilaya then commune, and removable chips for the zones already
 * chosen. Options, check marks, help line and chips are worked out anew on each render from the
 * `zones` prop, the browsed wilaya and the loaded queries. A pick or a chip press passes the
 * current list through the functions of `./zones` and hands the result to `surChange`; the chips
 * and check marks follow once the caller passes that list back as `zones`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { FicheCommune, FicheWilaya, Identifiant, ZoneTravail } from '../../api';
import { nomDuLieu, type Langue } from '../../common';
import { useCommunesDe, useLangue, useTraducteur, useWilayas } from '../../foundation';
import { ChampListe, ESPACES, Texte, type OptionListe } from '../../ui';
import { Puce } from '../metiers/Puce';
import { basculerCommune, basculerToutes, retirerWilaya } from './zones';

/**
 * The list should hold one zone per wilaya: the wilaya's id is the React key of its group, and the
 * check marks read the first zone found for it.
 */
export type ProprietesChoixZones = {
  zones: readonly ZoneTravail[];
  /** Called with the whole new list after each edit. */
  surChange: (zones: ZoneTravail[]) => void;
};

/** Key of the "all communes" option of the commune field. */
export const TOUTES = '*';

/**
 * Both names go in whatever the language shown, so Hydra can be matched as "Hydra" or "حيدرة". A
 * missing Arabic name adds nothing but the space.
 */
const motsCles = (lieu: { nom: string; nomAr?: string | null }) => `${lieu.nom} ${lieu.nomAr ?? ''}`;

/**
 * Falls back to the bare id while the wilayas load, after they failed, or when the id is unknown:
 * id 9 reads "9", then "09 - Blida" once its record is there.
 */
export function libelleWilaya(wilayas: readonly FicheWilaya[] | undefined, id: Identifiant, langue: Langue): string {
  const wilaya = wilayas?.find((w) => w.id === id);
  return wilaya ? `${wilaya.code} - ${nomDuLieu(wilaya, langue)}` : String(id);
}

/**
 * Same fallback for a commune, so a chip can be shown and pressed before its name is known.
 */
function libelleCommune(communes: readonly FicheCommune[] | undefined, id: Identifiant, langue: Langue): string {
  const commune = communes?.find((c) => c.id === id);
  return commune ? nomDuLieu(commune, langue) : String(id);
}

/**
 * The work-zone chooser: a wilaya to browse, its communes or all of them, and the places chosen as chips.
 * The caller keeps the list; the chooser keeps only the wilaya browsed.
 */
export function ChoixZones({ zones, surChange }: ProprietesChoixZones) {
  const { langue } = useLangue();
  const { t } = useTraducteur();
  const wilayas = useWilayas();
  // Null until the first pick, even when the list already has zones. It isn't derived from
  // `zones`, so it outlives the removal of the zone it points to.
  const [parcourue, setParcourue] = useState<Identifiant | null>(null);

  // One communes query per wilaya of the list, in its order, then the wilaya browsed.
  const ids: Identifiant[] = [];
  // A wilaya both listed and browsed counts once: zones 16 and 31 with 31 browsed give [16, 31];
  // with 9 browsed, [16, 31, 9].
  for (const id of [...zones.map((z) => z.wilayaId), ...(parcourue === null ? [] : [parcourue])]) {
    if (!ids.includes(id)) ids.push(id);
  }
  const requetes = useCommunesDe(ids);
  // Results are matched to ids by position, so `ids` must not be reordered after the queries are
  // made. An id outside `ids` gives undefined.
  const communesDe = (id: Identifiant) => requetes[ids.indexOf(id)];

  const etat = parcourue === null ? undefined : communesDe(parcourue);
  // Undefined when the browsed wilaya has no zone yet; no commune option is checked then.
  const zoneParcourue = parcourue === null ? undefined : zones.find((z) => z.wilayaId === parcourue);

  // The error is tested before the missing data: a first load that failed has no data either and
  // would otherwise read as still loading.
  let aide: string;
  if (parcourue === null) aide = t('zonesTravail.choisirWilayaDabord');
  else if (etat?.isError) aide = t('zonesTravail.erreurCommunes');
  else if (etat?.data === undefined) aide = t('zonesTravail.chargementCommunes');
  else aide = t('zonesTravail.aideCommune');

  const optionsWilaya: OptionListe[] = (wilayas.data ?? []).map((w) => ({
    cle: w.id,
    libelle: libelleWilaya(wilayas.data, w.id, langue),
    motsCles: motsCles(w),
    choisie: w.id === parcourue,
  }));

  // "All" comes first and shares its key space with the commune ids, which is why `choisirCommune`
  // compares the key with `TOUTES`. In a whole zone no commune is checked.
  const optionsCommune: OptionListe[] =
    parcourue === null
      ? []
      : [
          { cle: TOUTES, libelle: t('zonesTravail.toutesCommunes'), choisie: zoneParcourue?.toutes === true },
          ...(etat?.data ?? []).map((c) => ({
            cle: c.id,
            libelle: nomDuLieu(c, langue),
            motsCles: motsCles(c),
            choisie: zoneParcourue !== undefined && !zoneParcourue.toutes && zoneParcourue.communeIds.includes(c.id),
          })),
        ];

  const choisirWilaya = (id: Identifiant) => {
    // The help line asks for the wilaya again after its communes failed: doing so loads them again.
    const requete = ids.includes(id) ? communesDe(id) : undefined;
    // Needed because picking the same wilaya again leaves the state unchanged. It also serves a
    // listed wilaya whose communes failed before it was ever browsed.
    if (requete?.isError) void requete.refetch();
    setParcourue(id);
  };
  const choisirCommune = (cle: Identifiant) => {
    if (parcourue === null) return;
    // Both functions toggle, so picking a checked option undoes it.
    surChange(cle === TOUTES ? basculerToutes(zones, parcourue) : basculerCommune(zones, parcourue, cle));
  };

  return (
    <View style={{ gap: ESPACES.l }}>
      <View style={{ gap: ESPACES.xs }}>
        <Texte variante="sousTitre" role="heading">
          {t('zonesTravail.titre')}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {t('zonesTravail.aide')}
        </Texte>
      </View>
      <ChampListe
        libelle={t('zonesTravail.wilaya')}
        invite={t('zonesTravail.chercherWilaya')}
        effacer={t('zonesTravail.effacer')}
        aucun={t('zonesTravail.aucuneWilaya')}
        options={optionsWilaya}
        valeurAffichee={parcourue === null ? undefined : libelleWilaya(wilayas.data, parcourue, langue)}
        surChoix={choisirWilaya}
      />
      <ChampListe
        libelle={t('zonesTravail.commune')}
        aide={aide}
        invite={t('zonesTravail.chercherCommune')}
        effacer={t('zonesTravail.effacer')}
        aucun={t('zonesTravail.aucuneCommune')}
        options={optionsCommune}
        surChoix={choisirCommune}
        desactive={parcourue === null || etat?.data === undefined}
      />
      {zones.length > 0 ? (
        <View style={{ gap: ESPACES.m }}>
          <Texte variante="petit" poids="fort" couleur="faible">
            {t('zonesTravail.choisies')}
          </Texte>
          {zones.map((zone) => {
            const wilaya = libelleWilaya(wilayas.data, zone.wilayaId, langue);
            // Undefined until this wilaya's own query succeeds; one failure leaves the names of
            // the other groups intact.
            const communes = communesDe(zone.wilayaId)?.data;
            return (
              <View key={String(zone.wilayaId)} style={{ gap: ESPACES.s }}>
                <Texte poids="gras">{wilaya}</Texte>
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: ESPACES.s }}>
                  {zone.toutes ? (
                    <Puce
                      texte={t('zonesTravail.toutesCommunes')}
                      libelle={t('zonesTravail.retirerToutes', { wilaya })}
                      surAppui={() => surChange(retirerWilaya(zones, zone.wilayaId))}
                    />
                  ) : (
                    zone.communeIds.map((communeId) => {
                      // The commune is in the zone already, so the toggle on its chip removes it,
                      // and the zone too when it was the last one.
                      const libelle = libelleCommune(communes, communeId, langue);
                      return (
                        <Puce
                          key={String(communeId)}
                          texte={libelle}
                          libelle={t('zonesTravail.retirer', { libelle })}
                          surAppui={() => surChange(basculerCommune(zones, zone.wilayaId, communeId))}
                        />
                      );
                    })
                  )}
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
