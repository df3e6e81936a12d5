/**
 * Whether a control takes presses while the work it started runs: phones disable it until
 * the work ends.
 */
export function disabledWhileBusy(busy: boolean): boolean {
  return busy;
}
