/*
 * Drives the narration player over a fake audio player and checks its states, events and calls.
 * The mocked factory puts each fake it makes in `created`, so a test can both count the players
 * and act as the library by loading a track or ending it. The adapter keeps its session, track and
 * listeners in module variables, so a new copy of the module is loaded before each test and
 * destroyed after it.
 */
import { FakeAudioPlayer } from './testing/fakeAudioPlayer';
import type { PlayerEventPayloads, PlayerState } from './trackPlayer';

const created: FakeAudioPlayer[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((_source: unknown, options: unknown) => {
    const { FakeAudioPlayer: Fake } = require('./testing/fakeAudioPlayer');
    const player = new Fake(options);
    created.push(player);
    return player;
  }),
}));

type Adapter = typeof import('./trackPlayer');
let adapter: Adapter;
let states: PlayerState[];
let progress: PlayerEventPayloads['progress'][];
let ends: number;

beforeEach(() => {
  // Some tests switch to fake timers and leave them on.
  jest.useRealTimers();
  // Emptied in place, since the mocked factory pushes to this same array.
  created.length = 0;
  // A registry of its own gives the adapter fresh module variables: no session, no listeners and
  // the default progress interval.
  jest.isolateModules(() => {
    adapter = require('./trackPlayer');
  });
  const { TrackPlayer } = adapter;
  states = [];
  progress = [];
  ends = 0;
  TrackPlayer.addEventListener('state-changed', ({ state }) => states.push(state));
  TrackPlayer.addEventListener('progress', (payload) => progress.push(payload));
  TrackPlayer.addEventListener('queue-ended', () => (ends += 1));
});

// a track left playing keeps its progress timer
afterEach(() => adapter.TrackPlayer.destroy());

const player = () => adapter.TrackPlayer;
const audio = () => created[0];

/**
 * The order matters: `add` makes the player, so `audio()` is undefined before it, and loading
 * before `play` lets the state go straight from ready to playing without buffering.
 */
async function playing(duration = 120) {
  await player().setupPlayer();
  await player().add({ url: 'https://x.test/a.mp3' });
  audio().loaded(duration);
  await player().play();
}

describe('without a track', () => {
  it('stops, empties, pauses and seeks without a player, and reads nothing', async () => {
    await expect(player().stop()).resolves.toBeUndefined();
    await expect(player().reset()).resolves.toBeUndefined();
    await expect(player().pause()).resolves.toBeUndefined();
    await expect(player().seekTo(3)).resolves.toBeUndefined();
    expect(await player().getPosition()).toBe(0);
    expect(await player().getDuration()).toBe(0);
    expect(await player().getState()).toBe('idle');
    // Each call returns early without a session, so the factory was never reached.
    expect(created).toEqual([]);
  });

  it('is set up, stopped and emptied without making a player: the first track makes it', async () => {
    await player().setupPlayer();
    await player().stop();
    await player().reset();
    expect(created).toEqual([]);
  });

  it('stops and empties a player that holds nothing, without touching it', async () => {
    await player().add({ url: 'https://x.test/a.mp3' });
    await player().reset();
    // The add and the first reset have already called `replace`; those calls are forgotten so that
    // only the later ones count.
    audio().replace.mockClear();
    await player().stop();
    await player().reset();
    expect(audio().seekTo).not.toHaveBeenCalled();
    expect(audio().replace).not.toHaveBeenCalled();
  });

  it('refuses to play', async () => {
    await player().setupPlayer();
    await expect(player().play()).rejects.toThrow('no track to play');
  });
});

