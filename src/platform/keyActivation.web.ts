import type { ActivationKey } from './keyActivation';

export type { ActivationKey } from './keyActivation';

const KEY_VALUES: Record<ActivationKey, string> = { Enter: 'Enter', Space: ' ' };

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Props that let a control answer keys the browser does not pass on to it: react-native-web
 * activates a link drawn as text on no key, and a check box on Enter only.
 */
export function activateOnKeys(keys: readonly ActivationKey[], onActivate: () => void): object {
  return {
    onKeyDown(event: KeyEvent) {
      if (!keys.some((key) => KEY_VALUES[key] === event.key)) return;
      // Space would scroll the page as well
      event.preventDefault();
      if (!event.repeat) onActivate();
    },
  };
}
