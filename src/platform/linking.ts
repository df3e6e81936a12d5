import { Linking } from 'react-native';

/** Asks the system to open an address (web, "tel:", another app's scheme, settings). */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
