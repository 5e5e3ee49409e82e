/*
 * Builds the provider tree around a component under test: direction, language, appearance, texts
 * and data client all follow from one set of options. The wrapper factory prepares the client and
 * texts once, then returns a component that closes over them. Rendering hands that component over
 * as the wrapper, so a rerender keeps the same cache.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { directionDe, type Langue } from '../../common';
import { COULEURS_ARTISAN, FournisseurApparence, RAYONS_ARTISAN } from '../../ui';
import { creerClientDonnees } from '../../foundation/clientDonnees';
import { ContexteLangue } from '../../foundation/langue';
import { ContexteTextes, creerTextes } from '../../foundation/textes';
import { TEXTES_ESSAI } from './textesEssai';

export interface OptionsRendu {
  langue?: Langue;
  changerLangue?: (langue: Langue) => void;
  client?: QueryClient;
}

/** Wraps an element in the contexts that the start-up root provides, with the test text tables. */
export function enveloppeSocle({ langue = 'fr', changerLangue = () => undefined, client }: OptionsRendu = {}) {
  // Created outside the returned component: inside it, each render would start with an empty
  // cache. A test that passes its own client can fill or inspect that cache.
  const clientDonnees = client ?? creerClientDonnees();
  const textes = creerTextes(langue, TEXTES_ESSAI[langue]);
  return function Enveloppe({ children }: { children: ReactElement }) {
    // Appearance stays on the artisan colours and radii with `pro` true; of its values only the
    // language varies.
    return (
      <View style={{ flex: 1, direction: directionDe(langue) }}>
        <ContexteLangue.Provider value={{ langue, changerLangue }}>
          <FournisseurApparence valeur={{ couleurs: COULEURS_ARTISAN, rayons: RAYONS_ARTISAN, langue, pro: true }}>
            <ContexteTextes.Provider value={textes}>
              <QueryClientProvider client={clientDonnees}>{children}</QueryClientProvider>
            </ContexteTextes.Provider>
          </FournisseurApparence>
        </ContexteLangue.Provider>
      </View>
    );
  };
}

export function rendreSocle(element: ReactElement, options: OptionsRendu = {}) {
  return render(element, { wrapper: enveloppeSocle(options) });
}
