/*
 * Walks through the subscription store: choosing a plan and a course, paying by either app, the
 * site-wide mode and the list of own subscriptions. `openStore` comes first in each test; it
 * prepares the simulated device, signs in and loads the store by its address. From there the plan
 * detail opens over the store and the payment sheet over the detail, so the locators are scoped to
 * the layer they mean. Results are checked on three sides: the alerts on the page, the requests in
 * the service log and the native calls recorded in `window.__WIMO_DEVICE__`. Service replies are
 * scripted before the step that asks for them.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/course';
import { demoSubscriptionYear } from './support/devservice';
import type { DevService } from './support/devservice';
import { expect, test } from './support/test';

/**
 * Fields laid over `window.__WIMO_DEVICE__`; they are passed into the page as serialized data, so
 * functions cannot be among them.
 */
type Device = Record<string, unknown>;
/**
 * One native call as the page records it; `args` keeps the arguments in call order.
 */
type Call = { module: string; method: string; args: unknown[] };

/** Signs the demo user in and opens the store by its address, the device playing `device`. */
async function openStore(page: Page, request: Parameters<typeof signIn>[1], device: Device = {}) {
  // An init script runs again on every page load. Both `signIn` and the `goto` below load the page
  // afresh, so fields set just once would be lost by the time the store opens. Given fields win
  // over existing ones of the same name.
  await page.addInitScript((fields) => {
    window.__WIMO_DEVICE__ = { ...window.__WIMO_DEVICE__, ...fields };
  }, device);
  await signIn(page, request);
  await page.goto('/Subscribe');
  await expect(page.getByTestId('titlebar-title').first()).toHaveText('订阅服务');
}

const planCards = (page: Page) => page.getByTestId('plan-card');
const detail = (page: Page) => page.getByTestId('plan-detail');
// the detail becomes the dialog once it has slid up
const detailDialog = (page: Page) => page.getByRole('dialog').filter({ has: detail(page) });
// the sheet becomes the dialog once it has faded in
const sheet = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByTestId('pay-sheet') });
const radio = (page: Page, name: string) => page.getByRole('radio', { name });

async function openPlan(page: Page, name: string) {
  await page.getByRole('button', { name: `查看详情 ${name}` }).click();
  // Looks for the name inside the dialog because the plan's card in the store shows the same name
  // and would match before the detail has opened.
  await expect(detailDialog(page).getByText(name, { exact: true })).toBeVisible();
}

