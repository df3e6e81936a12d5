/*
 * Drives the reading statistics in a browser over fixed sample data, so the expected figures can
 * be worked out by hand. `openStats` fixes the clock and the sample draws before the sign-in loads
 * the app, then walks from the mine tab to the statistics. The tests start from there and read the
 * figures through `card` and move between views through `tab`. They cover the totals of a range,
 * the four bottom views, the member and time pickers, and the dates under the daily bars.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signIn } from './support/course';
import { expect, test } from './support/test';

// Noon UTC of a known day, with the clock running on from there.
const NOON = new Date('2025-03-05T12:00:00Z');

// China is eight hours ahead of UTC, so from 16:00 UTC on the two dates differ. At `NOON` both
// still read 5 March, which keeps the other tests clear of that difference.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Opens the statistics from the mine tab, the sample data drawn from the constant 0.7:
 * every day 3 sessions of book-5 with 45 pages and 62 minutes, and one quiz of 8 of 10.
 */
async function openStats(page: Page, request: APIRequestContext, time = NOON) {
  // The clock and the init script must be in place before `signIn` loads the page; set later, the
  // app would already have started without them.
  await page.clock.install({ time });
  await page.addInitScript(() => {
    // The spread keeps whatever device settings were there before and replaces the draws alone.
    window.__WIMO_DEVICE__ = { ...window.__WIMO_DEVICE__, statisticsDraws: [0.7] };
  });
  await signIn(page, request);
  await page.getByRole('tab', { name: '我的空间' }).click();
  await page.getByRole('button', { name: '阅读数据' }).click();
  await expect(page.getByTestId('titlebar-title')).toHaveText('阅读数据');
}

/**
 * Matches the label as a substring of the card's text. The assertions need a single match, so a
 * label that occurs in two cards of one view would fail them.
 */
const card = (page: Page, label: string) =>
  page.getByTestId('figure-card').filter({ hasText: label });

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test('the overview shows the week, and the figures follow the chosen range', async ({
  page,
  request,
}) => {
  await openStats(page, request);
  await expect(page.getByRole('button', { name: '时间 7天' })).toBeVisible();
  await expect(page.getByRole('button', { name: '成员 我自己' })).toBeVisible();
  // 3 sessions × 45 pages × 7 days = 945 pages.
  await expect(card(page, '文章阅读')).toContainText('945');
  // 3 × 62 minutes × 7 days = 1302 minutes, or 21.7 hours, shown rounded as 22h.
  await expect(card(page, '互动阅读')).toContainText('22h');
  await expect(card(page, '专注度')).toContainText('80.0%');
  await expect(card(page, '专题阅读数')).toContainText('6');
  await expect(page.getByText('62 分钟')).toBeVisible();

  await page.getByRole('button', { name: '时间 7天' }).click();
  await page.getByRole('radio', { name: '90天' }).click();
  await expect(page.getByRole('button', { name: '时间 90天' })).toBeVisible();
  // Over 90 days: 135 pages a day make 12150, and 186 minutes a day make 16740 minutes, exactly
  // 279 hours.
  await expect(card(page, '文章阅读')).toContainText('12150');
  await expect(card(page, '互动阅读')).toContainText('279h');
});

test('each bottom tab shows its own view', async ({ page, request }) => {
  await openStats(page, request);
  await expect(tab(page, '总览')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '日数据').click();
  await expect(tab(page, '日数据')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '总阅读次数')).toContainText('21');
  await expect(card(page, '活跃天数')).toContainText('7');
  for (const chart of ['chart-pages', 'chart-minutes']) {
    const slots = page.getByTestId(chart).getByTestId('chart-slot');
    // The count also makes sure that `last()` below is the seventh day and not the end of a
    // half-drawn chart.
    await expect(slots).toHaveCount(7);
    await expect(slots.last()).toContainText('3/5');
  }
  await expect(page.getByTestId('chart-pages').getByTestId('chart-slot').last()).toContainText(
    '135',
  );

  await tab(page, '专注度').click();
  await expect(card(page, '总体专注度')).toContainText('80.0%');
  await expect(card(page, '测验总数')).toContainText('70');
  await expect(page.getByTestId('accuracy-best')).toContainText('草房子');
  // One quiz of 8 out of 10 on each of 7 days adds up to 56 of 70.
  await expect(page.getByTestId('accuracy-best')).toContainText('56/70');
  await expect(page.getByTestId('accuracy-warning')).toHaveCount(0);
  // An array asks for exactly this many rows with exactly this text; the sample sessions are all
  // of one book, so there is one row.
  await expect(page.getByTestId('accuracy-row')).toHaveText(['草房子阅读进行中80.0%']);

  await tab(page, '阅读偏好').click();
  await expect(card(page, '已阅读类型')).toContainText('1');
  await expect(page.getByTestId('preferences-favourite')).toContainText('现代文学');
  await expect(page.getByTestId('share-row')).toHaveText(['现代文学100.0%']);
});

test('a member of 家庭2 is shown with its family', async ({ page, request }) => {
  await openStats(page, request);
  await page.getByRole('button', { name: '成员 我自己' }).click();
  const menu = page.getByTestId('cascader-menu');
  await expect(menu.getByRole('radio', { name: '我自己' })).toHaveAttribute('aria-checked', 'true');
  await expect(menu.getByRole('radio', { name: '家庭1' })).toHaveAttribute('aria-checked', 'true');
  await menu.getByRole('radio', { name: '家庭2' }).click();
  await menu.getByRole('radio', { name: '奶奶' }).click();
  // Choosing the family keeps the menu open for its members; choosing the member closes it.
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('button', { name: '成员 家庭2 · 奶奶' })).toBeVisible();
  // the figures stay those of the sample data
  await expect(card(page, '文章阅读')).toContainText('945');

  // the keyboard opens a picker, and Escape closes it without a change
  await page.getByRole('button', { name: '时间 7天' }).focus();
  await page.keyboard.press('Enter');
  // the layer takes keys once it has faded in
  await expect(page.getByRole('dialog').getByRole('radio', { name: '30天' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: '30天' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '时间 7天' })).toBeVisible();
});

test('the daily bars stand under the UTC dates of the sessions', async ({ page, request }) => {
  // 04:00 of 6 March in China is still 5 March in UTC
  await openStats(page, request, new Date('2025-03-05T20:00:00Z'));
  await tab(page, '日数据').click();
  const labels = page.getByTestId('chart-pages').getByTestId('chart-slot');
  await expect(labels).toHaveCount(7);
  // Seven days ending on 5 March 2025 begin on 27 February, as that February has 28 days. Counted
  // by the local date, the bars would run from 2/28 to 3/6.
  await expect(labels.first()).toContainText('2/27');
  await expect(labels.last()).toContainText('3/5');
});
