/*
 * Browser tests that take a reading's quiz from the article to its outcome: a run with one wrong
 * answer and a retry, a run without mistakes that is then shared, and a question left to time out.
 * Each test starts signed in, clicks through course, topic and article to the quiz, and picks
 * options by their text, with the progress label as the signal that the next question is up. What
 * the page shows is checked through locators, what it posted through devservice, and what it
 * handed to the device module through messengerCalls. A scripted response has to be registered
 * before the reading is opened, since opening it fetches the content.
 */
import type { Locator, Page } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import { expect, test } from './support/test';

// 71012 会说话的化石: three questions of 20 s (21 as the challenge reads them); the demo user's
// record of it (9001) has Chinese completed already, so reaching the end posts nothing.
const READING = { course: '恐龙王国', topic: '认识恐龙', article: '会说话的化石' };
/**
 * Listed in the order the quiz asks them, because the tests pick them by index. The option helper
 * matches by contained text, so a text may occur in just one option of its question.
 */
const QUESTIONS = [
  { wrong: '几天', right: '几百万年' },
  { wrong: '蛋化石', right: '粪便化石' },
  { wrong: '皮肤', right: '骨头和牙齿' },
];
const UPDATE = '/api/app/readingAnswers/update';
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so the colours are
 * written that way and not as hex.
 */
const BLUE = 'rgb(53, 117, 253)';
const RED = 'rgb(254, 76, 102)';

type Call = { module: string; method: string; args: unknown[] };

/**
 * Drops hidden matches, so that a text also present on a hidden screen does not make a locator
 * ambiguous and fail Playwright's strict mode.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const option = (page: Page, text: string) =>
  page.getByTestId('question-option').filter({ hasText: text });

/** Opens the reading and scrolls to its end, where the challenge bar comes up. */
async function openReadingAtEnd(page: Page) {
  await openCourse(page, READING.course);
  await page.getByText(READING.topic).click();
  await page.getByText(READING.article).click();
  await page.getByText('文本阅读').click();
  await expect(page.getByTestId('article-header-card')).toHaveText(READING.article);
  const challenge = page.getByRole('button', { name: '答题闯关，开始挑战' });
  // the article's pictures may still lengthen it after the first scroll
  await expect(async () => {
    await page.getByTestId('reading-scroll').evaluate((scroll) => {
      scroll.scrollTop = scroll.scrollHeight;
    });
    // The short timeout ends a vain attempt early, so that toPass soon scrolls again to the new
    // end; a long wait here would sit at an outdated position.
    await expect(challenge).toBeVisible({ timeout: 1000 });
  }).toPass();
  await challenge.click();
  await expect(page).toHaveURL((url) => url.pathname === '/ReadingContentBreakthrough');
}

/**
 * Expects the three questions of the built-in reading. The time-out test scripts a reading of two,
 * so it calls openReadingAtEnd itself and checks its own total.
 */
async function openChallenge(page: Page) {
  await openReadingAtEnd(page);
  await expect(page.getByTestId('question-progress')).toHaveText('1\u00a0/\u00a03');
}

/** Answers the current question and waits until the next one (or the result) is up. */
async function answer(page: Page, text: string, next: string | null) {
  await option(page, text).click();
  // With null nothing is awaited here, so after the last question the caller has to wait for the
  // dialog or the card itself.
  if (next) await expect(page.getByTestId('question-progress')).toHaveText(next);
}

/**
 * The list grows over the whole test, so expected lengths are running totals: 1 after the first
 * share, 2 after the second. A page without the device object counts as no calls.
 */
