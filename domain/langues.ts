/** Languages of the service, in the order choosers list them. */
export const LANGUES = Object.freeze(['fr', 'ar'] as const);

export type Langue = (typeof LANGUES)[number];

export const LANGUE_DEFAUT: Langue = 'fr';
