// Which permissions cover the camera and the photo library, by operating system. Android
// names its permissions itself; iOS ones are named here, after what the system asks about.

export const ANDROID_CAMERA = 'android.permission.CAMERA';
export const ANDROID_READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
export const ANDROID_READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const IOS_CAMERA = 'ios.permission.CAMERA';
export const IOS_PHOTO_LIBRARY = 'ios.permission.PHOTO_LIBRARY';

/** Photos got a permission of their own with Android 13. */
const ANDROID_MEDIA_IMAGES_LEVEL = 33;

/** The permission names of one platform; null where it asks for none. */
export type MediaPermissionNames = { camera: string | null; gallery: string | null };

export function mediaPermissionNames(os: string, androidApiLevel: number): MediaPermissionNames {
  if (os === 'android') {
    return {
      camera: ANDROID_CAMERA,
      gallery:
        androidApiLevel >= ANDROID_MEDIA_IMAGES_LEVEL
          ? ANDROID_READ_MEDIA_IMAGES
          : ANDROID_READ_EXTERNAL_STORAGE,
    };
  }
  if (os === 'ios') return { camera: IOS_CAMERA, gallery: IOS_PHOTO_LIBRARY };
  return { camera: null, gallery: null };
}

/**
 * What the system says of a permission: held in full, held for some photos only (iOS),
 * not held but may be asked, or refused for good.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked';
