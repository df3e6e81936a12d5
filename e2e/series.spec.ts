/*
 * Checks three screens reached from the mine tab: the accordion of series cards and two request
 * forms. `openFromMineMenu` gets to a screen, and `bodiesSentTo` reads from the dev service what a
 * form really posted. Both form tests double-click the submit button and expect a single request,
 * so a second press must not post again. They wait for the success message before they read the
 * requests.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './support/course';
import type { DevService } from './support/devservice';
import { expect, test } from './support/test';

// screens under the top one stay in the page, hidden
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Without the filter the hidden title of a screen underneath would match as well, and an assertion
 * on two elements fails.
 */
const title = (page: Page) => shown(page.getByTestId('titlebar-title'));
const submitButton = (page: Page) => page.getByTestId('problem-submit');
// the button's frame, see-through while the text is edited
const submitFrame = (page: Page) => submitButton(page).locator('xpath=..');

/**
 * The menu entry and the title of the screen it opens must carry the same text. Waiting for the
 * title keeps the caller from acting on the mine tab.
 */
async function openFromMineMenu(page: Page, entry: string) {
  await page.getByRole('tab', { name: '我的空间' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(title(page)).toHaveText(entry);
}

/**
 * Reads the recorded requests once, without retrying, so call it after something on the page shows
 * that the request was answered.
 */
async function bodiesSentTo(devservice: DevService, path: string) {
  return (await devservice.requestsTo(path)).map((entry) => entry.body);
}

test('维墨系列 shows ten cards; one opens with its screenshots and reviews, another closes it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openFromMineMenu(page, '维墨系列');
  await expect(page.getByText('探索更多应用')).toBeVisible();
  const cards = page.getByTestId('series-card');
  await expect(cards).toHaveCount(10);
  // The locator is looked up anew at each use, so the same `header(1)` serves before and after the
  // card changes.
  const header = (index: number) => cards.nth(index).getByTestId('series-card-header');
  await expect(header(0)).toHaveAttribute('aria-expanded', 'false');

  await header(1).click();
  await expect(header(1)).toHaveAttribute('aria-expanded', 'true');
  const open = cards.nth(1);
  await expect(open.getByText('应用截图')).toBeVisible();
  await expect(open.getByTestId('series-screenshot')).toHaveCount(2);
  await expect(open.getByTestId('series-review')).toHaveCount(2);
  await expect(open.getByText('家长A')).toBeVisible();
  await expect(open.getByText('老师B')).toBeVisible();
  await expect(open.getByTestId('series-rating')).toHaveText('4.8 (1742)');
  // Kept with the test's output for a person to look at; it is compared with nothing.
  await open.screenshot({ path: test.info().outputPath('series-card-open.png') });

  await header(4).click();
  await expect(header(4)).toHaveAttribute('aria-expanded', 'true');
  await expect(header(1)).toHaveAttribute('aria-expanded', 'false');
  // The body of the closed card is taken out of the page, not just hidden, hence a count of 0.
  await expect(cards.nth(1).getByText('应用截图')).toHaveCount(0);
});

test('教师合作 shows its button once the text area is left and posts once on a double click', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await openFromMineMenu(page, '教师合作');
  // Playwright counts an element of opacity 0 as visible, so `toBeVisible` could not tell the two
  // states apart.
  await expect(submitFrame(page)).toHaveCSS('opacity', '0');
  const area = page.getByPlaceholder('请说明需求与合作意图（≤2000 字）');
  // The line break in front and the space at the end are there on purpose: the body expected below
  // has neither, which shows that the text is trimmed before it is posted.
  await area.fill('\n我们是阳光小学三年级，想在阅读课上使用维墨百科。 ');
  await area.blur();
  await expect(submitFrame(page)).toHaveCSS('opacity', '1');
  await expect(submitButton(page)).toHaveText('提交合作请求');
  await submitButton(page).dblclick();

  await expect(page.getByTestId('mine-menu')).toBeVisible();
  await expect(page.getByText('提交成功，我们会尽快与您联系')).toBeVisible();
  // Comparing the whole list also proves the count: a second post from the double click would add
  // an entry.
  expect(await bodiesSentTo(devservice, '/api/cooperation/applications')).toEqual([
    { content: '我们是阳光小学三年级，想在阅读课上使用维墨百科。', platform: 'android' },
  ]);
});

test('助学通道 posts its application once on a double click and closes', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await openFromMineMenu(page, '助学通道');
  await expect(submitButton(page)).toHaveText('提交请求');
  // With nothing typed the form cannot be sent. The double click further down waits by itself
  // until the button is enabled.
  await expect(submitButton(page)).toBeDisabled();
  const area = page.getByPlaceholder('请输入你需要的学习资源，并说明希望我们帮助你的理由。');
  await area.fill('想要一年级的识字卡片，孩子刚开始认字。');
  await area.blur();
  await submitButton(page).dblclick();

  await expect(page.getByTestId('mine-menu')).toBeVisible();
  await expect(page.getByText('已提交，我们会尽快处理~')).toBeVisible();
  expect(await bodiesSentTo(devservice, '/api/aid/applications')).toEqual([
    { content: '想要一年级的识字卡片，孩子刚开始认字。', platform: 'android' },
  ]);
});