/** The alert shows its title and message; its OK closes it. */
async function expectAlert(page: Page, title: string, message: string) {
  // Found by its message, which tells it apart from the detail and the sheet, themselves dialogs
  // that may be open beneath it.
  const alert = page.getByRole('dialog').filter({ hasText: message });
  await expect(alert).toContainText(title);
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * The filter runs inside the page, which cannot see this function's variables, so the module name
 * is passed as an argument. With no device or no recorded calls the result is an empty list.
 */
async function deviceCalls(page: Page, module: string): Promise<Call[]> {
  return page.evaluate(
    (name) => (window.__WIMO_DEVICE__?.calls ?? []).filter((call) => call.module === name),
    module,
  );
}

/** Chooses a course of the open plan and buys it: the sheet shows the stand-in's order. */
async function buyCourse(page: Page, devservice: DevService, course: string) {
  await radio(page, course).click();
  // The purchase button stays disabled until a course is chosen, so the choice has to register
  // before the click.
  await expect(radio(page, course)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('purchase').click();
  await expect(sheet(page)).toBeVisible();
  // Takes the first create request in the log, read once the sheet shows. A second purchase in the
  // same test would still return the first one's request.
  const [created] = await devservice.requestsTo('/api/app/create');
  return created!;
}

test('plans come recommended first; a course is bought and paid by WeChat', async ({
  page,
  request,
  devservice,
}) => {
  await openStore(page, request);
  await expect(planCards(page)).toHaveCount(3);
  await expect(planCards(page).nth(0)).toContainText('专题年卡');
  await expect(planCards(page).nth(0)).toContainText('推荐');
  await expect(planCards(page).nth(0)).toContainText('¥168/年');
  await expect(planCards(page).nth(1)).toContainText('¥19.9/月');
  // A plan without a description shows this fallback text instead of an empty space.
  await expect(planCards(page).nth(2)).toContainText('暂无说明');
  await page.screenshot({ path: test.info().outputPath('plans.png') });

  await openPlan(page, '专题年卡');
  await expect(radio(page, '古诗里的四季')).toBeVisible();
  await expect(page.getByTestId('purchase')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  const created = await buyCourse(page, devservice, '古诗里的四季');
  // An exact match: the ids go out as strings, the plan type as a number, and an extra field would
  // fail.
  expect(created.body).toEqual({ planId: '12', planType: 2, courseId: '121', platform: 'android' });
  await expect(sheet(page)).toContainText(/订单号：WM\d{20}/);
  await page.screenshot({ path: test.info().outputPath('detail-with-sheet.png') });

  // a service that pads its partner number: the request goes out trimmed
  await devservice.script({
    path: '/api/app/pay/prepare',
    body: {
      code: 0,
      msg: 'ok',
      data: {
        wx: {
          partnerid: ' 1900000109 ',
          prepayid: 'wx20261230101508070001',
          packageValue: 'Sign=WXPay',
          noncestr: '5k8264iltkch16cq2502si8znmtm67vs',
          timestamp: 1767060908,
          sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        },
      },
    },
  });
  await sheet(page).getByRole('button', { name: '微信支付' }).click();
  await expectAlert(page, '支付成功', '我们将为您开通订阅');
  const [prepared] = await devservice.requestsTo('/api/app/pay/prepare');
  // Tapping WeChat must arrive as channel 1. The order id is only required to be a string, and
  // further fields are ignored.
  expect(prepared!.body).toMatchObject({ channel: 1, orderId: expect.any(String) });
  const paid = (await deviceCalls(page, 'WechatSdk')).filter((call) => call.method === 'pay');
  // The service's fields reach the SDK renamed and adjusted: `partnerid` ' 1900000109 ' becomes
  // `partnerId` '1900000109', `packageValue` becomes `package`, and the number 1767060908 becomes
  // the string '1767060908'. The single outer entry also proves that `pay` was called once.
  expect(paid.map((call) => call.args)).toEqual([
    [
      {
        partnerId: '1900000109',
        prepayId: 'wx20261230101508070001',
        package: 'Sign=WXPay',
        nonceStr: '5k8264iltkch16cq2502si8znmtm67vs',
        timeStamp: '1767060908',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ],
  ]);
  // the sheet stays for another try
  await expect(sheet(page)).toBeVisible();
});

test('Alipay cancelled, WeChat absent; another plan opens with no course chosen', async ({
  page,
  request,
  devservice,
}) => {
  // Sets up both failures in advance: no WeChat on the device, and an Alipay answer whose status
  // 6001 the app must present as a cancelled payment.
  await openStore(page, request, {
    wechatInstalled: false,
    alipayAnswers: [{ resultStatus: '6001' }],
  });
  await openPlan(page, '专题年卡');
  await buyCourse(page, devservice, '太空漫游');
  await sheet(page).getByRole('button', { name: '支付宝' }).click();
  await expectAlert(page, '已取消', '您已取消支付');
  const [alipay] = await deviceCalls(page, 'AlipaySdk');
  // Checks just the shape of the order string handed to Alipay: a numeric app id first, then the
  // content, with an upper-case hexadecimal signature closing it.
  expect(String(alipay!.args[0])).toMatch(/^app_id=\d+&biz_content=.+&sign=[0-9A-F]+$/);

  await sheet(page).getByRole('button', { name: '微信支付' }).click();
  await expectAlert(page, '未安装微信', '请先安装微信客户端再支付');
  // The missing app must be noticed before the SDK is asked to pay; other calls to the module are
  // allowed.
  expect((await deviceCalls(page, 'WechatSdk')).map((call) => call.method)).not.toContain('pay');

  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // the detail's title bar: its modal lies over the store's
  await page.getByTestId('titlebar-back').last().click();
  await expect(detail(page)).toHaveCount(0);
  await openPlan(page, '专题月卡');
  await expect(radio(page, '恐龙王国')).toBeVisible();
  // The search covers the whole page, so the course chosen in the yearly plan must not linger as a
  // selection here, and purchase is disabled again.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(page.getByTestId('purchase')).toHaveAttribute('aria-disabled', 'true');
});

test('a site-wide store only opens the payment apps, or says it cannot', async ({
  page,
  request,
  devservice,
}) => {
  // Scripted before the store opens, so that the page already finds the GLOBAL mode when it asks.
  await devservice.script({
    path: '/api/app/subscription/merchant-mode',
    body: { code: 0, msg: 'ok', data: { mode: 'GLOBAL' } },
  });
  await openStore(page, request);
  await expect(planCards(page).first()).toContainText('全站畅读年卡');
  await openPlan(page, '全站畅读年卡');
  await expect(detail(page).getByText('支付方式')).toBeVisible();
  // In this mode the button is absent, not merely disabled: the detail offers the payment apps
  // directly.
  await expect(page.getByTestId('purchase')).toHaveCount(0);

  await detail(page).getByRole('button', { name: '支付宝' }).click();
  // Each call is flattened to its method followed by its arguments, so `openURL` with one address
  // becomes a pair. The order counts: the app has to ask whether the address can be opened before
  // opening it.
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'Linking')).map((call) => [call.method, ...call.args]),
    )
    .toEqual([
      ['canOpenURL', 'alipays://platformapi/startapp'],
      ['openURL', 'alipays://platformapi/startapp'],
    ]);

  // Changed in the running page, without a reload, so the same open detail now meets a device that
  // opens only `weixin` addresses.
  await page.evaluate(() => {
    window.__WIMO_DEVICE__!.openableSchemes = ['weixin'];
  });
  await detail(page).getByRole('button', { name: '支付宝' }).click();
  await expectAlert(page, '无法打开', '请确认已安装对应的支付 App');
  // Neither the successful opening nor the failed one may have created an order.
  expect(await devservice.requestsTo('/api/app/create')).toEqual([]);
});

test('我的订阅 shows the active subscription with its validity and the expired one', async ({
  page,
  request,
  devservice,
}) => {
  await openStore(page, request);
  await page.getByRole('tab', { name: '我的订阅' }).click();
  const cards = page.getByTestId('subscription-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('有效');
  await expect(cards.nth(0)).toContainText('全站畅读年卡');
  // Computed from today's date, as the service does. In May the month index is 4: the start is
  // index 1, 1 February, and the end is day 0 of index 13, which is 31 January of the next year.
  const { start, end } = demoSubscriptionYear();
  // The card writes dates with slashes, so '2026-02-01' is expected as '2026/02/01'.
  const slashed = (date: string) => date.replaceAll('-', '/');
  await expect(cards.nth(0)).toContainText(`有效期：${slashed(start)} - ${slashed(end)}`);
  await expect(cards.nth(1)).toContainText('已过期');
  // An expired subscription shows its amount but no validity period.
  await expect(cards.nth(1)).not.toContainText('有效期');
  await expect(cards.nth(1)).toContainText('金额：¥ 19.90');
  const [asked] = await devservice.requestsTo('/api/app/subscription/page');
  // The list is asked for as one page of 50, with the merchant id as a number.
  expect(asked!.body).toEqual({ page: 1, size: 50, merchantId: 29, platform: 'android' });
  await page.screenshot({ path: test.info().outputPath('my-subscriptions.png') });
});
