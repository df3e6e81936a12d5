// Test doubles for the native modules that jest-expo does not provide.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    pause: jest.fn(),
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentStatus: { didJustFinish: false },
  })),
}));

jest.mock('expo-video', () => require('./src/platform/testing/fakeVideo').fakeExpoVideo);

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn() }));
    return <View testID="native-web-view" {...props} />;
  });
  return { WebView, default: WebView };
});

// The app config as a development build sees it, whatever the shell has set.
jest.mock('expo-constants', () => {
  const Constants = jest.requireActual('expo-constants').default;
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  const expoConfig = require('./app.config').default;
  process.env = saved;
  return { __esModule: true, default: { ...Constants, expoConfig } };
});

// Nothing the app writes to the console may carry a secret.
require('./src/testing/consoleGuard').installConsoleGuard();

// A cold cache makes the first render of a navigator slow.
jest.setTimeout(20000);
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
