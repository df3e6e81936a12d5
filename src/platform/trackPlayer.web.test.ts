/*
 * Runs the shared `TrackPlayer` over a fake audio player and checks how a start ends: refused by
 * the browser, accepted, or cut short by a pause. `loadedTrack` adds a track and marks the newest
 * player in `created` as loaded; the tests then steer that player and ask `TrackPlayer` for its
 * state.
 */
import type { FakeAudioPlayer } from './testing/fakeAudioPlayer';

const created: FakeAudioPlayer[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((_source: unknown, options: unknown) => {
    const { FakeAudioPlayer: Fake } = require('./testing/fakeAudioPlayer');
    const player = new Fake(options);
    created.push(player);
    return player;
  }),
}));

const { TrackPlayer } = require('./trackPlayer') as typeof import('./trackPlayer');

afterEach(() => TrackPlayer.destroy());

async function loadedTrack() {
  await TrackPlayer.add({ url: 'https://x.test/a.mp3' });
  created.at(-1)!.loaded(60);
  return created.at(-1)!;
}

it('rejects a start the browser refuses, and leaves the player paused', async () => {
  const audio = await loadedTrack();
  audio.refusesStart = true;
  await expect(TrackPlayer.play()).rejects.toThrow('the browser refused to start playback');
  expect(audio.playing).toBe(false);
  expect(await TrackPlayer.getState()).toBe('ready');
});

it('starts when the browser lets it', async () => {
  await loadedTrack();
  await TrackPlayer.play();
  expect(await TrackPlayer.getState()).toBe('playing');
});

it('takes the answer of a start that a pause cuts short', async () => {
  const audio = await loadedTrack();
  const interrupted = jest.fn(() =>
    Promise.reject(new Error('The play() request was interrupted by a call to pause().')),
  );
  // Set before `play`, because `startPlayback` wraps whichever `play` the media element has at
  // that moment.
  audio.media = { play: interrupted };
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    await TrackPlayer.play();
    await TrackPlayer.pause();
    // Node emits `unhandledRejection` only after the pending microtasks have run; without this
    // wait the spy could be read too early and the test would pass regardless.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(interrupted).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
