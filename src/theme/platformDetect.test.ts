/*
 * Drives the device classification through a fake device and a key-value store. Sizes are set with
 * `resizeDevice` and identities with `playDevice`; the detection then reads both, and each
 * successful run writes its result to the store. Because a stored platform type overrides the
 * detected one, every test starts from an empty store. The last group makes store calls fail, to
 * follow the detection through its fallbacks.
 */
import * as device from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import * as screenSize from '@/platform/screenSize';
import { playDevice, resizeDevice, clearDeviceStore } from '@/platform/testing/fakeDevice';

import {
  getPlatformAndDimensions,
  getPlatformType,
  isLargeTablet,
  nearestCommonRatio,
} from './platformDetect';

// Mocks are restored first, so that the store is cleared through its real methods and not through
// the rejecting ones some tests install. A type left in the store would decide the platform of the
// next test.
beforeEach(async () => {
  jest.restoreAllMocks();
  await clearDeviceStore();
  playDevice({ os: 'android' });
});

describe('screen classification', () => {
  // For 600 × 960 the ratio is 1.6, which is 4 % below 5:3 and so beyond the 3 % tolerance. It is
  // then written over 9 to the nearest half: 1.6 × 18 = 28.8, rounded to 29 and halved to 14.5.
  it.each([
    ['a small phone (360 counts as small)', 360, 800, 'phone-small', '20:9'],
    ['a medium phone', 393, 852, 'phone-medium', '19.5:9'],
    ['a long phone (the long side reaches 900)', 412, 915, 'phone-large', '20:9'],
    ['a wide phone (the short side reaches 420)', 428, 926, 'phone-large', '19.5:9'],
    ['a tablet 4 % from 5:3, outside the tolerance', 600, 960, 'tablet', '14.5:9'],
    ['a 4:3 tablet', 768, 1024, 'tablet', '4:3'],
    ['a large tablet', 820, 1180, 'large-tablet', '13:9'],
    ['an unfolded screen', 673, 841, 'tablet', '11:9'],
  ])('%s: %i × %i is %s, %s', async (_name, width, height, bucket, ratio) => {
    // Bucket and ratio come from the shorter and longer side, so turning the screen may change
    // only the orientation flags.
    for (const [w, h] of [
      [width, height],
      [height, width],
    ]) {
      resizeDevice({ width: w, height: h });
      expect(await getPlatformAndDimensions()).toMatchObject({
        bucket,
        ratio,
        isPortrait: h >= w,
        isLandscape: h < w,
      });
    }
  });

  it('tells large tablets from the short side of 820', () => {
    resizeDevice({ width: 819, height: 1180 });
    expect(isLargeTablet()).toBe(false);
    resizeDevice({ width: 820, height: 1180 });
    expect(isLargeTablet()).toBe(true);
  });

  // Both relative errors are about 0.0052. The search replaces its best candidate only on a
  // strictly smaller error, so the order of the candidate list decides.
  it('gives a ratio exactly between two candidates to the earlier one', () => {
    // 2509 / 1164 lies as far from 19.5:9 as from 19.3:9, relative to each
    expect(nearestCommonRatio(1164, 2509)).toBe('19.5:9');
  });

  // A throwing read and a record without numeric sides both count as no measurement. The screen
  // then falls back to the window, and the window to 375 × 667, whose ratio of about 1.779 is
  // nearest to 16:9.
  it('counts a device without metrics as a portrait 375 × 667 screen', async () => {
    jest.spyOn(device, 'windowMetrics').mockImplementation(() => {
      throw new Error('no window');
    });
    jest.spyOn(screenSize, 'screenMetrics').mockReturnValue({} as device.Metrics);
    expect(await getPlatformAndDimensions()).toMatchObject({
      bucket: 'phone-medium',
      ratio: '16:9',
      isPortrait: true,
      screen: { width: 375, height: 667, scale: 2 },
    });
  });
});

describe('platform type', () => {
  // The HUAWEI check applies to Android devices only and comes before the plain Android answer,
  // which would otherwise hide it.
  it.each([
    ['an iPhone', { os: 'ios', brand: 'Apple' }, 'ios'],
    ['an Android phone', { os: 'android', brand: 'Xiaomi' }, 'android'],
    ['a HUAWEI brand in small letters', { os: 'android', brand: 'huawei' }, 'harmony'],
    ['a HUAWEI manufacturer', { os: 'android', manufacturer: 'HUAWEI' }, 'harmony'],
    ['an Android phone that names neither', { os: 'android' }, 'android'],
    ['a HUAWEI brand off Android', { os: 'ios', brand: 'HUAWEI' }, 'ios'],
    ['any other system', { os: 'windows' }, 'unknown'],
  ])('%s is "%s"', async (_name, identity, type) => {
    playDevice(identity);
    expect(await getPlatformType()).toBe(type);
  });

  // "unknown" is a non-empty string, so it counts as a stored type and the iOS device is not
  // consulted.
  it('keeps a stored type for good, "unknown" included', async () => {
    await keyValueStore.setItem('platformType', 'unknown');
    playDevice({ os: 'ios' });
    expect(await getPlatformType()).toBe('unknown');
    expect((await getPlatformAndDimensions()).platform).toBe('unknown');
  });
});

describe('detection', () => {
  it('stores the record, the type and the bucket, without the app prefix', async () => {
    resizeDevice({ width: 393, height: 852, scale: 3 });
    const info = await getPlatformAndDimensions();
    expect(info).toEqual({
      platform: 'android',
      ratio: '19.5:9',
      bucket: 'phone-medium',
      window: { width: 393, height: 852, scale: 3, fontScale: 1 },
      screen: { width: 393, height: 852, scale: 3, fontScale: 1 },
      isPortrait: true,
      isLandscape: false,
    });
    // The record is stored as JSON, while the type and the bucket are stored as bare strings.
    expect(JSON.parse((await keyValueStore.getItem('platformData'))!)).toEqual(info);
    expect(await keyValueStore.getItem('platformType')).toBe('android');
    expect(await keyValueStore.getItem('screenBucket')).toBe('phone-medium');
  });

  // The new measurement succeeds but its first write is rejected, which leads to the fallback.
  // Reading still works, so the answer is the earlier tablet record, not the 393 × 852 screen.
  it('answers with the last stored detection when the store refuses writes', async () => {
    resizeDevice({ width: 768, height: 1024 });
    const earlier = await getPlatformAndDimensions();
    resizeDevice({ width: 393, height: 852 });
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getPlatformAndDimensions()).toEqual(earlier);
    expect(warn).toHaveBeenCalledWith('getPlatformAndDimensions error:', expect.any(Error));
  });

  // With no stored record to read, the fallback measures sides and orientation afresh but uses a
  // fixed platform, ratio and bucket. That is why 16:9 stands beside 393 × 852 here.
  it('answers with a measured default record when the store fails every call', async () => {
    resizeDevice({ width: 393, height: 852 });
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('no store'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('no store'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getPlatformAndDimensions()).toMatchObject({
      platform: 'unknown',
      ratio: '16:9',
      bucket: 'phone-medium',
      screen: { width: 393, height: 852 },
      isPortrait: true,
      isLandscape: false,
    });
  });
});
