import type { Page } from '@playwright/test';

import { expectMainTabsAlone } from './support/account';
import { signIn } from './support/course';
import { DEMO_USERS } from './support/devservice';
import { expect, test } from './support/test';

// What a user who has only the keyboard meets, and what a screen reader is told.

const { demo } = DEMO_USERS;

type Focused = {
  role: string | null;
  name: string;
  /** the name of the dialog that holds the focus, '' when none does */
  dialog: string;
  placeholder: string | null;
  checked: string | null;
  /** the testIDs of the element and the elements around it */
  within: string[];
};

/** The element that has the focus, as a user of a screen reader would hear it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const dialog = element?.closest('[role="dialog"]');
    const stop = {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      dialog: dialog?.getAttribute('aria-label') ?? '',
      placeholder: element?.getAttribute('placeholder') ?? null,
      checked: element?.getAttribute('aria-checked') ?? null,
      within: [] as string[],
    };
    for (let around = element; around; around = around.parentElement) {
      const testId = around.getAttribute('data-testid');
      if (testId) stop.within.push(testId);
    }
    return stop;
  });
}

/** Presses Tab (or Shift+Tab) until `wanted` has the focus; answers every stop on the way. */
async function tabTo(
  page: Page,
  wanted: (stop: Focused) => boolean,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let presses = 0; presses < 100; presses++) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    stops.push(stop);
    if (wanted(stop)) return stops;
  }
  throw new Error(`not reached by ${key}: ${JSON.stringify(stops)}`);
}

const named = (role: string, name: string) => (stop: Focused) =>
  stop.role === role && stop.name === name;

/** Puts the focus before everything on the page, as on arriving from the address bar. */
const focusPageStart = (page: Page) =>
  page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.addEventListener('blur', () => start.remove());
    document.body.prepend(start);
    start.focus();
  });

test('with the keyboard alone, a new user passes the consent, opens a policy, ticks the agreement and signs in', async ({
  page,
  devservice,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '个人信息保护政策' });
  await expect(consent).toBeVisible();
  // the focus starts inside the dialog, and Tab never leaves it, either way round
  await expect.poll(async () => (await focused(page)).dialog).toBe('个人信息保护政策');
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press(key);
      expect((await focused(page)).dialog).toBe('个人信息保护政策');
    }
  }

  // 《用户协议》 is a link, opened with Enter; its sheet gives the focus back as it closes
  await tabTo(page, named('link', '用户协议'));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '用户协议' });
  await expect(sheet).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '维墨百科用户协议' }),
  ).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toBe('用户协议');
  await tabTo(page, (stop) => stop.role === 'button' && stop.name === '关闭');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => focused(page))
    .toMatchObject({ name: '用户协议', dialog: '个人信息保护政策' });

  await tabTo(page, named('button', '同意并继续'));
  await page.keyboard.press('Enter');
  await expect(consent).toHaveCount(0);
  expect((await focused(page)).dialog).toBe('');

  await tabTo(page, (stop) => stop.placeholder === '请输入登录手机号');
  await page.keyboard.type(demo.phone);
  await page.keyboard.press('Tab');
  expect((await focused(page)).placeholder).toBe('请输入密码');
  await page.keyboard.type(demo.password);
  // Enter runs the button's checks: the tick is missing, and a screen reader is told so
  await page.keyboard.press('Enter');
  const notice = page.getByText('请勾选用户协议');
  await expect(notice).toBeVisible();
  await expect(page.locator('[aria-live="polite"]').filter({ has: notice })).toHaveCount(1);
  expect(await devservice.requestsTo('/api/app/auth/login')).toEqual([]);

  const [tick] = (await tabTo(page, (stop) => stop.role === 'checkbox')).slice(-1);
  expect(tick).toMatchObject({
    name: '我已阅读并同意《用户协议》、《隐私政策》和《儿童隐私政策》',
    checked: 'false',
  });
  await page.keyboard.press('Space');
  await expect.poll(async () => (await focused(page)).checked).toBe('true');

  // back in the password field, Enter signs in once, however often it is pressed
  await tabTo(page, (stop) => stop.placeholder === '请输入密码', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expectMainTabsAlone(page);
  expect(await devservice.requestsTo('/api/app/auth/login')).toHaveLength(1);
});

test('the refusal notice holds the focus too, and its close request gives it back to the question', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '个人信息保护政策' })).toBeVisible();
  await tabTo(page, named('button', '不同意'));
  await page.keyboard.press('Enter');
  const refusal = page.getByRole('dialog', { name: '温馨提示' });
  await expect(refusal).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toBe('温馨提示');
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).dialog).toBe('温馨提示');
  }
  await page.keyboard.press('Escape');
  await expect(refusal).toHaveCount(0);
  await expect
    .poll(() => focused(page))
    .toMatchObject({ name: '不同意', dialog: '个人信息保护政策' });
});

test('on 知识库 the keyboard reaches that tab’s own page, and nothing of the hidden home tab', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '知识库' }).click();
  await expect(page.getByTestId('completed-total')).toBeVisible();
  await focusPageStart(page);
  const stops = await tabTo(page, (stop) => stop.role === 'tab');
  expect(stops[0].within).toContain('knowledge-scroll');
  // every stop before the tab bar lies on the shown page
  for (const stop of stops.slice(0, -1)) expect(stop.within).toContain('knowledge-scroll');
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('on a course page the back button comes first, and the dock button says what it does', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/CourseDetail?courseId=101');
  await expect(page.getByText('认识恐龙')).toBeVisible();
  await focusPageStart(page);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ role: 'button', name: '返回' });

  await page.getByRole('button', { name: '全部展开' }).press('Enter');
  await expect(page.getByText('霸王龙名字的意思')).toBeVisible();
  await page.getByRole('button', { name: '全部收起' }).press('Enter');
  await expect(page.getByText('霸王龙名字的意思')).toHaveCount(0);
});
