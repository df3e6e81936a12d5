import { isSoundName, soundAsset } from '@/components/sounds';
import {
  createShortSound,
  setSoundCategory,
  shortSoundsAvailable,
  type ShortSound,
} from '@/platform/shortSound';

// One-shot sounds: each call plays the sound on a player of its own, so quick calls overlap.

// The player counts as missing when its category cannot be set.
const playerReady: Promise<boolean> = shortSoundsAvailable()
  ? setSoundCategory('Playback').then(
      () => true,
      () => false,
    )
  : Promise.resolve(false);

export async function playSfx(name: string = 'click'): Promise<void> {
  if (!isSoundName(name) || !(await playerReady)) return;
  let sound: ShortSound | undefined;
  try {
    sound = createShortSound(soundAsset(name));
    await sound.load();
    await sound.play();
  } catch {
    // a sound that cannot load or play is skipped
  } finally {
    try {
      sound?.release();
    } catch {
      // already gone
    }
  }
}
