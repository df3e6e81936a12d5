import { hapticFeedback, hasHapticFacility, vibrate, type HapticType } from '@/platform/haptics';
import { InteractionTheme } from '@/theme/interactionTheme';

// The haptic cues that answer the reader's presses and answers, in the interactive and the
// guided reading. Each gives the facility's haptic where the device has one; where it has
// none, some cues vibrate instead and some stay silent.

export type HapticKind = 'light' | 'success' | 'error';

/** The shared cue: off when the theme's haptics are off. */
export function triggerHaptic(kind: HapticKind = 'light'): void {
  const { enabled, successPattern, errorDuration } = InteractionTheme.haptic;
  if (!enabled) return;
  if (hasHapticFacility()) {
    hapticFeedback(
      kind === 'success'
        ? 'notificationSuccess'
        : kind === 'error'
          ? 'notificationError'
          : 'impactLight',
    );
  } else {
    vibrate(kind === 'success' ? successPattern : kind === 'error' ? errorDuration : 15);
  }
}

const IMPACT = {
  light: { type: 'impactLight', vibration: 15 },
  medium: { type: 'impactMedium', vibration: 25 },
} as const;

/** A button's cue (the finish step: light; the reading top bar: medium), whatever the theme says. */
export function impactCue(strength: keyof typeof IMPACT): void {
  const { type, vibration } = IMPACT[strength];
  if (hasHapticFacility()) hapticFeedback(type);
  else vibrate(vibration);
}

/**
 * The facility's haptic whatever the theme says; a device without the facility vibrates
 * instead, only while the theme's haptics are on (the question blocks' cues).
 */
export function hapticOrThemedVibration(type: HapticType, vibration: number | number[]): void {
  if (hasHapticFacility()) hapticFeedback(type);
  else if (InteractionTheme.haptic.enabled) vibrate(vibration);
}

/** The reveal flow's cue on an answer; a device without the facility gets none. */
export function answerHaptic(isCorrect: boolean): void {
  if (hasHapticFacility()) hapticFeedback(isCorrect ? 'impactLight' : 'notificationError');
}
