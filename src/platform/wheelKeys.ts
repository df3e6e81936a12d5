/**
 * Makes the scrolling wheels drawn in the dialog that holds `root` keyboard stops and gives
 * the first the focus, as they are drawn; the result stops watching. Phones turn wheels through their
 * accessibility actions: nothing to do.
 */
export function reachWheels(_root: unknown): () => void {
  return () => undefined;
}
