/*
 * The `SOUNDS` table feeds the name type, the list of names and the guard, so a new entry extends
 * all three.
 */
import type { SoundAsset } from '@/platform/shortSound';

// The app's three short sounds, addressed by name.

const SOUNDS = {
  click: { file: 'click.wav', source: require('@/assets/sounds/click.wav') },
  success: { file: 'success.wav', source: require('@/assets/sounds/success.wav') },
  error: { file: 'error.wav', source: require('@/assets/sounds/error.wav') },
} satisfies Record<string, SoundAsset>;

export type SoundName = keyof typeof SOUNDS;

export const SOUND_NAMES = Object.keys(SOUNDS) as SoundName[];

export function isSoundName(name: unknown): name is SoundName {
  // Own keys only: an inherited name such as `toString` is refused.
  return typeof name === 'string' && Object.hasOwn(SOUNDS, name);
}

export function soundAsset(name: SoundName): SoundAsset {
  return SOUNDS[name];
}
