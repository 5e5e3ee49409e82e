/**
 * On a phone the navigator moves the screen reader's focus to the new screen itself: nothing to do here.
 */
export function useTitreAuPremierPlan(): void {}
