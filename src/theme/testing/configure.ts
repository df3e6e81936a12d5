import {
  playDevice,
  resizeDevice,
  type FakeScreen,
  clearDeviceStore,
} from '@/platform/testing/fakeDevice';

import { initAdaptiveConfig } from '../adaptiveLayout';

// A small Android phone: its table entry is empty, so only the overrides move the tokens.
const PLAIN_PHONE = { width: 360, height: 800 };

/**
 * Builds the configuration from the overrides on a fresh device, then sends a window-size
 * change so that every token unit has refreshed from it.
 */
export async function configure(overrides?: object, screen: Partial<FakeScreen> = {}) {
  jest.restoreAllMocks();
  await clearDeviceStore();
  playDevice({ os: 'android' });
  const size = { ...PLAIN_PHONE, ...screen };
  resizeDevice(size);
  await initAdaptiveConfig(overrides);
  resizeDevice(size);
}
