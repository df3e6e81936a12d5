/*
 * Exports the builds, starts one server for each, and loads them repeatedly in a single Chromium
 * before printing tables of medians. Visits collect in one map under a string made of build,
 * figure name and throttle, and the tables read them back by the same names, so a name changed in
 * a scenario must change in the tables too. The last build is the bare app, whose first text is
 * the baseline of the ratios in the timing tables. Work after the launch sits in a try block, so
 * the browser and the started servers are stopped on failure as well.
 */
import { chromium, request as apiRequest } from '@playwright/test';
import type { Page } from '@playwright/test';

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
  visit,
} from './support.mts';
import type { Build, Server, Visit } from './support.mts';

// Start-up times in Chromium, each run in a fresh browser context (empty cache and
// storage), the builds taking turns so that a change of the machine's load touches them
// alike; plain and with the CPU slowed 4× through the DevTools protocol. Figures are
// medians in ms from the navigation's start.
//   npx tsx bench/startup.mts [--runs 10] [--before <checkout>] [--port 8390]

const THROTTLES = [1, 4];
const SIGN_IN_READY = 'input[placeholder="请输入登录手机号"]';
const FIRST_CARD = '[data-testid="course-card"]';

/** Opens the app's origin on an empty page and stores a fresh session of the demo user. */
function signedIn(server: Server) {
  // Playwright answers the blank address itself, so the page gains the server's origin, and with
  // it that origin's storage, without running the app. `visit` calls this before it slows the CPU
  // and starts its timed navigation, which keeps the sign-in out of the figures.
  return async (page: Page) => {
    const api = await apiRequest.newContext({ baseURL: server.origin });
    const session = await signInAtService(api).finally(() => api.dispose());
    const blank = `${server.origin}/bench-blank`;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    await page.goto(blank);
    await storeSessionInPage(page, session, { withUser: true, reload: false });
  };
}

type Scenario = { figure: string; run: (throttle: number) => Promise<Visit> };

const options = benchOptions();
const builds = buildAll(options);
const servers = new Map<Build, Server>();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const [index, build] of builds.entries()) {
    // The index must count as in `buildAll`, which compiled the same port into each app's base
    // URL: with port 8390, the second build calls 8391.
    servers.set(build, await serve(build, options.port + index));
  }
  const apps = builds.slice(0, -1);
  const bare = builds.at(-1)!;
  const scenarios = (build: Build): Scenario[] => {
    const server = servers.get(build)!;
    if (build === bare) {
      return [
        { figure: 'first text', run: (t) => visit(browser, server.origin, { text: BARE_TEXT }, t) },
      ];
    }
    return [
      {
        figure: 'sign-in screen ready',
        run: (t) => visit(browser, server.origin, { css: SIGN_IN_READY }, t),
      },
      {
        figure: 'signed in: first card visible',
        run: (t) => visit(browser, server.origin, { css: FIRST_CARD }, t, signedIn(server)),
      },
    ];
  };

  const results = new Map<string, Visit[]>();
  const key = (build: Build, figure: string, throttle: number) =>
    `${build.label}|${figure}|${throttle}`;
  for (let run = 0; run < options.runs; run += 1) {
    // the builds take turns, and each run starts with another one
    const order = builds.map((_, index) => builds[(index + run) % builds.length]!);
    for (const throttle of THROTTLES) {
      for (const build of order) {
        for (const scenario of scenarios(build)) {
          const measured = await scenario.run(throttle);
          const list = results.get(key(build, scenario.figure, throttle)) ?? [];
          list.push(measured);
          results.set(key(build, scenario.figure, throttle), list);
        }
      }
    }
    console.error(`run ${run + 1} of ${options.runs} done`);
  }

  // A combination without visits gives an empty list, whose median is NaN; `ms` prints that as a
  // dash.
  const figure = (build: Build, name: string, throttle: number, pick: (v: Visit) => number) =>
    median((results.get(key(build, name, throttle)) ?? []).map(pick));
  const ms = (value: number) => (Number.isFinite(value) ? String(Math.round(value)) : '–');

  for (const throttle of THROTTLES) {
    // Both bare figures come from the same visits: `ready` is when the text was found, `paint` the
    // browser's first contentful paint.
    const bareText = figure(bare, 'first text', throttle, (v) => v.ready);
    const barePaint = figure(bare, 'first text', throttle, (v) => v.paint);
    console.log(
      `\nCPU ${throttle === 1 ? 'not slowed' : `slowed ${throttle}×`}, median of ${options.runs} runs (ms; ratio to the bare app's first text)`,
    );
    const rows: string[][] = [['bare app: first text', ms(bareText), '1.00×']];
    rows.push(['bare app: first contentful paint', ms(barePaint), ratio(barePaint, bareText)]);
    for (const build of apps) {
      for (const name of ['sign-in screen ready', 'signed in: first card visible']) {
        const ready = figure(build, name, throttle, (v) => v.ready);
        const paint = figure(build, name, throttle, (v) => v.paint);
        rows.push([`${build.label}: ${name}`, ms(ready), ratio(ready, bareText)]);
        rows.push([`${build.label}: ${name}, first paint`, ms(paint), ratio(paint, bareText)]);
      }
    }
    printTable(['figure', 'ms', 'ratio'], rows);
  }

  // Covers are counted from the unslowed, signed-in visits only.
  console.log('\nhome tab: cover images fetched by the time the network is idle (median)');
  printTable(
    ['build', 'covers', 'bytes'],
    apps.map((build) => [
      build.label,
      String(figure(build, 'signed in: first card visible', 1, (v) => v.covers)),
      kb(figure(build, 'signed in: first card visible', 1, (v) => v.coverBytes)),
    ]),
  );
} finally {
  await browser.close();
  for (const server of servers.values()) server.stop();
}
