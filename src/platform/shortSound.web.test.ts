/*
 * Runs the browser version of short sounds over a mocked audio library and checks the calls noted
 * on `globalThis.__WIMO_DEVICE__`, which is cleared before each test.
 */
import { createShortSound, setSoundCategory, shortSoundsAvailable } from './shortSound';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    isLoaded: true,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

beforeEach(() => {
  globalThis.__WIMO_DEVICE__ = undefined;
});

describe('short sounds in the browser', () => {
  it('are available where the browser plays audio elements', () => {
    expect(shortSoundsAvailable()).toBe(true);
  });

  it('note the category and what each sound is asked to do on the browser device', async () => {
    await setSoundCategory('Ambient', { mixWithOthers: true });
    const sound = createShortSound({ file: 'success.wav', source: 3 });
    await sound.load();
    // Not awaited: the mocked `addListener` never calls its listener, so no end of playback is
    // ever reported here.
    void sound.play();
    await sound.stop();
    sound.release();
    // The whole list is compared, so an extra, missing or reordered note fails; `mixWithOthers` is
    // noted as a plain boolean.
    expect(globalThis.__WIMO_DEVICE__?.calls).toEqual([
      { module: 'Sound', method: 'setCategory', args: ['Ambient', true] },
      ...['load', 'play', 'stop', 'release'].map((method) => ({
        module: 'Sound',
        method,
        args: ['success.wav'],
      })),
    ]);
  });
});
