import type { LinkingOptions } from '@react-navigation/native';

/** Screens follow the address bar only in the browser; the phone app takes no links. */
export function routeLinking<P extends object>(
  _screens: Record<string, unknown>,
): LinkingOptions<P> | undefined {
  return undefined;
}
