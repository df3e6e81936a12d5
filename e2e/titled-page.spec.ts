/*
 * Browser tests of the /WimoIntro route, which takes a title and an optional url from its query.
 * Each signs in, loads the route by address, then checks the iframe inside it or that there is
 * none. Listeners and the stubbed route are set up before that load, as what happened earlier
 * would go unrecorded or unanswered.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/course';
import { E2E_PAGES_ORIGIN } from './support/port';
import { expect, test } from './support/test';

// The titled page takes its address from the browser's address bar too: it shows only
// the app's own pages, and the page it frames can never move the app.

const ELSEWHERE = 'https://pages.elsewhere.example';

const intro = (params: Record<string, string>) =>
  `/WimoIntro?${new URLSearchParams(params).toString()}`;
const framedPage = (page: Page) => page.getByTestId('wimo-intro-page').locator('iframe');

test('an address on another https host gets the empty notice and is never asked for', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(sent.url()));
  await signIn(page, request);
  await page.goto(intro({ title: '用户协议', url: `${ELSEWHERE}/agreement/terms` }));

  await expect(page.getByTestId('titlebar-title')).toHaveText('维墨说明（用户协议）');
  await expect(page.getByText('（内容由后台下发，当前为空）')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // A missing iframe alone would not rule out a request made on the way, so the recorded addresses
  // are checked as well.
  expect(asked.filter((url) => url.startsWith(ELSEWHERE))).toEqual([]);
});

test('the title alone still opens the terms page, in a sandboxed frame', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto(intro({ title: '用户协议' }));
  await expect(framedPage(page)).toHaveAttribute('src', `${E2E_PAGES_ORIGIN}/agreement/terms`);
  // The whole attribute is compared, so one more permission, such as allow-popups, fails here.
  await expect(framedPage(page)).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  const terms = framedPage(page).contentFrame();
  await expect(terms.locator('h1')).toHaveText('维墨百科用户协议');
  // the page scrolls within its frame
  await terms.locator('h2').last().scrollIntoViewIfNeeded();
  await expect(terms.locator('h2').last()).toBeInViewport();
});

test('a framed link aimed at the top window, or at a new one, leaves the app where it is', async ({
  page,
  request,
}) => {
  // a page of the app's own host whose links try to take over the window
  await page.route(`${E2E_PAGES_ORIGIN}/agreement/shared`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1>共享清单</h1>
        <a id="top" href="${E2E_PAGES_ORIGIN}/agreement/privacy" target="_top">隐私政策</a>
        <a id="new" href="${E2E_PAGES_ORIGIN}/agreement/children" target="_blank">儿童</a>`,
    }),
  );
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  await signIn(page, request);
  const address = intro({
    title: '第三方共享信息清单',
    url: `${E2E_PAGES_ORIGIN}/agreement/shared`,
  });
  await page.goto(address);
  const shared = framedPage(page).contentFrame();
  await expect(shared.locator('h1')).toHaveText('共享清单');

  // The wait starts before the click, or a quick message could be missed. The browser's complaint
  // naming the absent sandbox permission shows that it handled the click and refused it; without
  // that wait, the checks below could pass before any navigation had begun.
  const refused = page.waitForEvent('console', {
    predicate: (message) => /allow-top-navigation/.test(message.text()),
    timeout: 5_000,
  });
  await shared.locator('#top').click();
  await refused;
  await shared.locator('#new').click();

  await expect(page.getByTestId('titlebar-title')).toHaveText('维墨说明（第三方共享信息清单）');
  expect(new URL(page.url()).pathname).toBe('/WimoIntro');
  await expect(shared.locator('h1')).toHaveText('共享清单');
  expect(opened).toEqual([]);
});
