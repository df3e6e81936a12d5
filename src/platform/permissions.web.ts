import { browserDevice, recordNativeCall } from './browserDevice';
import { osName } from './deviceIdentity';
import { mediaPermissionNames } from './mediaPermissionNames';
import type { MediaPermissionNames, PermissionStatus } from './mediaPermissionNames';

export type { MediaPermissionNames, PermissionStatus } from './mediaPermissionNames';

// The browser device answers in place of the system: its record holds each permission's
// status and what the prompt answers, and notes every call.

const DEFAULT_API_LEVEL = 34;

export function cameraAndGalleryPermissions(): MediaPermissionNames {
  return mediaPermissionNames(osName(), browserDevice().androidApiLevel ?? DEFAULT_API_LEVEL);
}

export async function checkPermission(name: string): Promise<PermissionStatus> {
  recordNativeCall('Permissions', 'check', [name]);
  return browserDevice().permissionStatuses?.[name] ?? 'denied';
}

export async function requestPermission(name: string): Promise<PermissionStatus> {
  recordNativeCall('Permissions', 'request', [name]);
  const device = browserDevice();
  const answer = device.permissionAnswers?.[name] ?? 'granted';
  device.permissionStatuses = { ...device.permissionStatuses, [name]: answer };
  return answer;
}

export async function openAppSettings(): Promise<void> {
  recordNativeCall('Permissions', 'openSettings', []);
}
