import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables at build time. Development
// builds fall back to the local stand-in service; a production build must name its
// service explicitly.
export const DEV_SERVICE = 'http://127.0.0.1:8377';
// The stand-in serves the agreement pages over https too, on a port of their own: the app
// opens web pages over https only.
export const DEV_PAGES = 'https://127.0.0.1:8477';
const isProduction = process.env.NODE_ENV === 'production';

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Tokens and passwords travel to the service: in the clear only to this very machine (the
// local stand-in that `npm start` and the browser tests build for).
function assertSecureService(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_BASE_URL is not an address: ${address}`);
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!secure) {
    throw new Error(
      `EXPO_PUBLIC_BASE_URL must be an https address for a production build: ${address}`,
    );
  }
}

function requireBaseUrl(): string {
  const value = setting('EXPO_PUBLIC_BASE_URL')?.replace(/\/+$/, '');
  if (!value) {
    if (isProduction) {
      throw new Error(
        'EXPO_PUBLIC_BASE_URL is not set: a production build needs the address of its service.',
      );
    }
    return DEV_SERVICE;
  }
  if (isProduction) assertSecureService(value);
  return value;
}

// Shared result cards link to the app-download page, on a host of its own: an https
// address, scheme and host only.
const DEFAULT_APP_DOWNLOAD_HOST = 'https://www.weimo-baike.com';

function appDownloadHost(): string {
  const name = 'EXPO_PUBLIC_APP_DOWNLOAD_HOST';
  const value = setting(name) ?? DEFAULT_APP_DOWNLOAD_HOST;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  if (
    !url ||
    url.protocol !== 'https:' ||
    url.pathname.replace(/\/+$/, '') ||
    url.search ||
    url.hash
  ) {
    throw new Error(`${name} must be an https scheme and host, without a path: ${value}`);
  }
  return url.origin;
}

const baseUrl = requireBaseUrl();
const webUrl = (
  setting('EXPO_PUBLIC_WEB_URL') ?? (baseUrl === DEV_SERVICE ? DEV_PAGES : new URL(baseUrl).origin)
).replace(/\/+$/, '');

export const buildSettings = {
  baseUrl,
  webUrl,
  wechatAppId: setting('EXPO_PUBLIC_WECHAT_APP_ID') ?? 'wx5ea1d0e5de000001',
  iosUniversalLink: setting('EXPO_PUBLIC_IOS_UNIVERSAL_LINK') ?? `${webUrl}/app/`,
  servicePhone: setting('EXPO_PUBLIC_SERVICE_PHONE') ?? '400-000-0000',
  consumerRightsPhone: setting('EXPO_PUBLIC_CONSUMER_RIGHTS_PHONE') ?? '12315',
  reportPhone: setting('EXPO_PUBLIC_REPORT_PHONE') ?? '12377',
  // the maker's credit and licence numbers in the mine tab's small print
  makerName: setting('EXPO_PUBLIC_MAKER_NAME') ?? '禾岚科技有限公司',
  telecomLicences:
    setting('EXPO_PUBLIC_TELECOM_LICENCES') ??
    '增值电信业务经营许可证：B2-00000000 ICP备00000000号',
  appDownloadHost: appDownloadHost(),
  // The browser build has no operating system of its own to report.
  webPlatformOs: setting('EXPO_PUBLIC_WEB_PLATFORM_OS') ?? 'android',
};

export type BuildSettings = typeof buildSettings;

const config: ExpoConfig = {
  name: '维墨百科',
  slug: 'weimo-baike',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.weimo.baike', supportsTablet: true },
  android: { package: 'com.weimo.baike' },
  web: { bundler: 'metro', output: 'single', name: '维墨百科', lang: 'zh-CN' },
  extra: { settings: buildSettings },
};

export default config;
