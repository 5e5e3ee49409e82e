import { directionDe, type Langue } from '../common';

/** The page's language and direction follow the app's, so that screen readers read Arabic as Arabic. */
export function marquerLangueDocument(langue: Langue): void {
  const racine = document.documentElement;
  racine.lang = langue;
  racine.dir = directionDe(langue);
}
