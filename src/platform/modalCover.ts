/**
 * Whether a shown dialog is covered by one shown after it. Phones give each dialog a window
 * of its own, and their screen readers see the top one only: nothing to tell.
 */
export function useCoveredByLaterDialog(_visible: boolean): boolean {
  return false;
}
