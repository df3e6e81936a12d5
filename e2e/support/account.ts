import type { Page } from '@playwright/test';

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

export const smsSendButton = (page: Page) => page.getByTestId('sms-code-send');
export const smsCodeField = (page: Page) => page.getByTestId('sms-code-input');
