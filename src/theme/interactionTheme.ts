/*
 * Builds the feedback parameters by looking up a path in the configuration and checking the kind
 * of value found there. The typed readers all go through `configured` and replace an unusable
 * value with the caller's default. The `read` table assembles these fields into groups, and
 * `liveRecord` turns each entry into a getter.
 */
import { Easing, type EasingFunction } from 'react-native';

import { getAdaptiveConfig } from './adaptiveLayout';
import { finite, sectionOf } from './configRead';
import { dp } from './dp';
import { liveRecord } from './liveRecord';

// Parameters of the interactive screen's feedback: haptics, sounds and the timings of its
// animations. Every member is read afresh from the `view` section at each use, field by
// field over its default.

function configured(path: readonly string[]): unknown {
  // A missing or non-record step becomes an empty record, so a broken path ends in undefined
  // instead of throwing. For anim, duration, base the loop enters `anim` and `duration`, and
  // `base` is read last, unchecked. The path needs at least one name.
  let section = sectionOf(getAdaptiveConfig(), 'view');
  for (const name of path.slice(0, -1)) section = sectionOf(section, name);
  return section[path[path.length - 1]];
}

function flag(path: readonly string[], fallback: boolean): boolean {
  const value = configured(path);
  return typeof value === 'boolean' ? value : fallback;
}

function number(path: readonly string[], fallback: number): number {
  return finite(configured(path)) ?? fallback;
}

function numbers(path: readonly string[], fallback: readonly number[]): number[] {
  const value = configured(path);
  const usable =
    Array.isArray(value) && value.length > 0 && value.every((n) => finite(n) !== undefined);
  // Copied in both cases, so a caller that changes the list alters neither the configuration nor
  // the default.
  return usable ? [...(value as number[])] : [...fallback];
}

export type BezierControls = [number, number, number, number];

function bezierOpen(): BezierControls {
  const value = numbers(['anim', 'easingBezierOpen'], [0.22, 1, 0.36, 1]);
  // `numbers` accepts any non-empty length, but a curve needs exactly four.
  return value.length === 4 ? (value as BezierControls) : [0.22, 1, 0.36, 1];
}

const read = {
  haptic: () => ({
    enabled: flag(['haptic', 'enabled'], true),
    /** Vibration in ms, alternating pause and vibration, starting with a pause. */
    successPattern: numbers(['haptic', 'successPattern'], [0, 12, 30, 12]),
    errorDuration: number(['haptic', 'errorDuration'], 30),
  }),
  sfx: () => ({ enabled: flag(['sfx', 'enabled'], true) }),
  anim: () => ({
    duration: { base: number(['anim', 'duration', 'base'], 360) },
    easingBezierOpen: bezierOpen(),
    translate: { enterY: dp(number(['anim', 'translate', 'enterY'], -8)) },
    collapse: { extraBottomPadding: dp(number(['anim', 'collapse', 'extraBottomPadding'], 12)) },
  }),
  // Each read builds a new easing function, so two reads are not the same reference.
  easingOpen: (): EasingFunction => Easing.bezier(...bezierOpen()),
};

type InteractionThemeGroup = {
  readonly [part in keyof typeof read]: ReturnType<(typeof read)[part]>;
};

/**
 * The cast restores the type of each part, since `liveRecord` gives all fields one shared value
 * type.
 */
export const InteractionTheme: InteractionThemeGroup = liveRecord(
  Object.keys(read) as (keyof typeof read)[],
  (part) => read[part](),
) as InteractionThemeGroup;
