/*
 * Builds the account screen of a signed-in artisan from separate sources: the session's user, the
 * public profile, the phone number and the channel. The sign-in card, the site links and the
 * deletion link do not wait for the profile, which shows a loading text until it arrives. Rows
 * open the one-field editor by route, and the enregistre parameter that comes back selects the
 * success message and serves as the key of RemonterQuand. Refs created here are shared with the
 * profile blocks, which attach them to the cards that a section link can scroll to.
 */
import { useRouter, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { FicheArtisan, UtilisateurConnecte } from '../../api';
import { LienSuppressionCompte, LiensSite } from '../../choosers';
import { formaterTelephone } from '../../common';
import { useCanal, useCommunesDe, useLangue, useSession, useWilayas } from '../../foundation';
import {
  Alerte,
  Carte,
  ESPACES,
  Ecran,
  LigneDeconnexion,
  LigneModifiable,
  Pastille,
  RemonterQuand,
  Texte,
} from '../../ui';
import { EnTetePrincipal } from '../coquille/EnTetePrincipal';
import { useT } from '../coquille/useT';
import { etapesProfil, useMonNumero, useProfil } from '../donnees';
import type { CleTexte } from '../textes';
import { CHEMIN_SITE_PRO } from '../public/pageSite';
import { AllerALaSection } from './AllerALaSection';
import type { CiblesCompte } from './cibles';
import { Felicitations } from './Felicitations';
import { PhotoProfil } from './PhotoProfil';
import { Progression } from './Progression';
import { Realisations } from './Realisations';
import { resumeZones, wilayasEnPartie } from './resumeZones';

/** The saved message of each field that the one-field editor comes back with. */
export const MESSAGES_ENREGISTREMENT: Readonly<Record<string, CleTexte>> = Object.freeze({
  biographie: 'profil.enregistre',
  metiers: 'profil.enregistre',
  communes: 'profil.enregistre',
  prenom: 'profil.enregistrePrenom',
  nom: 'profil.enregistreNom',
  telephone: 'profil.enregistreTelephone',
  email: 'profil.enregistreEmail',
  'mot-de-passe': 'profil.enregistreMotDePasse',
});

/**
 * The value comes from the route, so it can be any string. The own-property check keeps names
 * inherited from Object.prototype out: 'prenom' gives 'profil.enregistrePrenom', while
 * 'constructor' or an unknown field gives null and no message is shown.
 */
function messageEnregistrement(enregistre: string | undefined): CleTexte | null {
  return enregistre !== undefined && Object.prototype.hasOwnProperty.call(MESSAGES_ENREGISTREMENT, enregistre)
    ? MESSAGES_ENREGISTREMENT[enregistre]
    : null;
}

/**
 * Same names as the keys of MESSAGES_ENREGISTREMENT; a field added here needs an entry there too,
 * or returning from its editor shows no message.
 */
type ChampCompte = 'biographie' | 'metiers' | 'communes' | 'prenom' | 'nom' | 'telephone' | 'email' | 'mot-de-passe';

/** "/compte": the public profile, its completion, the sign-in details, the site links and the deletion. */
export function Compte() {
  const { etat } = useSession();
  // The signed-in part is a component of its own, so its hooks run only with a connected session
  // and utilisateur is never missing.
  if (etat.statut !== 'connecte') return null;
  return <CompteConnecte utilisateur={etat.moi.utilisateur} />;
}

function CompteConnecte({ utilisateur }: { utilisateur: UtilisateurConnecte }) {
  const { t } = useT();
  const routeur = useRouter();
  const { actualiser, seDeconnecter } = useSession();
  const { enregistre } = useLocalSearchParams<{ enregistre?: string }>();
  const profil = useProfil();
  const numero = useMonNumero();
  // Only the value 'EMAIL' brings up the e-mail row; until the channel is known, the row stays
  // hidden.
  const canal = useCanal();
  const photo = useRef<View>(null);
  const realisations = useRef<View>(null);
  // Refs keep their identity across renders, so the empty dependency list is enough and the
  // children get one stable object.
  const cibles: CiblesCompte = useMemo(() => ({ photo, realisations }), []);

  const modifier = (champ: ChampCompte) => routeur.push({ pathname: '/compte/modifier/[champ]', params: { champ } });
  // A query parameter repeated in the URL can arrive as an array, whatever the declared type says;
  // anything but a string is treated as absent.
  const message = messageEnregistrement(typeof enregistre === 'string' ? enregistre : undefined);

  return (
    <Ecran
      entete={<EnTetePrincipal />}
      actualisation={{
        enCours: profil.isRefetching,
        // Starts three independent refreshes, so one that fails does not stop the others, and
        // their rejections are swallowed here. The refresh indicator follows the profile query
        // alone. actualiser is included because the utilisateur shown comes from the session, not
        // from the profile.
        surActualiser: () => {
          profil.refetch().catch(() => undefined);
          numero.refetch().catch(() => undefined);
          actualiser().catch(() => undefined);
        },
      }}
    >
      <Texte variante="titre" role="heading">
        {t('nav.profil')}
      </Texte>
      <RemonterQuand cle={typeof enregistre === 'string' ? enregistre : undefined} />
      {message ? <Alerte genre="succes">{t(message)}</Alerte> : null}
      <LigneDeconnexion
        surConfirmer={seDeconnecter}
        libelles={{
          deconnexion: t('nav.deconnexion'),
          titre: t('nav.deconnexionTitre'),
          texte: t('nav.deconnexionTexte'),
          enCours: t('nav.deconnexionEnCours'),
          annuler: t('profil.annuler'),
        }}
      />
      {profil.data ? (
        <BlocsProfil profil={profil.data} utilisateur={utilisateur} cibles={cibles} modifier={modifier} />
      ) : (
        <Texte couleur="faible">{t('etats.chargement')}</Texte>
      )}
      <Carte style={{ gap: ESPACES.xs }}>
        <Texte variante="sousTitre" role="heading">
          {t('profil.connexionTitre')}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {t('profil.connexionPrive')}
        </Texte>
        <LigneModifiable
          premiere
          icone="phone"
          libelle={t('profil.telephone')}
          valeur={numero.data !== undefined ? formaterTelephone(numero.data) : '…'}
          modifier={t('profil.modifier')}
          surModifier={() => modifier('telephone')}
          ltr
        />
        {utilisateur.motDePasseDefini ? (
          <LigneModifiable
            icone="lock"
            libelle={t('profil.motDePasse')}
            valeur={t('profil.motDePasseMasque')}
            modifier={t('profil.modifier')}
            surModifier={() => modifier('mot-de-passe')}
            ltr
          />
        ) : null}
        {utilisateur.google ? (
          <LigneModifiable
            icone="mail"
            libelle={t('profil.emailGoogle')}
            valeur={utilisateur.google.email}
            modifier={t('profil.modifier')}
            ltr
          />
        ) : null}
        {canal.data === 'EMAIL' ? (
          <LigneModifiable
            icone="mail"
            libelle={t('profil.email')}
            valeur={utilisateur.email ?? t('profil.sansEmail')}
            modifier={t('profil.modifier')}
            surModifier={() => modifier('email')}
            ltr
          />
        ) : null}
      </Carte>
      <LiensSite
        titre={t('public.piedInfos')}
        cheminSite={CHEMIN_SITE_PRO}
        liens={[
          { libelle: t('public.commentTitre'), page: 'comment-ca-marche' },
          { libelle: t('public.tarifsTitre'), page: 'tarifs' },
          { libelle: t('public.aideTitre'), page: 'aide' },
          { libelle: t('public.legalTitre'), page: 'legal/conditions' },
          { libelle: t('public.confidentialiteTitre'), page: 'legal/confidentialite' },
        ]}
      />
      <LienSuppressionCompte surAppui={() => routeur.push('/compte/supprimer')} />
    </Ecran>
  );
}

interface ProprietesBlocsProfil {
  profil: FicheArtisan;
  utilisateur: UtilisateurConnecte;
  cibles: CiblesCompte;
  /**
   * Opens the editor of one field; the row passes the field's name, which becomes the last segment
   * of the /compte/modifier route.
   */
  modifier: (champ: ChampCompte) => void;
}

function BlocsProfil({ profil, utilisateur, cibles, modifier }: ProprietesBlocsProfil) {
  const { t } = useT();
  const { langue } = useLangue();
  const wilayas = useWilayas();
  // Only the wilayas covered in part have their communes asked for; the order of this list matters
  // below.
  const enPartie = wilayasEnPartie(profil.zones);
  const listes = useCommunesDe(enPartie);
  // Pairs each id with the query at the same position, so listes must follow the order of
  // enPartie: with ids 16 and 31, '16' gets the data of listes[0] and '31' that of listes[1]. Keys
  // are strings, and a list without data yet is stored as undefined.
  const communes = new Map(enPartie.map((id, rang) => [String(id), listes[rang]?.data]));
  // A null or undefined summary makes the communes row below show the loading text instead.
  const resume = resumeZones(profil.zones, wilayas.data, communes, langue, {
    toutes: (wilaya) => t('zonesTravail.resumeToutes', { wilaya }),
    enPartie: (wilaya, noms) => t('zonesTravail.resume', { wilaya, communes: noms }),
  });
  // A missing first or last name becomes an empty string, since both are joined in the heading and
  // passed on to PhotoProfil for the initials.
  const prenom = utilisateur.prenom ?? '';
  const nom = utilisateur.nom ?? '';
  // True only when every step is done. Felicitations erases its seen flag while this is false, so
  // completing the profile again later shows the dialog once more.
  const complet = etapesProfil(profil).every((etape) => etape.faite);
  // Set on the plain View around each card, so that AllerALaSection finds a native view to scroll
  // to when the route names that section.
  const { photo: refPhoto, realisations: refRealisations } = cibles;

  return (
    <>
      <AllerALaSection cibles={cibles} />
      <View ref={refPhoto}>
        <Carte>
          <PhotoProfil
            artisanId={profil.id}
            version={profil.photoProfil ? (profil.versionPhotoProfil ?? '') : undefined}
            prenom={prenom}
            nom={nom}
            identite={
              <View style={{ gap: ESPACES.xs, alignItems: 'flex-start' }}>
                <Texte poids="extra">{`${prenom} ${nom}`}</Texte>
                <View aria-label={t('profil.roles')} style={{ flexDirection: 'row' }}>
                  <Pastille ton="succes">{t('profil.badgeArtisan')}</Pastille>
                </View>
              </View>
            }
          />
        </Carte>
      </View>
      <Felicitations compteId={utilisateur.id} complet={complet} />
      <Progression profil={profil} cibles={cibles} />
      <Carte style={{ gap: ESPACES.xs }}>
        <Texte variante="sousTitre" role="heading">
          {t('profil.titre')}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {t('profil.sousTitre')}
        </Texte>
        <Texte variante="petit" couleur="faible">
          {t('profil.consigne')}
        </Texte>
        <LigneModifiable
          premiere
          icone="file-text"
          libelle={t('profil.biographie')}
          valeur={profil.biographie ?? t('profil.aucuneBiographie')}
          modifier={t('profil.modifier')}
          surModifier={() => modifier('biographie')}
        />
        <LigneModifiable
          icone="tool"
          libelle={t('profil.metiers')}
          valeur={profil.metiers.map((m) => m.libelle).join(', ')}
          modifier={t('profil.modifier')}
          surModifier={() => modifier('metiers')}
        />
        <LigneModifiable
          icone="map-pin"
          libelle={t('profil.communes')}
          valeur={resume ?? t('etats.chargement')}
          modifier={t('profil.modifier')}
          surModifier={() => modifier('communes')}
        />
        <LigneModifiable
          icone="user"
          libelle={t('profil.prenom')}
          valeur={prenom}
          modifier={t('profil.modifier')}
          surModifier={() => modifier('prenom')}
        />
        <LigneModifiable
          icone="user"
          libelle={t('profil.nom')}
          valeur={nom}
          modifier={t('profil.modifier')}
          surModifier={() => modifier('nom')}
        />
      </Carte>
      <View ref={refRealisations}>
        <Carte style={{ gap: ESPACES.m }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: ESPACES.s, flexWrap: 'wrap' }}>
            <Texte variante="sousTitre" role="heading">
              {t('realisations.titre')}
            </Texte>
            {profil.metiersSansPhoto.length > 0 ? <Pastille ton="attention">{t('profil.aCompleter')}</Pastille> : null}
          </View>
          <Realisations profil={profil} />
        </Carte>
      </View>
    </>
  );
}
