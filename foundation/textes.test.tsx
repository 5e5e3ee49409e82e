/*
 * Renders the text and language hooks to check two promises: they fail with a clear message when
 * no provider is above them, and the translator keeps its identity across renders that change
 * neither language nor table.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TEXTES_ESSAI } from '../tests/outils/textesEssai';
import { useLangue } from './langue';
import { ContexteTextes, creerTextes, useTextesSocle, useTraducteur, type TextesSocle } from './textes';

test.each([
  ['useLangue', useLangue, 'useLangue : DemarrageSocle absent.'],
  ['useTextesSocle', useTextesSocle, 'useTextesSocle : DemarrageSocle absent.'],
  ['useTraducteur', useTraducteur, 'useTextesSocle : DemarrageSocle absent.'],
])('%s outside the start-up root fails with a message naming it', (_nom, accesseur, message) => {
  function Sonde() {
    accesseur();
    return null;
  }
  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Sonde />)).toThrow(message);
  jest.restoreAllMocks();
});

test('useTraducteur keeps its translator until the language or the table changes', () => {
  // The wrapper reads this variable at each render, so reassigning it and calling rerender changes
  // the context value.
  let valeur: TextesSocle = creerTextes('fr', TEXTES_ESSAI.fr);
  const enveloppe = ({ children }: { children: ReactNode }) => (
    <ContexteTextes.Provider value={valeur}>{children}</ContexteTextes.Provider>
  );
  const { result, rerender } = renderHook(() => useTraducteur(), { wrapper: enveloppe });
  const premier = result.current;
  expect(premier.t('commun.reessayer')).toBe('Réessayer');

  // A new context object with the same language and table: the memo depends on those two, so the
  // translator must be the same instance.
  valeur = creerTextes('fr', TEXTES_ESSAI.fr);
  rerender({});
  expect(result.current).toBe(premier);

  valeur = creerTextes('ar', TEXTES_ESSAI.ar);
  rerender({});
  expect(result.current).not.toBe(premier);
  expect(result.current.langue).toBe('ar');
  expect(result.current.t('commun.reessayer')).toBe('أعد المحاولة');
});
