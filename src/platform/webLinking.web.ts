import type { LinkingOptions } from '@react-navigation/native';

// In the browser each screen has its address, so a reload stays on the screen, Back and
// Forward move through the stack, and a test can open a screen by its address.
export function routeLinking<P extends object>(
  options: LinkingOptions<P>,
): LinkingOptions<P> | undefined {
  return options;
}
