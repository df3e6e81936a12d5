import type { LinkingOptions } from '@react-navigation/native';

/** Screens follow the address bar only in the browser; the phone app takes no links. */
export function routeLinking<P extends object>(
  _options: LinkingOptions<P>,
): LinkingOptions<P> | undefined {
  return undefined;
}
