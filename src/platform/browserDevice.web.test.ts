import { deviceBrand, osName } from './device';
import { RNMessenger } from './messenger';
import { getQurtModule } from './qurtModule';
import { registerWechatApp } from './wechatSdk';

beforeEach(() => {
  globalThis.__WIMO_DEVICE__ = undefined;
});

function authorise(state: string) {
  return new Promise((resolve) => RNMessenger!.wxLogin(state, resolve));
}

describe('the browser plays an Android phone', () => {
  it('reports the operating system of the setting unless a test names another', () => {
    expect(osName()).toBe('android');
    globalThis.__WIMO_DEVICE__ = { os: 'harmony', brand: 'HUAWEI' };
    expect(osName()).toBe('harmony');
    expect(deviceBrand()).toBe('HUAWEI');
  });

  it('grants a WeChat authorisation with a fresh code and the state sent', async () => {
    const first = (await authorise('20261226083000')) as { code: string };
    expect(first).toMatchObject({ status: 'Y', state: '20261226083000' });
    const second = (await authorise('20261226083001')) as { code: string };
    expect(second.code).not.toBe(first.code);
  });

  it.each([
    ['a refusal', { status: 'N', message: '用户取消' }, { status: 'N', message: '用户取消' }],
    ['a stale state', { state: 'old' }, { status: 'Y', state: 'old' }],
  ])('answers as a test scripts it: %s', async (_name, scripted, expected) => {
    globalThis.__WIMO_DEVICE__ = { wechatAuthAnswers: [scripted] };
    expect(await authorise('now')).toMatchObject(expected);
    expect(await authorise('now')).toMatchObject({ status: 'Y', state: 'now' });
  });

  it('refuses when WeChat is not installed', async () => {
    globalThis.__WIMO_DEVICE__ = { wechatInstalled: false };
    expect(await authorise('now')).toMatchObject({ status: 'N', message: '未安装微信' });
  });

  it('answers through the RTNQURT module too, and notes every call', async () => {
    expect(await getQurtModule()!.wxLogin('s1')).toMatchObject({ status: 'Y', state: 's1' });
    await registerWechatApp('wx5ea1d0e5de000001', '');
    expect(globalThis.__WIMO_DEVICE__?.calls).toEqual([
      { module: 'RTNQURT', method: 'wxLogin', args: ['s1'] },
      { module: 'WechatSdk', method: 'registerApp', args: ['wx5ea1d0e5de000001', ''] },
    ]);
  });
});