async function messengerCalls(page: Page): Promise<Call[]> {
  return page.evaluate(() =>
    (window.__WIMO_DEVICE__?.calls ?? []).filter((call) => call.module === 'RNMessenger'),
  );
}

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('a wrong answer shows the right one in blue and ends in "继续加油"; a retry starts over', async ({
  page,
  devservice,
}) => {
  await openChallenge(page);
  const countdown = page.getByTestId('countdown');
  // it counts down from the question's time
  await expect(countdown).toHaveText(/^(21|20|19)$/);
  // A start at 21 or 20 is not below 20, so this passes only once the clock shows 19 or less.
  await expect.poll(async () => Number(await countdown.textContent())).toBeLessThan(20);

  await option(page, QUESTIONS[0].wrong).click();
  await expect(page.getByText('回答错误')).toBeVisible();
  await expect(option(page, QUESTIONS[0].right)).toHaveCSS('background-color', BLUE);
  await expect(option(page, QUESTIONS[0].wrong)).toHaveCSS('background-color', RED);
  await expect(option(page, QUESTIONS[0].wrong).getByTestId('answer-no')).toBeVisible();
  // the press stopped the countdown where it stood
  const stoppedAt = await countdown.textContent();
  // Longer than one second, so a countdown still running would show another number by now.
  await page.waitForTimeout(1100);
  await expect(countdown).toHaveText(stoppedAt!);

  // Nothing is pressed to get here: once the wrong answer has been shown, the page moves on by
  // itself.
  await expect(page.getByTestId('question-progress')).toHaveText('2\u00a0/\u00a03');
  await expect(page.getByTestId('score-board')).toContainText('误\u00a0\u00a01');
  await answer(page, QUESTIONS[1].right, '3\u00a0/\u00a03');
  await answer(page, QUESTIONS[2].right, null);
  const dialog = page.getByRole('dialog', { name: '继续加油' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('胜负乃兵家常事');
  // Reaching the end of this reading posts nothing for the demo record, so the first request on
  // this path is the result of the challenge.
  const [update] = await devservice.requestsTo(UPDATE);
  expect(update.body).toMatchObject({
    id: 9001,
    articleId: 1012,
    readingId: 71012,
    completed: 1,
    correctAnswers: 2,
    totalQuestions: 3,
    zhMinutesUsed: 0,
    enMinutesUsed: 0,
  });

  await dialog.getByRole('button', { name: '再来一次' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('question-progress')).toHaveText('1\u00a0/\u00a03');
  await expect(page.getByTestId('score-board')).toContainText('胜\u00a0\u00a00');
  await expect(page.getByTestId('score-board')).toContainText('误\u00a0\u00a00');
  // The clock has to start anew: it is read right after the retry, so 21 or 20 is expected, not a
  // value left from the last question.
  await expect(countdown).toHaveText(/^(21|20)$/);
});

test('every answer right posts the result, shows the card and shares it to WeChat', async ({
  page,
  devservice,
}) => {
  await openChallenge(page);
  await answer(page, QUESTIONS[0].right, '2\u00a0/\u00a03');
  await answer(page, QUESTIONS[1].right, '3\u00a0/\u00a03');
  await answer(page, QUESTIONS[2].right, null);

  const card = page.getByTestId('result-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('本关答对\u00a03\u00a0题');
  const [update] = await devservice.requestsTo(UPDATE);
  expect(update.body).toMatchObject({ completed: 1, correctAnswers: 3, totalQuestions: 3 });

  const share = async (entry: string) => {
    // the sheet is open while its first entry shows
    const sheet = visible(page.getByText('分享卡片到朋友圈', { exact: true }));
    // The previous sheet must be gone first, or the check below would take it for the new one and
    // the entry would be clicked on a closing sheet.
    await expect(sheet).toHaveCount(0);
    // a press while the last share still waits for WeChat's answer opens no second sheet
    await expect(async () => {
      // A later attempt may find the sheet already open, so the button is pressed only while it is
      // not.
      if (!(await sheet.isVisible())) {
        await page.getByRole('button', { name: '分享', exact: true }).click({ timeout: 1000 });
      }
      await expect(sheet).toBeVisible({ timeout: 1000 });
    }).toPass();
    await visible(page.getByText(entry, { exact: true })).click();
  };
  await share('分享卡片给好友');
  // Waits until the first share is recorded before starting the second, which also fixes the order
  // in which the two calls are read below.
  await expect.poll(() => messengerCalls(page)).toHaveLength(1);
  await share('分享图片到朋友圈');
  await expect.poll(() => messengerCalls(page)).toHaveLength(2);
  const [web, image] = await messengerCalls(page);
  expect(web).toEqual({
    module: 'RNMessenger',
    method: 'wxShareWeb',
    args: [
      '我在维墨百科通关啦！',
      '本关答对 3 题',
      'https://www.weimo-baike.com/app-download',
      '',
      'session',
    ],
  });
  expect(image.method).toBe('wxShare');
  expect(image.args.slice(0, 2)).toEqual(['我在维墨百科通关啦！', '本关答对 3 题']);
  // The picture data is not compared in full; the prefix shows that a PNG is passed as a data URL
  // and not a link to one.
  expect(image.args[2]).toMatch(/^data:image\/png;base64,/);
  expect(image.args[3]).toBe('timeline');

  // a device whose module lacks the card share says so, and stays on the card
  await page.evaluate(() => {
    window.__WIMO_DEVICE__!.messengerLacks = ['wxShareWeb'];
  });
  await share('分享卡片到朋友圈');
  await expect(page.getByText('网页卡片分享未注册（RNMessenger.wxShareWeb 缺失）')).toBeVisible();
  // Still the two earlier calls: the share that was refused added none.
  expect(await messengerCalls(page)).toHaveLength(2);

  await page.getByRole('button', { name: '取消', exact: true }).click();
  // Cancelling leads to the article page, past the reading screen from which the challenge was
  // opened.
  await expect(page).toHaveURL((url) => url.pathname === '/ArticleDetail');
  await expect(visible(page.getByText('文本阅读'))).toBeVisible();
});

test('a question whose time runs out shows "时间到" and posts nothing', async ({
  page,
  devservice,
}) => {
  // One second keeps the test short. Below, the question is used twice, with ids 1 and 2, so the
  // dialog during question 1 shows that running out of time ends the run instead of moving on.
  const question = {
    id: 1,
    title: '化石要经过多久才能形成？',
    duration: 1,
    options: [
      { id: 1, text: '几天', correct: false },
      { id: 2, text: '几百万年', correct: true },
    ],
  };
  // The record has zhCompleted 1, so scrolling to the end posts no completion; otherwise the empty
  // request list at the end of the test could not hold. The questions travel as a JSON string
  // inside the content.
  await devservice.script({
    method: 'GET',
    path: '/api/app/articles/detail/reading',
    body: {
      code: 0,
      msg: 'ok',
      data: {
        article: { id: 1012, courseId: 101, outlineId: 10101 },
        content: {
          id: 71012,
          zhTitle: READING.article,
          enTitle: 'Fossils That Talk',
          zhContent: '<p>化石是很久以前的生物留下的痕迹。</p>'.repeat(40),
          enContent: '<p>Fossils are traces of living things from long ago.</p>',
          interactiveAnswering: JSON.stringify({ questions: [question, { ...question, id: 2 }] }),
        },
        record: { id: 9001, articleId: 1012, readingId: 71012, zhCompleted: 1, enCompleted: 0 },
      },
    },
  });
  await openReadingAtEnd(page);
  await expect(page.getByTestId('question-progress')).toHaveText('1\u00a0/\u00a02');

  const dialog = page.getByRole('dialog', { name: '时间到' });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('countdown')).toHaveText('0');
  // Gives a late post time to arrive, since an empty list read at once would prove little.
  await page.waitForTimeout(600);
  expect(await devservice.requestsTo(UPDATE)).toEqual([]);
});
