/*
 * Drives the sign-in screen in a browser page and checks both what the page shows and what reached
 * the service. Each test starts on a page without a session and passes the first-launch consent,
 * directly or through one of the account helpers. The `devservice` fixture sets answers before the
 * tap that needs them and afterwards hands back its request log. Expectations on that log compare
 * whole lists, so a surplus request fails a test just as a missing one does. Reloads and second
 * launches then show what the app has kept.
 */
import type { Page } from '@playwright/test';

import {
  expectMainTabsAlone,
  openSignIn,
  openWechatPhoneBinding,
  passConsent,
  smsCodeField,
  smsSendButton,
} from './support/account';
import { DEMO_USERS } from './support/devservice';
import { E2E_PAGES_ORIGIN } from './support/port';
import { finishTriceratops, openTriceratops } from './support/story';
import { expect, test } from './support/test';

const { demo } = DEMO_USERS;

async function fillPhone(page: Page, phone: string) {
  await page.getByPlaceholder('请输入登录手机号').fill(phone);
}

test('a fresh browser passes the consent, ticks the agreement and signs in by password', async ({
  page,
  devservice,
}) => {
  await page.goto('/');
  await passConsent(page);
  // the consent is kept: a reload asks no more
  await page.reload();
  // This wait has to come first: a count of 0 would pass at once on a page that is still blank.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByText('个人信息保护政策')).toHaveCount(0);

  await fillPhone(page, demo.phone);
  await page.getByPlaceholder('请输入密码').fill(demo.password);
  // With both fields filled, only the missing tick can hold this submit back. The empty log below
  // shows that the page refuses by itself, before any login request goes out.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请勾选用户协议')).toBeVisible();
  expect(await devservice.requestsTo('/api/app/auth/login')).toEqual([]);

  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('login-submit').click();
  await expectMainTabsAlone(page);
  // The log is read once, without polling, so this must follow the main tabs, which show only
  // after the login was answered. The log gives the password as '[redacted]' but the phone as
  // typed.
  const [login] = await devservice.requestsTo('/api/app/auth/login');
  expect(login!.body).toEqual({
    loginType: 'app_username_password',
    account: demo.phone,
    password: '[redacted]',
    platform: 'android',
  });

  await page.reload();
  await expectMainTabsAlone(page);
  await expect(page.getByText('个人信息保护政策')).toHaveCount(0);
  // The session survives the reload and its access token is still valid, so the start must not
  // spend a refresh on it.
  expect(await devservice.requestsTo('/api/app/auth/refresh')).toEqual([]);
});

test('signs in by SMS code with the code the stand-in issued, one code for a double click', async ({
  page,
  devservice,
  consoleTexts,
}) => {
  await openSignIn(page);
  await page.getByText('验证码登录', { exact: true }).click();
  await fillPhone(page, demo.phone);
  // Two clicks in quick succession test the moment before the countdown has disabled anything; the
  // second must not lead to another code.
  await smsSendButton(page).dblclick();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The label becomes the seconds left, such as "42s"; the anchors reject any other text around
  // the number.
  await expect(smsSendButton(page)).toHaveText(/^\d+s$/);
  const sent = await devservice.requestsTo('/api/app/auth/send-code');
  expect(sent.map((request) => request.body)).toEqual([
    { phoneNumber: demo.phone, scene: 2, platform: 'android' },
  ]);
  // still one request once the button counts down
  await smsSendButton(page).click();
  expect(await devservice.requestsTo('/api/app/auth/send-code')).toHaveLength(1);

  // The scene has to match the 2 in the request above: the lookup goes by phone and scene and
  // throws when no code is live for the pair.
  const code = await devservice.smsCode(demo.phone, 2);
  await smsCodeField(page).fill(code);
  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('login-submit').click();
  await expectMainTabsAlone(page);
  // Joining all console texts lets one check cover every message, so the code must not turn up in
  // any of them.
  expect(consoleTexts.join('\n')).not.toContain(code);
});

