/*
 * Browser tests of the text reading screen: narration, language and pinyin switches, the progress
 * panel, completion at the end of the text, and very deeply nested content. Most open one long
 * reading through the course outline, while the short reading is reached by its article's address.
 * The narration is checked by the audio files the page requests, which narrationRequests collects,
 * and completion by the updates that devservice recorded. The listener must be attached before the
 * reading opens, because playback starts without a press.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import { expect, test } from './support/test';

// 71011 恐龙生活在什么时候, the long reading about 恐龙: the demo user holds no record of it,
// so opening it makes one with neither language completed.
const READING = {
  course: '恐龙王国',
  topic: '认识恐龙',
  article: '恐龙生活在什么时候',
  firstHeading: '坐上时光机，去看恐龙',
  enTitle: 'When Did Dinosaurs Live?',
};
/**
 * The two narrations of the same text differ by file, so the requested path tells whether the
 * music is on.
 */
const WITH_MUSIC = '/static/audio/71011-zh-bgm.mp3';
const NO_MUSIC = '/static/audio/71011-zh.mp3';
const READ_DATES_KEY = 'quru_storage___READ_DATE_LIST__';

/** The one on show: screens under the top of the stack stay in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Every narration file the page asks for, with its Range header. */
function narrationRequests(page: Page) {
  // Returned while still empty and filled by the listener later. Reading the headers is
  // asynchronous too, so an entry may appear some time after its request, and callers have to
  // poll.
  const seen: { path: string; range: string | undefined }[] = [];
  page.on('request', async (request: Request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/static/audio/')) return;
    seen.push({ path: pathname, range: (await request.allHeaders()).range });
  });
  return seen;
}

async function openReading(page: Page) {
  await openCourse(page, READING.course);
  await page.getByText(READING.topic).click();
  await page.getByText(READING.article).click();
  await page.getByText('文本阅读').click();
  // The heading is part of the article text, so its being visible means that the content has
  // loaded and not just the screen.
  await expect(page.getByText(READING.firstHeading)).toBeVisible();
}

/** Scrolls the article's own scroll view so that `distance` is left to its end. */
async function scrollArticle(page: Page, where: 'end' | 'top') {
  // The callback runs in the browser and cannot see `where`, so it is passed in as an argument. A
  // scrollTop of scrollHeight is beyond the limit, and the browser clamps it to the last position.
  await page.getByTestId('reading-scroll').evaluate((scroll, to) => {
    scroll.scrollTop = to === 'end' ? scroll.scrollHeight : 0;
  }, where);
}

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('a reading opens from the home tab with its title and text, and its Chinese narration plays', async ({
  page,
}) => {
  const narration = narrationRequests(page);
  await openReading(page);
  await expect(page.getByTestId('article-header-card')).toHaveText(READING.article);
  await expect(page.getByText('地球已经大约四十六亿岁了', { exact: false })).toBeVisible();
  // the play button turns into the pause button once the narration runs
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
  // Until the file has been asked for, find gives undefined and the poll goes on.
  await expect
    .poll(() => narration.find((seen) => seen.path === WITH_MUSIC)?.range)
    .toMatch(/^bytes=/);
});

test('the footer switches to English and to pinyin', async ({ page }) => {
  await openReading(page);
  await page.getByRole('button', { name: '切换语言' }).click();
  await expect(page.getByTestId('article-header-card')).toHaveText(READING.enTitle);
  // The button names the language it would switch to, hence 中文 while English is shown.
  await expect(page.getByRole('button', { name: '切换语言' })).toHaveText('中文');
  await expect(page.getByText('Take a Time Machine to the Dinosaurs')).toBeVisible();

  await page.getByRole('switch', { name: '拼音开关' }).click();
  // The notice has to be seen before its disappearance is checked; toBeHidden alone would also
  // pass before it came up.
  await expect(page.getByText('正在切换拼音…')).toBeVisible();
  await expect(page.getByText('正在切换拼音…')).toBeHidden();
  // pinyin shows the Chinese text, the tone-marked reading over each character
  await expect(page.getByTestId('article-header-card')).toHaveText(READING.article);
  // Text content joins each reading with the character it belongs to, reading first: kǒng恐, then
  // lóng龙.
  await expect(page.getByLabel('第 1 段 拼音与汉字')).toContainText('kǒng恐lóng龙');
  await expect(page.getByRole('switch', { name: '拼音开关' })).toHaveText('取消');
});

test('fast-forward opens the panel for 6 s; its music switch plays the file without music', async ({
  page,
}) => {
  const narration = narrationRequests(page);
  await openReading(page);
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
  await page.getByRole('button', { name: '快进' }).click();
  // Taken after the click has returned, so the measured span can be a little shorter than the
  // panel's real one; the check at the end therefore asks for 5500 ms and not 6000.
  const pressed = Date.now();
  const panel = page.getByTestId('reading-progress-bar');
  await expect(panel).toBeVisible();
  const elapsed = await page.getByLabel('已播放时间').textContent();
  expect(elapsed).toMatch(/^\d\d:\d\d$/);
  const [minutes, seconds] = elapsed!.split(':').map(Number);
  // 00:10 becomes 0 * 60 + 10 = 10. The narration has only just started, so ten seconds or more
  // come from the jump and not from playing.
  expect(minutes * 60 + seconds).toBeGreaterThanOrEqual(10);

  await page.getByRole('switch', { name: '背景音乐开关' }).click();
  await expect(page.getByRole('switch', { name: '背景音乐开关' })).toHaveText('背景音乐：关闭');
  await expect.poll(() => narration.some((seen) => seen.path === NO_MUSIC)).toBe(true);

  // The panel has to close by itself, and 9 seconds leave slack beyond its 6.
  await expect(panel).toBeHidden({ timeout: 9000 });
  // the switch does not keep it open: it closes 6 s after the press
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(5500);
});

