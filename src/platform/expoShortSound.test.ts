/*
 * Drives short sounds and the sound category against a mocked expo-audio, whose players change
 * nothing by themselves. A test creates a sound, lets the library's fetch finish so that a player
 * exists, starts a load or playback, and then sends a status through report to settle the waiting
 * promise. The category tests look instead at the mode that reaches setAudioModeAsync.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { updateAudioMode } from './audioMode';
import { createShortSound, setSoundCategory } from './expoShortSound';

type Listener = (status: object) => void;

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    const listeners: Listener[] = [];
    // isLoaded stays false even after a report says otherwise, so load() cannot take its shortcut
    // for a loaded player and has to wait for a status.
    return {
      isLoaded: false,
      volume: 0.5,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, listener: Listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      }),
      // Stands in for the native side: it hands a status to this player's own listeners,
      // synchronously.
      report: (status: object) => listeners.forEach((listener) => listener(status)),
    };
  }),
}));

/**
 * The real player type plus the mock's report, with the methods retyped so that tests can inspect
 * their calls.
 */
type FakePlayer = ReturnType<typeof createAudioPlayer> & {
  report(status: object): void;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
};

const CLICK = { file: 'click.wav', source: 1 };

async function newSound() {
  const sound = createShortSound(CLICK);
  // the player is made once the audio library has been fetched
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The sound does not expose its player, so the newest result of the mock is taken, which is the
  // one just made.
  const player = jest.mocked(createAudioPlayer).mock.results.at(-1)!.value as FakePlayer;
  return { sound, player };
}

/**
 * Turns either ending into a string, so a test can await a failure as a plain value and compare
 * its message.
 */
const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'settled',
    (error: Error) => `failed: ${error.message}`,
  );

describe('a short sound', () => {
  it('loads, plays to its end, and is released with its player', async () => {
    const { sound, player } = await newSound();
    const loaded = sound.load();
    // The report must follow load(): a status settles only the promises already waiting, and one
    // sent earlier would leave this load pending.
    player.report({ isLoaded: true, didJustFinish: false, error: null });
    await expect(outcome(loaded)).resolves.toBe('settled');
    const ended = sound.play();
    expect(player.play).toHaveBeenCalled();
    player.report({ isLoaded: true, didJustFinish: true, error: null });
    await expect(outcome(ended)).resolves.toBe('settled');
    sound.setVolume(1);
    expect(player.volume).toBe(1);
    sound.release();
    expect(player.remove).toHaveBeenCalled();
  });

  it('fails its load and its playback on an error status', async () => {
    const { sound, player } = await newSound();
    const loaded = sound.load();
    player.report({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(outcome(loaded)).resolves.toBe('failed: Playback error (code 4)');
    // No second report is needed. The sound remembers its failure, so a later play() rejects at
    // once.
    await expect(outcome(sound.play())).resolves.toBe('failed: Playback error (code 4)');
  });

  it('stops by pausing and returning to the start, which ends the playback', async () => {
    const { sound, player } = await newSound();
    const ended = sound.play();
    // No end status is reported here; stop() itself settles the waiting playback, after the pause
    // and before the seek.
    await sound.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    await expect(outcome(ended)).resolves.toBe('settled');
  });

  it('ends a waiting load when it is released', async () => {
    const { sound } = await newSound();
    const loaded = sound.load();
    sound.release();
    // Release rejects a waiting load, whereas a waiting playback would resolve.
    await expect(outcome(loaded)).resolves.toBe('failed: released');
  });
});

describe('a short sound asked for before the audio library has come', () => {
  const players = () => jest.mocked(createAudioPlayer).mock.results.length;

  it('plays once the library is there', async () => {
    const sound = createShortSound(CLICK);
    const ended = sound.play();
    // A zero timeout lets the pending promise steps run first, so the player is made and the play
    // request held back for it is carried out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const player = jest.mocked(createAudioPlayer).mock.results.at(-1)!.value as FakePlayer;
    expect(player.play).toHaveBeenCalled();
    player.report({ isLoaded: true, didJustFinish: true, error: null });
    await expect(outcome(ended)).resolves.toBe('settled');
  });

  it('makes no player once released', async () => {
    const before = players();
    const sound = createShortSound(CLICK);
    const loaded = sound.load();
    sound.release();
    await expect(outcome(loaded)).resolves.toBe('failed: released');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The released flag is checked when the library arrives, before a player is created, so the
    // count stays the same.
    expect(players()).toBe(before);
  });
});

describe('the audio category', () => {
  it.each([
    ['Playback takes the focus', 'Playback', {}, 'doNotMix'],
    ['Ambient plays beside other audio', 'Ambient', {}, 'mixWithOthers'],
    [
      'mixing allowed plays beside other audio',
      'Playback',
      { mixWithOthers: true },
      'mixWithOthers',
    ],
  ] as const)('%s', async (_name, category, options, interruptionMode) => {
    await setSoundCategory(category, options);
    // setSoundCategory passes only the interruption mode; playsInSilentMode is added by
    // updateAudioMode.
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ interruptionMode, playsInSilentMode: true }),
    );
  });

  it('reports an audio module that cannot take the mode as a failure, never by throwing', async () => {
    // The mock throws synchronously, and for one call only; the caller must still receive a
    // rejected promise.
    jest.mocked(setAudioModeAsync).mockImplementationOnce(() => {
      throw new TypeError('setAudioModeAsync is not a function');
    });
    await expect(setSoundCategory('Ambient')).rejects.toThrow(TypeError);
  });

  it('keeps what another part of the app set in the audio mode', async () => {
    await updateAudioMode({ shouldPlayInBackground: true });
    await setSoundCategory('Ambient');
    // Compared as a whole, not in part: the background setting from the first update must survive
    // the second.
    expect(setAudioModeAsync).toHaveBeenLastCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'mixWithOthers',
    });
  });
});
