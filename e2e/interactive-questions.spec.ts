/*
 * Answers the questions inside interactive stories and checks what the reader sees, hears and
 * feels, and which results reach the service. The long test reads the fossil story twice, first
 * with one wrong pick and then with none, so that the first finish submits a record and the second
 * updates it; this makes its order essential. Sounds and haptics are read from the call list the
 * page keeps in window.__WIMO_DEVICE__, the saved answers from the devservice's log. Signing in
 * happens before the tests' own steps.
 */
import type { Locator, Page } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import type { DevService } from './support/devservice';
import { expect, test } from './support/test';

const SUBMIT = '/api/app/interactiveAnswers/submit';
const UPDATE = '/api/app/interactiveAnswers/update';

/**
 * Written as rgb() because that is the form in which getComputedStyle reports an opaque colour.
 */
const WRONG_RED = 'rgb(239, 68, 68)';
const RIGHT_GREEN = 'rgb(34, 197, 94)';

/**
 * Role names match by substring unless exact is set, so a short name could otherwise also hit a
 * longer one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const goOn = (page: Page) => button(page, 'GO  ON');
const flowRow = (page: Page, text: string) =>
  page.getByTestId(/^flow-row-/).filter({ hasText: text, visible: true });

/** The answer panel holding the text, once it has fully opened. */
async function expectOpenPanel(page: Page, ...texts: string[]) {
  let panel = page.getByTestId('answer-feedback-panel').filter({ visible: true });
  // The filters add up, so a single panel must hold all the texts. They also tell it apart from
  // panels of questions answered earlier.
  for (const text of texts) panel = panel.filter({ hasText: text });
  await expect(panel).toHaveCSS('opacity', '1');
}

