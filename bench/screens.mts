import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { signInAtService, storeSessionInPage } from '../e2e/support/session';
import {
  BARE_TEXT,
  benchOptions,
  buildAll,
  kb,
  median,
  printTable,
  ratio,
  serve,
  startScriptsBytes,
  VIEWPORT,
  visit,
} from './support.mts';
import type { Build, Server } from './support.mts';

// How fast screens open, in one run, beside a bare one-screen Expo app: every figure in ms
// with its ratio to the bare app's first text at the same CPU speed.
// - The first and the second opening of six lazily loaded screens, from the press that
//   opens each to its content on screen, and on the first opening the gap between the
//   arrival of the screen's code and the screen's first request to the service (target:
//   at most 50 ms).
// - The pinyin switch on the long sample reading (71011): from the press of "拼音" to the
//   grid on screen (target 800 ms with the CPU slowed 4×), and to the grid's last change.
// - The scripts a start loads, gzip -9 (target: at most 3.4× the bare app's).
// Each measurement opens a fresh browser context (empty cache and storage); the builds
// take turns run by run. Figures are medians.
//   npx tsx bench/screens.mts [--runs 7] [--before <checkout>] [--port 8900]

const THROTTLES = [1, 4];
const TARGETS = { gapMs: 50, pinyinMs: 800, startRatio: 3.4 };
const SETTLED_QUIET_MS = 600;

type Screen = {
  name: string;
  /** From the signed-in home tab to the press that opens the screen. */
  path: string[];
  /** The text pressed, or for a screen no press leads to, its address, opened in the page. */
  press: string | { address: string };
  /** A check run in the page: the screen's content is on screen. */
  shows: string;
};

const textShows = (text: string) =>
  `() => document.body.innerText.includes(${JSON.stringify(text)})`;
const elementShows = (selector: string) => `() => {
  const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0 && box.top < innerHeight;
}`;

const COURSE = ['恐龙王国', '认识恐龙'];
const MINE = ['我的空间'];
const SCREENS: Screen[] = [
  {
    name: 'reading',
    path: [...COURSE, '恐龙生活在什么时候'],
    press: '文本阅读',
    shows: textShows('如果有一台时光机'),
  },
  {
    name: 'story',
    path: [...COURSE, '恐龙的名字', '三角龙的三只角'],
    press: '互动阅读',
    shows: textShows('大自然里，每一种本领都有它的用处。'),
  },
  {
    name: 'family',
    path: MINE,
    press: '家庭小组',
    shows: elementShows('[data-testid="family-group"]'),
  },
  {
    name: 'statistics',
    path: MINE,
    press: '阅读数据',
    shows: elementShows('[data-testid="figure-card"]'),
  },
  {
    name: 'store',
    path: MINE,
    press: { address: '/Subscribe' },
    shows: elementShows('[data-testid="plan-card"]'),
  },
  {
    name: 'settings',
    path: MINE,
    press: '系统设置',
    shows: textShows('退出登录'),
  },
];

/**
 * Notes when the page sends each request to the service, on its own clock. (The browser's
 * resource timing leaves out some of these requests.)
 */
const NOTE_SERVICE_REQUESTS = `
  window.__serviceSends = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__address = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__address.includes('/api/')) window.__serviceSends.push(performance.now());
    return send.apply(this, args);
  };
`;

/** What one press measured, in ms on the page's clock. */
type Opening = { shown: number; gap?: number };

async function signedInPage(browser: Browser, server: Server, throttle: number) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    baseURL: server.origin,
  });
  // tsx names the functions it compiles with a helper of its own, which pages lack
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript({ content: NOTE_SERVICE_REQUESTS });
  const session = await signInAtService(context.request);
  const page = await context.newPage();
  await page.goto('/');
  await storeSessionInPage(page, session, { withUser: true, reload: false });
  // not a reload: the sign-in screen's own address would not be served from a build in a
  // folder whose name starts with a dot
  await page.goto('/');
  await page.getByText('思维构建').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

const pressable = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Presses the visible element showing `text`, as a reader does. */
async function press(page: Page, text: string) {
  await pressable(page, text).click();
}

