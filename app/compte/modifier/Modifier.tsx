import { useLocalSearchParams, useRouter } from 'expo-router';

import { Carte, Ecran } from '../../../ui';
import { EnTetePrincipal } from '../../coquille/EnTetePrincipal';
import { useT } from '../../coquille/useT';
import { useRetour } from '../../navigation/retour';
import { Biographie } from './Biographie';
import { modificationDe } from './champs';
import { Communes } from './Communes';
import { Contact } from './Contact';
import { Identite } from './Identite';
import { Metiers } from './Metiers';
import { MotDePasse } from './MotDePasse';

/** The text of a route parameter: its only value, or the first of several. */
function texteDe(parametre: string | string[] | undefined): string {
  return (Array.isArray(parametre) ? parametre[0] : parametre) ?? '';
}

/** The form of one field of the account, on "/compte/modifier/[champ]"; a save returns to "/compte". */
export function Modifier() {
  const { t } = useT();
  const routeur = useRouter();
  const champRecu = texteDe(useLocalSearchParams<{ champ?: string | string[] }>().champ);
  const { champ, titre, formulaire } = modificationDe(champRecu);
  const retour = useRetour('/compte');
  // The account screen shows the saved message of the field named here, as it was received.
  const fini = () => routeur.dismissTo({ pathname: '/compte', params: { enregistre: champRecu } });

  let contenu;
  switch (formulaire) {
    case 'biographie':
      contenu = <Biographie fini={fini} />;
      break;
    case 'metiers':
      contenu = <Metiers fini={fini} annuler={retour} />;
      break;
    case 'communes':
      contenu = <Communes fini={fini} annuler={retour} />;
      break;
    case 'identite':
      contenu = <Identite key={champ} champ={champ === 'nom' ? 'nom' : 'prenom'} fini={fini} />;
      break;
    case 'contact':
      contenu = <Contact key={champ} champ={champ === 'email' ? 'email' : 'telephone'} fini={fini} />;
      break;
    default:
      contenu = <MotDePasse fini={fini} />;
  }

  return (
    <Ecran entete={<EnTetePrincipal />} retour={{ libelle: t('profil.retour'), surAppui: retour, href: '/compte' }} titre={t(titre)}>
      <Carte>{contenu}</Carte>
    </Ecran>
  );
}