describe('set-up', () => {
  it('makes one player with the first track, which plays once', async () => {
    await player().setupPlayer();
    await player().setupPlayer({});
    await player().setRepeatMode('off');
    await player().add({ url: 'https://x.test/a.mp3' });
    await player().add({ url: 'https://x.test/b.mp3' });
    // The second track goes into the existing session through `replace`, so no second player is
    // made.
    expect(created).toHaveLength(1);
    expect(audio().loop).toBe(false);
  });

  it('is made by the first track when nothing set it up', async () => {
    await player().add({ url: 'https://x.test/a.mp3' });
    // The player is created with a null source and gets its track afterwards, with the address
    // under `uri`.
    expect(audio().replace).toHaveBeenCalledWith({ uri: 'https://x.test/a.mp3' });
  });

  it('is made anew after the player was destroyed', async () => {
    await player().add({ url: 'https://x.test/a.mp3' });
    await player().destroy();
    expect(created[0].remove).toHaveBeenCalled();
    await player().add({ url: 'https://x.test/a.mp3' });
    // `destroy` clears the session and the pending set-up, so the next `add` has to create another
    // player.
    expect(created).toHaveLength(2);
  });
});

describe('a track', () => {
  it('goes through its states', async () => {
    await player().setupPlayer();
    await player().add({ url: 'https://x.test/a.mp3' });
    expect(await player().getState()).toBe('ready');
    await player().play();
    expect(await player().getState()).toBe('buffering');
    // Loading has to send a status too: `getState` works the state out without reporting it, and
    // the list below expects a 'playing' event before the pause.
    audio().loaded(120);
    expect(await player().getState()).toBe('playing');
    await player().pause();
    expect(await player().getState()).toBe('paused');
    await player().stop();
    expect(audio().seekTo).toHaveBeenLastCalledWith(0);
    expect(await player().getState()).toBe('stopped');
    await player().reset();
    expect(audio().replace).toHaveBeenLastCalledWith(null);
    // One entry for each change, as a state equal to the last one reported is not sent again.
    expect(states).toEqual(['ready', 'buffering', 'playing', 'paused', 'stopped', 'idle']);
  });

  it('seeks and reads its position and length', async () => {
    await playing(120);
    await player().seekTo(42.5);
    expect(await player().getPosition()).toBe(42.5);
    expect(await player().getDuration()).toBe(120);
  });

  it('sends progress at the interval asked while it plays, and none while paused', async () => {
    // Installed before `play`, so that the progress interval is created on the fake clock.
    jest.useFakeTimers();
    await player().setProgressInterval(0.3);
    await playing(120);
    audio().currentTime = 5;
    // At 0.3 s the interval is 300 ms, so 900 ms holds three ticks, at 300, 600 and 900. The
    // position stays at 5 because only the test sets it.
    jest.advanceTimersByTime(900);
    expect(progress).toEqual([
      { position: 5, duration: 120 },
      { position: 5, duration: 120 },
      { position: 5, duration: 120 },
    ]);
    await player().pause();
    jest.advanceTimersByTime(900);
    expect(progress).toHaveLength(3);
  });

  it('reports the end of the queue once, and plays again from the start', async () => {
    await playing(30);
    audio().reachEnd();
    // A further status after the end must not count again: `finish` returns at once when the track
    // is already marked as ended.
    audio().sendStatus();
    expect(ends).toBe(1);
    expect(await player().getState()).toBe('ended');
    await player().play();
    // After an end, `play` seeks to 0 before starting; after a mere pause it would not.
    expect(audio().seekTo).toHaveBeenLastCalledWith(0);
    expect(await player().getState()).toBe('playing');
  });

  it('notices the end on its own timer when no status comes', async () => {
    jest.useFakeTimers();
    await player().setProgressInterval(0.3);
    await playing(30);
    // Set without sending a status, so only the tick at 300 ms can find it, by reading the
    // player's current status.
    audio().finished = true;
    jest.advanceTimersByTime(300);
    expect(ends).toBe(1);
  });

  it('passes a failure of the player on', async () => {
    await playing();
    // `stop` awaits this seek before it marks the track as stopped, so the rejection reaches the
    // caller first.
    audio().seekTo.mockRejectedValueOnce(new Error('player gone'));
    await expect(player().stop()).rejects.toThrow('player gone');
  });
});
