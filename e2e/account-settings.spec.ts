/*
 * Drives the account screens in a real page: moving the phone, unbinding WeChat, changing the
 * password, the recommendation switch and deleting the account. Each test first gets a signed-in
 * user, then opens a screen by its address, submits it and waits for the result to show. Where the
 * service's own state matters, profileAtService asks for it through the request fixture, apart
 * from the page's session. Several tests change or delete a demo account, so they rely on starting
 * from the sample data.
 */
import type { APIRequestContext } from '@playwright/test';

import { registerNewUser, signInWithPassword, typeIssuedCode } from './support/account';
import { DEMO_USERS } from './support/devservice';
import { expect, test } from './support/test';

// The settings screen that leads here comes later: each screen is opened by its address.

const { demo, wechatBound } = DEMO_USERS;
/**
 * Several screens share this test id, so a locator built from it means the submit button of
 * whichever one is open.
 */
const submit = 'form-submit';

/** The profile the stand-in holds for an account, read with a fresh sign-in. */
async function profileAtService(request: APIRequestContext, phone: string, password: string) {
  const login = await request.post('/api/app/auth/login', {
    data: { loginType: 'app_username_password', account: phone, password, platform: 'android' },
  });
  const { code, data } = await login.json();
  // Any non-zero code gives null, which lets the tests assert that a phone and password no longer
  // sign in.
  if (code !== 0) return null;
  const me = await request.get('/api/app/auth/me', {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return (await me.json()).data as Record<string, unknown>;
}

test('verifies the current phone, then moves the account to a new one', async ({
  page,
  devservice,
  request,
}) => {
  const phone = '13900000066';
  const newPhone = '13900000077';
  const password = 'moving-pass-4';
  // a registration leaves the user in the app's own record, which a reload restores
  await registerNewUser(page, devservice, phone, password);
  await page.goto('/VerifyBindPhone');
  await expect(page.getByText(phone, { exact: true })).toBeVisible();
  // The last argument is the scene the code is issued for: 3 covers changes to an existing
  // account, 1 is used when registering.
  await typeIssuedCode(page, devservice, phone, 3);
  await page.getByTestId(submit).click();

  // Both steps use the same submit id, so the new title must show before the second form is filled
  // and submitted.
  await expect(page.getByText('绑定手机号', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入注册手机号').fill(newPhone);
  await typeIssuedCode(page, devservice, newPhone, 3);
  await page.getByTestId(submit).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  const [change] = await devservice.requestsTo('/api/app/auth/phone/change');
  expect(change!.body).toMatchObject({ newPhone });

  // the app keeps the new number, and the account signs in with it
  await page.goto('/VerifyBindPhone');
  await expect(page.getByText(newPhone, { exact: true })).toBeVisible();
  // Signing in with the unchanged password shows that the account itself moved, not just the
  // number on the screen.
  expect(await profileAtService(request, newPhone, password)).toMatchObject({
    phoneNumber: newPhone,
  });
});

test('unbinds WeChat after a code sent to the account phone', async ({
  page,
  devservice,
  request,
}) => {
  await signInWithPassword(page, wechatBound.phone, wechatBound.password);
  await page.goto('/UnbindWechat');
  await page.getByPlaceholder('请输入手机号').fill(wechatBound.phone);
  await typeIssuedCode(page, devservice, wechatBound.phone, 3);
  await page.getByTestId(submit).click();
  await expect(page.getByText('解绑成功')).toBeVisible();
  // The flag is the number 0, and toMatchObject would not accept false in its place.
  expect(await profileAtService(request, wechatBound.phone, wechatBound.password)).toMatchObject({
    wechatBound: 0,
  });
});

test('changes the password: the old one stops working, the new one signs in', async ({
  page,
  request,
  consoleTexts,
}) => {
  const newPassword = 'changed-pass-3';
  await signInWithPassword(page, demo.phone, demo.password);
  await page.goto('/ChangePassword');
  const passwordFields = page.getByPlaceholder('请输入密码', { exact: true });
  // all() takes what is there at once: the screen must have drawn its fields first
  await expect(passwordFields).toHaveCount(2);
  // The fields are told apart by page order alone: the old password first, the new one second.
  const [oldField, newField] = await passwordFields.all();
  await oldField!.fill(demo.password);
  await newField!.fill(newPassword);
  await page.getByPlaceholder('请再次输入密码').fill(newPassword);
  await page.getByTestId(submit).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  expect(await profileAtService(request, demo.phone, demo.password)).toBeNull();
  // Matching the id proves that the new password opens the same account.
  expect(await profileAtService(request, demo.phone, newPassword)).toMatchObject({
    id: demo.id,
  });
  expect(consoleTexts.join('\n')).not.toContain(newPassword);
});

test('the personalised-recommendation switch stays as set after a reload', async ({
  page,
  devservice,
}) => {
  await devservice.reset(); // the sample's demo password, whatever ran before
  await signInWithPassword(page, demo.phone, demo.password);
  await page.goto('/PersonalizedSettings');
  const toggle = page.getByRole('switch', { name: '个性化推荐' });
  // The starting state is read, not assumed: if the switch starts on, before is true and both
  // later checks expect it off.
  const before = await toggle.isChecked();
  await toggle.click();
  await expect(toggle).toBeChecked({ checked: !before });
  await page.reload();
  await expect(page.getByRole('switch', { name: '个性化推荐' })).toBeChecked({
    checked: !before,
  });
});

test('the deletion dialog shows its messages above itself', async ({ page }) => {
  await signInWithPassword(page, demo.phone, demo.password);
  await page.goto('/DeleteAccountIntro');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '申请注销' }).click();
  // The phone is left empty on purpose, so that confirming brings up the message under test.
  await page.getByPlaceholder('请输入已绑定的手机号').fill('');
  await page.getByTestId('delete-account-confirm').click();

  const message = page.getByText('请填写手机号', { exact: true });
  await expect(message).toBeVisible();
  await expect(page.getByRole('dialog').getByText('请填写手机号')).toBeVisible();
  // nothing of the dialog is drawn over the message
  const onTop = await message.evaluate((text) => {
    // Visibility alone does not reveal an element lying on top, so the test asks what is drawn at
    // the message's centre. A box at x 100 and 80 wide is probed at x 140. Both calls use viewport
    // coordinates, and a point outside the viewport gives null, which counts as a failure.
    const box = text.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && text.contains(hit);
  });
  expect(onTop).toBe(true);
});

test('deleting the account signs out for good', async ({ page, devservice, request }) => {
  await signInWithPassword(page, demo.phone, demo.password);
  await page.goto('/DeleteAccountIntro');
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await page.getByRole('button', { name: '申请注销' }).click();
  await page.getByPlaceholder('请输入已绑定的手机号').fill(demo.phone);
  await typeIssuedCode(page, devservice, demo.phone, 3);
  await page.getByTestId('delete-account-confirm').click();

  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The reload shows that no kept session brings the deleted account back.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await profileAtService(request, demo.phone, demo.password)).toBeNull();
});
