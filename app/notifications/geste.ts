import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { messageErreur, useTextesSocle } from '../../foundation';
import { apresActionNotifications } from '../donnees';

/** Runs one server action of the notifications screen; resolves once the list has been read again. */
export type Geste = (action: () => Promise<unknown>) => Promise<void>;

/**
 * The notifications screen's actions: each clears the error, sets busy, runs, keeps the failure's text,
 * then re-reads the list whatever happened and only then ends busy. Unlike the foundation's gesture, an
 * action started while another runs is not ignored: the cards stay usable while the screen is busy.
 */
export function useGeste(): { geste: Geste; occupe: boolean; erreur: string } {
  const textes = useTextesSocle();
  const client = useQueryClient();
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState('');

  const geste = useCallback<Geste>(
    async (action) => {
      setErreur('');
      setOccupe(true);
      try {
        await action();
      } catch (e) {
        setErreur(messageErreur(textes, e));
      }
      try {
        await apresActionNotifications(client);
      } finally {
        setOccupe(false);
      }
    },
    [client, textes],
  );

  return { geste, occupe, erreur };
}
