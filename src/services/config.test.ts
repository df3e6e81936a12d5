/*
 * Checks the settings built from environment variables, then the storage keys and page addresses
 * the app derives from them. The settings are computed while their module loads, so each build
 * case goes through settingsWith, which sets the variables, loads a private copy and puts the
 * environment back. A refused setting therefore shows up as an error thrown by that load. The last
 * test reads the normally imported config instead.
 */
import { appConfig, appConstants } from '@/services/config';

type Settings = typeof import('../../app.config').buildSettings;

/**
 * Variables that env does not name keep the value they have in the running process.
 */
function settingsWith(env: Record<string, string | undefined>): Settings {
  // This has to be a copy: Object.assign changes process.env in place, so a mere reference would
  // restore nothing.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings: Settings | undefined;
    // A registry of its own makes the require run the module again; otherwise a later case would
    // get the settings cached by an earlier one.
    jest.isolateModules(() => {
      settings = require('../../app.config').buildSettings;
    });
    return settings!;
  } finally {
    // Runs after a throwing load too, so a refused build does not pass its variables on to the
    // next test.
    process.env = saved;
  }
}

describe('build settings', () => {
  it('point a development build at the local stand-in, its pages at its https port', () => {
    const settings = settingsWith({ NODE_ENV: 'development', EXPO_PUBLIC_BASE_URL: '' });
    expect(settings.baseUrl).toBe('http://127.0.0.1:8377');
    expect(settings.webUrl).toBe('https://127.0.0.1:8477');
    expect(settings.webPlatformOs).toBe('android');
    expect(settings.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
  });

  it('refuse a production build that names no service', () => {
    expect(() => settingsWith({ NODE_ENV: 'production', EXPO_PUBLIC_BASE_URL: ' ' })).toThrow(
      /EXPO_PUBLIC_BASE_URL/,
    );
  });

  // Plain http is accepted for loopback hosts only: 127.x.x.x, localhost and [::1].
  // "127.0.0.1.example.cn" merely starts like one and is refused.
  it.each([
    ['https://api.example.cn', true],
    ['http://127.0.0.1:9300', true],
    ['http://127.8.9.10', true],
    ['http://localhost:8377/', true],
    ['http://[::1]:8377', true],
    ['http://api.example.cn', false],
    ['HTTP://api.example.cn', false],
    ['http://10.0.0.2:8377', false],
    ['http://127.0.0.1.example.cn', false],
    ['ftp://api.example.cn', false],
    ['api.example.cn', false],
  ])('let a production build use %s as its service: %p', (address, allowed) => {
    // Kept as a function because toThrow has to make the call itself.
    const build = () => settingsWith({ NODE_ENV: 'production', EXPO_PUBLIC_BASE_URL: address });
    if (allowed) expect(build().baseUrl).toBe(address.replace(/\/$/, ''));
    else expect(build).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });

  it('let a development build use a plain-http service anywhere', () => {
    const settings = settingsWith({
      NODE_ENV: 'development',
      EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:8377',
    });
    expect(settings.baseUrl).toBe('http://192.168.1.20:8377');
  });

  it('take the service address without its trailing slash, and its host for the pages', () => {
    const settings = settingsWith({
      NODE_ENV: 'production',
      EXPO_PUBLIC_BASE_URL: 'https://api.example.cn/',
      EXPO_PUBLIC_IOS_UNIVERSAL_LINK: undefined,
    });
    expect(settings.baseUrl).toBe('https://api.example.cn');
    expect(settings.webUrl).toBe('https://api.example.cn');
    expect(settings.iosUniversalLink).toBe('https://api.example.cn/app/');
  });

  it('give the app-download page a host of its own, not that of the pages', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_BASE_URL: 'https://api.example.cn',
      EXPO_PUBLIC_WEB_URL: 'https://www.example.cn',
      EXPO_PUBLIC_APP_DOWNLOAD_HOST: undefined,
    });
    expect(settings.appDownloadHost).toBe('https://www.weimo-baike.com');
  });

  // A null marks a host that must be refused. An accepted one comes back as a bare origin: the
  // name in lower case, the port kept, the trailing slash gone.
  it.each([
    ['https://get.example.cn', 'https://get.example.cn'],
    ['https://get.example.cn/', 'https://get.example.cn'],
    ['https://GET.example.cn:8443', 'https://get.example.cn:8443'],
    ['http://get.example.cn', null],
    ['https://get.example.cn/app', null],
    ['https://get.example.cn?from=app', null],
    ['get.example.cn', null],
  ])('take the app-download host %s as %s', (host, taken) => {
    const build = () => settingsWith({ EXPO_PUBLIC_APP_DOWNLOAD_HOST: host });
    if (taken) expect(build().appDownloadHost).toBe(taken);
    else expect(build).toThrow(/EXPO_PUBLIC_APP_DOWNLOAD_HOST/);
  });

  it('let the page host be set on its own', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_BASE_URL: 'https://api.example.cn',
      EXPO_PUBLIC_WEB_URL: 'https://www.example.cn/',
    });
    expect(settings.webUrl).toBe('https://www.example.cn');
  });
});

// The whole objects are compared, so an added key fails too. Changing a storage key would leave
// values already saved under the old one unread.
it('fixes the storage keys, merchant numbers and page paths', () => {
  expect(appConfig).toEqual({
    baseUrl: 'http://127.0.0.1:8377',
    wechatAppId: expect.any(String),
    userStorageKey: '__APP_USER_INFO__',
    tokenStorageKey: '__APP_TOKEN__',
    refreshTokenStorageKey: 'APP_RT_JTI',
    APP_SETTINGS_KEY: 'app_settings_v1',
  });
  expect(appConstants).toEqual({
    MERCHANT_ID: 29,
    CATEGORY_TYPE: 1,
    TERMS_URL: 'https://127.0.0.1:8477/agreement/terms',
    PRIVACY_URL: 'https://127.0.0.1:8477/agreement/privacy',
    CHILDREN_URL: 'https://127.0.0.1:8477/agreement/children',
    SHARED_URL: 'https://127.0.0.1:8477/agreement/shared',
    APP_DOWNLOAD_URL: 'https://www.weimo-baike.com/app-download',
  });
});
