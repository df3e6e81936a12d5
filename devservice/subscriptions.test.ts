/*
 * Follows a purchase from the plan list through the order to the payment data, then checks the
 * subscription page. Most tests sign in and go over HTTP, and each payment test creates its own
 * order through `orderFor`. Subscription dates are worked out from the day the store is reset, so
 * the date tests fix that day themselves, mostly on a `Store` of their own without a server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dateText, dateTimeText } from './dates';
import { Store } from './store';
import { DEMO, SMS_ONLY, startTestServer } from './testServer';

const { call, post, signIn, signInByCode, service } = startTestServer();

/**
 * Hands back the envelope alone, so callers look at `code` and `data` and do not see the HTTP
 * status.
 */
const get = async (path: string, token: string) => (await call(path, { token })).body;

describe('the store of merchant 29', () => {
  it('sells per-course plans; another merchant has no sale mode', async () => {
    const { token } = await signIn();
    const ours = await get('/api/app/subscription/merchant-mode?merchantId=29', token);
    assert.deepEqual(ours.data, { merchantId: 29, mode: 'COURSE' });
    // An unknown sale mode is an ordinary answer with the value `UNSET`, not an error.
    const other = await get('/api/app/subscription/merchant-mode?merchantId=30', token);
    assert.equal(other.data.mode, 'UNSET');
  });

  it('lists plans of both types, features as JSON text, one recommended and one yearly', async () => {
    const { token } = await signIn();
    for (const planType of [1, 2]) {
      const { data } = await get(
        `/api/app/subscription/plans?merchantId=29&planType=${planType}`,
        token,
      );
      assert.ok(data.items.length >= 2);
      for (const plan of data.items) {
        assert.equal(plan.planType, planType);
        // A plan may have no features at all. Text that is not JSON makes `JSON.parse` throw,
        // which fails the test as well.
        assert.ok(plan.featuresJson === null || Array.isArray(JSON.parse(plan.featuresJson)));
      }
      // Exactly one plan per type is recommended, while the yearly check below accepts one or
      // more.
      assert.equal(data.items.filter((plan: any) => plan.recommended === 1).length, 1);
      assert.ok(data.items.some((plan: any) => plan.periodMonths === 12));
    }
    const refused = await get('/api/app/subscription/plans?merchantId=29&planType=3', token);
    assert.equal(refused.code, 40000);
  });

  it('names the courses a plan is bought for as the catalogue does', async () => {
    const { token } = await signIn();
    const { data } = await get(
      '/api/app/subscription/findPlanBindCourses?merchantId=29&planId=11',
      token,
    );
    // Compares the order of the courses as well as their ids and names.
    assert.deepEqual(data, [
      { id: 101, name: '恐龙王国' },
      { id: 102, name: '海洋里的秘密' },
      { id: 103, name: '昆虫小世界' },
      { id: 111, name: '太空漫游' },
    ]);
  });
});

