import type { APIRequestContext, Page } from '@playwright/test';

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

/** The screen or dialog that has the focus: a screen's main region is named by its screen. */
const onScreen = (name: string) => ({ role: 'main', name });

/** Presses Tab, then Shift+Tab, `presses` times each: the focus never leaves the dialog. */
async function expectFocusKeptIn(page: Page, dialog: string, presses = 10) {
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let pressed = 0; pressed < presses; pressed++) {
      await page.keyboard.press(key);
      expect((await focused(page)).dialog).toBe(dialog);
    }
  }
}

/** From the course page, by keys alone: the long reading about the dinosaurs' times. */
async function openLongReadingByKeys(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await page.goto('/CourseDetail?courseId=101');
  await expect(page.getByText('认识恐龙')).toBeVisible();
  // the screen opened takes the focus, so that Tab goes on from it
  await expect.poll(() => focused(page)).toMatchObject(onScreen('课程详情'));
  await tabTo(page, (stop) => stop.role === 'button' && stop.name.endsWith('认识恐龙'));
  await page.keyboard.press('Enter');
  await tabTo(page, (stop) => stop.role === 'button' && stop.name.includes('恐龙生活在什么时候'));
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatchObject(onScreen('章节详情'));
  await tabTo(page, named('button', '文本阅读'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('坐上时光机，去看恐龙')).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject(onScreen('常规阅读'));
}

test('with the keyboard alone, a reader scrolls a long reading to its end and starts the challenge, and comes back to the bar', async ({
  page,
  request,
}) => {
  await openLongReadingByKeys(page, request);
  // the text is a keyboard stop of its own, and scrolls from the keyboard
  const [text] = (await tabTo(page, (stop) => stop.within[0] === 'reading-scroll')).slice(-1);
  expect(text.role).toBe('div');
  const challenge = page.getByRole('button', { name: '答题闯关，开始挑战' });
  await expect(challenge).toHaveCount(0);
  await page.keyboard.press('PageDown');
  await page.keyboard.press('Space');
  const scrolled = () =>
    page
      .getByTestId('reading-scroll')
      .filter({ visible: true })
      .evaluate((scroll) => scroll.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(600);
  // the pictures may still lengthen the text after the first End
  await expect(async () => {
    await page.keyboard.press('End');
    await expect(challenge).toBeVisible({ timeout: 1000 });
  }).toPass();

  // the bar comes just before the text: Tab would reach the back button first, and scroll up
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toMatchObject({ role: 'button', name: '答题闯关，开始挑战' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('question-option').first()).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject(onScreen('答题闯关'));
  const [option] = await tabTo(page, (stop) => stop.within.includes('question-option'));
  expect(option.name).toMatch(/^A/);

  // back on the reading, the focus is on the bar that opened the challenge
  await tabTo(page, named('button', '返回'));
  await page.keyboard.press('Enter');
  await expect
    .poll(() => focused(page))
    .toMatchObject({
      role: 'button',
      name: '答题闯关，开始挑战',
    });
});

test('the narration’s seek bar tells its time, seeks with the arrow keys and keeps its panel while it has the focus', async ({
  page,
  request,
}) => {
  await openLongReadingByKeys(page, request);
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
  // the pinyin switch answers Space as a button does
  await tabTo(page, (stop) => stop.role === 'switch' && stop.name === '拼音开关');
  await page.keyboard.press('Space');
  await expect(page.getByRole('switch', { name: '拼音开关' })).toBeChecked();
  await expect(page.getByText('正在切换拼音…')).toBeHidden();
  await page.keyboard.press('Space');
  await expect(page.getByRole('switch', { name: '拼音开关' })).not.toBeChecked();
  await expect(page.getByText('正在切换拼音…')).toBeHidden();

  await tabTo(page, named('button', '快进'));
  await page.keyboard.press('Enter');
  const slider = page.getByRole('slider', { name: '阅读进度条' });
  await expect(slider).toBeVisible();
  await tabTo(page, (stop) => stop.role === 'slider', 'Shift+Tab');
  const value = async () => Number(await slider.getAttribute('aria-valuenow'));
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  expect(Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(60);
  await expect(slider).toHaveAttribute('aria-valuetext', /^\d\d:\d\d$/);
  // the fast-forward put the narration 10 s on
  await expect.poll(value).toBeGreaterThanOrEqual(10);
  const before = await value();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(value).toBeGreaterThanOrEqual(before + 10);
  const after = await value();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(value).toBeLessThan(after);
  await page.keyboard.press('Home');
  await expect.poll(value).toBeLessThan(3);

  // the panel, which closes 6 s after the fast-forward, stays while its bar has the focus
  await page.waitForTimeout(7000);
  await expect(slider).toBeVisible();
  expect((await focused(page)).role).toBe('slider');
  await page.keyboard.press('Tab');
  await expect(slider).toBeHidden();
});

test('with the keyboard alone, a problem report is written and sent: Tab leads from the text to its button', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await page.goto('/CustomerService');
  await tabTo(page, named('button', '提交问题'));
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatchObject(onScreen('问题提交'));
  await tabTo(
    page,
    (stop) => stop.role === 'textarea' || stop.placeholder?.startsWith('请详细描述') === true,
  );
  await page.keyboard.type('朗读没有声音');
  // the kit's clear button may come first; the page's own controls never do
  const stops = await tabTo(page, named('button', '提交问题'));
  for (const stop of stops.slice(0, -1)) expect(stop.name).toBe('清除');
  await page.keyboard.press('Enter');
  await expect(page.getByText('已提交，我们会尽快联系您~')).toBeVisible();
  expect((await devservice.requestsTo('/api/feedback/tickets')).map((sent) => sent.body)).toEqual([
    expect.objectContaining({ description: '朗读没有声音' }),
  ]);
});

/** Opens the settings by their address and waits out the loading toast of the profile refresh. */
async function openSettings(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await page.goto('/Settings');
  await expect(page.getByRole('button', { name: '修改密码，去修改' })).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

// Each dialog of the settings, with the row that opens it: the focus goes in, stays, and
// comes back to the row when Escape closes the dialog as its cancel would.
const SETTINGS_DIALOGS = [
  { opener: `${demo.name}，修改`, dialog: '修改昵称' },
  { opener: '个人档案', dialog: '修改档案' },
  { opener: '退出登录', dialog: '提示' },
  { opener: '头像，修改', dialog: '需要相机与相册权限' },
  { opener: '第三方共享信息清单，查看', dialog: '第三方共享信息清单' },
];

for (const { opener, dialog } of SETTINGS_DIALOGS) {
  test(`settings, ${dialog}: the focus goes in, stays, and comes back to its row on Escape`, async ({
    page,
    request,
    devservice,
  }) => {
    await openSettings(page, request);
    await tabTo(page, named('button', opener));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
    await expect.poll(async () => (await focused(page)).dialog).toBe(dialog);
    await expectFocusKeptIn(page, dialog);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatchObject({ role: 'button', name: opener });
    // Escape is the cancel: nothing was sent, nobody signed out
    expect(await devservice.requestsTo('/api/app/auth/profile/update')).toEqual([]);
    expect(await devservice.requestsTo('/api/app/auth/logout')).toEqual([]);
    await expect(page.getByRole('main', { name: '系统设置' })).toBeVisible();
  });
}

test('settings: a picker opened from the profile dialog is a dialog above it, and Escape gives the focus back to its field', async ({
  page,
  request,
}) => {
  await openSettings(page, request);
  await tabTo(page, named('button', '个人档案'));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).dialog).toBe('修改档案');
  const [field] = (
    await tabTo(page, (stop) => stop.role === 'button' && /岁$/.test(stop.name))
  ).slice(-1);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '请选择年龄' })).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toBe('请选择年龄');
  await expectFocusKeptIn(page, '请选择年龄', 4);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '请选择年龄' })).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatchObject({ name: field.name, dialog: '修改档案' });

  // the wheel has the focus as it shows, and an arrow key turns it to the next entry
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).dialog).toBe('请选择年龄');
  const wheel = () =>
    page.evaluate(() => {
      const turned = document.activeElement as HTMLElement;
      const entry = [...turned.querySelectorAll('*')].find((part) => part.textContent === '6岁');
      return { at: turned.scrollTop, entry: (entry as HTMLElement).offsetHeight };
    });
  const before = await wheel();
  await page.keyboard.press('ArrowDown');
  // the wheel settles on the next entry, and takes it a while after its last scroll
  await expect.poll(async () => (await wheel()).at).toBe(before.at + before.entry);
  await page.evaluate(async () => {
    await new Promise((done) => setTimeout(done, 300));
    // and the picker's redraw with the entry taken
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  });
  await tabTo(page, named('button', '确定'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '请选择年龄' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '修改档案' })).toContainText('10岁');
  await expect.poll(() => focused(page)).toMatchObject({ name: '10岁', dialog: '修改档案' });

  // the profile dialog is still open, and its own Escape closes it
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '修改档案' })).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatchObject({ role: 'button', name: '个人档案' });
});

