export type ActivationKey = 'Enter' | 'Space';

/**
 * Props that let a control answer keys its platform does not pass on to it. Phones reach
 * controls through their accessibility actions: nothing to add.
 */
export function activateOnKeys(_keys: readonly ActivationKey[], _onActivate: () => void): object {
  return {};
}
