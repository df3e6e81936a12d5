/*
 * Checks the signed-in home tab: the weekly reading strip, the course carousels and the fetching
 * of their covers, the lists behind 知识库, and the return to the sign-in screen when the account is
 * refused. Most tests start through openSignedIn, which scripts the week reply and fixes the
 * browser's date, loads the app signed out, and then stores a session, so that the data is ready
 * before the signed-in app asks for it. What was fetched is judged from the devservice's request
 * log or the page's own request events.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { DevService } from './support/devservice';
import { signInAtService, storeSessionInPage } from './support/session';
import { expect, test } from './support/test';

// Wednesday 5 March 2025, in the browser's own time zone.
const WEDNESDAY = new Date(2025, 2, 5, 10, 0, 0);
/**
 * Monday to Sunday around WEDNESDAY, in the order of the server's days array: index 0 is
 * 2025-03-03 and index 2 is the fixed today.
 */
const WEEK = [
  '2025-03-03',
  '2025-03-04',
  '2025-03-05',
  '2025-03-06',
  '2025-03-07',
  '2025-03-08',
  '2025-03-09',
];
/**
 * The list is stored under this exact localStorage key; under another one the app would not find
 * the dates that the local-list test relies on.
 */
const READ_DATES_KEY = 'quru_storage___READ_DATE_LIST__';

/**
 * The week is typed unknown so that a test can send a malformed or null one on purpose.
 */
type Opening = {
  /** The `data` the stand-in's week answers with, its own clock disagreeing with the browser's. */
  week: unknown;
  /** The local read-date list stored before the app starts. */
  readDates?: string[];
};

/** Opens the app signed in as the demo user on the fixed date. */
async function openSignedIn(
  { page, request, devservice }: { page: Page; request: APIRequestContext; devservice: DevService },
  { week, readDates }: Opening,
) {
  // Scripted for ten replies because the app may ask for the week more than once, and a repeat
  // must get the same answer.
  await devservice.script({
    path: '/api/app/me/streak/week',
    body: { code: 0, msg: 'ok', data: week },
    times: 10,
  });
  // Set before the page loads, so the app's first look at the date already gives the Wednesday.
  // Timers keep running under a fixed time, so delays and animations still proceed.
  await page.clock.setFixedTime(WEDNESDAY);
  const session = await signInAtService(request);
  // localStorage belongs to an origin, so the app's page has to be open before anything can be
  // stored for it.
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  if (readDates) {
    // The callback runs in the browser and cannot see this module's constants, so key and value
    // are passed in as arguments.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [READ_DATES_KEY, JSON.stringify(readDates)],
    );
  }
  // Comes after the read dates, so that they are already stored when the app starts its signed-in
  // part.
  await storeSessionInPage(page, session);
  await expect(page.getByText('思维构建')).toBeVisible();
}

const day = (page: Page, date: string) => page.getByTestId(`week-day-${date}`);