test('with the keyboard alone, a plan’s detail and its pay channels open, hold the focus and give it back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/Subscribe');
  await expect(page.getByTestId('plan-card').first()).toBeVisible();
  await tabTo(page, named('button', '查看详情 专题年卡'));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).dialog).toBe('订阅详情');
  // a course radio answers Space as Enter
  const course = page.getByRole('radio', { name: '古诗里的四季' });
  await tabTo(page, (stop) => stop.role === 'radio' && stop.name === '古诗里的四季');
  await page.keyboard.press('Space');
  await expect(course).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, (stop) => stop.within.includes('purchase'));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).dialog).toBe('选择支付方式');
  await expectFocusKeptIn(page, '选择支付方式', 6);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '选择支付方式' })).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).within).toContain('purchase');
  expect((await focused(page)).dialog).toBe('订阅详情');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '订阅详情' })).toHaveCount(0);
  await expect
    .poll(() => focused(page))
    .toMatchObject({ role: 'button', name: '查看详情 专题年卡' });
});

test('the arrow keys switch the tabs of a named tablist: the statistics, their menus and the main tabs', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  await page.getByRole('tab', { name: '思维构建' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: '知识库' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('completed-total')).toBeVisible();
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: '我的空间' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await focused(page)).toMatchObject({ role: 'tab', name: '我的空间' });

  await page.goto('/ReadingStats');
  await expect(page.getByRole('tablist', { name: '阅读数据' })).toBeVisible();
  // Tab reaches the chosen tab alone
  const stops = await tabTo(page, (stop) => stop.role === 'tab');
  expect(stops.at(-1)?.name).toBe('总览');
  await page.keyboard.press('Tab');
  expect((await focused(page)).role).not.toBe('tab');
  await page.keyboard.press('Shift+Tab');
  for (const [key, tab] of [
    ['ArrowRight', '日数据'],
    ['ArrowRight', '专注度'],
    ['ArrowLeft', '日数据'],
    ['End', '阅读偏好'],
    ['ArrowRight', '总览'],
  ]) {
    await page.keyboard.press(key);
    await expect(page.getByRole('tabpanel', { name: tab })).toBeVisible();
    expect(await focused(page)).toMatchObject({ role: 'tab', name: tab });
  }

  // the time range menu: a dialog named by its field; Space picks, and the focus comes back
  await tabTo(page, named('button', '时间 7天'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).dialog).toBe('时间');
  await tabTo(page, (stop) => stop.role === 'radio' && stop.name === '30天');
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: '时间' })).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatchObject({ role: 'button', name: '时间 30天' });
});

test('a story’s question answered from the keyboard keeps the focus on itself, and Tab goes on to what follows', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/CourseDetail?courseId=101');
  await page.getByText('认识恐龙').click();
  await page.getByText('会说话的化石').click();
  await page.getByText('互动阅读').click();
  const option = page.getByRole('button', { name: '选项 一层一层的岩石里', exact: true });
  await expect(option.filter({ visible: true })).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject(onScreen('互动阅读'));
  await tabTo(page, named('button', '选项 一层一层的岩石里'));
  await page.keyboard.press('Enter');
  // the options are disabled once answered: the question takes the focus they let go
  await expect.poll(async () => (await focused(page)).name).toContain('化石一般藏在哪里？');
  // the step that follows the question shows once its feedback has opened
  await expect(
    page.getByRole('button', { name: 'GO  ON' }).filter({ visible: true }),
  ).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ role: 'button', name: 'GO  ON' });
});
