/*
 * Combines the build settings with fixed storage keys and merchant numbers into two frozen
 * constants, composed once at load, so that page addresses follow the build's web host and the
 * download page follows a host of its own.
 */
import { buildSettings } from '@/platform/appManifest';

export { buildSettings };

export const appConfig = Object.freeze({
  baseUrl: buildSettings.baseUrl,
  wechatAppId: buildSettings.wechatAppId,
  userStorageKey: '__APP_USER_INFO__',
  tokenStorageKey: '__APP_TOKEN__',
  refreshTokenStorageKey: 'APP_RT_JTI',
  APP_SETTINGS_KEY: 'app_settings_v1',
} as const);

export const appConstants = Object.freeze({
  MERCHANT_ID: 29,
  CATEGORY_TYPE: 1,
  TERMS_URL: `${buildSettings.webUrl}/agreement/terms`,
  PRIVACY_URL: `${buildSettings.webUrl}/agreement/privacy`,
  CHILDREN_URL: `${buildSettings.webUrl}/agreement/children`,
  SHARED_URL: `${buildSettings.webUrl}/agreement/shared`,
  /** The page a shared result card links to. */
  APP_DOWNLOAD_URL: `${buildSettings.appDownloadHost}/app-download`,
} as const);
