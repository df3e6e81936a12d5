import type { ComponentExports } from './platformComponents';

// react-native-web's exports cannot be redefined, and the browser has neither font
// scaling nor font padding to turn off: there is nothing to replace.
export const platformComponents: ComponentExports | null = null;