/** Opens an address inside the running app, as its own address bar would. */
async function openAddress(page: Page, address: string) {
  await page.evaluate((address) => {
    (window as unknown as { pressedAt: number }).pressedAt = performance.now();
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * Milliseconds from the next press on the page to the moment `shows` first holds, watched
 * by the page itself after every change of the document, and the gap from the arrival of
 * the first script fetched since the press (the screen's code; what it loads in turn, such
 * as the narration player, comes later) to the first service request sent after it.
 */
async function timePress(
  page: Page,
  pressIt: () => Promise<void>,
  shows: string,
): Promise<Opening> {
  await page.waitForLoadState('networkidle');
  await page.evaluate((shows) => {
    const bench = window as unknown as { pressedAt?: number; shownAt?: number };
    delete bench.pressedAt;
    delete bench.shownAt;
    // an address opened in the page notes its own start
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
  await pressIt();
  await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => {
    const bench = window as unknown as { pressedAt: number; shownAt: number };
    const opening: { shown: number; gap?: number } = { shown: bench.shownAt - bench.pressedAt };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const script = entries
      .filter((entry) => entry.name.includes('/js/web/') && entry.startTime >= bench.pressedAt)
      .sort((a, b) => a.startTime - b.startTime)[0];
    if (!script) return opening;
    const sent = (window as unknown as { __serviceSends: number[] }).__serviceSends.find(
      (at) => at >= script.responseEnd,
    );
    return sent === undefined ? opening : { ...opening, gap: sent - script.responseEnd };
  });
}

/** The first and the second opening of a screen, in a fresh context. */
async function openTwice(browser: Browser, server: Server, screen: Screen) {
  const { context, page } = await signedInPage(browser, server, 1);
  try {
    for (const step of screen.path) await press(page, step);
    const target = screen.press;
    const pressTarget = () =>
      typeof target === 'string' ? press(page, target) : openAddress(page, target.address);
    const first = await timePress(page, pressTarget, screen.shows);
    await page.goBack();
    await pressable(page, typeof target === 'string' ? target : screen.path.at(-1)!).waitFor();
    const second = await timePress(page, pressTarget, screen.shows);
    return { first, second };
  } finally {
    await context.close();
  }
}

/**
 * The pinyin switch on reading 71011: to the first paragraph's grid on screen, and to the
 * last change of the grid before it stays still.
 */
async function pinyinSwitch(browser: Browser, server: Server, throttle: number) {
  const { context, page } = await signedInPage(browser, server, throttle);
  try {
    for (const step of [...COURSE, '恐龙生活在什么时候', '文本阅读']) await press(page, step);
    await page.getByText('如果有一台时光机').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const bench = window as unknown as { lastGridChange?: number };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="pinyin-content"]')) {
          bench.lastGridChange = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const onScreen = await timePress(
      page,
      () => page.getByRole('switch', { name: '拼音开关' }).click(),
      elementShows('[aria-label="第 1 段 拼音与汉字"]'),
    );
    // the grid has settled once nothing in it has changed for a while
    let last = -1;
    for (;;) {
      await page.waitForTimeout(SETTLED_QUIET_MS);
      const now = await page.evaluate(
        () => (window as unknown as { lastGridChange: number }).lastGridChange,
      );
      if (now === last) break;
      last = now;
    }
    const pressedAt = await page.evaluate(
      () => (window as unknown as { pressedAt: number }).pressedAt,
    );
    const paragraphs = await page.locator('[aria-label$=" 段 拼音与汉字"]').count();
    return { onScreen: onScreen.shown, settled: last - pressedAt, paragraphs };
  } finally {
    await context.close();
  }
}

const options = benchOptions(7);
const builds = buildAll(options);
const apps = builds.slice(0, -1);
const bare = builds.at(-1)!;
const servers = new Map<Build, Server>();
const browser: Browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const samples = new Map<string, number[]>();
const note = (key: string, value: number | undefined) => {
  if (value === undefined || !Number.isFinite(value)) return;
  samples.set(key, [...(samples.get(key) ?? []), value]);
};
const figure = (key: string) => {
  const values = samples.get(key);
  return values?.length ? median(values) : NaN;
};
try {
  for (const [index, build] of builds.entries()) {
    servers.set(build, await serve(build, options.port + index));
  }
  for (let run = 0; run < options.runs; run += 1) {
    const order = apps.map((_, index) => apps[(index + run) % apps.length]!);
    for (const throttle of THROTTLES) {
      const bareVisit = await visit(
        browser,
        servers.get(bare)!.origin,
        { text: BARE_TEXT },
        throttle,
      );
      note(`bare|${throttle}`, bareVisit.ready);
      for (const build of order) {
        const server = servers.get(build)!;
        const pinyin = await pinyinSwitch(browser, server, throttle);
        note(`${build.label}|pinyin|${throttle}`, pinyin.onScreen);
        note(`${build.label}|pinyin settled|${throttle}`, pinyin.settled);
        note(`${build.label}|pinyin paragraphs|${throttle}`, pinyin.paragraphs);
      }
    }
    for (const build of order) {
      const server = servers.get(build)!;
      for (const screen of SCREENS) {
        const { first, second } = await openTwice(browser, server, screen);
        note(`${build.label}|${screen.name}|first`, first.shown);
        note(`${build.label}|${screen.name}|gap`, first.gap);
        note(`${build.label}|${screen.name}|second`, second.shown);
      }
    }
    console.error(`run ${run + 1} of ${options.runs} done`);
  }
} finally {
  await browser.close();
  for (const server of servers.values()) server.stop();
}

const ms = (value: number) => (Number.isFinite(value) ? String(Math.round(value)) : '–');
const bareText = (throttle: number) => figure(`bare|${throttle}`);
const verdict = (held: boolean) => (held ? 'within' : 'OVER');

console.log(
  `\nScreen openings, CPU not slowed, median of ${options.runs} runs ` +
    `(ms; ratio to the bare app's first text, ${ms(bareText(1))} ms)`,
);
const openingRows: string[][] = [];
for (const build of apps) {
  for (const screen of SCREENS) {
    const at = (what: string) => figure(`${build.label}|${screen.name}|${what}`);
    const gap = at('gap');
    openingRows.push([
      `${build.label}: ${screen.name}`,
      ms(at('first')),
      ratio(at('first'), bareText(1)),
      ms(at('second')),
      ratio(at('second'), bareText(1)),
      ms(gap),
      Number.isFinite(gap) ? verdict(gap <= TARGETS.gapMs) : '–',
    ]);
  }
}
printTable(
  ['screen', 'first', 'ratio', 'second', 'ratio', 'code → request', `≤ ${TARGETS.gapMs} ms`],
  openingRows,
);

console.log(
  `\nPinyin switch on reading 71011, median of ${options.runs} runs (ms; ratio as above)`,
);
const pinyinRows: string[][] = [];
for (const build of apps) {
  for (const throttle of THROTTLES) {
    const shown = figure(`${build.label}|pinyin|${throttle}`);
    const settled = figure(`${build.label}|pinyin settled|${throttle}`);
    pinyinRows.push([
      `${build.label}: CPU ${throttle}×`,
      ms(shown),
      ratio(shown, bareText(throttle)),
      ms(settled),
      ratio(settled, bareText(throttle)),
      ms(figure(`${build.label}|pinyin paragraphs|${throttle}`)),
      throttle === 4 ? verdict(shown <= TARGETS.pinyinMs) : '',
    ]);
  }
}
printTable(
  [
    'build',
    'grid on screen',
    'ratio',
    'grid settled',
    'ratio',
    'paragraphs',
    `≤ ${TARGETS.pinyinMs} ms at 4×`,
  ],
  pinyinRows,
);

console.log('\nScripts loaded at start, gzip -9');
const bareBytes = startScriptsBytes(bare);
printTable(
  ['build', 'gzip -9', 'ratio to bare app', `≤ ${TARGETS.startRatio}×`],
  builds.map((build) => {
    const bytes = startScriptsBytes(build);
    return [
      build.label,
      kb(bytes),
      ratio(bytes, bareBytes),
      build === bare ? '' : verdict(bytes / bareBytes <= TARGETS.startRatio),
    ];
  }),
);
