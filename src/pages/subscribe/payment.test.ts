/*
 * Checks order creation and the start of a payment against a fake service and mocked payment SDKs.
 * A test assigns the reply it wants, calls the function and compares request bodies, notices or
 * toasts. The setup before each test makes both SDKs succeed, so a test states only what differs
 * from a payment that goes through. The reply variables are not reset, so every test that causes a
 * request has to assign its own.
 */
import { payWithAlipay } from '@/platform/alipay';
import { isWechatInstalled, wechatPay } from '@/platform/wechatSdk';
import { openLoadingToasts, resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService, okReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';

import { createPlanOrder, startPayment, wechatPayRequest } from './payment';
import { normalizePlan } from './subscriptionPlan';

// Jest hoists these mock calls above the imports, so the payment module loads with the fakes. That
// is also why the factory uses require instead of an imported name.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/wechatSdk', () => ({
  isWechatInstalled: jest.fn(),
  wechatPay: jest.fn(),
}));
jest.mock('@/platform/alipay', () => ({ payWithAlipay: jest.fn() }));

/**
 * The spaces around `partnerid` and the numeric `timestamp` are the two values the conversion
 * changes. `appid` has no place in the resulting request.
 */
const WX = {
  appid: 'wx5ea1d0e5de000001',
  partnerid: ' 1900000109 ',
  prepayid: 'wx20261230101508',
  packageValue: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1767060908,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

let prepareReply: FakeReply;
let orderReply: FakeReply;
/**
 * The callback reads the variables at request time, so assigning one just before the call is
 * enough.
 */
const service = fakeService((request) => {
  if (request.path === '/api/app/pay/prepare') return prepareReply;
  if (request.path === '/api/app/create') return orderReply;
  return undefined;
});

// mockReset drops recorded calls and behaviour alike, so the "not called" checks start from zero
// and a rejection set in one test does not reach the next.
beforeEach(() => {
  service.clear();
  resetToasts();
  jest.mocked(isWechatInstalled).mockReset().mockResolvedValue(true);
  jest.mocked(wechatPay).mockReset().mockResolvedValue({ errCode: 0 });
  jest.mocked(payWithAlipay).mockReset().mockResolvedValue({ resultStatus: '9000' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * Waits for both stages, the hand-over and then the app's answer, and returns the final notice. It
 * would hang on an SDK promise that never settles.
 */
async function pay(channel: number) {
  const { told } = await startPayment('70001', channel);
  return told;
}

describe('the WeChat Pay request', () => {
  it('trims the partner id, writes the time stamp as text and passes the rest through', () => {
    expect(wechatPayRequest(WX)).toEqual({
      partnerId: '1900000109',
      prepayId: 'wx20261230101508',
      package: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1767060908',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    // A missing partner id must become an empty string; String() alone would give the text
    // "undefined".
    expect(wechatPayRequest({ ...WX, partnerid: undefined }).partnerId).toBe('');
  });
});

describe('startPayment', () => {
  it('prepares under the loading toast 准备支付… with the order id as text and the channel', async () => {
    prepareReply = okReply({ wx: WX });
    await pay(1);
    // startPayment passes only the order id and the channel; the platform is added below it, on
    // the way to the service.
    expect(service.to('/api/app/pay/prepare').map((request) => request.body)).toEqual([
      { orderId: '70001', channel: 1, platform: 'android' },
    ]);
    expect(shownToasts.map(({ kind, text }) => [kind, text])).toEqual([['loading', '准备支付…']]);
    expect(openLoadingToasts()).toEqual([]);
  });

  // The blank code is the row to keep in mind: Number(' ') is 0, so a numeric comparison would
  // report an unpaid order as paid. Comparing as text avoids that, and the message then shows the
  // blank itself.
  it.each([
    ['errCode 0', { errCode: 0 }, { title: '支付成功', message: '我们将为您开通订阅' }],
    ['errCode "0"', { errCode: '0' }, { title: '支付成功', message: '我们将为您开通订阅' }],
    ['errCode -2', { errCode: -2 }, { title: '支付未完成', message: 'code: -2' }],
    ['errCode "-2"', { errCode: '-2' }, { title: '支付未完成', message: 'code: -2' }],
    ['blank errCode', { errCode: ' ' }, { title: '支付未完成', message: 'code:  ' }],
    ['no errCode', {}, { title: '支付未完成', message: 'code: 未知' }],
  ])('tells WeChat Pay’s %s', async (_name, result, notice) => {
    prepareReply = okReply({ wx: WX });
    jest.mocked(wechatPay).mockResolvedValue(result);
    expect(await pay(1)).toEqual(notice);
    expect(wechatPay).toHaveBeenCalledWith(wechatPayRequest(WX));
  });

  // Only 6001 has a cancel notice of its own. Other codes fall through to the failure notice with
  // the code in it, or 未知 when there is none.
  it.each([
    ['"9000"', { resultStatus: '9000' }, { title: '支付成功', message: '我们将为您开通订阅' }],
    ['9000', { resultStatus: 9000 }, { title: '支付成功', message: '我们将为您开通订阅' }],
    ['"6001"', { resultStatus: '6001' }, { title: '已取消', message: '您已取消支付' }],
    ['6001', { resultStatus: 6001 }, { title: '已取消', message: '您已取消支付' }],
    ['"4000"', { resultStatus: '4000' }, { title: '支付失败', message: 'code: 4000' }],
    ['4000', { resultStatus: 4000 }, { title: '支付失败', message: 'code: 4000' }],
    ['no status', {}, { title: '支付失败', message: 'code: 未知' }],
  ])('tells Alipay’s %s', async (_name, result, notice) => {
    prepareReply = okReply({ alipayOrderString: 'app_id=2021&sign=abc' });
    jest.mocked(payWithAlipay).mockResolvedValue(result);
    expect(await pay(2)).toEqual(notice);
    expect(payWithAlipay).toHaveBeenCalledWith('app_id=2021&sign=abc');
  });

  it('finds the parameters in a data record nested in the reply', async () => {
    // Nothing lies at the top level here, so both channels have to look one `data` record deeper.
    prepareReply = okReply({ data: { wx: WX, alipayOrderString: 'nested' } });
    expect(await pay(1)).toMatchObject({ title: '支付成功' });
    expect(await pay(2)).toMatchObject({ title: '支付成功' });
    expect(payWithAlipay).toHaveBeenCalledWith('nested');
  });

  // A failed preparation surfaces as missing parameters, because the call gives back no usable
  // data instead of rejecting. Channel 3 is turned down only after the preparation was requested.
  it.each([
    ['a failed preparation, WeChat', { status: 500 }, 1, '缺少微信拉起参数'],
    ['a failed preparation, Alipay', { status: 500 }, 2, '缺少支付宝 orderString'],
    ['WeChat parameters that are no record', okReply({ wx: 'x' }), 1, '缺少微信拉起参数'],
    ['an empty order string', okReply({ alipayOrderString: '' }), 2, '缺少支付宝 orderString'],
    ['another channel', okReply({ wx: WX }), 3, '不支持的支付渠道'],
  ])('fails to start the payment on %s', async (_name, reply, channel, message) => {
    prepareReply = reply;
    expect(await pay(channel)).toEqual({ title: '拉起支付失败', message });
    expect(wechatPay).not.toHaveBeenCalled();
    expect(payWithAlipay).not.toHaveBeenCalled();
    // Jest compares errors by their message, so a new Error with the same text matches the one
    // thrown.
    expect(console.warn).toHaveBeenCalledWith('go pay error:', new Error(message));
  });

  it('asks WeChat to be installed first, and then pays nothing', async () => {
    // The parameters are checked before the installation, so the reply must hold valid ones for
    // this case to be reached.
    prepareReply = okReply({ wx: WX });
    jest.mocked(isWechatInstalled).mockResolvedValue(false);
    expect(await pay(1)).toEqual({ title: '未安装微信', message: '请先安装微信客户端再支付' });
    expect(wechatPay).not.toHaveBeenCalled();
  });

  // The third column is a function because the rejection must be set inside the test. Set while
  // the table is built, it would be wiped by the reset before each test.
  it.each([
    ['WeChat', 1, () => jest.mocked(wechatPay).mockRejectedValue(new Error('SDK 未注册'))],
    ['Alipay', 2, () => jest.mocked(payWithAlipay).mockRejectedValue(new Error('SDK 未注册'))],
  ])('tells a rejection of the %s SDK', async (_name, channel, reject) => {
    prepareReply = okReply({ wx: WX, alipayOrderString: 'order' });
    reject();
    expect(await pay(channel)).toEqual({ title: '拉起支付失败', message: 'SDK 未注册' });
  });

  it('gives the fallback message for a rejection without one', async () => {
    prepareReply = okReply({ alipayOrderString: 'order' });
    // An empty message is falsy, which is what selects the fallback text.
    jest.mocked(payWithAlipay).mockRejectedValue(new Error(''));
    expect(await pay(2)).toEqual({ title: '拉起支付失败', message: '请稍后再试' });
  });

  it('resolves once the payment is handed over, before the payment app answers', async () => {
    prepareReply = okReply({ wx: WX });
    // This promise never settles, so a startPayment that waited for the answer would run into
    // Jest's timeout. It can return early only because `told` is wrapped in an object: an async
    // function that returned the promise itself would wait for it.
    jest.mocked(wechatPay).mockReturnValue(new Promise(() => undefined));
    const { told } = await startPayment('70001', 1);
    expect(wechatPay).toHaveBeenCalledTimes(1);
    expect(told).toBeInstanceOf(Promise);
  });
});

describe('createPlanOrder', () => {
  // The numeric id 12 becomes the text "12" here. The assertion `!` holds because the raw value is
  // an object.
  const plan = normalizePlan({ planId: 12, name: '专题年卡', price: 168, periodMonths: 12 })!;

  it('sends the plan id as text, the plan type and, per course, the course id, quietly', async () => {
    orderReply = okReply({ orderId: 70001, orderNo: 'WM1' });
    expect(await createPlanOrder(plan, 2, '121')).toEqual({ orderId: '70001', orderNo: 'WM1' });
    await createPlanOrder(plan, 1, null);
    // The second body has no `courseId` at all, since for plan type 1 the conditional spread adds
    // nothing.
    expect(service.to('/api/app/create').map((request) => request.body)).toEqual([
      { planId: '12', planType: 2, courseId: '121', platform: 'android' },
      { planId: '12', planType: 1, platform: 'android' },
    ]);
    expect(shownToasts).toEqual([]);
  });

  // The order id alone decides: a reply with just an order number fails like one with no data.
  it.each([
    ['an order number only', okReply({ orderNo: 'WM1' })],
    ['a failed call', { status: 500 }],
    ['no data', okReply(null)],
  ])('fails on a reply with %s', async (_name, reply) => {
    orderReply = reply;
    await expect(createPlanOrder(plan, 2, '121')).rejects.toThrow('订单创建失败：返回无 orderNo');
  });

  it('takes an order without a number', async () => {
    orderReply = okReply({ orderId: 70002 });
    // A missing order number is read as null, not as the text "undefined".
    expect(await createPlanOrder(plan, 2, '121')).toEqual({ orderId: '70002', orderNo: null });
  });
});
