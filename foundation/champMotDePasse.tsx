import { Champ, type ProprietesChamp } from '../ui';
import { MOT_DE_PASSE_MAX, saisieMotDePasse } from './saisie';
import { useTextesSocle } from './textes';

export type ProprietesChampMotDePasse = Omit<
  ProprietesChamp,
  'secret' | 'ltr' | 'maxLength' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType'
> & {
  /** A password being chosen (the system may offer a strong one) rather than the one in use. */
  nouveau?: boolean;
};

/**
 * A password field: hidden at first with its show and hide labels, typed left to right as it is, at most
 * `MOT_DE_PASSE_MAX` characters, and named to the system's password manager as the current or a new one.
 */
export function ChampMotDePasse({ nouveau = false, onChangeText, ...champ }: ProprietesChampMotDePasse) {
  const { t } = useTextesSocle();
  return (
    <Champ
      {...champ}
      onChangeText={onChangeText ? (texte) => onChangeText(saisieMotDePasse(texte)) : undefined}
      maxLength={MOT_DE_PASSE_MAX}
      secret={{ afficher: t('auth.motDePasse.afficher'), masquer: t('auth.motDePasse.masquer') }}
      autoComplete={nouveau ? 'new-password' : 'current-password'}
      textContentType={nouveau ? 'newPassword' : 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      ltr
    />
  );
}
