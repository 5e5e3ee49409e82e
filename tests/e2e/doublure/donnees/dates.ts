// Seeded dates are set around the moment they are served.

export const JOUR_MS = 86_400_000;

export function jourIso(decalageJours: number, maintenant: number): string {
  return new Date(maintenant + decalageJours * JOUR_MS).toISOString().slice(0, 10);
}
