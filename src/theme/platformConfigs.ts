/*
 * Builds the adjustment tables once at load, one for each platform prefix. Almost every key maps
 * to an entry without adjustments; the values sit under a single Android key. The shared helper
 * turns a list of keys into a table, and the entry function passed to it decides whether the
 * entries are split by orientation.
 */
import type { ConfigRecord } from './configRead';

// Per-device-class adjustments of the adaptive configuration, keyed by platform key, size
// bucket and optionally the configuration ratio. An entry either has a portrait and a
// landscape part or is taken whole. Values are in dp; the tokens snap them.

export type PlatformConfigTable = Readonly<Record<string, ConfigRecord>>;

/**
 * A function rather than a shared constant, so that no two keys hold the same object.
 */
const bothOrientationsEmpty = (): ConfigRecord => ({ portrait: {}, landscape: {} });

/**
 * Calls `entry` once per key. A key listed twice would simply keep its later entry.
 */
function table(keys: string[], entry: () => ConfigRecord): PlatformConfigTable {
  return Object.fromEntries(keys.map((key) => [key, entry()]));
}

/**
 * These entries have no orientation parts, unlike the empty ones of the other tables.
 */
export const iOSConfig: PlatformConfigTable = table(
  [
    'ios-phone-small-16:9',
    'ios-phone-small-19.5:9',
    'ios-phone-small-20:9',
    'ios-phone-small',
    'ios-phone-medium-16:9',
    'ios-phone-medium-19.5:9',
    'ios-phone-medium-20:9',
    'ios-phone-medium',
    'ios-phone-large-16:9',
    'ios-phone-large-19.5:9',
    'ios-phone-large-20:9',
    'ios-phone-large',
    'ios-tablet-4:3',
    'ios-tablet-16:10',
    'ios-tablet',
    'ios-large-tablet-4:3',
    'ios-large-tablet',
  ],
  () => ({}),
);

/**
 * The key with values is left out of the list and written after the spread; placed before it, a
 * listed duplicate would replace it with an empty entry.
 */
export const AndroidConfig: PlatformConfigTable = {
  ...table(
    [
      'android-phone-medium-16:9',
      'android-phone-medium-18:9',
      'android-phone-medium-20:9',
      'android-phone-medium-21:9',
      'android-tablet-4:3',
      'android-tablet-16:10',
    ],
    bothOrientationsEmpty,
  ),
  'android-phone-medium-19.5:9': {
    portrait: { componentRadius: 10, card: { paddingH: 16, paddingV: 14, radius: 39 } },
    landscape: { componentRadius: 10, card: { paddingH: 18, paddingV: 16, radius: 32 } },
  },
};

export const HarmonyConfig: PlatformConfigTable = table(
  [
    'harmony-phone-medium-16:9',
    'harmony-phone-medium-18:9',
    'harmony-phone-medium-19.5:9',
    'harmony-phone-medium-20:9',
    'harmony-phone-medium-21:9',
    'harmony-phone-medium',
    'harmony-tablet-4:3',
    'harmony-tablet-16:10',
    'harmony-tablet',
    'harmony-large-tablet-4:3',
    'harmony-large-tablet',
  ],
  bothOrientationsEmpty,
);

/**
 * These keys stop at the size bucket and carry no ratio.
 */
export const DefaultConfig: PlatformConfigTable = table(
  [
    'default-phone-small',
    'default-phone-medium',
    'default-phone-large',
    'default-tablet',
    'default-large-tablet',
  ],
  bothOrientationsEmpty,
);
