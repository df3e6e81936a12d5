import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.ts';
import { signInAtService, storeSessionInPage } from '../e2e/support/session.ts';
import { exportWeb, median, ROOT, serve } from './support.mts';

// The guided-reading screen on its longest sample reading (71011, about 3,000 characters)
// in headless Chromium: from the press of "文本阅读" on the article page to the article's
// text on screen, and from the press of "拼音" to the pinyin grid on screen. Each run opens
// a fresh browser context (empty cache and storage); figures are medians in ms.
//   npx tsx bench/reading-screen.mts [--runs 7] [--port 8395]

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8395' },
  },
});
const RUNS = Math.max(1, Number(values.runs) || 7);
const PORT = Number(values.port) || 8395;
const ORIGIN = `http://127.0.0.1:${PORT}`;

const TARGETS = { openToText: 1000, pinyinToGrid: 800 };
const ARTICLE_PAGE = '/ArticleDetail?articleId=1011';
const FIRST_TEXT = '如果有一台时光机';
const FIRST_PARAGRAPH = '[aria-label="第 1 段 拼音与汉字"]';

/**
 * Milliseconds from the next press on the page to the moment `shows` first holds, watched
 * by the page itself after every change of the document.
 */
async function timePress(page: Page, press: () => Promise<void>, shows: string): Promise<number> {
  await page.evaluate((shows) => {
    const bench = window as unknown as { pressedAt?: number; shownAt?: number };
    delete bench.pressedAt;
    delete bench.shownAt;
    const holds = new Function(`return (${shows})();`) as () => boolean;
    document.addEventListener('pointerdown', () => (bench.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver((_changes, observer) => {
      if (bench.pressedAt !== undefined && holds()) {
        bench.shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, shows);
  await press();
  await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const bench = window as unknown as { pressedAt: number; shownAt: number };
    return bench.shownAt - bench.pressedAt;
  });
}

const onScreen = (selector: string) => `() => {
  const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0 && box.top < innerHeight;
}`;

async function run(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    baseURL: ORIGIN,
  });
  // tsx names the functions it compiles with a helper of its own, which pages lack
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  try {
    const session = await signInAtService(context.request);
    const page = await context.newPage();
    await page.goto(ORIGIN);
    await storeSessionInPage(page, session, { withUser: true, reload: false });
    await page.goto(`${ORIGIN}${ARTICLE_PAGE}`);
    const open = page.getByText('文本阅读').filter({ visible: true });
    await open.waitFor();
    await page.waitForLoadState('networkidle');
    const openToText = await timePress(
      page,
      () => open.click(),
      `() => document.body.innerText.includes(${JSON.stringify(FIRST_TEXT)})`,
    );
    await page.waitForLoadState('networkidle');
    const pinyinToGrid = await timePress(
      page,
      () => page.getByRole('switch', { name: '拼音开关' }).click(),
      onScreen(FIRST_PARAGRAPH),
    );
    return { openToText, pinyinToGrid };
  } finally {
    await context.close();
  }
}

const out = mkdtempSync(path.join(tmpdir(), 'wimo-bench-reading-'));
let stop = () => undefined as void;
try {
  console.error('exporting the web build');
  exportWeb(ROOT, out, { EXPO_PUBLIC_BASE_URL: ORIGIN });
  ({ stop } = await serve({ label: 'app', dir: out, root: ROOT }, PORT));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
  });
  const results: { openToText: number; pinyinToGrid: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // each run reads as the first visit of a freshly signed-in reader
      await fetch(`${ORIGIN}/__dev/reset`, { method: 'POST' });
      results.push(await run(browser));
    }
  } finally {
    await browser.close();
  }
  console.log(`guided reading, reading 71011 (about 3,000 characters), median of ${RUNS} runs:`);
  for (const [name, label] of [
    ['openToText', '"文本阅读" pressed → article text on screen'],
    ['pinyinToGrid', '"拼音" pressed → pinyin grid on screen'],
  ] as const) {
    const times = results.map((result) => result[name]);
    const value = median(times);
    const target = TARGETS[name];
    console.log(
      `  ${label}: ${value.toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}), ` +
        `target ${target} ms: ${value <= target ? 'within' : 'over'}`,
    );
  }
} finally {
  stop();
  rmSync(out, { recursive: true, force: true });
}
