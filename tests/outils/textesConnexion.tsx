/*
 * Adds sign-in texts to the foundation's test contexts. The wrapper nests a second text provider
 * inside the general one, and since React reads the nearest provider, components below see the
 * merged table. Direction, appearance and data client still come from the outer wrapper.
 */
import type { ReactElement } from 'react';

import type { Dictionnaire, Langue } from '../../common';
import { ContexteTextes, creerTextes } from '../../foundation/textes';
import { enveloppeSocle, type OptionsRendu } from './rendu';
import { TEXTES_ESSAI } from './textesEssai';

// Sign-in texts for the foundation's tests (the app's real tables live in the app).
export const TEXTES_CONNEXION_ESSAI: Readonly<Record<Langue, Dictionnaire>> = {
  fr: {
    auth: {
      titreCode: 'Saisissez le code reçu',
      envoyeA: 'Nous avons envoyé un code à {destination}.',
      code: 'Code à 6 chiffres',
      renvoyer: 'Renvoyer le code',
      renvoyerDans: 'Possible dans {secondes} s.',
      changerDeNumero: 'Changer de numéro',
      patienter: 'Envoi…',
      sms: {
        enCours: 'Envoi du SMS en cours…',
        reessai: 'Nouvel essai d’envoi du SMS…',
        envoye: 'SMS envoyé au {numero}.',
        livre: 'Le SMS est arrivé sur votre téléphone.',
        echec: 'Le SMS n’a pas pu être envoyé.',
        reessayer: 'Réessayer l’envoi',
        renvoyer: 'Renvoyer le SMS',
        memeCode: 'Nous renvoyons le même code.',
      },
      motDePasse: { valider: 'Valider' },
    },
    google: {
      continuer: 'Continuer avec Google',
      ou: 'ou',
      retour: 'Revenir à la connexion',
      echec: 'La connexion avec Google n’a pas abouti.',
    },
  },
  ar: {
    auth: {
      titreCode: 'أدخل الرمز',
      envoyeA: 'أرسلنا رمزًا إلى {destination}.',
      code: 'رمز من 6 أرقام',
      motDePasse: { valider: 'تأكيد' },
    },
    google: { continuer: 'المتابعة مع Google', ou: 'أو', retour: 'العودة', echec: 'تعذّر الدخول بـ Google.' },
  },
};

/** The start-up root's contexts with the general test tables and the sign-in texts. */
export function enveloppeConnexion(options: OptionsRendu = {}) {
  // Must default like enveloppeSocle, which resolves the language itself from the same options;
  // with another default, texts in one language would show under the direction of the other.
  const langue = options.langue ?? 'fr';
  const Socle = enveloppeSocle(options);
  // The merge is shallow: a top-level section present in both tables would be taken whole from the
  // sign-in one. `auth` and `google` don't exist in the general table, so its `commun` or
  // `erreurApi` come through intact.
  const textes = creerTextes(langue, { ...TEXTES_ESSAI[langue], ...TEXTES_CONNEXION_ESSAI[langue] });
  // Built once per call, outside any render, so the component keeps its identity and React doesn't
  // remount the tree below.
  return function Enveloppe({ children }: { children: ReactElement }) {
    return (
      <Socle>
        <ContexteTextes.Provider value={textes}>{children}</ContexteTextes.Provider>
      </Socle>
    );
  };
}
