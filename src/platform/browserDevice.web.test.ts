/*
 * Runs the app's wrappers for WeChat, Alipay, links and the operating system in their browser
 * form, where a global object plays the phone. A test scripts that device by assigning
 * __WIMO_DEVICE__, calls a wrapper, then checks the answer or the calls list collected on the same
 * global. Without a script the device gives its defaults, such as Android with WeChat installed
 * and payments that succeed.
 */
import { payWithAlipay } from './alipay';
import { deviceBrand, osName } from './device';
import { canOpenUrl } from './linking';
import { RNMessenger } from './messenger';
import { getQurtModule } from './qurtModule';
import { isWechatInstalled, registerWechatApp, wechatPay } from './wechatSdk';

beforeEach(() => {
  // The calls list lives on this global as well, so clearing it keeps one test's script and
  // recorded calls out of the next.
  globalThis.__WIMO_DEVICE__ = undefined;
});

function authorise(state: string) {
  // The messenger answers through a callback, which becomes the promise's value. A refusal
  // therefore resolves too, with status N, and does not reject.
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
    // The list holds one answer: the first login uses it up and the second gets the default grant.
    // A scripted answer is laid over the default, so { state: 'old' } still comes back with status
    // Y.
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
    // Both modules write to one list in call order, and recording works although this test
    // assigned no device object.
    expect(globalThis.__WIMO_DEVICE__?.calls).toEqual([
      { module: 'RTNQURT', method: 'wxLogin', args: ['s1'] },
      { module: 'WechatSdk', method: 'registerApp', args: ['wx5ea1d0e5de000001', ''] },
    ]);
  });
});

describe('the browser plays the payment apps', () => {
  const request = {
    partnerId: '1900000109',
    prepayId: 'wx1',
    package: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1767060908',
    sign: 's',
  };

  it('pays by default, answers as scripted one payment at a time, and notes each call', async () => {
    // Each payment app has its own queue. An empty object counts as an answer and is returned as
    // it stands, so the default 9000 appears only at the third Alipay payment.
    globalThis.__WIMO_DEVICE__ = {
      wechatPayAnswers: [{ errCode: -2 }],
      alipayAnswers: [{ resultStatus: '6001' }, {}],
    };
    expect(await isWechatInstalled()).toBe(true);
    expect(await wechatPay(request)).toEqual({ errCode: -2 });
    expect(await wechatPay(request)).toEqual({ errCode: 0 });
    expect(await payWithAlipay('order')).toEqual({ resultStatus: '6001' });
    expect(await payWithAlipay('order')).toEqual({});
    expect(await payWithAlipay('order')).toEqual({ resultStatus: '9000' });
    expect(globalThis.__WIMO_DEVICE__?.calls?.slice(0, 3)).toEqual([
      { module: 'WechatSdk', method: 'isWXAppInstalled', args: [] },
      { module: 'WechatSdk', method: 'pay', args: [request] },
      { module: 'WechatSdk', method: 'pay', args: [request] },
    ]);
    // The installation check and two WeChat payments fill indexes 0 to 2, which puts the first
    // Alipay payment at index 3.
    expect(globalThis.__WIMO_DEVICE__?.calls?.[3]).toEqual({
      module: 'AlipaySdk',
      method: 'pay',
      args: ['order'],
    });
  });

  it('reports WeChat absent when the device says so', async () => {
    globalThis.__WIMO_DEVICE__ = { wechatInstalled: false };
    expect(await isWechatInstalled()).toBe(false);
  });

  it.each([
    [undefined, 'alipays://platformapi/startapp', true],
    [['weixin'], 'weixin://', true],
    [['weixin'], 'alipays://platformapi/startapp', false],
    [[], 'weixin://', false],
    [['weixin'], 'no scheme', false],
  ])('with openable schemes %j, %s can be opened: %p', async (schemes, url, openable) => {
    globalThis.__WIMO_DEVICE__ = { openableSchemes: schemes };
    expect(await canOpenUrl(url)).toBe(openable);
    // The query is noted whether or not the link can be opened.
    expect(globalThis.__WIMO_DEVICE__?.calls).toEqual([
      { module: 'Linking', method: 'canOpenURL', args: [url] },
    ]);
  });
});
