import { useState } from 'react';

import type { GenreAlerte } from '../../ui';

export type MessageBloc = { ton: Extract<GenreAlerte, 'succes' | 'danger'>; texte: string };

/** The one message a photo block shows under itself, none at first. */
export function useMessageBloc() {
  const [message, setMessage] = useState<MessageBloc | null>(null);
  return {
    message,
    effacer: () => setMessage(null),
    succes: (texte: string) => setMessage({ ton: 'succes', texte }),
    danger: (texte: string) => setMessage({ ton: 'danger', texte }),
  };
}
