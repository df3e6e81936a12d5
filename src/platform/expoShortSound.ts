import { requireOptionalNativeModule } from 'expo';
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { updateAudioMode } from './audioMode';
import { loadAudioModule } from './audioModule';

// Short sound effects over the audio module: one player per sound, loaded, played from a
// position, stopped and released by its owner.

/** A sound file among the app's assets: its name and its bundled module. */
export type SoundAsset = { file: string; source: number };

export type ShortSound = {
  /** Settles once the sound can play; fails when it cannot be loaded. */
  load(): Promise<void>;
  /** Starts playback; settles when it has ended (or was stopped), fails when it breaks off. */
  play(): Promise<void>;
  /** Pauses and returns to the start. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  release(): void;
};

/**
 * How the app's sounds meet other audio. "Playback" takes the audio focus from other apps;
 * "Ambient", or mixing allowed, plays beside them.
 */
export type SoundCategory = 'Playback' | 'Ambient';

export function shortSoundsAvailable(): boolean {
  return requireOptionalNativeModule('ExpoAudio') !== null;
}

export function setSoundCategory(
  category: SoundCategory,
  { mixWithOthers = false }: { mixWithOthers?: boolean } = {},
): Promise<void> {
  const mixes = category === 'Ambient' || mixWithOthers;
  return updateAudioMode({ interruptionMode: mixes ? 'mixWithOthers' : 'doNotMix' });
}

type Waiter = { resolve: () => void; reject: (error: Error) => void };

function settleAll(waiters: Waiter[], error?: Error): void {
  for (const waiter of waiters.splice(0)) {
    if (error) waiter.reject(error);
    else waiter.resolve();
  }
}

export function createShortSound({ source }: SoundAsset): ShortSound {
  // The player is made once the audio library has been fetched; until then every request
  // waits for it.
  let player: AudioPlayer | null = null;
  let released = false;
  const loading: Waiter[] = [];
  const playing: Waiter[] = [];
  let failure: Error | null = null;
  let subscription: { remove(): void } | null = null;

  const fail = (error: Error) => {
    failure = error;
    settleAll(loading, failure);
    settleAll(playing, failure);
  };

  const made: Promise<AudioPlayer | null> = loadAudioModule().then(
    ({ createAudioPlayer }) => {
      if (released) return null;
      // The browser reports the end only in a status report, and skips a report that comes
      // less than the interval after the last: the click lasts 40 ms.
      const created = createAudioPlayer(source, { updateInterval: 10 });
      subscription = created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) return fail(new Error(status.error));
        if (status.isLoaded) settleAll(loading);
        if (status.didJustFinish) settleAll(playing);
      });
      player = created;
      if (created.isLoaded) settleAll(loading);
      return created;
    },
    (error: unknown) => {
      fail(error instanceof Error ? error : new Error('audio module not loaded'));
      return null;
    },
  );
  /** Runs at once when the player is there, else once it is. */
  const withPlayer = (task: (ready: AudioPlayer) => void) => {
    if (player) task(player);
    else void made.then((ready) => ready && task(ready));
  };

  const waitFor = (waiters: Waiter[]) =>
    new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));

  return {
    load() {
      if (failure) return Promise.reject(failure);
      if (player?.isLoaded) return Promise.resolve();
      return waitFor(loading);
    },
    play() {
      if (failure) return Promise.reject(failure);
      const ended = waitFor(playing);
      withPlayer((ready) => ready.play());
      return ended;
    },
    async stop() {
      const ready = player ?? (await made);
      ready?.pause();
      settleAll(playing);
      await ready?.seekTo(0);
    },
    async seekTo(seconds) {
      const ready = player ?? (await made);
      await ready?.seekTo(seconds);
    },
    setVolume(volume) {
      withPlayer((ready) => {
        ready.volume = volume;
      });
    },
    release() {
      released = true;
      const gone = new Error('released');
      settleAll(loading, gone);
      settleAll(playing);
      subscription?.remove();
      player?.remove();
    },
  };
}
