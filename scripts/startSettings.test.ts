/*
 * Checks how startSettings turns environment variables into the addresses of the build and the
 * ports of the service. The environment is passed in as a plain object, so the cases leave
 * process.env alone and need no free port.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startSettings } from './startSettings';

describe('the ports npm start builds for and serves on', () => {
  it('are those the stand-in’s settings name, for the build and the stand-in alike', () => {
    // The spaces around 8700 are trimmed before the digits check, so neither result carries them.
    assert.deepEqual(startSettings({ DEVSERVICE_PORT: '8600', DEVSERVICE_PAGES_PORT: ' 8700 ' }), {
      build: {
        EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8600',
        EXPO_PUBLIC_WEB_URL: 'https://127.0.0.1:8700',
      },
      service: { DEVSERVICE_PORT: '8600', DEVSERVICE_PAGES_PORT: '8700' },
    });
  });

  it('fall back to 8377 and 8477, each on its own', () => {
    assert.deepEqual(startSettings({}).service, {
      DEVSERVICE_PORT: '8377',
      DEVSERVICE_PAGES_PORT: '8477',
    });
    // An empty value counts as unset, so that port falls back while the other keeps its own
    // setting.
    assert.deepEqual(startSettings({ DEVSERVICE_PAGES_PORT: '9477', DEVSERVICE_PORT: '' }).build, {
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8377',
      EXPO_PUBLIC_WEB_URL: 'https://127.0.0.1:9477',
    });
  });

  // The last case sets one port: 8477 meets the pages port's own default.
  const refused: [string, Record<string, string>, RegExp][] = [
    ['a word', { DEVSERVICE_PORT: 'http' }, /DEVSERVICE_PORT must be a port number/],
    ['a fraction', { DEVSERVICE_PORT: '86.5' }, /DEVSERVICE_PORT must be a port number/],
    ['zero', { DEVSERVICE_PAGES_PORT: '0' }, /DEVSERVICE_PAGES_PORT must be a port number/],
    ['beyond the last port', { DEVSERVICE_PORT: '65536' }, /DEVSERVICE_PORT must be a port/],
    ['one port for both', { DEVSERVICE_PORT: '8477' }, /must differ: both are 8477/],
  ];
  for (const [name, env, message] of refused) {
    it(`refuse ${name}`, () => assert.throws(() => startSettings(env), message));
  }
});