test('the week strip shows the server week while it is valid', async ({
  page,
  request,
  devservice,
}) => {
  // The server marks Monday and Wednesday, the local list Tuesday. The strip must say 2: the
  // marked days are counted despite the gap between them, and Tuesday's local entry adds nothing.
  await openSignedIn(
    { page, request, devservice },
    { week: { days: [1, 0, 1, 0, 0, 0, 0] }, readDates: ['2025-03-04'] },
  );

  await expect(page.getByText(/本周已经连续阅读\s2\s天/)).toBeVisible();
  for (const date of WEEK) await expect(day(page, date)).toBeVisible();
  await expect(day(page, '2025-03-03').getByTestId('week-day-star')).toBeVisible();
  // the server week decides even over the local list
  await expect(day(page, '2025-03-04').getByTestId('week-day-star')).toHaveCount(0);
  await expect(day(page, '2025-03-05').getByTestId('week-day-star')).toBeVisible();
  await expect(day(page, '2025-03-05')).toContainText('05');
  // The ring belongs to an unread today; here today has its star, so no ring may appear.
  await expect(page.getByTestId('week-day-ring')).toHaveCount(0);
  for (const label of ['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  // once or twice: the stored list may reach the model before or after the strip mounts
  expect((await devservice.requestsTo('/api/app/me/streak/week')).length).toBeGreaterThanOrEqual(1);
});

test('without a valid server week the local read-date list decides', async ({
  page,
  request,
  devservice,
}) => {
  // Six entries instead of seven make the server week invalid. Had it been used, the strip would
  // say 6 and Tuesday would have a star; the local list gives 2, with stars on Monday and
  // Wednesday.
  await openSignedIn(
    { page, request, devservice },
    { week: { days: [1, 1, 1, 1, 1, 1] }, readDates: ['2025-03-03', '2025-03-05'] },
  );

  await expect(page.getByText(/本周已经连续阅读\s2\s天/)).toBeVisible();
  await expect(day(page, '2025-03-03').getByTestId('week-day-star')).toBeVisible();
  await expect(day(page, '2025-03-04').getByTestId('week-day-star')).toHaveCount(0);
  await expect(day(page, '2025-03-05').getByTestId('week-day-star')).toBeVisible();
});

test('today not yet read shows the animated ring', async ({ page, request, devservice }) => {
  // Neither source has a reading day: the server sends null and no local list is stored. The count
  // is therefore 0 and Wednesday is still unread.
  await openSignedIn({ page, request, devservice }, { week: null });
  await expect(page.getByText(/本周已经连续阅读\s0\s天/)).toBeVisible();
  const ring = day(page, '2025-03-05').getByTestId('week-day-ring');
  await expect(ring).toBeVisible();
  // The pattern allows other characters between the name and the extension, such as a hash added
  // by the build.
  await expect(ring.locator('img')).toHaveAttribute('src', /week-to-day.*\.gif/);
});

test('every category shows its carousel of cards, and a card opens its course', async ({
  page,
  request,
  devservice,
}) => {
  await openSignedIn({ page, request, devservice }, { week: { days: [0, 0, 0, 0, 0, 0, 0] } });

  for (const name of ['自然探秘', '宇宙与科技', '国学经典', '故事与文学'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText('--  更多专题策划中  --')).toBeAttached();
  const cards = page.getByTestId('course-card');
  await expect(cards).toHaveCount(28);
  const first = cards.first();
  await expect(first).toContainText('恐龙王国');
  await expect(first).toContainText(/\d+节专题阅读/);
  // the demo user is 35 % through it
  const fill = first.getByTestId('course-progress-fill');
  await expect(fill).toBeVisible();
  const track = await first.getByTestId('course-progress').boundingBox();
  const filled = await fill.boundingBox();
  // With one digit of precision the ratio may be off by less than 0.05, so anything between 0.30
  // and 0.40 passes. That leaves room for rounding to pixels and rounded ends.
  expect(filled!.width / track!.width).toBeCloseTo(0.35, 1);
  await expect(first.getByTestId('course-new-badge')).toBeVisible();
  const cover = first.locator('img').first();
  await expect(cover).toHaveAttribute('src', /\/static\/images\/covers\/dinosaurs\.png$/);

  await first.click();
  await expect(page).toHaveURL(/\/CourseDetail\?courseId=101$/);
  await expect(page.getByText('认识恐龙').first()).toBeVisible();
});

test('the home tab fetches the covers on screen and one card ahead, the others when scrolled near', async ({
  page,
  request,
  devservice,
}) => {
  const covers: string[] = [];
  // Attached before the app opens, so that the first covers are caught too. A cover requested
  // twice would be listed twice, which the length check below would notice.
  page.on('request', (sent) => {
    const name = /\/static\/images\/covers\/([\w-]+)\.png$/.exec(sent.url())?.[1];
    if (name) covers.push(name);
  });
  await openSignedIn({ page, request, devservice }, { week: { days: [0, 0, 0, 0, 0, 0, 0] } });
  // the first two carousels show, two cards of each in part
  const onScreen = ['dinosaurs', 'ocean', 'insects', 'space', 'body', 'light'];
  // Requests may go out in any order, so both sides are sorted, on copies. Two carousels with two
  // cards in view and one ahead make 2 × 3 = 6 covers.
  await expect.poll(() => [...covers].sort()).toEqual([...onScreen].sort());
  // The poll passes as soon as the six are there; waiting for the network to fall quiet gives an
  // unwanted seventh the time to show up before the length is checked.
  await page.waitForLoadState('networkidle');
  expect(covers).toHaveLength(onScreen.length);

  // Wheel events go to whatever lies under the pointer, so it is first moved over the page
  // content.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 300);
  await expect
    .poll(() => covers)
    .toEqual(expect.arrayContaining(['poems-seasons', 'idioms', 'solar-terms']));

  await page.mouse.wheel(0, -300);
  // Hovering over a card of the first carousel makes the sideways wheel scroll that carousel and
  // bring its next card near.
  await page.getByText('恐龙王国').hover();
  await page.mouse.wheel(400, 0);
  await expect.poll(() => covers).toContain('plants');
});

test('the first selection of 知识库 loads its three lists once, later ones nothing', async ({
  page,
  request,
  devservice,
}) => {
  await openSignedIn({ page, request, devservice }, { week: { days: [0, 0, 0, 0, 0, 0, 0] } });
  const lists = ['/api/app/me/ongoing', '/api/app/me/completed', '/api/app/me/continue'];
  // Gives the number of logged requests per list, in the order of lists, so one array comparison
  // covers all three.
  const counts = async () =>
    Promise.all(lists.map(async (path) => (await devservice.requestsTo(path)).length));
  // Signing in and showing the home tab must not load these lists.
  expect(await counts()).toEqual([0, 0, 0]);

  await page.getByRole('tab', { name: '知识库' }).click();
  await expect(page.getByText('学习中')).toBeVisible();
  await expect.poll(counts).toEqual([1, 1, 1]);
  const completed = (await devservice.requestsTo('/api/app/me/completed'))[0]!;
  expect(completed.query).toMatchObject({ page: '1', size: '10', merchantId: '29' });

  await page.getByRole('tab', { name: '思维构建' }).click();
  await page.getByRole('tab', { name: '知识库' }).click();
  await page.getByRole('tab', { name: '我的空间' }).click();
  await expect(page.getByTestId('mine-profile-card')).toBeVisible();
  await page.getByRole('tab', { name: '知识库' }).click();
  // A fixed pause, since polling for [1, 1, 1] would succeed at once and miss a reload that starts
  // a moment later.
  await page.waitForTimeout(300);
  expect(await counts()).toEqual([1, 1, 1]);
  // going back home reloads nothing either
  expect(await devservice.requestsTo('/api/app/home')).toHaveLength(1);
});

test('a reply that says the account changed takes the user back to the sign-in screen', async ({
  page,
  request,
  devservice,
}) => {
  await devservice.script({
    path: '/api/app/home',
    body: { code: 40301, msg: '账号状态已变更，请重新登录', data: null },
  });
  // The steps of openSignedIn are repeated here because that helper ends by waiting for the home
  // tab, while this test has to end on the sign-in screen.
  await page.clock.setFixedTime(WEDNESDAY);
  const session = await signInAtService(request);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await storeSessionInPage(page, session);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // One request means the refused call was not tried again.
  expect(await devservice.requestsTo('/api/app/home')).toHaveLength(1);
});

test('the home tab at 390 × 844', async ({ page, request, devservice }, testInfo) => {
  await openSignedIn({ page, request, devservice }, { week: { days: [1, 1, 1, 0, 0, 0, 0] } });
  await expect(page.getByTestId('course-card')).toHaveCount(28);
  // Pictures and fonts have to be in before the screenshot, or it would show empty covers and
  // fallback letters.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('home-390x844.png') });
});