test('the end of the article brings the challenge bar and marks Chinese completed once', async ({
  page,
  devservice,
}) => {
  await openReading(page);
  const challenge = page.getByRole('button', { name: '答题闯关，开始挑战' });
  // Also passes while the button is not in the page at all, so it holds whether the bar is absent
  // or just not shown.
  await expect(challenge).toBeHidden();

  await scrollArticle(page, 'end');
  await expect(page.getByText('- end -', { exact: true })).toBeVisible();
  await expect(challenge).toBeVisible();
  // The update is sent on its own time after the scroll, so the count is polled before the body is
  // read.
  await expect
    .poll(async () => (await devservice.requestsTo('/api/app/readingAnswers/update')).length)
    .toBe(1);
  const [update] = await devservice.requestsTo('/api/app/readingAnswers/update');
  expect(update.body).toMatchObject({
    articleId: 1011,
    readingId: 71011,
    zhCompleted: 1,
    enCompleted: 0,
  });

  // Leaving the end and coming back shows the bar again, but the completion must not be posted a
  // second time.
  await scrollArticle(page, 'top');
  await expect(challenge).toBeHidden();
  await scrollArticle(page, 'end');
  await expect(challenge).toBeVisible();
  expect(await devservice.requestsTo('/api/app/readingAnswers/update')).toHaveLength(1);

  await visible(page.getByRole('button', { name: '返回' }))
    .first()
    .click();
  await expect(page).toHaveURL((url) => url.pathname === '/ArticleDetail');
  await expect(visible(page.getByText('文本阅读'))).toBeVisible();
  // Built in the page from local date parts, so it follows the browser's time zone and not that of
  // the test runner. getMonth counts from 0, and padding turns month 3 into 03.
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (part: number) => String(part).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  const stored = await page.evaluate((key) => localStorage.getItem(key), READ_DATES_KEY);
  // A missing entry is read as an empty list, so the check then fails for want of today's date.
  expect(JSON.parse(stored ?? '[]')).toContain(today);
});

test('a reading whose text fits the window reaches its end without a scroll', async ({
  page,
  devservice,
}) => {
  // 71016 恐龙蛋有多大: a few lines, made from its article's summary
  await page.goto('/ArticleDetail?articleId=1016');
  await visible(page.getByText('文本阅读')).click();
  await expect(page.getByTestId('article-header-card')).toHaveText('恐龙蛋有多大');
  await expect(page.getByRole('button', { name: '答题闯关，开始挑战' })).toBeVisible();
  // No scroll comes before this: showing a text that fits the window counts as reaching its end.
  await expect
    .poll(async () => (await devservice.requestsTo('/api/app/readingAnswers/update')).length)
    .toBe(1);
  const [update] = await devservice.requestsTo('/api/app/readingAnswers/update');
  expect(update.body).toMatchObject({ articleId: 1016, readingId: 71016, zhCompleted: 1 });
  // Confirms that the completion was not caused by the page scrolling itself.
  expect(await page.getByTestId('reading-scroll').evaluate((scroll) => scroll.scrollTop)).toBe(0);
});

// Each case is a name with its opening and closing tags, kept apart so that a sentence can be put
// at the deepest level. Depth is the point: code that recurses once per level can run out of call
// stack. The spans sit in a paragraph, which covers inline nesting beside block nesting.
for (const [nesting, open, close] of [
  ['3,000 nested divs', '<div>'.repeat(3000), '</div>'.repeat(3000)],
  ['1,000 nested spans', '<p>' + '<span>'.repeat(1000), '</span>'.repeat(1000) + '</p>'],
]) {
  test(`a reading of ${nesting} shows its text to the last paragraph`, async ({
    page,
    devservice,
  }) => {
    // The paragraph after the nested part shows that rendering goes on once the deep branch is
    // done, instead of ending with it.
    await devservice.script({
      path: '/api/app/articles/detail/reading',
      body: {
        code: 0,
        msg: 'ok',
        data: {
          article: { id: 1011, courseId: 101, outlineId: 10101 },
          content: {
            id: 71011,
            zhTitle: READING.article,
            zhContent: `${open}最深处的一句。${close}<p>最后一段：恐龙的故事讲完了。</p>`,
          },
          record: null,
        },
      },
    });
    // The steps are repeated here because openReading waits for a heading that the scripted text
    // does not contain.
    await openCourse(page, READING.course);
    await page.getByText(READING.topic).click();
    await page.getByText(READING.article).click();
    await page.getByText('文本阅读').click();
    await expect(page.getByText('最深处的一句。')).toBeVisible();
    await scrollArticle(page, 'end');
    await expect(page.getByText('最后一段：恐龙的故事讲完了。')).toBeVisible();
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
  });
}
