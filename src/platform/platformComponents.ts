/** A platform module's exports, by name. */
export type ComponentExports = Record<string, unknown>;

// The react-native module object itself (a namespace import would be a copy), whose
// component exports are configurable getters.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const platformComponents: ComponentExports | null = require('react-native');
