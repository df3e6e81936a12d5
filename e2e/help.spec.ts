/*
 * Walks a signed-in user through the help centre, its question search, the problem report form and
 * the notice list. The screens are reached from the 我的空间 tab, and the openers build on one
 * another: the report form is entered through the help centre, and both confirm the title bar
 * before handing over. Screens left behind remain in the page, so many lookups keep to visible
 * elements. The two submission tests also use the devservice fixture, one to read what was posted,
 * the other to script a refusal.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './support/course';
import { expect, test } from './support/test';

// screens under the top one stay in the page, hidden
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Without the visibility filter, a title bar on a covered screen could match as well, and
 * Playwright's strict mode fails a text assertion on two matches.
 */
const title = (page: Page) => shown(page.getByTestId('titlebar-title'));
const helpRows = (page: Page) => shown(page.getByTestId('help-row'));
const reportArea = (page: Page) =>
  page.getByPlaceholder('请详细描述您的问题（在哪个页面、出现了什么现象、期望的结果等）');
const submitButton = (page: Page) => page.getByTestId('problem-submit');
// the button's frame, see-through while the text is edited
const submitFrame = (page: Page) => submitButton(page).locator('xpath=..');

/**
 * Needs a signed-in page with the tab bar in view. It does not wait for the screen it opens, so
 * the callers check the title themselves.
 */
async function openFromMineMenu(page: Page, entry: string) {
  await page.getByRole('tab', { name: '我的空间' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function openHelpCentre(page: Page) {
  await openFromMineMenu(page, '联系客服');
  await expect(title(page)).toHaveText('联系我们');
  // The count retries until it holds, so callers may use nth() or last() right away.
  await expect(helpRows(page)).toHaveCount(7);
}

async function openReportForm(page: Page) {
  await openHelpCentre(page);
  await page.getByRole('button', { name: '提交问题' }).click();
  await expect(title(page)).toHaveText('问题提交');
}

test('联系客服 lists seven questions, and one opens its answer', async ({ page, request }) => {
  await signIn(page, request);
  await openHelpCentre(page);
  await expect(helpRows(page).last()).toContainText('遇到问题怎样联系你们？');
  await page.screenshot({ path: test.info().outputPath('help-centre.png') });

  await helpRows(page).nth(1).click();
  await expect(title(page)).toHaveText('文本阅读和互动阅读有什么不同？');
  await expect(page.getByText(/^文本阅读有中英文朗读和拼音/)).toBeVisible();
  await shown(page.getByTestId('titlebar-back')).click();
  await expect(title(page)).toHaveText('联系我们');
});

test('搜索问题 filters as the user types, in either case, and keeps the search across the tabs', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openHelpCentre(page);
  await page.getByRole('tab', { name: '搜索问题' }).click();
  const search = page.getByPlaceholder('请输入搜索问题...');
  await expect(search).toBeVisible();
  // An empty search gives no rows, rather than all seven.
  await expect(helpRows(page)).toHaveCount(0);
  // Upper case on purpose: the row spells it "iPad", so a case-sensitive filter would find
  // nothing.
  await search.fill('IPAD');
  // each row ends in its arrow glyph
  await expect(helpRows(page)).toContainText(['可以在 iPad 或安卓平板上使用吗？']);
  // An array passed to toContainText may match just some of the rows, so the count is what rules
  // out extra ones.
  await expect(helpRows(page)).toHaveCount(1);
  await search.fill('阅读');
  await expect(helpRows(page)).toContainText([
    '文本阅读和互动阅读有什么不同？',
    '家长怎样了解孩子的阅读情况？',
  ]);
  await expect(helpRows(page)).toHaveCount(2);

  await page.getByRole('tab', { name: '帮助中心' }).click();
  await expect(helpRows(page)).toHaveCount(7);
  await page.getByRole('tab', { name: '搜索问题' }).click();
  await expect(search).toHaveValue('阅读');
  await expect(helpRows(page)).toHaveCount(2);
});

test('提交问题 posts the trimmed report with its emoji and returns to the help centre', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await openReportForm(page);
  await expect(submitButton(page)).toBeVisible();
  await reportArea(page).fill('  点了朗读没有声音 🔇👨‍👩‍👧\n');
  // the button goes out of sight while the user types, and comes back once they stop
  await expect(submitFrame(page)).toHaveCSS('opacity', '0');
  // The count covers the untrimmed text and takes an emoji as one: 2 spaces, 8 characters, 1
  // space, 2 emoji and the line break make 14. The joined family emoji alone is 8 UTF-16 units, so
  // the string's length would give 22.
  await expect(page.getByTestId('problem-input-count')).toHaveText('14/1000');
  await page.screenshot({ path: test.info().outputPath('report-form.png') });
  await reportArea(page).blur();
  // Playwright treats an element of opacity 0 as visible, so the CSS value is what proves the
  // button is back before the click.
  await expect(submitFrame(page)).toHaveCSS('opacity', '1');
  await submitButton(page).click();

  await expect(title(page)).toHaveText('联系我们');
  await expect(page.getByText('已提交，我们会尽快联系您~')).toBeVisible();
  const sent = await devservice.requestsTo('/api/feedback/tickets');
  // Comparing the whole array also proves that exactly one report was sent, with no further
  // fields.
  expect(sent.map((entry) => entry.body)).toEqual([
    { description: '点了朗读没有声音 🔇👨‍👩‍👧', platform: 'android' },
  ]);
});

test("a refused report shows the service's message and keeps the text", async ({
  page,
  request,
  devservice,
}) => {
  // Registered before the form is sent. The refusal lies in the non-zero code of the reply body,
  // and msg is the text the user must see.
  await devservice.script({
    method: 'POST',
    path: '/api/feedback/tickets',
    body: { code: 40000, msg: '反馈太频繁，请稍后再试', data: null },
  });
  await signIn(page, request);
  await openReportForm(page);
  await reportArea(page).fill('课程封面不显示');
  await reportArea(page).blur();
  await submitButton(page).click();
  await expect(page.getByText('反馈太频繁，请稍后再试')).toBeVisible();
  await expect(reportArea(page)).toHaveValue('课程封面不显示');
  await expect(title(page)).toHaveText('问题提交');
});

test('a pasted 1200-character text keeps 1000 of them, with the notice', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openReportForm(page);
  await reportArea(page).focus();
  // insertText delivers the 1200 characters as one input event without key presses, much as a
  // paste does. It goes to whatever has the focus, hence the focus() before it.
  await page.keyboard.insertText('读书'.repeat(600));
  await expect(page.getByTestId('problem-input-count')).toHaveText('1000/1000');
  // The first 1000 characters stay and the tail is cut: 500 of the 600 pairs.
  await expect(reportArea(page)).toHaveValue('读书'.repeat(500));
  await expect(page.getByText('超过字数限制咯，请精简后提交~')).toBeVisible();
});

test('消息通知 lists the notices and opens one', async ({ page, request }) => {
  await signIn(page, request);
  await openFromMineMenu(page, '消息通知');
  await expect(title(page)).toHaveText('消息通知');
  const rows = shown(page.getByTestId('notice-row'));
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(title(page)).toHaveText('消息详情');
  await expect(shown(page.getByText('新学期主题课程上线啦'))).toBeVisible();
  await expect(shown(page.getByText('2025-09-01 08:00:00'))).toBeVisible();
});