test('WeChat sign-in that the service answers with a session lands on the main tabs', async ({
  page,
  devservice,
}) => {
  // Set before the tap, because the entry would otherwise get the default answer, NEED_BIND_PHONE,
  // and open the phone binding instead. Without a user id the session is the demo user's.
  await devservice.setWechatEntry('SUCCESS');
  await openSignIn(page);
  await page.getByTestId('agreement-tick').click();
  await page.getByText('微信登录', { exact: true }).click();
  await expectMainTabsAlone(page);
  await page.reload();
  await expectMainTabsAlone(page);
});

test('WeChat sign-in of an account without a phone opens the phone binding', async ({
  page,
  devservice,
}) => {
  await openWechatPhoneBinding(page, devservice);
  expect(await devservice.requestsTo('/api/app/auth/wechat/entry')).toHaveLength(1);
});

test('the agreement sheets show the pages from the https origin, with an error view and retry', async ({
  page,
}) => {
  await page.goto('/');
  // the consent's own sheet, over its dialog
  await page.getByTestId('consent-ask').getByText('《用户协议》').click();
  // The locator is looked up afresh at each use and expects a single iframe, so it reads whatever
  // page the open sheet holds at that moment.
  const consentPage = page.frameLocator('iframe');
  await expect(consentPage.getByRole('heading', { name: '维墨百科用户协议' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `${E2E_PAGES_ORIGIN}/agreement/terms`,
  );
  await page.getByText('关闭', { exact: true }).click();
  await passConsent(page);

  // the row's sheet: a page that cannot be reached shows the error view until a retry
  const privacy = `${E2E_PAGES_ORIGIN}/agreement/privacy`;
  // The route must be in place before the tap, so that the sheet's first load fails.
  await page.route(privacy, (route) => route.abort());
  await page.getByText('《隐私政策》').click();
  await expect(page.getByText('页面打开失败')).toBeVisible();
  // Lifted before the retry; with the route still active the second load would be aborted too and
  // the error view would stay.
  await page.unroute(privacy);
  await page.getByText('重试', { exact: true }).click();
  await expect(page.getByText('页面打开失败')).toHaveCount(0);
  await expect(page.frameLocator('iframe').locator('h1')).toContainText('隐私政策');
  await page.getByText('刷新', { exact: true }).click();
  await expect(page.frameLocator('iframe').locator('h1')).toContainText('隐私政策');
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a sign-in on screen names the reader in what a finished story posts, also at the next launch', async ({
  page,
  devservice,
}) => {
  // Collects the reader ids from both completion endpoints, updates first and submits after them,
  // whatever their order in time. A completion without an `appUserId` yields undefined and so
  // fails the comparison instead of being skipped.
  const posted = async () => {
    const completions = [
      ...(await devservice.requestsTo('/api/app/interactiveAnswers/update')),
      ...(await devservice.requestsTo('/api/app/interactiveAnswers/submit')),
    ];
    return completions.map((request) => (request.body as { appUserId?: unknown }).appUserId);
  };
  const story = page.getByRole('heading', { name: '三角龙的三只角' });
  const praise = page.getByText('你做得很棒！').filter({ visible: true });

  await openSignIn(page);
  await fillPhone(page, demo.phone);
  await page.getByPlaceholder('请输入密码').fill(demo.password);
  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('login-submit').click();
  await expectMainTabsAlone(page);

  await openTriceratops(page);
  await expect(story).toBeVisible();
  await finishTriceratops(page);
  await expect(praise).toBeVisible();
  // Polled because the completion may reach the service only after the praise is on screen.
  await expect.poll(posted).toEqual([demo.id]);

  // a later launch, from the start address
  await page.goto('/');
  await expectMainTabsAlone(page);
  await openTriceratops(page);
  await expect(story).toBeVisible();
  await finishTriceratops(page);
  await expect(praise).toBeVisible();
  // The log still holds the first completion, so the list grows from ['10001'] to ['10001',
  // '10001']. The page load in between dropped everything in memory, so the second id has to come
  // from what the app stored.
  await expect.poll(posted).toEqual([demo.id, demo.id]);
});
