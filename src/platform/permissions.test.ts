import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  cameraAndGalleryPermissions,
  checkPermission,
  openAppSettings,
  requestPermission,
} from './permissions';
import { playDevice } from './testing/fakeDevice';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it.each([
  { device: 'Android API 32', os: 'android', api: 32, names: ['CAMERA', 'READ_EXTERNAL_STORAGE'] },
  { device: 'Android API 33', os: 'android', api: 33, names: ['CAMERA', 'READ_MEDIA_IMAGES'] },
  { device: 'iOS', os: 'ios', api: 0, names: ['CAMERA', 'PHOTO_LIBRARY'] },
])('$device names $names', ({ os, api, names }) => {
  playDevice({ os });
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  const prefix = os === 'ios' ? 'ios.permission.' : 'android.permission.';
  expect(cameraAndGalleryPermissions()).toEqual({
    camera: prefix + names[0],
    gallery: prefix + names[1],
  });
});

it('HarmonyOS names none', () => {
  playDevice({ os: 'harmony' });
  expect(cameraAndGalleryPermissions()).toEqual({ camera: null, gallery: null });
});

it.each([
  { answer: 'granted', status: 'granted' },
  { answer: 'denied', status: 'denied' },
  { answer: 'never_ask_again', status: 'blocked' },
])('Android: a prompt answered $answer reads $status', async ({ answer, status }) => {
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
  expect(await requestPermission('android.permission.CAMERA')).toBe(status);
});

it('Android: a check reads granted or denied', async () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  check.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  expect(await checkPermission('android.permission.READ_MEDIA_IMAGES')).toBe('granted');
  expect(await checkPermission('android.permission.READ_MEDIA_IMAGES')).toBe('denied');
});

it.each([
  {
    name: 'limited photo access',
    answer: { granted: false, accessPrivileges: 'limited' },
    status: 'limited',
  },
  { name: 'full access', answer: { granted: true, accessPrivileges: 'all' }, status: 'granted' },
  {
    name: 'a refusal it may ask again',
    answer: { granted: false, canAskAgain: true },
    status: 'denied',
  },
  { name: 'a refusal for good', answer: { granted: false, canAskAgain: false }, status: 'blocked' },
])('iOS: $name reads $status', async ({ answer, status }) => {
  jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(answer as never);
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(answer as never);
  expect(await checkPermission('ios.permission.PHOTO_LIBRARY')).toBe(status);
  expect(await requestPermission('ios.permission.CAMERA')).toBe(status);
});

it.each([
  { os: 'ios', opened: ['app-settings:'], settingsCalls: 0, refused: false },
  { os: 'ios', opened: ['app-settings:'], settingsCalls: 1, refused: true },
  { os: 'android', opened: [], settingsCalls: 1, refused: false },
])(
  '$os opens the app settings (refused address: $refused)',
  async ({ os, opened, settingsCalls, refused }) => {
    playDevice({ os });
    const openURL = jest.spyOn(Linking, 'openURL');
    if (refused) openURL.mockRejectedValue(new Error('refused'));
    else openURL.mockResolvedValue(true);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openAppSettings();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(openSettings).toHaveBeenCalledTimes(settingsCalls);
  },
);
