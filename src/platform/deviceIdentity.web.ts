import { buildSettings } from './appManifest';
import { browserDevice } from './browserDevice';

// The browser build stands in for a phone: it reports the operating system named by a
// setting (tests may override it) rather than "web".
export function osName(): string {
  return browserDevice().os ?? buildSettings.webPlatformOs;
}

export function deviceBrand(): string | null {
  return browserDevice().brand ?? null;
}

export function deviceManufacturer(): string | null {
  return browserDevice().manufacturer ?? null;
}
