import { Linking } from 'react-native';

import { recordNativeCall } from './browserDevice';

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
