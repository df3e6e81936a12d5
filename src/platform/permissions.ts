import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import { osName } from './deviceIdentity';
import { IOS_CAMERA, IOS_PHOTO_LIBRARY, mediaPermissionNames } from './mediaPermissionNames';
import type { MediaPermissionNames, PermissionStatus } from './mediaPermissionNames';

export type { MediaPermissionNames, PermissionStatus } from './mediaPermissionNames';

// Android permissions go through the system's own calls; iOS ones through the image
// picker's, which cover the camera and the photo library.

function androidApiLevel(): number {
  return Number(Platform.Version) || 0;
}

/** This device's permission names for the camera and the photo library. */
export function cameraAndGalleryPermissions(): MediaPermissionNames {
  return mediaPermissionNames(osName(), androidApiLevel());
}

type IosAnswer = ImagePicker.PermissionResponse & { accessPrivileges?: string };

function iosStatus(answer: IosAnswer): PermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function iosCall(name: string, ask: boolean): Promise<IosAnswer> {
  if (name === IOS_CAMERA) {
    return ask
      ? ImagePicker.requestCameraPermissionsAsync()
      : ImagePicker.getCameraPermissionsAsync();
  }
  if (name === IOS_PHOTO_LIBRARY) {
    return ask
      ? ImagePicker.requestMediaLibraryPermissionsAsync()
      : ImagePicker.getMediaLibraryPermissionsAsync();
  }
  throw new Error(`Unknown permission ${name}`);
}

function isAndroidName(name: string): name is Permission {
  return name.startsWith('android.permission.');
}

/** The permission's status, without asking the user. */
export async function checkPermission(name: string): Promise<PermissionStatus> {
  if (isAndroidName(name)) return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  return iosStatus(await iosCall(name, false));
}

/** Asks the user through the system's prompt (where the system still prompts). */
export async function requestPermission(name: string): Promise<PermissionStatus> {
  if (isAndroidName(name)) {
    const answer = await PermissionsAndroid.request(name);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  }
  return iosStatus(await iosCall(name, true));
}

/** Opens the app's page of the system settings; a failure is not reported. */
export async function openAppSettings(): Promise<void> {
  try {
    if (osName() === 'ios') {
      await Linking.openURL('app-settings:');
      return;
    }
  } catch {
    // the settings call below opens the same page
  }
  try {
    await Linking.openSettings();
  } catch {
    // nothing more to try
  }
}
