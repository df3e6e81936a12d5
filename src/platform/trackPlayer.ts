import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { loadAudioModule } from './audioModule';
import { confirmStarted, startPlayback } from './trackStart';

// The narration player: one audio player for the process with a queue of one track. The
// audio library is loaded, and the player made, with the first track: neither importing
// this module nor the set-up the app awaits at start fetches or runs any of it. Progress
// is timed here rather than taken from the library, whose status interval the browser
// ignores; the end of a track is read from the library's "just finished" status.

export const PlayerState = {
  Playing: 'playing',
  Buffering: 'buffering',
  Paused: 'paused',
  Ready: 'ready',
  Stopped: 'stopped',
  Idle: 'idle',
  Ended: 'ended',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the states and their type share the name
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

export const PlayerEvent = {
  QueueEnded: 'queue-ended',
  Progress: 'progress',
  StateChanged: 'state-changed',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the events and their type share the name
export type PlayerEvent = (typeof PlayerEvent)[keyof typeof PlayerEvent];

/** What each event hands its listeners; positions and lengths in seconds. */
export type PlayerEventPayloads = {
  'queue-ended': { position: number };
  progress: { position: number; duration: number };
  'state-changed': { state: PlayerState };
};

export type PlayerListener<E extends PlayerEvent> = (payload: PlayerEventPayloads[E]) => void;

export const RepeatMode = { Off: 'off' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the modes and their type share the name
export type RepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode];

export type Track = { url: string };
export type PlayerOptions = Record<string, unknown>;
export type PlayerSubscription = { remove(): void };

type Session = { player: AudioPlayer; status: PlayerSubscription };

const DEFAULT_PROGRESS_MS = 1000;

let session: Session | null = null;
let settingUp: Promise<Session> | null = null;
let track: Track | null = null;
let progressMs = DEFAULT_PROGRESS_MS;
let timer: ReturnType<typeof setInterval> | null = null;
// since the track was added: played at least once; stopped (at 0) since; at its end
let started = false;
let stopped = false;
let ended = false;
let reported: PlayerState = PlayerState.Idle;
const listeners = new Map<PlayerEvent, Set<(payload: never) => void>>();

function emit<E extends PlayerEvent>(event: E, payload: PlayerEventPayloads[E]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) {
    (listener as PlayerListener<E>)(payload);
  }
}

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function currentState(): PlayerState {
  const player = session?.player;
  if (!player || !track) return PlayerState.Idle;
  if (ended) return PlayerState.Ended;
  if (stopped) return PlayerState.Stopped;
  if (player.playing) {
    return player.isBuffering || !player.isLoaded ? PlayerState.Buffering : PlayerState.Playing;
  }
  return started ? PlayerState.Paused : PlayerState.Ready;
}

function report(): void {
  const state = currentState();
  if (state === reported) return;
  reported = state;
  emit(PlayerEvent.StateChanged, { state });
}

function stopTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function startTimer(): void {
  stopTimer();
  timer = setInterval(tick, progressMs);
}

function finish(): void {
  if (!session || !track || ended) return;
  ended = true;
  stopTimer();
  report();
  emit(PlayerEvent.QueueEnded, { position: seconds(session.player.currentTime) });
}

function tick(): void {
  const player = session?.player;
  if (!player || !track) return stopTimer();
  if (player.currentStatus.didJustFinish) return finish();
  emit(PlayerEvent.Progress, {
    position: seconds(player.currentTime),
    duration: seconds(player.duration),
  });
  report();
}

function onStatus(status: AudioStatus): void {
  if (status.didJustFinish) finish();
  else report();
}

function freshTrackFlags(): void {
  started = false;
  stopped = false;
  ended = false;
}

async function createSession(): Promise<Session> {
  const { createAudioPlayer } = await loadAudioModule();
  const player = createAudioPlayer(null, { updateInterval: progressMs });
  player.loop = false;
  const status = player.addListener('playbackStatusUpdate', onStatus);
  return { player, status };
}

function ensureSession(): Promise<Session> {
  if (session) return Promise.resolve(session);
  if (!settingUp) {
    const attempt: Promise<Session> = createSession().then(
      (created) => {
        // torn down while it was being made
        if (settingUp !== attempt) {
          created.status.remove();
          created.player.remove();
          throw new Error('the player was destroyed during its set-up');
        }
        session = created;
        return created;
      },
      (error: unknown) => {
        if (settingUp === attempt) settingUp = null;
        throw error;
      },
    );
    settingUp = attempt;
  }
  return settingUp;
}

export const TrackPlayer = {
  /** Nothing to make yet: the first track makes the player, which later calls keep. */
  async setupPlayer(_options: PlayerOptions = {}): Promise<void> {},

  /** Only "off" exists: a narration plays once. */
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    if (session) session.player.loop = mode !== RepeatMode.Off;
  },

  /** How often progress events come while a track plays. */
  async setProgressInterval(intervalSeconds: number): Promise<void> {
    if (!(intervalSeconds > 0)) throw new Error('the progress interval must be above 0');
    progressMs = intervalSeconds * 1000;
    if (timer !== null) startTimer();
  },

  /** Pauses and returns to the start; with nothing loaded there is nothing to stop. */
  async stop(): Promise<void> {
    if (!session || !track) return;
    session.player.pause();
    await session.player.seekTo(0);
    freshTrackFlags();
    stopped = true;
    stopTimer();
    report();
  },

  /** Empties the queue; with no player there is nothing to empty. */
  async reset(): Promise<void> {
    if (!session) return;
    if (track) {
      session.player.pause();
      session.player.replace(null);
    }
    track = null;
    freshTrackFlags();
    stopTimer();
    report();
  },

  /** Puts the track in the queue in place of the one there, ready to play from its start. */
  async add(next: Track): Promise<void> {
    if (!next.url) throw new Error('a track needs an address');
    const { player } = await ensureSession();
    player.replace({ uri: next.url });
    track = next;
    freshTrackFlags();
    stopTimer();
    report();
  },

  /** Rejects when there is nothing to play or the platform refuses to start. */
  async play(): Promise<void> {
    if (!session || !track) throw new Error('no track to play');
    const { player } = session;
    if (ended) await player.seekTo(0);
    startPlayback(player);
    confirmStarted(player);
    started = true;
    stopped = false;
    ended = false;
    startTimer();
    report();
  },

  async pause(): Promise<void> {
    if (!session || !track) return;
    session.player.pause();
    stopTimer();
    report();
  },

  async seekTo(position: number): Promise<void> {
    if (!session || !track) return;
    await session.player.seekTo(position);
    ended = false;
    report();
  },

  /** Seconds from the start of the track; 0 with none. */
  async getPosition(): Promise<number> {
    return session && track ? seconds(session.player.currentTime) : 0;
  },

  /** The track's length in seconds; 0 while unknown or with none. */
  async getDuration(): Promise<number> {
    return session && track ? seconds(session.player.duration) : 0;
  },

  async getState(): Promise<PlayerState> {
    return currentState();
  },

  addEventListener<E extends PlayerEvent>(
    event: E,
    listener: PlayerListener<E>,
  ): PlayerSubscription {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return {
      remove: () => {
        set.delete(entry);
      },
    };
  },

  /** Releases the player; a later set-up makes a new one. */
  async destroy(): Promise<void> {
    stopTimer();
    const ending = session;
    session = null;
    settingUp = null;
    track = null;
    freshTrackFlags();
    reported = PlayerState.Idle;
    if (ending) {
      ending.status.remove();
      ending.player.remove();
    }
  },
};
