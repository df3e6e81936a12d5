/*
 * Drives the settings screen: nickname, profile, notices, avatar, WeChat binding, shared
 * information, logout and the report line. Before each test `beforeEach` signs in and opens the
 * settings, and waits until the profile refresh is over. What the app did is then read from two
 * records: the requests kept by the dev service (`postedProfiles`, `requestsTo`) and the calls
 * kept by the browser device (`deviceCalls`). `pickInWheel` and `drawnOnTop` deal with the two
 * things plain locators cannot settle, a scrolling picker and what lies over what.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { signIn } from './support/course';
import { DEMO_USERS } from './support/devservice';
import type { DevService } from './support/devservice';
import { E2E_PAGES_ORIGIN } from './support/port';
import { expect, test } from './support/test';

const UPDATE = '/api/app/auth/profile/update';
const { demo } = DEMO_USERS;

/** Opens the settings from the mine tab and waits out the profile refresh it starts. */
async function openSettings(page: Page, devservice: DevService) {
  // Compares with the number before the press and not with a fixed one, as the sign-in or the mine
  // tab may have asked for the profile already.
  const refreshes = async () => (await devservice.requestsTo('/api/app/auth/me')).length;
  await page.getByRole('tab', { name: '我的空间' }).click();
  const before = await refreshes();
  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByTestId('titlebar-title')).toHaveText('设置');
  await expect.poll(refreshes).toBe(before + 1);
  // the loading toast of the refresh takes every tap until it goes
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/** The profiles posted so far, in order. */
async function postedProfiles(devservice: DevService) {
  // Refused updates are requests too and can be in this list, so a test that provokes a refusal
  // should look at the last entry.
  return (await devservice.requestsTo(UPDATE)).map(
    (entry) => entry.body as Record<string, unknown>,
  );
}

/** What the browser device was asked of a module. */
function deviceCalls(page: Page, module: string) {
  // The callback runs in the browser and cannot see variables of the test, hence `module` is
  // handed over as an argument.
  return page.evaluate(
    (name) => window.__WIMO_DEVICE__!.calls!.filter((call) => call.module === name),
    module,
  );
}

/**
 * Turns the open picker's wheel to an entry, as a finger would, and confirms it. The wheel
 * takes the entry it rests on a while after its last scroll event, however late that comes
 * on a busy machine; a wheel drawn a moment ago may still turn itself back to its current
 * entry, so it is turned until it rests on the one asked for.
 */
async function pickInWheel(page: Page, label: string) {
  // The same label can stand in the dialog underneath; the picker comes later in the page, so the
  // last match is its entry.
  const item = page.getByText(label, { exact: true }).last();
  await expect(async () => {
    const rests = await item.evaluate(async (element) => {
      const offsetInWheel = () => {
        let wheel = element.parentElement;
        // Climbs to the nearest ancestor whose content is taller than itself, which is the wheel.
        while (wheel && wheel.scrollHeight <= wheel.clientHeight) wheel = wheel.parentElement;
        const itemBox = element.getBoundingClientRect();
        const wheelBox = wheel!.getBoundingClientRect();
        // The distance from the wheel's middle to the entry's middle, positive when the entry lies
        // below. An entry 40 high at 300 in a wheel from 100 to 300 has its middle at 320 against
        // 200, so the wheel must scroll on by 120.
        const offset = itemBox.top + itemBox.height / 2 - (wheelBox.top + wheelBox.height / 2);
        return { wheel: wheel!, offset, half: itemBox.height / 2 };
      };
      const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
      const { wheel, offset } = offsetInWheel();
      // An entry already in the middle is left alone: setting the same position fires no scroll
      // event, and the wait for one would never end.
      if (Math.abs(offset) >= 1) {
        // The listener is added before the wheel moves, so the first scroll event cannot slip by.
        const scrolled = new Promise((done) =>
          wheel.addEventListener('scroll', done, { once: true }),
        );
        wheel.scrollTop += offset;
        await scrolled;
        await wait(300);
        // and the picker's redraw with the entry taken
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      }
      // Measures again, since the wheel may have turned back meanwhile. Less than half an entry
      // off the middle means it rests on this entry and not on a neighbour; otherwise `toPass`
      // runs the whole turn again.
      const after = offsetInWheel();
      return Math.abs(after.offset) < after.half;
    });
    expect(rests).toBe(true);
  }).toPass();
  // The dialog below may have a button with the same text, so the last one, the picker's, is
  // pressed.
  await page.getByText('确定', { exact: true }).last().click();
}

