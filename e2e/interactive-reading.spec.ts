/*
 * Reads interactive stories to the end and checks how the text opens stretch by stretch, where the
 * progress bar stands, what is saved, and where the reader is led next. Scrolling to the end of a
 * stretch brings up the continue button, pressing it opens the next stretch, and after the last
 * one the finish button saves the reading. Separate tests cover a failed load, two quick taps on
 * the button, and seeking in a story's video. Requests are judged from the devservice's log, click
 * sounds from the call list kept in the page.
 */
import type { Page } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import type { DevService, LoggedRequest } from './support/devservice';
import { finishButton, goOn, openTriceratops, scrollToEnd } from './support/story';
import { expect, test } from './support/test';

const DETAIL = '/api/app/articles/detail/interactive';
const UPDATE = '/api/app/interactiveAnswers/update';
const SUBMIT = '/api/app/interactiveAnswers/submit';

/** The one on show: the screens under the top of the stack stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: '阅读进度' }).filter({ visible: true });

/**
 * Counts the click sounds since the page's call list began, so a caller compares the number before
 * and after its action.
 */
async function clicks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window.__WIMO_DEVICE__?.calls ?? []).filter(
        (call) => call.module === 'Sound' && call.method === 'play' && call.args[0] === 'click.wav',
      ).length,
  );
}

/**
 * Reads the log once without waiting, so callers first wait for something on screen that shows the
 * request has been made.
 */
