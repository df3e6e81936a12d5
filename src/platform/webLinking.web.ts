import type { LinkingOptions } from '@react-navigation/native';

// In the browser each screen has its address (the route name, parameters in the query),
// so a reload stays on the screen and a test can open a screen by its route.
export function routeLinking<P extends object>(
  screens: Record<string, unknown>,
): LinkingOptions<P> | undefined {
  return { prefixes: [], config: { screens } } as LinkingOptions<P>;
}
