import { useCallback, useEffect, useRef } from 'react';

import { hapticOrThemedVibration } from '@/components/hapticCues';
import { soundAsset } from '@/components/sounds';
import {
  createShortSound,
  setSoundCategory,
  shortSoundsAvailable,
  type ShortSound,
} from '@/platform/shortSound';
import { InteractionTheme } from '@/theme/interactionTheme';

// The cues the four question blocks give at a press: each block's own pair of answer
// sounds, and their haptic. The shared sound cache is not used here.

// The blocks' sounds play beside other audio.
if (shortSoundsAvailable()) setSoundCategory('Ambient').catch(() => {});

/** The success notification for "success", the error notification for any other kind. */
export function triggerHaptic(kind: string = 'error'): void {
  const { successPattern, errorDuration } = InteractionTheme.haptic;
  if (kind === 'success') hapticOrThemedVibration('notificationSuccess', successPattern);
  else hapticOrThemedVibration('notificationError', errorDuration);
}

type AnswerSound = 'success' | 'error';
type Slot = { sound: ShortSound; loaded: boolean };

export type AnswerSounds = { playSuccess: () => void; playError: () => void };

/**
 * The block's success and error sounds, made when it appears and released when it goes. A
 * sound plays only once it has loaded; a press before that gives no sound, and none later.
 */
export function useSfx(): AnswerSounds {
  const slots = useRef<Partial<Record<AnswerSound, Slot>>>({});

  useEffect(() => {
    if (!shortSoundsAvailable()) return;
    let released = false;
    const made: Partial<Record<AnswerSound, Slot>> = {};
    for (const name of ['success', 'error'] as const) {
      const asset = soundAsset(name);
      const slot: Slot = { sound: createShortSound(asset), loaded: false };
      made[name] = slot;
      slot.sound.load().then(
        () => {
          slot.loaded = true;
        },
        (error: unknown) => {
          if (!released) console.warn(`${asset.file} load error:`, error);
        },
      );
    }
    slots.current = made;
    return () => {
      released = true;
      slots.current = {};
      for (const slot of Object.values(made)) slot.sound.release();
    };
  }, []);

  const play = useCallback((name: AnswerSound) => {
    const slot = slots.current[name];
    if (!slot?.loaded) return;
    const { sound } = slot;
    sound
      .seekTo(0)
      .then(() => sound.play())
      .catch(() => sound.stop().catch(() => {}));
  }, []);

  const playSuccess = useCallback(() => play('success'), [play]);
  const playError = useCallback(() => play('error'), [play]);
  return { playSuccess, playError };
}
