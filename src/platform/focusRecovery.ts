/** Whether an element is within reach of the keyboard. */
export function withinReach(_element: unknown): boolean {
  return true;
}

/**
 * Whether the keyboard focus was lost: phones keep their screen reader's focus where the
 * reader put it.
 */
export function focusLost(): boolean {
  return false;
}

/** Gives the keyboard focus to a view, which need not be a stop of Tab, if it was lost. */
export function recoverFocus(_view: unknown): void {}
