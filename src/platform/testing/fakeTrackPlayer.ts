/*
 * Simulates the narration player in memory, with `fakePlayer` as the test's side and `TrackPlayer`
 * as the side the code under test calls. Both work on the same module-level state, so it carries
 * over between tests until `fakePlayer.reset()` runs. Commands and reads pass through `call`,
 * which applies notes, holds and failures before the method touches that state. Events never
 * follow from a command: a test sends them itself with `emit`.
 */
import type * as RealTrackPlayer from '../trackPlayer';

// Stands in for the narration player under Jest
// (jest.mock('@/platform/trackPlayer', () => require('@/platform/testing/fakeTrackPlayer'))).
// It keeps a queue of one like the real one, notes every command, answers reads with
// scripted values, and lets a test fail or hold any call and send any event.

const actual = jest.requireActual<typeof RealTrackPlayer>('../trackPlayer');
/**
 * The real values are passed on, so states and events compare equal to those the code under test
 * uses.
 */
export const { PlayerState, PlayerEvent, RepeatMode } = actual;

type Method = keyof typeof RealTrackPlayer.TrackPlayer;
type EventName = RealTrackPlayer.PlayerEvent;
type StateName = RealTrackPlayer.PlayerState;
type PlayerEventPayloads = RealTrackPlayer.PlayerEventPayloads;

type Listener = (payload: never) => void;

const listeners = new Map<EventName, Set<Listener>>();
const failing = new Map<Method, Error>();
const held = new Map<Method, Promise<void>>();

export const fakePlayer = {
  /** Commands in order, as "add <url>", "seekTo 42.5", "play"…; reads are not noted. */
  commands: [] as string[],
  track: null as string | null,
  position: 0,
  duration: 0,
  state: 'idle' as StateName,

  /** Sets what the reads answer. */
  script(values: { position?: number; duration?: number; state?: StateName }): void {
    // Just the keys given are overwritten; the others keep their last value.
    Object.assign(fakePlayer, values);
  },

  /** Every call of the method rejects until `heal`. */
  fail(method: Method, error = new Error(`${method} failed`)): void {
    failing.set(method, error);
  },

  heal(method: Method): void {
    failing.delete(method);
  },

  /** The next calls of the method wait until the returned function is called. */
  hold(method: Method): () => void {
    let release!: () => void;
    // Calls made while the entry stands await this same promise, so one release lets all of them
    // go on.
    held.set(
      method,
      new Promise<void>((resolve) => {
        release = () => {
          held.delete(method);
          resolve();
        };
      }),
    );
    return release;
  },

  emit<E extends EventName>(event: E, payload: PlayerEventPayloads[E]): void {
    // Iterates over a copy, so a listener may remove itself or add another while the event is
    // being sent.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (value: PlayerEventPayloads[E]) => void)(payload);
    }
  },

  listenerCount(): number {
    let count = 0;
    for (const set of listeners.values()) count += set.size;
    return count;
  },

  reset(): void {
    fakePlayer.commands = [];
    fakePlayer.track = null;
    fakePlayer.position = 0;
    fakePlayer.duration = 0;
    fakePlayer.state = 'idle';
    failing.clear();
    held.clear();
    // Drops the registrations without telling their owners. A call already waiting on a hold stays
    // pending until its own release function is called.
    listeners.clear();
  },
};

/**
 * The order matters: a command is noted even if it is held or then fails, and the failure is
 * looked up after the wait. A test can therefore hold a call, set `fail` while it waits, and see
 * it reject on release.
 */
async function call(method: Method, note?: string): Promise<void> {
  if (note !== undefined) fakePlayer.commands.push(note);
  await held.get(method);
  const error = failing.get(method);
  if (error) throw error;
}

export const TrackPlayer: typeof RealTrackPlayer.TrackPlayer = {
  async setupPlayer() {
    await call('setupPlayer', 'setupPlayer');
  },
  async setRepeatMode(mode) {
    await call('setRepeatMode', `setRepeatMode ${mode}`);
  },
  async setProgressInterval(seconds) {
    await call('setProgressInterval', `setProgressInterval ${seconds}`);
  },
  async stop() {
    await call('stop', 'stop');
    // Without a track the state stays as it was, for example 'idle' after a reset.
    if (fakePlayer.track) fakePlayer.script({ position: 0, state: 'stopped' });
  },
  async reset() {
    await call('reset', 'reset');
    fakePlayer.track = null;
    fakePlayer.script({ position: 0, state: 'idle' });
  },
  async add(track: RealTrackPlayer.Track) {
    await call('add', `add ${track.url}`);
    fakePlayer.track = track.url;
    // The duration is left alone, so a test scripts it separately, before or after the track is
    // added.
    fakePlayer.script({ position: 0, state: 'ready' });
  },
  async play() {
    await call('play', 'play');
    // The command has already been noted by now, so "play" appears in `commands` even when this
    // rejects.
    if (!fakePlayer.track) throw new Error('no track to play');
    fakePlayer.state = 'playing';
  },
  async pause() {
    await call('pause', 'pause');
    if (fakePlayer.track) fakePlayer.state = 'paused';
  },
  async seekTo(position) {
    await call('seekTo', `seekTo ${position}`);
    fakePlayer.position = position;
  },
  async getPosition() {
    await call('getPosition');
    return fakePlayer.position;
  },
  async getDuration() {
    await call('getDuration');
    return fakePlayer.duration;
  },
  async getState() {
    await call('getState');
    return fakePlayer.state;
  },
  addEventListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    // Listeners are held in a set: adding the same function twice for one event registers it once,
    // and a single `remove` takes it out.
    set.add(listener as Listener);
    return {
      remove: () => {
        set.delete(listener as Listener);
      },
    };
  },
  async destroy() {
    await call('destroy', 'destroy');
    fakePlayer.track = null;
    fakePlayer.state = 'idle';
  },
};
