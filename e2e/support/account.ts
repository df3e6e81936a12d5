import type { Page } from '@playwright/test';

import type { DevService, SmsScene } from './devservice';
import { expect } from './test';

/** Steps through the first-launch consent: refuses once, then agrees. */
export async function passConsent(page: Page): Promise<void> {
  await expect(page.getByText('个人信息保护政策')).toBeVisible();
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('个人信息保护政策')).toHaveCount(0);
}

/** Opens the app on a fresh browser and passes the consent: the sign-in screen shows. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await passConsent(page);
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** The main tabs show, and no screen of the sign-in is left beneath them. */
export async function expectMainTabsAlone(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '思维构建' })).toBeVisible();
  for (const text of ['密码登录', '立即注册', '找回密码', '确定']) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  }
}

/** Signs in with WeChat as an account the service has no phone for: the phone binding shows. */
export async function openWechatPhoneBinding(page: Page, devservice: DevService): Promise<void> {
  await devservice.setWechatEntry('NEED_BIND_PHONE');
  await openSignIn(page);
  await page.getByTestId('agreement-tick').click();
  await page.getByText('微信登录', { exact: true }).click();
  await expect(page.getByText('绑定手机号', { exact: true })).toBeVisible();
}

export const smsSendButton = (page: Page) => page.getByTestId('sms-code-send');
export const smsCodeField = (page: Page) => page.getByTestId('sms-code-input');

/** Asks for a code for the phone typed beside the button and types the one the stand-in issued. */
export async function typeIssuedCode(
  page: Page,
  devservice: DevService,
  phone: string,
  scene: SmsScene,
): Promise<void> {
  const sends = async () => (await devservice.requestsTo('/api/app/auth/send-code')).length;
  const before = await sends();
  await smsSendButton(page).click();
  await expect.poll(sends).toBe(before + 1);
  await smsCodeField(page).fill(await devservice.smsCode(phone, scene));
}

/** Signs in on the sign-in screen with a phone and password; the main tabs show. */
export async function signInWithPassword(page: Page, phone: string, password: string) {
  await openSignIn(page);
  await page.getByPlaceholder('请输入登录手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
  await page.getByTestId('login-submit').click();
  await expectMainTabsAlone(page);
}

/** Registers a new account on the registration screen; the main tabs show. */
export async function registerNewUser(
  page: Page,
  devservice: DevService,
  phone: string,
  password: string,
): Promise<void> {
  await fillRegistration(page, devservice, phone, password);
  await page.getByTestId('register-submit').click();
  await expectMainTabsAlone(page);
}

/** Opens the registration screen and fills every field of it, the agreement ticked. */
export async function fillRegistration(
  page: Page,
  devservice: DevService,
  phone: string,
  password: string,
): Promise<void> {
  await openSignIn(page);
  await page.getByText('新用户注册', { exact: true }).click();
  await page.getByPlaceholder('请输入用户名').fill('新同学');
  await page.getByPlaceholder('请输入注册手机号').fill(phone);
  await typeIssuedCode(page, devservice, phone, 1);
  await page
    .getByPlaceholder('请输入密码', { exact: true })
    .filter({ visible: true })
    .fill(password);
  await page.getByPlaceholder('请再次输入密码').fill(password);
  await page.getByTestId('agreement-tick').filter({ visible: true }).click();
}