describe('orders and their payment', () => {
  // Orders plan 12 for course 121, sending both ids as text. The code is checked here, with the
  // server's message, so a refused order fails at its source and not later in the calling test.
  async function orderFor(token: string) {
    const { body } = await post(
      '/api/app/create',
      { planId: '12', planType: 2, courseId: '121' },
      token,
    );
    assert.equal(body.code, 0, body.msg);
    return body.data as { orderId: number; orderNo: string };
  }

  it('keeps the order it creates and answers its id and number', async () => {
    const { token } = await signIn();
    const { orderId, orderNo } = await orderFor(token);
    assert.match(orderNo, /^WM\d{14}\d{6}$/);
    // Reads the kept order straight from the store. `createdAt` depends on the clock, so it is
    // taken out before the exact comparison; ids sent as text must have become the numbers 12 and
    // 121.
    const { createdAt: _createdAt, ...kept } = service.store.subscriptions.order(orderId)!;
    assert.deepEqual(kept, {
      orderId,
      orderNo,
      userId: '10001',
      planId: 12,
      planType: 2,
      courseId: 121,
      amount: 168,
    });
  });

  it('refuses an order for an unknown plan, the wrong type, or no course of the plan', async () => {
    const { token } = await signIn();
    // Each case breaks one rule: no plan 99, plan 12 with type 1 instead of 2, no course, and
    // course 103, which plan 11 offers but plan 12 does not.
    for (const [body, message] of [
      [{ planId: '99', planType: 2, courseId: '101' }, '套餐不存在'],
      [{ planId: '12', planType: 1 }, '套餐类型不符'],
      [{ planId: '12', planType: 2 }, '请选择该套餐可购买的专题'],
      [{ planId: '12', planType: 2, courseId: '103' }, '请选择该套餐可购买的专题'],
    ] as const) {
      const reply = await post('/api/app/create', body, token);
      assert.deepEqual([reply.body.code, reply.body.msg], [40000, message], JSON.stringify(body));
    }
  });

  it('prepares WeChat Pay with a numeric timestamp and Alipay with an order string', async () => {
    const { token } = await signIn();
    const { orderId, orderNo } = await orderFor(token);
    const wechat = await post(
      '/api/app/pay/prepare',
      { orderId: String(orderId), channel: 1 },
      token,
    );
    const { wx } = wechat.body.data;
    // Sorting makes the order of the fields irrelevant, but a missing, extra or differently
    // spelled name still fails.
    assert.deepEqual(Object.keys(wx).sort(), [
      'appid',
      'noncestr',
      'packageValue',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    assert.equal(typeof wx.timestamp, 'number');
    assert.equal(wx.packageValue, 'Sign=WXPay');

    const alipay = await post(
      '/api/app/pay/prepare',
      { orderId: String(orderId), channel: 2 },
      token,
    );
    // The order string is a URL-encoded query; parsing it decodes the values, so `biz_content`
    // comes back as JSON text. The amount 168 has to appear there as the text `168.00`.
    const fields = new URLSearchParams(alipay.body.data.alipayOrderString);
    assert.equal(fields.get('method'), 'alipay.trade.app.pay');
    assert.deepEqual(JSON.parse(fields.get('biz_content')!), {
      out_trade_no: orderNo,
      total_amount: '168.00',
      subject: '专题年卡',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    assert.ok(fields.get('sign'));
  });

  it('refuses to prepare an unknown order, another user’s order or another channel', async () => {
    const demo = await signIn();
    const { orderId } = await orderFor(demo.token);
    const other = await signInByCode(SMS_ONLY.phone);
    // Another user's order gets the same message as an unknown one, so the reply does not tell
    // that it exists. The last case uses a valid order of its owner, leaving the channel as the
    // only reason to refuse.
    for (const [token, body, message] of [
      [demo.token, { orderId: '1', channel: 1 }, '订单不存在'],
      [other.token, { orderId: String(orderId), channel: 2 }, '订单不存在'],
      [demo.token, { orderId: String(orderId), channel: 3 }, '不支持的支付渠道'],
    ] as const) {
      const reply = await post('/api/app/pay/prepare', body, token);
      assert.deepEqual([reply.body.code, reply.body.msg], [40000, message]);
    }
  });
});

describe('the subscription page', () => {
  it("holds the demo user's active and expired subscriptions with their plans", async () => {
    // Rebuilds the store as of 4 January 2027 (months count from 0), so the expected dates can be
    // written out. It comes before the sign-in because it also replaces the user records.
    service.store.reset(new Date(2027, 0, 4, 7, 10));
    const { token } = await signIn();
    const { body } = await post(
      '/api/app/subscription/page',
      { page: 1, size: 50, merchantId: 29 },
      token,
    );
    assert.deepEqual(
      body.data.records.map((record: any) => [
        record.status,
        record.startAt,
        record.endAt,
        record.snapshotPlan.name,
      ]),
      [
        [2, '2026-10-01 00:00:00', '2027-09-30 23:59:59', '全站畅读年卡'],
        [3, '2026-06-01 00:00:00', '2026-06-30 23:59:59', '专题月卡'],
      ],
    );
    assert.equal(body.data.total, 2);
  });

  // the day of the reset; the running year, then the expired month
  const days: [Date, string[], string[]][] = [
    [new Date(2026, 0, 31, 23, 59), ['2025-10-01', '2026-09-30'], ['2025-06-01', '2025-06-30']],
    [new Date(2028, 1, 29, 12), ['2027-11-01', '2028-10-31'], ['2027-07-01', '2027-07-31']],
    [
      new Date(2030, 11, 31, 23, 59, 59),
      ['2030-09-01', '2031-08-31'],
      ['2030-05-01', '2030-05-31'],
    ],
  ];
  // The running year starts on the first of the month three months back, the expired month lies
  // seven back. For 29 February 2028 that gives November 2027 to October 2028, and July 2027. The
  // days sit on edges: counting back seven months from 31 January by date alone would give 31
  // June, which `Date` rolls over into July.
  for (const [day, running, expired] of days) {
    it(`dates them from the day of the reset: ${dateText(day)}`, () => {
      // The constructor already resets to the current day; the second reset replaces that with the
      // day under test.
      const store = new Store();
      store.reset(day);
      const records = store.subscriptions.subscriptionsOf(DEMO.id);
      assert.deepEqual(
        records.map((record) => [record.status, record.startAt, record.endAt]),
        [
          [2, `${running[0]} 00:00:00`, `${running[1]} 23:59:59`],
          [3, `${expired[0]} 00:00:00`, `${expired[1]} 23:59:59`],
        ],
      );
      // These texts have a fixed width and put the year first, so comparing them as strings
      // follows the order in time.
      const now = dateTimeText(day);
      assert.ok(records[0]!.startAt <= now && now < records[0]!.endAt);
      assert.ok(records[1]!.endAt < now);
      // the mine tab's expiry is the running one's end
      assert.deepEqual(store.progressOf(DEMO.id).subscription, {
        active: true,
        expireAt: records[0]!.endAt,
        planId: 7,
      });
    });
  }

  it('is empty for the other users', async () => {
    const { token } = await signInByCode(SMS_ONLY.phone);
    const { body } = await post('/api/app/subscription/page', { page: 1, size: 50 }, token);
    // A reader without subscriptions gets an empty list, not null. The request also leaves out
    // `merchantId`.
    assert.deepEqual(body.data.records, []);
  });
});
