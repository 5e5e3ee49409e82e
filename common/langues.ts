import { LANGUES, LANGUE_DEFAUT, type Langue } from '../domain';

export { LANGUES, LANGUE_DEFAUT };
export type { Langue };

export type Direction = 'ltr' | 'rtl';

export function estLangueValide(code: unknown): code is Langue {
  return (LANGUES as readonly unknown[]).includes(code);
}

export function directionDe(code: string): Direction {
  return code === 'ar' ? 'rtl' : 'ltr';
}
