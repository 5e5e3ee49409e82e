// Stand-ins for the foundation's platform adapters, for the jest.mock factories of the tests, which stay
// in each test file: jest.mock('./plateforme/informations', () => require('…/adaptateursSocle').informationsAppareil());
import { useEffect } from 'react';

type Informations = typeof import('../../foundation/plateforme/informations');

/** A physical phone running a release build 2.3.0 of the app; `surcharges` replaces some answers. */
export function informationsAppareil(surcharges: Partial<Informations> = {}): Partial<Informations> {
  return {
    versionNative: () => '2.3.0',
    identifiantPaquet: () => 'dz.batuno.pro',
    dansClientDeveloppement: () => false,
    modeleAppareil: () => 'Pixel 8',
    identifiantAndroid: () => 'abc',
    estAppareilPhysique: () => true,
    ...surcharges,
  };
}

/** A web page that posts its token from the site's origin as soon as it is shown: jeton-1, jeton-2… */
export function pageWebQuiRepond() {
  const compte = { pages: 0 };
  function PageWeb({ adresse, surMessage }: { adresse: string; surMessage: (d: string, o: string) => void }) {
    useEffect(() => {
      compte.pages += 1;
      surMessage(JSON.stringify({ jeton: `jeton-${compte.pages}` }), adresse);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  }
  return { PageWeb, compte };
}
