/**
 * Whether a control takes presses while the work it started runs. The browser build makes
 * a disabled button a disabled element, which drops the keyboard focus, so that the sheet
 * or dialog the work opens could not give it back: a busy control stays enabled in the
 * browser, and its press is taken once anyway.
 */
export function disabledWhileBusy(_busy: boolean): boolean {
  return false;
}
