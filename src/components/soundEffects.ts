import {
  createShortSound,
  setSoundCategory,
  shortSoundsAvailable,
  type ShortSound,
} from '@/platform/shortSound';

import { isSoundName, SOUND_NAMES, soundAsset, type SoundName } from './sounds';

// One cache of loaded players for the three short sounds, shared by every screen that
// answers the reader with a sound.

const available = shortSoundsAvailable();
if (available) setSoundCategory('Ambient').catch(() => {});

const slots = new Map<SoundName, ShortSound>();
const loading = new Map<SoundName, Promise<ShortSound>>();
// Bumped by every release: a load begun before it never fills a slot after it.
let generation = 0;

async function loadSound(name: SoundName, startedIn: number): Promise<ShortSound> {
  const sound = createShortSound(soundAsset(name));
  try {
    await sound.load();
  } catch (error) {
    sound.release();
    throw error;
  }
  if (startedIn !== generation) {
    sound.release();
    throw new Error('released while loading');
  }
  try {
    sound.setVolume(1);
    await sound.seekTo(0);
  } catch {
    // a sound that plays from where it is still plays
  }
  slots.set(name, sound);
  return sound;
}

/** The named sound's player, loaded once; overlapping asks share one load. */
function load(name: SoundName): Promise<ShortSound> {
  if (!available) return Promise.reject(new Error('no sound player'));
  const loaded = slots.get(name);
  if (loaded) return Promise.resolve(loaded);
  let pending = loading.get(name);
  if (!pending) {
    const startedIn = generation;
    pending = loadSound(name, startedIn).finally(() => {
      if (generation === startedIn) loading.delete(name);
    });
    loading.set(name, pending);
  }
  return pending;
}

const ignore = () => {};

export const SoundEffects = {
  /** Loads the three sounds; settles once every load has ended, however it ended. */
  async preload(): Promise<void> {
    await Promise.allSettled(SOUND_NAMES.map(load));
  },

  /** Makes sure the sound is loaded. Nothing sounds. */
  play(name: string): void {
    if (available && isSoundName(name) && !slots.has(name)) load(name).catch(ignore);
  },

  /** Plays the sound from its start, restarting it when it is playing. */
  play2(name: string): void {
    if (!available || !isSoundName(name)) return;
    load(name)
      .then(async (sound) => {
        await sound.stop();
        await sound.seekTo(0);
        sound.play().catch(ignore);
      })
      .catch(ignore);
  },

  /** Releases every player; any screen's next use loads again. */
  releaseAll(): void {
    generation += 1;
    loading.clear();
    for (const [name, sound] of slots) {
      try {
        sound.release();
      } catch {
        // already gone
      }
      slots.delete(name);
    }
  },
};
