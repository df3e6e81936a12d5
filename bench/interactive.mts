import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium.ts';
import { signInAtService, storeSessionInPage } from '../e2e/support/session.ts';
import { benchOptions, exportWeb, median, ROOT, serve } from './support.mts';

// What an interactive story costs in the browser, opened from its article page as a reader
// opens it: from the detail reply to the 60th row of a 60-block story (target: under 1 s),
// and the long tasks (over 50 ms) of every reveal step of a 150-block story (target: none).
// Usage: npx tsx bench/interactive.mts [--runs 10] [--port 8390]   (not part of npm test)

const { runs: RUNS, port: PORT } = benchOptions();
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BUILD = { label: 'app', dir: path.join(ROOT, 'bench', '.out', 'interactive'), root: ROOT };
const DETAIL = '/api/app/articles/detail/interactive';

const paragraph =
  '三角龙是一种吃植物的大恐龙。<br>它的头上长着三只角，脖子后面还有一块大大的骨板。</p>它走起路来慢吞吞的。';

/** A story of `count` blocks; with `stepEvery`, every so many blocks a continue step. */
function story(count: number, stepEvery = 0) {
  const kinds = ['title', 'text', 'quote', 'text', 'image'];
  const blocks = Array.from({ length: count }, (_, i) => {
    if (i === count - 1 && stepEvery) return { id: `b${i}`, type: 'finishButton', order: i };
    if (stepEvery && i % stepEvery === stepEvery - 1) {
      return { id: `b${i}`, type: 'goOnButton', order: i };
    }
    const type = kinds[i % kinds.length];
    const props =
      type === 'image'
        ? { src: `${ORIGIN}/static/images/stories/triceratops.png`, ratio: 4 / 3 }
        : { content: type === 'title' ? `第 ${i + 1} 节` : paragraph, author: '恐龙小博士' };
    return { id: `b${i}`, type, order: i, props };
  });
  return { code: 0, msg: 'ok', data: { content: { id: 81013 }, courseId: 101, blocks } };
}

const script = (body: unknown) =>
  fetch(`${ORIGIN}/__dev/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: DETAIL, body }),
  });

/**
 * Notes every long task of the page from its start. (tsx names the functions it compiles
 * through a helper, which the functions sent to the page must find there too.)
 */
const LONG_TASKS = `
  globalThis.__name = (target) => target;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** Notes when each row of the story first appears; the notes start over at each opening. */
const ROW_TIMES = `
  window.__rowTimes = {};
  new MutationObserver(() => {
    for (const row of document.querySelectorAll('[data-testid^="flow-row-"]')) {
      window.__rowTimes[row.dataset.testid] ??= performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The end of the latest detail reply, on the page's clock. */
const replyEnd = (page: Page) =>
  page.evaluate(
    (detail) =>
      (
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(detail))
          .at(-1) as PerformanceResourceTiming
      ).responseEnd,
    DETAIL,
  );

/**
 * Opens the scripted story as a reader does, from its article page; answers the
 * milliseconds from the end of the detail reply to the row's first appearance.
 */
async function openStory(page: Page, body: unknown, row: number): Promise<number> {
  await script(body);
  await page.evaluate(() => {
    (window as unknown as { __rowTimes: object }).__rowTimes = {};
  });
  await page.getByText('互动阅读').filter({ visible: true }).click();
  await page.locator(`[data-testid="flow-row-${row}"]`).waitFor({ state: 'attached' });
  const shown = await page.evaluate(
    (row) => (window as unknown as { __rowTimes: Record<string, number> }).__rowTimes[row],
    `flow-row-${row}`,
  );
  return shown - (await replyEnd(page));
}

const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (since) =>
      (
        window as unknown as { __longTasks: { start: number; duration: number }[] }
      ).__longTasks.filter((task) => task.start >= since),
    since,
  );

console.error('exporting the web build');
exportWeb(ROOT, BUILD.dir, { EXPO_PUBLIC_BASE_URL: ORIGIN });
const standIn = await serve(BUILD, PORT);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: ORIGIN,
  });
  await context.addInitScript(LONG_TASKS + ROW_TIMES);
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  const session = await signInAtService(context.request);
  await page.goto('/');
  await storeSessionInPage(page, session as never);
  // the reload lands on the sign-in screen's address, which the stand-in serves from no
  // folder whose name starts with a dot, such as this build's
  await page.goto('/');
  // the article page of 三角龙的三只角, which opens its story
  await page.getByTestId('course-card').filter({ hasText: '恐龙王国' }).first().click();
  for (const step of ['认识恐龙', '恐龙的名字', '三角龙的三只角']) {
    await page.getByText(step).filter({ visible: true }).click();
  }

  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    times.push(await openStory(page, story(60), 59));
    await page.goBack();
  }
  console.log(
    `detail reply → 60th row of a 60-block story: median ${median(times).toFixed(0)} ms, ` +
      `slowest ${Math.max(...times).toFixed(0)} ms over ${RUNS} runs (target under 1000 ms)`,
  );

  await openStory(page, story(150, 10), 9);
  let steps = 1;
  const perStep: number[] = [];
  // the first step counts from the reply
  let from = await replyEnd(page);
  const flow = page.getByTestId('content-flow').filter({ visible: true });
  for (;;) {
    await page.waitForTimeout(600); // the fades of the step
    const tasks = await longTasksSince(page, from);
    perStep.push(Math.max(0, ...tasks.map((task) => task.duration)));
    const goOn = page.getByRole('button', { name: 'GO  ON' });
    await flow.hover();
    await page.mouse.wheel(0, 20000);
    if (!(await goOn.isVisible().catch(() => false))) {
      await goOn.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
    }
    if (!(await goOn.isVisible())) break;
    from = await page.evaluate(() => performance.now());
    await goOn.click();
    steps += 1;
  }
  const over = perStep.filter((ms) => ms > 50).length;
  console.log(
    `150-block story, ${steps} reveal steps: longest task per step (0: none over 50 ms) ` +
      `${perStep.map((ms) => ms.toFixed(0)).join(', ')} ms; ${over} step(s) with a task over 50 ms (target 0)`,
  );
} finally {
  await browser.close();
  standIn.stop();
}
