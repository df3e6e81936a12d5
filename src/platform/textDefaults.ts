import { createElement } from 'react';
import type { ComponentType } from 'react';

import { platformComponents, type ComponentExports } from './platformComponents';

// React 19 ignores `defaultProps` on function components, and the platform's Text and
// TextInput are function components, so `Text.defaultProps = …` would silently do
// nothing. Instead the platform module's `Text` and `TextInput` are replaced by wrappers
// that give every instance the defaults for the props it leaves unset. Modules read these
// exports when they render, so the wrappers apply wherever the components are used.

type Props = Record<string, unknown>;
type Component = ComponentType<Props> & { defaultProps?: Props };

function giveDefaults(
  exports: ComponentExports,
  name: string,
  defaults: (previous: Props) => Props,
) {
  const Original = exports[name] as Component;
  const props = defaults(Original.defaultProps ?? {});
  function WithDefaults(given: Props) {
    const merged = { ...given };
    for (const [prop, value] of Object.entries(props)) {
      if (merged[prop] === undefined) merged[prop] = value;
    }
    return createElement(Original, merged);
  }
  // keep the component's statics (TextInput.State and the like)
  for (const key of Object.keys(Original)) {
    if (key !== 'defaultProps')
      (WithDefaults as unknown as Props)[key] = (Original as unknown as Props)[key];
  }
  WithDefaults.displayName = Original.displayName ?? Original.name;
  Object.defineProperty(exports, name, {
    configurable: true,
    enumerable: true,
    get: () => WithDefaults,
  });
}

function asList(style: unknown): unknown[] {
  if (Array.isArray(style)) return style;
  return style ? [style] : [];
}

/**
 * Turns font scaling off for every text (animated ones too) and text input; on Android a
 * text that sets no style of its own also loses the extra font padding.
 */
export function applyTextDefaults(
  android: boolean,
  exports: ComponentExports | null = platformComponents,
): void {
  if (!exports) return;
  const textDefaults = (previous: Props): Props => ({
    allowFontScaling: false,
    ...(android && { style: [{ includeFontPadding: false }, ...asList(previous.style)] }),
  });
  giveDefaults(exports, 'Text', textDefaults);
  giveDefaults(exports, 'TextInput', () => ({ allowFontScaling: false }));
  // Animated.Text wraps the platform's own Text, not the export replaced above.
  const animated = exports.Animated as ComponentExports | undefined;
  if (animated) giveDefaults(animated, 'Text', textDefaults);
}
