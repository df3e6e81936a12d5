/*
 * Covers the ways into an account from the sign-in screen: registration, password reset and WeChat
 * sign-in that still needs a phone. The tests fill a form, obtain a code through typeIssuedCode,
 * submit, and end on the main tabs; the requests recorded by devservice then show what the app
 * really sent. Three tests register the same NEW_PHONE, so each needs a service that does not hold
 * it yet.
 */
import type { Page } from '@playwright/test';

import {
  expectMainTabsAlone,
  fillRegistration,
  openSignIn,
  typeIssuedCode,
} from './support/account';
import { DEMO_USERS } from './support/devservice';
import type { DevService } from './support/devservice';
import { expect, test } from './support/test';

const { demo } = DEMO_USERS;
/** A phone no account of the stand-in has. */
const NEW_PHONE = '13900000099';

test('registers a new phone number, lands on the main tabs alone and stays signed in', async ({
  page,
  devservice,
  consoleTexts,
}) => {
  await openSignIn(page);
  await page.getByText('新用户注册', { exact: true }).click();
  await page.getByPlaceholder('请输入用户名').fill('新同学');
  await page.getByPlaceholder('请输入注册手机号').fill(NEW_PHONE);
  await typeIssuedCode(page, devservice, NEW_PHONE, 1);
  // Screens lower in the stack stay in the page hidden, and the sign-in form has a password field
  // with this placeholder too; the filter picks the one on top.
  await page
    .getByPlaceholder('请输入密码', { exact: true })
    .filter({ visible: true })
    .fill('new-pass-1');
  await page.getByPlaceholder('请再次输入密码').fill('new-pass-1');
  // The first press comes before the agreement is ticked, so it must be turned down.
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('请勾选用户协议')).toBeVisible();
  // Read only after the message shows, when the press has been handled; an earlier look could find
  // the list empty for the wrong reason.
  expect(await devservice.requestsTo('/api/app/auth/register')).toEqual([]);

  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
  await page.getByTestId('register-submit').click();
  await expectMainTabsAlone(page);
  const [registration] = await devservice.requestsTo('/api/app/auth/register');
  expect(registration!.body).toMatchObject({ phoneNumber: NEW_PHONE, name: '新同学' });

  // the refresh token was kept: the start-up check keeps the session
  await page.reload();
  await expectMainTabsAlone(page);
  expect(consoleTexts.join('\n')).not.toContain('new-pass-1');
});

test('three quick presses of 立即注册 while the service is slow send one registration', async ({
  page,
  devservice,
}) => {
  await fillRegistration(page, devservice, NEW_PHONE, 'new-pass-1');
  // The delay keeps the first request unanswered for 1.5 seconds, so the later presses land while
  // it is still pending.
  await devservice.script({ method: 'POST', path: '/api/app/auth/register', delayMs: 1500 });
  // three presses in a row, all landing before anything is drawn again
  await page.getByTestId('register-submit').evaluate((button: HTMLElement) => {
    // Clicks made inside one evaluate run back to back in the page, whereas separate Playwright
    // clicks would leave time for a redraw between them.
    button.click();
    button.click();
    button.click();
  });
  await expectMainTabsAlone(page);
  // Counted once the main tabs show, after the slow answer has arrived.
  expect(await devservice.requestsTo('/api/app/auth/register')).toHaveLength(1);
});

test('resets a password with the code sent for an account change, then signs in with it', async ({
  page,
  devservice,
}) => {
  await openSignIn(page);
  // Typed here before leaving the screen, so that its return can be checked after the reset.
  await page.getByPlaceholder('请输入登录手机号').fill(demo.phone);
  await page.getByText('忘记密码', { exact: true }).click();
  await page.getByPlaceholder('请输入需要找回密码的手机号').fill(demo.phone);
  await typeIssuedCode(page, devservice, demo.phone, 3);
  const [sent] = await devservice.requestsTo('/api/app/auth/send-code');
  // The scene passed to typeIssuedCode is what the app itself sends.
  expect(sent!.body).toMatchObject({ phoneNumber: demo.phone, scene: 3 });
  await page
    .getByPlaceholder('请输入密码', { exact: true })
    .filter({ visible: true })
    .fill('reset-pass-2');
  await page.getByPlaceholder('请再次输入密码').fill('reset-pass-2');
  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('找回成功，请使用新密码登录')).toBeVisible();

  // back on the sign-in screen, the phone as it was left
  await expect(page.getByPlaceholder('请输入登录手机号')).toHaveValue(demo.phone);
  // The old password is tried first and must be refused, which shows that the reset replaced it.
  await page.getByPlaceholder('请输入密码').fill(demo.password);
  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // Filling replaces the refused password; the agreement is not pressed again, so this attempt
  // relies on the tick still being set.
  await page.getByPlaceholder('请输入密码').fill('reset-pass-2');
  await page.getByTestId('login-submit').click();
  await expectMainTabsAlone(page);
});

async function openPhoneBinding(page: Page, devservice: DevService) {
  // Set before the WeChat button is pressed, because it decides how the service answers that
  // entry.
  await devservice.setWechatEntry('NEED_BIND_PHONE');
  await openSignIn(page);
  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
  await page.getByText('微信登录', { exact: true }).click();
  await expect(page.getByText('绑定手机号', { exact: true })).toBeVisible();
}

test('a WeChat user without a phone joins the existing account of a phone', async ({
  page,
  devservice,
}) => {
  await openPhoneBinding(page, devservice);
  await page.getByPlaceholder('请输入手机号').fill(demo.phone);
  await typeIssuedCode(page, devservice, demo.phone, 1);
  await page.getByTestId('bind-submit').click();
  await expectMainTabsAlone(page);
  const [binding] = await devservice.requestsTo('/api/app/auth/wechat/bind-or-register');
  // toEqual compares the whole body, so an extra or missing field fails the test. The ticket and
  // the code are recorded only as a redacted mark, so their values cannot be checked here. Mode 0
  // joins an existing account.
  expect(binding!.body).toEqual({
    wechatTicket: '[redacted]',
    phone: demo.phone,
    code: '[redacted]',
    mode: 0,
    platform: 'android',
  });
  await page.reload();
  await expectMainTabsAlone(page);
});

test('a WeChat user without a phone registers a new account with a password', async ({
  page,
  devservice,
}) => {
  await openPhoneBinding(page, devservice);
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await typeIssuedCode(page, devservice, NEW_PHONE, 1);
  // Switches the form from joining to registering, which is why this test fills in a password and
  // the joining one does not.
  await page.getByText('我是新用户（注册并绑定）', { exact: true }).click();
  await page
    .getByPlaceholder('请输入密码', { exact: true })
    .filter({ visible: true })
    .fill('wx-pass-3');
  await page.getByPlaceholder('请再次输入密码').fill('wx-pass-3');
  await page.getByTestId('bind-submit').click();
  await expectMainTabsAlone(page);
  const [binding] = await devservice.requestsTo('/api/app/auth/wechat/bind-or-register');
  // Mode 1 marks a new registration, against 0 for joining.
  expect(binding!.body).toMatchObject({ phone: NEW_PHONE, mode: 1 });
  // The session must outlive a reload for a newly bound account as well.
  await page.reload();
  await expectMainTabsAlone(page);
});
