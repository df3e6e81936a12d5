import { requireOptionalNativeModule } from 'expo';
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { updateAudioMode } from './audioMode';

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
  // The browser reports the end only in a status report, and skips a report that comes
  // less than the interval after the last: the click lasts 40 ms.
  const player = createAudioPlayer(source, { updateInterval: 10 });
  const loading: Waiter[] = [];
  const playing: Waiter[] = [];
  let failure: Error | null = null;

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) {
      failure = new Error(status.error);
      settleAll(loading, failure);
      settleAll(playing, failure);
      return;
    }
    if (status.isLoaded) settleAll(loading);
    if (status.didJustFinish) settleAll(playing);
  });

  const waitFor = (waiters: Waiter[]) =>
    new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));

  return {
    load() {
      if (failure) return Promise.reject(failure);
      if (player.isLoaded) return Promise.resolve();
      return waitFor(loading);
    },
    play() {
      if (failure) return Promise.reject(failure);
      const ended = waitFor(playing);
      player.play();
      return ended;
    },
    async stop() {
      player.pause();
      settleAll(playing);
      await player.seekTo(0);
    },
    seekTo: (seconds) => player.seekTo(seconds),
    setVolume(volume) {
      player.volume = volume;
    },
    release() {
      subscription.remove();
      const released = new Error('released');
      settleAll(loading, released);
      settleAll(playing);
      player.remove();
    },
  };
}