const lastRequest = async (devservice: DevService, path: string): Promise<LoggedRequest> =>
  (await devservice.requestsTo(path)).at(-1)!;

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('a story read from the course page: stretches, continue steps, the finish, the next article, and back to its start', async ({
  page,
  devservice,
}) => {
  await openTriceratops(page);
  await expect(page.getByRole('heading', { name: '三角龙的三只角' })).toBeVisible();
  const detail = await lastRequest(devservice, DETAIL);
  // The whole query is compared, so an extra parameter would fail as well. The values are strings,
  // as they come from a URL.
  expect(detail.query).toEqual({ articleId: '1013', storyId: '81013', platform: 'android' });

  // the first stretch, taller than the window, up to the first continue step
  await expect(shown(page, '大自然里，每一种本领都有它的用处。')).toBeAttached();
  // Searched without the visibility filter: the next stretch must be missing from the page, not
  // merely hidden.
  await expect(page.getByText(/^除了角/)).toHaveCount(0);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
  await expect(goOn(page)).toHaveCount(0);
  await scrollToEnd(page);
  await expect(goOn(page)).toBeVisible();

  // Taken just before the press, because earlier navigation may have played the same sound.
  const before = await clicks(page);
  await goOn(page).click();
  await expect.poll(() => clicks(page)).toBe(before + 1);
  // The bar moves in rounded thirds: one step of three is 33, two are 67.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
  await expect(shown(page, '下一节，我们来看看恐龙的牙齿。')).toBeVisible();
  await expect(page.getByText(/^现在你知道啦/)).toHaveCount(0);

  await scrollToEnd(page);
  await goOn(page).click();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '67');
  await scrollToEnd(page);
  await finishButton(page).click();

  await expect(shown(page, '你做得很棒！')).toBeVisible();
  const update = await lastRequest(devservice, UPDATE);
  // This story already has a record, 7001, so finishing updates it and nothing goes to SUBMIT. It
  // has no questions, hence 0 correct of 0.
  expect(update.body).toMatchObject({
    id: 7001,
    articleId: 1013,
    storyId: 81013,
    completed: 1,
    interactiveCompleted: 1,
    correctAnswers: 0,
    totalQuestions: 0,
    platform: 'android',
  });
  const { completedAt, interactiveCompletedAt } = update.body as Record<string, string>;
  expect(completedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Both times come out identical, so the completion and the interactive completion count as one
  // moment.
  expect(interactiveCompletedAt).toBe(completedAt);
  expect(await devservice.requestsTo(SUBMIT)).toHaveLength(0);

  await page.getByText('💡 继续探索，下一节更有趣！').click();
  // A predicate on the path leaves the query out of the wait; the article id is checked on its own
  // afterwards.
  await expect(page).toHaveURL((url) => url.pathname === '/ArticleDetail');
  expect(new URL(page.url()).searchParams.get('articleId')).toBe('1014');
  await expect(shown(page, '霸王龙名字的意思')).toBeVisible();

  await page.getByTestId('titlebar-back').filter({ visible: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/InteractionRead');
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByRole('heading', { name: '三角龙的三只角' })).toBeVisible();
  await expect(page.getByText(/^除了角/)).toHaveCount(0);
  // Coming back loads the story a second time, which fits the progress at 0 and the later
  // stretches being gone again.
  expect(await devservice.requestsTo(DETAIL)).toHaveLength(2);
});

test('the learning tab’s story submits a new record and, with no next article, leads to the course', async ({
  page,
  devservice,
}) => {
  // With null as the next article, the finish has to offer the way back to the course instead.
  await devservice.script({
    path: '/api/app/courses/next/111',
    body: { code: 0, msg: 'ok', data: null },
  });
  await page.getByRole('tab', { name: '知识库' }).click();
  await page.getByTestId('continue-card').nth(1).click();
  await expect(page.getByRole('heading', { name: '八大行星排排队' })).toBeVisible();
  const detail = await lastRequest(devservice, DETAIL);
  // The raw query shows that storyId is sent empty rather than left out, which a looser check of
  // the parsed values might not make plain.
  expect(detail.rawQuery).toBe('articleId=1112&storyId=&platform=android');

  await scrollToEnd(page);
  await goOn(page).click();
  await scrollToEnd(page);
  await finishButton(page).click();
  await expect(shown(page, '📚 返回课程目录，继续学习')).toBeVisible();
  // The story was requested without a storyId, yet the record has to carry 81112. Its id is null,
  // as there is no earlier record to update.
  expect((await lastRequest(devservice, SUBMIT)).body).toMatchObject({
    id: null,
    articleId: 1112,
    storyId: 81112,
  });

  await page.getByText('📚 返回课程目录，继续学习').click();
  await expect(page).toHaveURL((url) => url.pathname === '/CourseDetail');
  expect(new URL(page.url()).searchParams.get('courseId')).toBe('111');
  await expect(shown(page, '我们的太阳系')).toBeVisible();
});

test('a failed load shows the service’s message alone, with the ways back', async ({
  page,
  devservice,
}) => {
  await devservice.script({
    path: DETAIL,
    body: { code: 50000, msg: '互动内容正在维护，请稍后再来', data: null },
  });
  await openTriceratops(page);
  const notice = page.getByTestId('interactive-notice').filter({ visible: true });
  // The pattern matches any element with text of its own, and an array in toHaveText fixes both
  // number and order. So the notice holds these three texts and nothing else.
  await expect(notice.getByText(/./)).toHaveText([
    '互动内容正在维护，请稍后再来',
    '返回',
    '返回首页',
  ]);
  await expect(notice.getByRole('button')).toHaveText(['返回', '返回首页']);
  await expect(progress(page)).toHaveCount(0);
});

// Makes one test per way of tapping. as const keeps the entries as pairs, so that taps is typed as
// a string and tapTwice as a function.
for (const [taps, tapTwice] of [
  ['a double click', (page: Page, x: number, y: number) => page.mouse.dblclick(x, y)],
  [
    'two clicks 300 ms apart',
    async (page: Page, x: number, y: number) => {
      await page.mouse.click(x, y);
      await page.waitForTimeout(300);
      await page.mouse.click(x, y);
    },
  ],
] as const) {
  test(`${taps} on GO ON takes one step`, async ({ page }) => {
    await openTriceratops(page);
    await expect(shown(page, '大自然里，每一种本领都有它的用处。')).toBeAttached();
    // hidden, the button is no keyboard stop
    await expect(goOn(page)).toHaveCount(0);
    // Role lookups skip hidden elements, so includeHidden is needed to inspect the button while it
    // is out of sight.
    await expect(page.getByRole('button', { name: 'GO  ON', includeHidden: true })).toHaveAttribute(
      'tabindex',
      '-1',
    );
    await scrollToEnd(page);
    await expect(goOn(page)).toBeVisible();
    await expect(goOn(page)).toHaveAttribute('tabindex', '0');

    // The point is measured once and clicked with the raw mouse. A locator click would wait for
    // the button to be ready again, whereas here the second tap must land whatever the button is
    // doing.
    const box = (await goOn(page).boundingBox())!;
    await tapTwice(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
    await expect(shown(page, '下一节，我们来看看恐龙的牙齿。')).toBeVisible();
    // the next step's button comes once the second stretch is in view, and the second tap
    // has not pressed it
    await scrollToEnd(page);
    await expect(goOn(page)).toBeVisible();
    // Checked again after scrolling, as a late effect of the second tap would have moved the bar
    // to 67 by opening another stretch.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
    await expect(page.getByText(/^现在你知道啦/)).toHaveCount(0);
  });
}

test('the story’s video plays from a point the reader seeks to', async ({ page }) => {
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('会说话的化石').click();
  await page.getByText('互动阅读').click();
  const video = page.locator('video').filter({ visible: true });
  await video.scrollIntoViewIfNeeded();
  await expect(video).toHaveAttribute('src', /\/static\/images\/stories\/fossil-forming\.webm$/);
  // A readyState of 1 means the metadata is loaded, so the length is known and a seek can be
  // carried out.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThanOrEqual(1);
  // The video must not start by itself.
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = 5;
  });
  // The callback gives false while the seek is under way, so the poll goes on until it has ended.
  // With 0 digits of precision, a time less than half a second away from 5 is accepted.
  await expect
    .poll(() =>
      video.evaluate((element: HTMLVideoElement) => !element.seeking && element.currentTime),
    )
    .toBeCloseTo(5, 0);
});
