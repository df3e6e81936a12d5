import type { AudioStatus } from 'expo-audio';

// A stand-in for the audio library's player, for the track-player adapter's tests
// (jest.mock('expo-audio', () => ({ createAudioPlayer: ... })) with `FakeAudioPlayer`).

type StatusListener = (status: AudioStatus) => void;

export class FakeAudioPlayer {
  playing = false;
  paused = true;
  isBuffering = false;
  isLoaded = false;
  loop = true;
  currentTime = 0;
  duration = 0;
  source: unknown = null;
  /** What the library reports as just finished. */
  finished = false;
  /** Whether the platform refuses to start (a browser before any gesture). */
  refusesStart = false;
  /** The browser's media element, which the library starts without taking its answer. */
  media: { play(): Promise<void> } | undefined = undefined;
  readonly statusListeners = new Set<StatusListener>();

  readonly play = jest.fn(() => {
    this.media?.play();
    // the library counts itself as playing whatever the platform does
    this.playing = true;
    if (!this.refusesStart) this.paused = false;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
    this.paused = true;
  });
  readonly seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
    this.finished = false;
  });
  readonly replace = jest.fn((source: unknown) => {
    Object.assign(this, { source, currentTime: 0, duration: 0, isLoaded: false, finished: false });
    this.pause();
  });
  readonly remove = jest.fn();

  constructor(readonly options: unknown) {}

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.statusListeners.add(listener);
    return { remove: () => this.statusListeners.delete(listener) };
  }

  get currentStatus(): AudioStatus {
    return {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      didJustFinish: this.finished,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
    } as AudioStatus;
  }

  /** The track has loaded and knows its length. */
  loaded(duration: number): void {
    this.isLoaded = true;
    this.duration = duration;
    this.sendStatus();
  }

  /** Playback reached the end of the track. */
  reachEnd(): void {
    this.currentTime = this.duration;
    this.playing = false;
    this.paused = true;
    this.finished = true;
    this.sendStatus();
  }

  sendStatus(): void {
    for (const listener of [...this.statusListeners]) listener(this.currentStatus);
  }
}
