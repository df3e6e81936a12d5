/*
 * Checks the 我的空间 tab: the subscription state on the profile card, the menu, the document pages
 * and the telephone entries. Each test signs in and goes through openMineTab, which waits for the
 * card before anything is asserted. The subscription state depends on the user signed in, or on a
 * reply scripted at the dev service before sign-in. Telephone entries are checked by the calls
 * recorded in the page, not by a change of address.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/course';
import { DEMO_USERS, demoSubscriptionYear } from './support/devservice';
import { E2E_PAGES_ORIGIN } from './support/port';
import { signInByCodeAtService } from './support/session';
import { expect, test } from './support/test';

async function openMineTab(page: Page) {
  await page.getByRole('tab', { name: '我的空间' }).click();
  await expect(page.getByTestId('mine-profile-card')).toBeVisible();
}

/**
 * A locator is resolved anew at each retry, so toHaveText on it can wait until the status has
 * arrived.
 */
const statusLine = (page: Page) => page.getByTestId('mine-status');

test('the mine tab shows the stored name, the expiry and the VIP mark of an active subscription', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await openMineTab(page);
  await expect(page.getByTestId('mine-profile-card')).toContainText(DEMO_USERS.demo.name);
  await expect(statusLine(page)).toHaveText(`有效期至 ${demoSubscriptionYear().end}`);
  await expect(page.getByTestId('mine-vip')).toHaveText('VIP');
  // The request list is read once, without retrying, so this stands after the assertions that wait
  // for the card. Comparing the whole array checks two things: the status was asked for once, and
  // with merchantId 29; a second request would add an entry and fail.
  const asked = await devservice.requestsTo('/api/app/subscription/active-status');
  expect(asked.map((entry) => entry.query.merchantId)).toEqual(['29']);
});

test('an active subscription without end date reads 订阅在效', async ({
  page,
  request,
  devservice,
}) => {
  const phone = DEMO_USERS.smsOnly.phone;
  await signIn(page, request, await signInByCodeAtService(request, devservice, phone));
  await openMineTab(page);
  await expect(page.getByTestId('mine-profile-card')).toContainText(DEMO_USERS.smsOnly.name);
  await expect(statusLine(page)).toHaveText('订阅在效');
  await expect(page.getByTestId('mine-vip')).toBeVisible();
});

test('without a subscription the card reads 尚未开通订阅 and has no VIP mark', async ({
  page,
  request,
  devservice,
}) => {
  // Scripted before signing in, so that the reply is in place when the app asks. It is an ok reply
  // with active false: the case is a user without a subscription, not a failed request.
  await devservice.script({
    path: '/api/app/subscription/active-status',
    body: { code: 0, msg: 'ok', data: { active: false, expireAt: null, planId: null } },
  });
  await signIn(page, request);
  await openMineTab(page);
  await expect(statusLine(page)).toHaveText('尚未开通订阅');
  // A count of 0 also holds before the card has its status, so the text above must be awaited
  // first.
  await expect(page.getByTestId('mine-vip')).toHaveCount(0);
});

test('订阅服务 shows its toast each time and stays on the tab', async ({ page, request }) => {
  await signIn(page, request);
  await openMineTab(page);
  const toast = page.getByText('订阅服务正在开发中，敬请期待～');
  for (let press = 0; press < 2; press += 1) {
    await page.getByRole('button', { name: '订阅服务' }).click();
    await expect(toast).toBeVisible();
    // The toast has to be gone before the next press, or the second round could pass on the toast
    // left from the first.
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  }
  await expect(page).toHaveURL((url) => url.pathname === '/MainTabs/Mine');
});

test('every menu entry opens its screen', async ({ page, request }) => {
  await signIn(page, request);
  await openMineTab(page);
  const entries = [
    ['维墨系列', 'WimoSeries'],
    ['阅读数据', 'ReadingStats'],
    ['家庭小组', 'FamilyGroup'],
    ['联系客服', 'CustomerService'],
    ['消息通知', 'Notification'],
    ['助学通道', 'StudyAid'],
    ['教师合作', 'TeacherCoop'],
    ['系统设置', 'Settings'],
  ];
  for (const [label, route] of entries) {
    await page.getByRole('button', { name: label! }).click();
    // Only the path is compared, so parameters do not matter: 阅读数据 must lead to /ReadingStats.
    await expect(page).toHaveURL((url) => url.pathname === `/${route}`);
    // a screen not built yet shows its placeholder, a built one its title bar
    await expect(
      page.getByTestId('placeholder-screen').or(page.getByTestId('titlebar-title')),
    ).toBeVisible();
    await page.goBack();
    // The next label is clicked on this menu, so the loop waits until it is back.
    await expect(page.getByTestId('mine-menu')).toBeVisible();
  }
});

test('隐私政策 opens the privacy page in the titled page; a certificate gets the empty notice', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openMineTab(page);
  // Without exact, longer texts that contain 隐私政策 would match as well.
  await page.getByText('隐私政策', { exact: true }).click();
  await expect(page.getByTestId('titlebar-title')).toHaveText('维墨说明（隐私政策）');
  const frame = page.getByTestId('wimo-intro-page').locator('iframe');
  await expect(frame).toHaveAttribute('src', `${E2E_PAGES_ORIGIN}/agreement/privacy`);
  await expect(frame.contentFrame().locator('h1')).toHaveText('维墨百科隐私政策');
  await page.getByTestId('titlebar-back').click();

  await page.getByText('营业执照').click();
  await expect(page.getByTestId('titlebar-title')).toHaveText('维墨说明（营业执照）');
  await expect(page.getByText('（内容由后台下发，当前为空）')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByTestId('titlebar-home').click();
  await expect(page).toHaveURL((url) => url.pathname === '/MainTabs/Home');
});

test('the telephone entries hand their tel: address to the system', async ({ page, request }) => {
  await signIn(page, request);
  await openMineTab(page);
  await page.getByText(/^全国客服电话 /).click();
  await page.getByText('消费者权益保护监督').click();
  // Three clicks, yet two calls are expected below, in click order: pressing the service hours
  // must hand over nothing.
  await page.getByText('客服时间：8:30-19:00').click();
  const opened = await page.evaluate(() =>
    window.__WIMO_DEVICE__!.calls!.filter((call) => call.module === 'Linking'),
  );
  expect(opened.map((call) => call.args)).toEqual([['tel:400-000-0000'], ['tel:12315']]);
});
