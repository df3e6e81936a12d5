/*
 * Plays a fake device of a given make and size, runs the configuration set-up on it, and checks
 * both the installed configuration and the keys written to the store. The set-up reads stored
 * values before it detects anything, so the device store is state shared by every step of a test
 * and is emptied before each one. The record shaping and the merge are plain functions and are
 * tested directly on small inputs.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import {
  playDevice,
  resizeDevice,
  type FakeIdentity,
  clearDeviceStore,
} from '@/platform/testing/fakeDevice';

import { getAdaptiveConfig, initAdaptiveConfig, safeMerge, shapeCfg } from './adaptiveLayout';

const ANDROID = { os: 'android', brand: 'Xiaomi' };
const HUAWEI = { os: 'android', brand: 'HUAWEI' };
const IPHONE = { os: 'ios', brand: 'Apple' };

const EMPTY_SECTIONS = {
  device: {},
  colors: {},
  card: {},
  page: {},
  view: {},
  icon: {},
  typography: {},
};

/**
 * The device must be played and sized before the set-up, which reads both when nothing is stored.
 * A second call in the same test finds the platform type and bucket that the first one stored, so
 * only the ratio, tablet flag and orientation follow the new size.
 */
async function setUp(identity: FakeIdentity, width: number, height: number, overrides?: unknown) {
  playDevice(identity);
  resizeDevice({ width, height });
  await initAdaptiveConfig(overrides);
  return getAdaptiveConfig();
}

// Restoring the mocks keeps the failing write and the silenced warning of one test out of the
// next. A leftover type or bucket in the store would win over detection and change the row that is
// looked up.
beforeEach(async () => {
  jest.restoreAllMocks();
  await clearDeviceStore();
});

describe('the configuration lookup', () => {
  it.each([
    [
      'a medium Android phone, portrait: the populated row',
      ANDROID,
      393,
      852,
      'android-phone-medium-19.5:9',
      { componentRadius: 10, card: { paddingH: 16, paddingV: 14, radius: 39 } },
    ],
    [
      'the same phone in landscape: the landscape part',
      ANDROID,
      852,
      393,
      'android-phone-medium-19.5:9',
      { componentRadius: 10, card: { paddingH: 18, paddingV: 16, radius: 32 } },
    ],
    [
      'a small Android phone: "default-phone-medium", empty',
      ANDROID,
      360,
      800,
      'android-phone-small-20:9',
      {},
    ],
    ['an Android tablet', ANDROID, 800, 1280, 'android-tablet-16:10', {}],
    [
      'a HUAWEI phone of the populated size: the Harmony table',
      HUAWEI,
      393,
      852,
      'harmony-phone-medium-19.5:9',
      {},
    ],
    [
      'a large HUAWEI phone: "harmony-phone-medium"',
      HUAWEI,
      412,
      915,
      'harmony-phone-large-20:9',
      {},
    ],
    ['an iPhone: the whole entry', IPHONE, 393, 852, 'ios-phone-medium-19.5:9', {}],
  ])('%s', async (_name, identity, width, height, adaptiveKey, fromEntry) => {
    // The expected parts come from the key itself: "android-phone-medium-19.5:9" gives the
    // platform "android", the ratio "19.5:9" and, from what is left, the bucket "phone-medium".
    const [platformKey, ...rest] = adaptiveKey.split('-');
    const ratio = rest.pop();
    const config = await setUp(identity, width, height);
    // The extra of 11 is 56 * 0.2 = 11.2, rounded. The entry's fields are spread last, so a
    // populated row replaces the empty `card` section.
    expect(config).toEqual({
      platformType: platformKey,
      platformKey,
      bucket: rest.join('-'),
      ratio,
      isTablet: Math.min(width, height) >= 600,
      tabBarBaseHeight: 56,
      tabBarExtra: 11,
      ...EMPTY_SECTIONS,
      ...fromEntry,
    });
    // The stored key names the detected bucket and ratio, even where the entry came from a
    // fallback row.
    expect(await keyValueStore.getItem('adaptiveKey')).toBe(adaptiveKey);
  });

  // Any non-empty stored type skips detection. The type is reported as stored, while the lookup
  // uses "default" because "unknown" is not among the platform keys.
  it('takes the "default" key for a stored "unknown" type', async () => {
    await keyValueStore.setItem('platformType', 'unknown');
    const config = await setUp(ANDROID, 393, 852);
    expect(config).toMatchObject({ platformType: 'unknown', platformKey: 'default' });
    expect(config.componentRadius).toBeUndefined();
    expect(await keyValueStore.getItem('adaptiveKey')).toBe('default-phone-medium-19.5:9');
  });

  // The stored "phone-small" beats the "phone-medium" that a 393 by 852 screen would be given.
  it('uses the stored bucket, and writes the three keys in one batch', async () => {
    await keyValueStore.setItem('screenBucket', 'phone-small');
    const multiSet = jest.spyOn(keyValueStore, 'multiSet');
    const config = await setUp(ANDROID, 393, 852);
    expect(config.bucket).toBe('phone-small');
    expect(config.componentRadius).toBeUndefined();
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet).toHaveBeenCalledWith([
      ['platformType', 'android'],
      ['screenBucket', 'phone-small'],
      ['adaptiveKey', 'android-phone-small-19.5:9'],
    ]);
  });

  // The ties are exact: 17/9 lies 1/9 from both 18:9 and 16:9, and 76/45 lies 4/45 from both 16:9
  // and 16:10. Only a strictly smaller distance replaces the pick, so the earlier candidate stays.
  // A zero side makes the ratio infinite, no distance is below the starting Infinity, and the
  // initial "16:9" remains.
  it.each([
    ['18:9, not the later 16:9, at an exact tie', 9, 17, '18:9'],
    ['16:9, not the later 16:10, at an exact tie', 45, 76, '16:9'],
    ['21:9 for a very long screen', 1080, 2520, '21:9'],
    ['4:3 for a square one', 600, 600, '4:3'],
    ['16:9 for a screen with a zero side', 0, 800, '16:9'],
  ])('names the configuration ratio: %s', async (_name, width, height, ratio) => {
    expect((await setUp(ANDROID, width, height)).ratio).toBe(ratio);
  });

  it('lays the overrides over the result; null fields and non-records change nothing', async () => {
    expect(
      await setUp(ANDROID, 393, 852, { page: { paddingH: 12 }, colors: null, extra: [1] }),
    ).toMatchObject({ page: { paddingH: 12 }, colors: {}, extra: [1], componentRadius: 10 });
    // A list, a number and null are all treated as an empty patch. Both sides of the comparison
    // use the "phone-medium" bucket stored by the set-up above, not the one 360 by 800 would
    // detect.
    for (const overrides of [[{ page: {} }], 7, null]) {
      expect(await setUp(ANDROID, 360, 800, overrides)).toEqual(await setUp(ANDROID, 360, 800));
    }
  });

  // The write comes after the new configuration is installed, so its failure has to undo that. The
  // fallback has no `platformKey` or `ratio`, and its extra is the unrounded 11.2 instead of 11.
  it('falls back to a fresh default configuration when the final write fails', async () => {
    jest.spyOn(keyValueStore, 'multiSet').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = await setUp(ANDROID, 393, 852);
    expect(config).toEqual({
      platformType: 'android',
      bucket: 'phone-medium',
      isTablet: false,
      tabBarBaseHeight: 56,
      tabBarExtra: 56 * 0.2,
      ...EMPTY_SECTIONS,
    });
    expect(warn).toHaveBeenCalledWith(
      'initAdaptiveConfig failed, fallback to defaults:',
      expect.any(Error),
    );
  });

  // A holder of the first object keeps the portrait padding of 16 after the landscape set-up,
  // which has 18.
  it('replaces the object at each set-up rather than changing it', async () => {
    const first = await setUp(ANDROID, 393, 852);
    const second = await setUp(ANDROID, 852, 393);
    expect(first).not.toBe(second);
    expect(first.card).toMatchObject({ paddingH: 16 });
  });
});