/** Whether what the page draws at the middle of `shown` is `shown`: nothing lies over it. */
async function drawnOnTop(shown: Locator): Promise<boolean> {
  // Playwright gives the box relative to the viewport, the same coordinates that
  // `elementFromPoint` takes. The box is null for an element that is not drawn, so wait for it to
  // be visible first.
  const box = (await shown.boundingBox())!;
  return shown.evaluate(
    (element, point) => {
      // A hit on a child, such as the text inside a toast, counts as well. `elementFromPoint`
      // passes over elements with `pointer-events: none`, so `shown` must itself take taps for
      // this to return true.
      const top = document.elementFromPoint(point.x, point.y);
      return top !== null && (top === element || element.contains(top));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

// Every test therefore begins on the settings screen as the demo user, with no loading toast in
// the way.
test.beforeEach(async ({ page, request, devservice }) => {
  await signIn(page, request);
  await openSettings(page, devservice);
});

test('a new nickname is posted in the whole profile and shows on the mine tab', async ({
  page,
  devservice,
}) => {
  await page.getByRole('button', { name: `${demo.name}，修改` }).click();
  const field = page.getByPlaceholder('请输入昵称');
  await expect(field).toHaveValue(demo.name);
  await field.fill('小墨鱼');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The closed dialog must be out of the way before the back button is pressed below.
  await expect(field).toHaveCount(0);

  const [posted] = await postedProfiles(devservice);
  // the service's whole profile went back, not the name alone
  expect(posted).toMatchObject({
    id: demo.id,
    name: '小墨鱼',
    phoneNumber: demo.phone,
    gender: '女',
    hobbies: '阅读,画画',
    platform: 'android',
  });
  await page.getByTestId('titlebar-back').click();
  await expect(page.getByTestId('mine-profile-card')).toContainText('小墨鱼');
});

test('the profile dialog posts the gender, age and grade picked', async ({ page, devservice }) => {
  await page.getByRole('button', { name: '个人档案' }).click();
  await page.getByRole('radio', { name: '女孩' }).click();
  // The age shown in the dialog doubles as the button that opens its wheel.
  await page.getByText('9岁', { exact: true }).click();
  await pickInWheel(page, '8岁');
  await expect(page.getByText('8岁', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('radio', { name: '女孩' })).toHaveCount(0);
  // One post in all: picking an age in the wheel sends nothing until the dialog itself is
  // confirmed. The test never touches the grade, yet it is posted along with the rest.
  expect(await postedProfiles(devservice)).toEqual([
    expect.objectContaining({ gender: '女', age: 8, grade: 'grade3' }),
  ]);

  // a pick that is cancelled is gone when the dialog opens again
  await page.getByRole('button', { name: '个人档案' }).click();
  await page.getByText('8岁', { exact: true }).click();
  // The wheel is confirmed here and the dialog is cancelled next, so the pick had reached the
  // dialog but not the profile.
  await pickInWheel(page, '12岁');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('button', { name: '个人档案' }).click();
  await expect(page.getByText('8岁', { exact: true })).toBeVisible();
  await expect(page.getByText('12岁', { exact: true })).toHaveCount(0);
});

test('the notice switch shows on again when its update fails, and posts notice 0', async ({
  page,
  devservice,
}) => {
  const toggle = page.getByRole('switch', { name: '通知提醒' });
  await expect(toggle).toBeChecked();
  await devservice.script({
    path: UPDATE,
    body: { code: 40000, msg: '服务繁忙，请稍后再试', data: null },
  });
  // The first update gets the scripted refusal. The switch is checked only after the message has
  // appeared, when the answer has arrived; checked sooner, it might simply not have moved yet.
  await toggle.click();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(toggle).toBeChecked();

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The switch can turn before the request is recorded, hence the poll, and `at(-1)` takes the
  // newest post rather than the refused one.
  await expect.poll(async () => (await postedProfiles(devservice)).at(-1)?.notice).toBe(0);
});

test('the avatar: explained once, then the device asks, and the picked photo is uploaded at 300 × 300', async ({
  page,
  devservice,
}) => {
  // Counts the file choosers from the start, so that one opened by the declined first attempt
  // would be noticed.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  const avatar = page.getByRole('button', { name: '头像，修改' });

  await avatar.click();
  await expect(page.getByText('需要相机与相册权限')).toBeVisible();
  await page.getByText('暂不', { exact: true }).click();
  await expect(page.getByText('需要相机与相册权限')).toHaveCount(0);
  // There is no event to wait for when nothing should happen, so a chooser gets a fixed moment to
  // turn up.
  await page.waitForTimeout(300);
  expect(choosers).toBe(0);
  expect(await deviceCalls(page, 'Permissions')).toEqual([]);

  // The wait starts before the press; begun afterwards, it could miss the event. This second press
  // leads to the chooser with no explanation to confirm.
  const chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await (
    await chooser
  ).setFiles({
    name: 'space.png',
    mimeType: 'image/png',
    buffer: readFileSync('devservice/static/images/covers/space.png'), // 600 × 400
  });
  await expect(page.getByText('设置成功')).toBeVisible();
  // Other calls to the module are left out; the requests themselves must be these two, camera
  // first.
  expect(
    (await deviceCalls(page, 'Permissions')).filter((call) => call.method === 'request'),
  ).toEqual([
    { module: 'Permissions', method: 'request', args: ['android.permission.CAMERA'] },
    { module: 'Permissions', method: 'request', args: ['android.permission.READ_MEDIA_IMAGES'] },
  ]);
  expect(await devservice.requestsTo('/api/common/upload')).toHaveLength(1);
  const fileUrl = (await postedProfiles(devservice)).at(-1)?.avatar as string;
  // The picked file was a PNG, but the stored one ends in `.jpg`: the app uploads a converted
  // picture, not the file itself.
  expect(fileUrl).toMatch(/\/static\/uploads\/[0-9a-f]+\.jpg$/);

  const shown = page.getByTestId('settings-avatar').locator('img');
  await expect(shown).toHaveAttribute('src', fileUrl);
  const size = await shown.evaluate(async (image: HTMLImageElement) => {
    // Until the image is decoded its natural width and height may read 0.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  // The 600 × 400 original has come out square, and this is the size of the file, not of its place
  // on the screen.
  expect(size).toEqual([300, 300]);
});

test('WeChat: a wrong echoed state is refused, a granted answer binds', async ({
  page,
  devservice,
}) => {
  await page.evaluate(() => {
    // A single prepared answer: the first press gets this state back, which is not the one the app
    // sent, and the second press gets the device's usual answer.
    window.__WIMO_DEVICE__!.wechatAuthAnswers = [{ state: '19700101000000' }];
  });
  const row = page.getByRole('button', { name: '微信授权登录，未授权' });
  await row.click();
  await expect(page.getByText('非法参数')).toBeVisible();
  // The refusal happens in the app, before anything reaches the service.
  expect(await devservice.requestsTo('/api/app/auth/wechat/bind')).toEqual([]);

  await row.click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '微信授权登录，已授权' })).toBeVisible();
  const [bind] = await devservice.requestsTo('/api/app/auth/wechat/bind');
  // Skips the call of the refused attempt and takes the second one, whose first argument is the
  // state sent out. The bind request must carry that same state.
  const [, sent] = await deviceCalls(page, 'RNMessenger');
  expect(bind!.body).toEqual({ code: '[redacted]', state: sent!.args[0], platform: 'android' });
});

test('the shared-information sheet shows its page without credentials and closes', async ({
  page,
}) => {
  await page.getByRole('button', { name: '第三方共享信息清单，查看' }).click();
  const frame = page.getByTestId('shared-info-page').locator('iframe');
  await expect(frame).toHaveAttribute('src', `${E2E_PAGES_ORIGIN}/agreement/shared`);
  // With this attribute the browser loads the frame without the cookies and storage it keeps for
  // that site.
  await expect(frame).toHaveAttribute('credentialless', '');
  await expect(frame.contentFrame().locator('h1')).toHaveText('第三方共享信息清单');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('shared-info-sheet')).toHaveCount(0);
});

test('logout ends on the sign-in screen, and a reload stays there', async ({
  page,
  devservice,
}) => {
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await devservice.requestsTo('/api/app/auth/logout')).toHaveLength(1);
  // The reload shows that the stored session is gone too, and not just the screen changed.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByText('思维构建')).toHaveCount(0);
});

// Last: the browser keeps the tel: address it was handed, and takes no further taps.
test('the report row dials the report line', async ({ page }) => {
  await page.getByRole('button', { name: '不良信息举报电话' }).click();
  // The list is compared whole, so a second call from the one press would fail as well.
  expect(await deviceCalls(page, 'Linking')).toEqual([
    { module: 'Linking', method: 'openURL', args: ['tel:12377'] },
  ]);
});

test('the nickname dialog’s messages are seen: its loading toast and the refusal lie over the dialog', async ({
  page,
  devservice,
}) => {
  // The delay keeps the loading toast up for a second and a half, long enough to measure where it
  // lies.
  await devservice.script({
    path: UPDATE,
    body: { code: 40000, msg: '昵称含敏感词', data: null },
    delayMs: 1500,
  });
  await page.getByRole('button', { name: `${demo.name}，修改` }).click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  await dialog.getByPlaceholder('请输入昵称').fill('坏名字');
  await dialog.getByText('确定', { exact: true }).click();
  const loading = page.getByText('加载中...');
  await expect(loading).toBeVisible();
  // `drawnOnTop` looks once and does not retry, hence the wait for visibility before it.
  expect(await drawnOnTop(loading)).toBe(true);
  const refusal = page.getByText('昵称含敏感词');
  await expect(refusal).toBeVisible();
  expect(await drawnOnTop(refusal)).toBe(true);
  // the dialog stays, with what was typed
  await expect(dialog.getByPlaceholder('请输入昵称')).toHaveValue('坏名字');
});

test('a refused camera permission is told over the alert that follows it', async ({ page }) => {
  await page.evaluate(() => {
    // Set before the press, so the answer is ready when the app asks for the camera.
    window.__WIMO_DEVICE__!.permissionAnswers = { 'android.permission.CAMERA': 'denied' };
  });
  await page.getByRole('button', { name: '头像，修改' }).click();
  await page.getByText('允许', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '权限未开启' })).toBeVisible();
  const refused = page.getByText('未获得必要权限，可前往系统设置开启。');
  await expect(refused).toBeVisible();
  // The alert is already open at this point, so the message must be drawn above it and not merely
  // exist in the page.
  expect(await drawnOnTop(refused)).toBe(true);
});
