/** Whether an element scrolls its content up and down. */
function isWheel(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/**
 * Makes the scrolling wheels drawn in the dialog that holds `root` keyboard stops, so that the arrow keys
 * turn them (each turn settles on the nearest entry), and gives the first the focus once it
 * is drawn, unless the focus is on a control of `root` already. The kit draws its wheels
 * only once it has measured them: the root is watched until the result is called.
 */
export function reachWheels(root: unknown): () => void {
  // the dialog that holds the mark
  const mark = root as HTMLElement | null;
  const box = mark?.closest<HTMLElement>('[aria-modal="true"]') ?? mark;
  if (!box) return () => undefined;
  const reach = () => {
    const wheels = [...box.querySelectorAll('*')].filter(isWheel) as HTMLElement[];
    for (const wheel of wheels) if (!wheel.hasAttribute('tabindex')) wheel.tabIndex = 0;
    const active = document.activeElement as HTMLElement | null;
    const onControl = active !== null && box.contains(active) && active.tabIndex >= 0;
    if (wheels[0] && !onControl) wheels[0].focus({ preventScroll: true });
  };
  const watch = new MutationObserver(reach);
  watch.observe(box, { childList: true, subtree: true });
  reach();
  return () => watch.disconnect();
}
