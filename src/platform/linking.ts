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

/** Whether an app is there to open the address; rejects when the system cannot tell. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
