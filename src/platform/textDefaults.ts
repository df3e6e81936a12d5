import { createElement } from 'react';
import type { ComponentType } from 'react';

import { platformTextModules } from './platformText';

// React 19 ignores `defaultProps` on function components, and the platform's Text and
// TextInput are function components, so `Text.defaultProps = …` would silently do
// nothing. Instead each component's module export is replaced by a wrapper that gives
// every instance the defaults for the props it leaves unset. Modules read the export
// through live bindings, so the wrapper applies wherever the components are used.

type Props = Record<string, unknown>;
type ComponentModule = { default: ComponentType<Props> & { defaultProps?: Props } };

function giveDefaults(module: ComponentModule, defaults: (previous: Props) => Props): void {
  const Original = module.default;
  const props = defaults(Original.defaultProps ?? {});
  function WithDefaults(given: Props) {
    const merged = { ...given };
    for (const [name, value] of Object.entries(props)) {
      if (merged[name] === undefined) merged[name] = value;
    }
    return createElement(Original, merged);
  }
  WithDefaults.displayName = Original.displayName ?? Original.name;
  module.default = WithDefaults;
}

function asList(style: unknown): unknown[] {
  if (Array.isArray(style)) return style;
  return style ? [style] : [];
}

export type TextModules = { text: ComponentModule; textInput: ComponentModule };

/**
 * Turns font scaling off for every text and text input; on Android a text that sets no
 * style of its own also loses the extra font padding.
 */
export function applyTextDefaults(
  android: boolean,
  modules: TextModules = platformTextModules,
): void {
  giveDefaults(modules.text, (previous) => ({
    allowFontScaling: false,
    ...(android && { style: [{ includeFontPadding: false }, ...asList(previous.style)] }),
  }));
  giveDefaults(modules.textInput, () => ({ allowFontScaling: false }));
}
