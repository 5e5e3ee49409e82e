import { useEffect, useRef } from 'react';

import type { ProprietesPageWeb } from './pageWeb';

/**
 * Browser build: the page in a sandboxed frame that may run scripts but neither navigate the app nor
 * open windows. Only messages from this very frame are passed on; an HTTP error status is not visible
 * to a frame's parent, so such a page ends by the caller's time-out.
 */
export function PageWeb({ adresse, surMessage, surEchec }: ProprietesPageWeb) {
  const cadre = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const ecouter = (evenement: MessageEvent) => {
      const source = cadre.current?.contentWindow;
      if (!source || evenement.source !== source || typeof evenement.data !== 'string') return;
      surMessage(evenement.data, evenement.origin);
    };
    window.addEventListener('message', ecouter);
    return () => window.removeEventListener('message', ecouter);
  }, [surMessage]);

  return (
    <iframe
      ref={cadre}
      src={adresse}
      title="anti-robot"
      sandbox="allow-scripts allow-same-origin allow-forms"
      onError={surEchec}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
