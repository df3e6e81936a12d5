import { requireOptionalNativeModule } from 'expo';
import type { AudioPlayer, AudioStatus } from 'expo-audio';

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
  const loading: Waiter[] = [];
  const playing: Waiter[] = [];
  let failure: Error | null = null;
  let loaded = false;
  let released = false;
  let volume: number | undefined;
  let made: { player: AudioPlayer; subscription: { remove(): void } } | null = null;

  const onStatus = (status: AudioStatus) => {
    if (status.error) {
      failure = new Error(status.error);
      settleAll(loading, failure);
      settleAll(playing, failure);
      return;
    }
    if (status.isLoaded) {
      loaded = true;
      settleAll(loading);
    }
    if (status.didJustFinish) settleAll(playing);
  };

  // The audio library is fetched with the first sound: two screens that play sounds must
  // not pull it into the code every start loads.
  const ready: Promise<AudioPlayer> = import('expo-audio').then(({ createAudioPlayer }) => {
    if (released) throw new Error('released');
    // The browser reports the end only in a status report, and skips a report that comes
    // less than the interval after the last: the click lasts 40 ms.
    const player = createAudioPlayer(source, { updateInterval: 10 });
    if (volume !== undefined) player.volume = volume;
    made = { player, subscription: player.addListener('playbackStatusUpdate', onStatus) };
    return player;
  });
  ready.catch(() => undefined);

  /** Runs at once on a player made, else once it is. */
  async function onPlayer<T>(run: (player: AudioPlayer) => T | Promise<T>): Promise<T> {
    return run(made ? made.player : await ready);
  }

  /** As `onPlayer`, failing after a release or an error status. */
  const withPlayer = <T>(run: (player: AudioPlayer) => T | Promise<T>) =>
    onPlayer((player) => {
      if (released) throw new Error('released');
      if (failure) throw failure;
      return run(player);
    });

  const waitFor = (waiters: Waiter[]) =>
    new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));

  return {
    load: () => withPlayer((player) => (loaded || player.isLoaded ? undefined : waitFor(loading))),
    play: () =>
      withPlayer((player) => {
        const ended = waitFor(playing);
        player.play();
        return ended;
      }),
    stop: () =>
      onPlayer((player) => {
        player.pause();
        settleAll(playing);
        return player.seekTo(0);
      }),
    seekTo: (seconds) => onPlayer((player) => player.seekTo(seconds)),
    setVolume(value) {
      volume = value;
      if (made) made.player.volume = value;
    },
    release() {
      released = true;
      settleAll(loading, new Error('released'));
      settleAll(playing);
      if (made) {
        made.subscription.remove();
        made.player.remove();
      }
    },
  };
}
