import { NativeModules } from 'react-native';

// The payment SDKs are native modules read when their adapters load.

type Adapters = {
  wechat: typeof import('./wechatSdk');
  alipay: typeof import('./alipay');
};

function loadAdapters(modules: Record<string, unknown>): Adapters {
  Object.assign(NativeModules, { WechatSdk: undefined, AlipaySdk: undefined, ...modules });
  let adapters: Adapters | undefined;
  jest.isolateModules(() => {
    adapters = { wechat: require('./wechatSdk'), alipay: require('./alipay') };
  });
  return adapters!;
}

const request = {
  partnerId: '1900000109',
  prepayId: 'wx1',
  package: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1767060908',
  sign: 's',
};

it('counts WeChat as absent and refuses to pay when no SDK is built in', async () => {
  const { wechat, alipay } = loadAdapters({});
  expect(await wechat.isWechatInstalled()).toBe(false);
  await expect(wechat.wechatPay(request)).rejects.toThrow('微信支付不可用');
  await expect(alipay.payWithAlipay('order')).rejects.toThrow('支付宝支付不可用');
});

it('hands the request and the order string to the SDKs and answers what they answer', async () => {
  const WechatSdk = {
    registerApp: jest.fn(),
    isWXAppInstalled: jest.fn(async () => true),
    pay: jest.fn(async () => ({ errCode: -2 })),
  };
  const AlipaySdk = { pay: jest.fn(async () => ({ resultStatus: '6001' })) };
  const { wechat, alipay } = loadAdapters({ WechatSdk, AlipaySdk });
  expect(await wechat.isWechatInstalled()).toBe(true);
  expect(await wechat.wechatPay(request)).toEqual({ errCode: -2 });
  expect(WechatSdk.pay).toHaveBeenCalledWith(request);
  expect(await alipay.payWithAlipay('app_id=1&sign=2')).toEqual({ resultStatus: '6001' });
  expect(AlipaySdk.pay).toHaveBeenCalledWith('app_id=1&sign=2');
});
