import {
  cameraAndGalleryPermissions,
  checkPermission,
  openAppSettings,
  requestPermission,
} from './permissions';

beforeEach(() => {
  globalThis.__WIMO_DEVICE__ = undefined;
});

describe('the browser device answers for the system', () => {
  it.each([
    { device: {}, names: ['CAMERA', 'READ_MEDIA_IMAGES'] },
    { device: { androidApiLevel: 32 }, names: ['CAMERA', 'READ_EXTERNAL_STORAGE'] },
  ])('names the Android permissions of its API level: $names', ({ device, names }) => {
    globalThis.__WIMO_DEVICE__ = device;
    expect(cameraAndGalleryPermissions()).toEqual({
      camera: `android.permission.${names[0]}`,
      gallery: `android.permission.${names[1]}`,
    });
  });

  it('names none on HarmonyOS', () => {
    globalThis.__WIMO_DEVICE__ = { os: 'harmony' };
    expect(cameraAndGalleryPermissions()).toEqual({ camera: null, gallery: null });
  });

  it('answers the scripted statuses, keeps what the prompt granted, and notes every call', async () => {
    const camera = 'android.permission.CAMERA';
    const photos = 'android.permission.READ_MEDIA_IMAGES';
    globalThis.__WIMO_DEVICE__ = {
      permissionStatuses: { [photos]: 'granted' },
      permissionAnswers: { [camera]: 'blocked' },
    };
    expect(await checkPermission(photos)).toBe('granted');
    expect(await checkPermission(camera)).toBe('denied');
    expect(await requestPermission(camera)).toBe('blocked');
    expect(await checkPermission(camera)).toBe('blocked');
    await openAppSettings();
    expect(globalThis.__WIMO_DEVICE__.calls).toEqual([
      { module: 'Permissions', method: 'check', args: [photos] },
      { module: 'Permissions', method: 'check', args: [camera] },
      { module: 'Permissions', method: 'request', args: [camera] },
      { module: 'Permissions', method: 'check', args: [camera] },
      { module: 'Permissions', method: 'openSettings', args: [] },
    ]);
  });
});
