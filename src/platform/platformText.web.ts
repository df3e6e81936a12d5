import type { TextModules } from './textDefaults';

// The modules behind react-native-web's Text and TextInput exports.
/* eslint-disable @typescript-eslint/no-require-imports */
export const platformTextModules: TextModules = {
  text: require('react-native-web/dist/exports/Text'),
  textInput: require('react-native-web/dist/exports/TextInput'),
};
