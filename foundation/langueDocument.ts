import type { Langue } from '../common';

/** On a device the app's own views carry the language and the direction: nothing to mark. */
export function marquerLangueDocument(_langue: Langue): void {}