/** Waits for every picture of the locator to have loaded. */
async function picturesLoaded(area: Locator) {
  // complete is also true for a picture that failed to load, so a natural width above 0 is
  // required as well. An area without pictures passes at once.
  await expect
    .poll(() =>
      area.evaluate((element) =>
        [...element.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}
const finishButton = (page: Page) => button(page, '完成阅读 🎉');

/** What the browser device noted of one module's method, by its first argument. */
async function noted(page: Page, module: string, method?: string): Promise<unknown[]> {
  // With a method, gives the first argument of its calls, as in ['error.wav'] for Sound and play.
  // Without one, gives the names of the module's methods in call order, as in
  // ['notificationError', 'notificationError'] for Haptics. A page without the device list gives
  // an empty array.
  return page.evaluate(
    ([name, kind]) =>
      (window.__WIMO_DEVICE__?.calls ?? [])
        .filter((call) => call.module === name && (kind === undefined || call.method === kind))
        .map((call) => (kind === undefined ? call.method : call.args[0])),
    [module, method] as const,
  );
}

const borderColour = (option: Locator) =>
  option.evaluate((element) => getComputedStyle(element).borderTopColor);

/**
 * The pointer must be over the flow for the wheel to scroll it. The 6000 pixels are meant to
 * overshoot; the browser stops at the end.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('content-flow').filter({ visible: true }).hover();
  await page.mouse.wheel(0, 6000);
}

async function openFossils(page: Page) {
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('会说话的化石').click();
  await page.getByText('互动阅读').click();
}

/** The judge, the image choice and the image judge of the fossil story, each answered right. */
async function answerTheRest(page: Page, gridShot?: string) {
  await scrollToEnd(page);
  await goOn(page).click();
  // The panel of one answer is awaited before the next pick, so the story has taken in the first
  // before the second click.
  await button(page, '选择正确').click();
  await expectOpenPanel(page, '没错！脚印之间离得越远，说明恐龙走得越快。');
  await button(page, '选择 A').click();
  await expectOpenPanel(page, '对！圆圆的、一个挨着一个的，就是恐龙蛋化石。');
  if (gridShot) {
    const grid = flowRow(page, '哪一张是恐龙蛋化石？');
    await picturesLoaded(grid);
    await grid.screenshot({ path: test.info().outputPath(gridShot) });
  }
  await button(page, '选择 岩石里的骨头').click();
  await expectOpenPanel(page, '真棒！化石是从岩石里挖出来的，玩具是工厂做出来的。');
  await scrollToEnd(page);
  await finishButton(page).click();
  await expect(shown(page, '你做得很棒！')).toBeVisible();
}

/**
 * The latest body sent to the path, or undefined when nothing was sent, which then fails the
 * caller's toMatchObject.
 */
const lastBody = async (devservice: DevService, path: string) =>
  (await devservice.requestsTo(path)).at(-1)?.body as Record<string, unknown> | undefined;

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('the fossil story’s four questions: a wrong pick explained, the answers in the record, a second reading updating it', async ({
  page,
  devservice,
}) => {
  await openFossils(page);
  const wrong = button(page, '选项 天上的云朵里');
  const right = button(page, '选项 一层一层的岩石里');
  await wrong.scrollIntoViewIfNeeded();
  await wrong.click();

  await expectOpenPanel(
    page,
    '😵 哎呀，答错了哦！看看下方解析吧 ~',
    '再想一想：泥沙一层层盖住骨头，最后变成了什么？',
  );
  await expect(page.getByText('答对啦！化石藏在一层一层的岩石里，要慢慢挖出来。')).toHaveCount(0);
  expect(await borderColour(wrong)).toBe(WRONG_RED);
  expect(await borderColour(right)).toBe(RIGHT_GREEN);
  await expect(button(page, '选项 大海的浪花里')).toBeDisabled();

  // the block's error sound; the shake's error haptic, then the flow's once the answer is in
  await expect
    .poll(() => noted(page, 'Haptics'))
    .toEqual(['notificationError', 'notificationError']);
  expect(await noted(page, 'Sound', 'play')).toEqual(['error.wav']);

  // the view scrolls to bring the answered question to its top, as far as the story reaches
  const flow = page.getByTestId('content-flow').filter({ visible: true });
  // Gives the current scroll position and the wanted one: 2 pixels above the question's row, but
  // no further than the view can scroll. A row at 500 wants 498; a row at 900 in a view that ends
  // at 700 wants 700.
  const scrolled = () =>
    flow.evaluate((view) => {
      const question = [...view.querySelectorAll('div')].find(
        (element) => element.textContent === '化石一般藏在哪里？',
      )!;
      const row = question.closest<HTMLElement>('[data-testid^="flow-row-"]')!;
      const end = view.scrollHeight - view.clientHeight;
      return { at: view.scrollTop, wanted: Math.min(row.offsetTop - 2, end) };
    });
  await expect
    .poll(async () => {
      const { at, wanted } = await scrolled();
      // One pixel of tolerance, as scrollTop can be fractional while offsetTop is a whole number.
      return Math.abs(at - wanted) <= 1;
    })
    .toBe(true);

  const quiz = flowRow(page, '化石一般藏在哪里？');
  await quiz.screenshot({ path: test.info().outputPath('text-quiz-answered.png') });

  await answerTheRest(page, 'image-grid-answered.png');
  const submitted = await lastBody(devservice, SUBMIT);
  // The wrong first pick leaves 3 of 4 correct, and id is null because no record exists yet.
  expect(submitted).toMatchObject({
    id: null,
    articleId: 1012,
    storyId: 81012,
    correctAnswers: 3,
    totalQuestions: 4,
  });

  // a second reading, every answer right this time, updates the record made by the first
  await page.getByText('💡 继续探索，下一节更有趣！').click();
  await page.getByTestId('titlebar-back').filter({ visible: true }).click();
  // The locator is looked up afresh on use, so it finds the option in the second reading, where it
  // can be picked again.
  await right.scrollIntoViewIfNeeded();
  await right.click();
  await expectOpenPanel(page, '🥳 回答正确！');
  await answerTheRest(page);
  const updated = await lastBody(devservice, UPDATE);
  expect(updated).toMatchObject({ storyId: 81012, correctAnswers: 4, totalQuestions: 4 });
  expect(updated?.id).toEqual(expect.any(Number));
  // Still the one submission from the first reading: the second added no further record.
  expect(await devservice.requestsTo(SUBMIT)).toHaveLength(1);
});

test('a story opening on its question shows the question alone until it is answered', async ({
  page,
}) => {
  await openCourse(page, '海洋里的秘密');
  await page.getByText('海洋动物').click();
  await page.getByText('会变色的章鱼').click();
  await page.getByText('互动阅读').click();
  await expect(shown(page, '章鱼会改变自己身体的颜色。')).toBeVisible();
  // The absence of the heading would pass at once, so the pause gives the rest of the story time
  // to appear too early.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('heading', { name: '会变色的章鱼' })).toHaveCount(0);

  await button(page, '选择正确').click();
  await expectOpenPanel(page, '对！章鱼的皮肤里有许多会变色的小口袋。');
  await expect(page.getByRole('heading', { name: '会变色的章鱼' })).toBeVisible();
  expect(await noted(page, 'Sound', 'play')).toEqual(['success.wav']);
  // The whole list is compared, so the order counts and no other haptic may have been played.
  expect(await noted(page, 'Haptics')).toEqual(['notificationSuccess', 'impactLight']);
});