describe('shaping the raw record', () => {
  // The text "11" is not parsed: it is refused as a number, and 11 is again the rounded fifth of
  // 56. A section of 0 stays because only null and undefined are replaced.
  it.each([
    ['an extra given as text', { tabBarExtra: '11' }, { tabBarBaseHeight: 56, tabBarExtra: 11 }],
    ['a base of 60 without an extra', { tabBarBaseHeight: 60 }, { tabBarExtra: 12 }],
    ['a section of 0, which stays', { page: 0, colors: null }, { page: 0, colors: {} }],
    ['a truthy tablet flag', { isTablet: 'yes' }, { isTablet: true }],
  ])('%s', (_name, raw, expected) => {
    expect(shapeCfg(raw)).toMatchObject(expected);
  });
});

describe('safeMerge', () => {
  const base = { a: 1, nested: { x: 1, y: [1, 2] }, list: [1, 2], zero: 0 };

  // For a record over a scalar, the merge starts from an empty record, so the old 1 leaves no
  // trace.
  it.each([
    ['a patch that is no record', [1], base],
    ['a null patch', null, base],
    [
      'records merged field by field',
      { nested: { x: 2 } },
      { ...base, nested: { x: 2, y: [1, 2] } },
    ],
    ['lists replaced whole', { list: [3] }, { ...base, list: [3] }],
    ['null and absent values ignored', { a: null, zero: undefined }, base],
    ['0 and "" kept', { a: 0, b: '' }, { ...base, a: 0, b: '' }],
    ['a record over a scalar', { a: { deep: true } }, { ...base, a: { deep: true } }],
  ])('%s', (_name, patch, expected) => {
    expect(safeMerge(base, patch)).toEqual(expected);
  });

  // The nested record is checked too, since a copy of the top level alone would still share
  // `nested` with the base.
  it('changes neither input', () => {
    const patch = { nested: { x: 5 } };
    const merged = safeMerge(base, patch);
    expect(merged).not.toBe(base);
    expect(base.nested).toEqual({ x: 1, y: [1, 2] });
    expect(patch).toEqual({ nested: { x: 5 } });
  });
});
