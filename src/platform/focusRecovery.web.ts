/** Whether an element is on the page, drawn and within reach. */
export function withinReach(element: Element): boolean {
  const drawn = typeof element.checkVisibility !== 'function' || element.checkVisibility();
  return element.isConnected && drawn && element.closest('[inert]') === null;
}

/**
 * Whether the keyboard focus was lost: it rests on nothing, or on what left the page, went
 * out of sight or was disabled (the browser then hands it to the page's body).
 */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !withinReach(active);
}

/** Gives the keyboard focus to a view, which need not be a stop of Tab, if it was lost. */
export function recoverFocus(view: unknown): void {
  const element = view as HTMLElement | null;
  if (!element || !focusLost() || !withinReach(element)) return;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}
