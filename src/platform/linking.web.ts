import { Linking } from 'react-native';

import { browserDevice, recordNativeCall } from './browserDevice';

/**
 * Asks the browser to open an address; noted on the browser device first, since a "tel:"
 * address leaves no trace a test could see.
 */
export async function openUrl(url: string): Promise<boolean> {
  recordNativeCall('Linking', 'openURL', [url]);
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser cannot tell which apps a phone has: the browser device's openable schemes
 * answer, and every address counts as openable when it names none.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  recordNativeCall('Linking', 'canOpenURL', [url]);
  const schemes = browserDevice().openableSchemes;
  if (!schemes) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && schemes.includes(scheme);
}
