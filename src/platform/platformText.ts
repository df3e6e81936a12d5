import type { TextModules } from './textDefaults';

// The modules behind react-native's Text and TextInput exports.
/* eslint-disable @typescript-eslint/no-require-imports */
export const platformTextModules: TextModules = {
  text: require('react-native/Libraries/Text/Text'),
  textInput: require('react-native/Libraries/Components/TextInput/TextInput'),
};
