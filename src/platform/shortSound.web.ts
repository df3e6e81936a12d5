import { recordNativeCall } from './browserDevice';
import * as expoShortSound from './expoShortSound';
import type { ShortSound, SoundAsset, SoundCategory } from './expoShortSound';

export type { ShortSound, SoundAsset, SoundCategory } from './expoShortSound';

// The browser plays the sounds through the same audio module, and its device notes what
// each one was asked to do, so that browser tests can tell which sounds were heard.

export function shortSoundsAvailable(): boolean {
  return typeof globalThis.Audio === 'function';
}

export function setSoundCategory(
  category: SoundCategory,
  options: { mixWithOthers?: boolean } = {},
): Promise<void> {
  recordNativeCall('Sound', 'setCategory', [category, options.mixWithOthers === true]);
  return expoShortSound.setSoundCategory(category, options);
}

export function createShortSound(asset: SoundAsset): ShortSound {
  const sound = expoShortSound.createShortSound(asset);
  const note = (method: string) => recordNativeCall('Sound', method, [asset.file]);
  return {
    ...sound,
    load() {
      note('load');
      return sound.load();
    },
    play() {
      note('play');
      return sound.play();
    },
    stop() {
      note('stop');
      return sound.stop();
    },
    release() {
      note('release');
      sound.release();
    },
  };
}
