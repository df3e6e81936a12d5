/**
 * Builds the lint configuration as a list: the Expo preset, the Prettier one that turns off
 * formatting rules, then the project's own entries. Where several entries match a file, the later
 * one wins, so the project's must stay after the presets. The two constants feed a single import
 * ban, which covers src but leaves out src/platform, where the adapters live.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform facilities are reached only through the adapters in src/platform.
const PLATFORM_ONLY = [
  'react-native-webview',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-device',
  'expo-audio',
  'pinyin-pro',
  'expo-haptics',
  'expo-constants',
  'expo-font',
  'react-native-safe-area-context',
  '@ant-design/react-native/lib/toast',
  '@ant-design/react-native/lib/portal',
  '@ant-design/react-native/lib/provider',
].map((name) => ({ name, message: 'Use the adapter in src/platform.' }));

/**
 * With importNames only these names are refused: `View` from react-native still passes, `Platform`
 * is reported. The entries above have no such list and so ban their module whole.
 */
const REACT_NATIVE_PLATFORM_APIS = {
  name: 'react-native',
  importNames: [
    'Alert',
    'BackHandler',
    'DeviceEventEmitter',
    'Dimensions',
    'Linking',
    'NativeModules',
    'PixelRatio',
    'Platform',
    'ToastAndroid',
    'TurboModuleRegistry',
    'Vibration',
    'useWindowDimensions',
  ],
  message: 'Use the adapter in src/platform.',
};

// An entry holding nothing but `ignores` takes its paths out of linting altogether; with a `rules`
// key beside it, it would only limit that entry.
module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-android/**',
      '.expo/**',
      'node_modules/**',
      'playwright-report/**',
      'test-results/**',
      'bench/.out/**',
    ],
  },
  expoConfig,
  prettierConfig,
  {
    settings: { 'import/resolver': { typescript: { project: ['tsconfig.json'] } } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // jest.mock factories must require what they use
    files: ['jest.setup.tsx', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value over through a callback named `use`
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...PLATFORM_ONLY, REACT_NATIVE_PLATFORM_APIS] }],
    },
  },
]);
