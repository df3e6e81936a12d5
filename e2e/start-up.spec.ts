/*
 * Checks where the app lands after a cold load: with no session, with a valid one, with an expired
 * one and with a deep address. For a session, a test signs in at the service directly, loads the
 * app as far as the sign-in screen and then puts the session into the page, which leads to the
 * main tabs. The service log tells which requests the start caused. Where something passes too
 * quickly to be asserted, an init script installed before `goto` records it on `window`, and the
 * test reads it back later.
 */
import { signInAtService, signInExpiredAtService, storeSessionInPage } from './support/session';
import { expect, test } from './support/test';

test('a first start shows the loading view, then the sign-in screen', async ({
  page,
  devservice,
}) => {
  // The loading view may be gone before the first check: note every text the page shows.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    // Observes `document` itself because the script runs before the page has a body, which is also
    // why `body` is read with `?.`. The set keeps each distinct text once, however many mutations
    // repeat it.
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) seen.add(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');

  await expect(page.getByTestId('login-submit')).toHaveText('登录');
  // Spread into an array inside the page, since `evaluate` returns serialized data and a Set would
  // lose its members on the way.
  const seen = await page.evaluate(() => [
    ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
  ]);
  expect(seen.some((text) => text.includes('加载中...'))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(await devservice.log()).toEqual([]);
});

test('a stored session that is still valid opens the main tabs without asking the service', async ({
  page,
  request,
  devservice,
}) => {
  const session = await signInAtService(request);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Marks the last entry logged before the session is stored, or 0 for an empty log, so that
  // earlier requests stay out of the list below.
  const since = (await devservice.log()).at(-1)?.seq ?? 0;
  await storeSessionInPage(page, session);
  await expect(page.getByText('思维构建')).toBeVisible();
  // only the home tab's own loads: no session request
  const paths = async () =>
    [...new Set((await devservice.log(since)).map((entry) => entry.path))].sort();
  // The paths are deduplicated and sorted, so neither repeats nor the order of arrival matter;
  // polling waits until both loads are logged.
  await expect.poll(paths).toEqual(['/api/app/home', '/api/app/me/streak/week']);
});

test('an expired access token is renewed once at start, then the main tabs open', async ({
  page,
  request,
  devservice,
}) => {
  const session = await signInExpiredAtService(request, devservice);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // within a minute of its expiry a token counts as expired
  await storeSessionInPage(page, session);
  await expect(page.getByText('思维构建')).toBeVisible();
  const refreshes = await devservice.requestsTo('/api/app/auth/refresh');
  expect(refreshes).toHaveLength(1);
  // The renewal must carry the refresh token in its body alone and not send the expired access
  // token along.
  expect(refreshes[0]!.headers.authorization).toBeUndefined();
  expect(refreshes[0]!.body).toEqual({ refreshToken: '[redacted]' });
});

test('with a session a screen opens by its address; without one every address leads to sign-in', async ({
  page,
  request,
}) => {
  await page.goto('/CourseDetail?courseId=101');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The pattern is anchored at the end, so the course address and its query must be gone. It is
  // not remembered either: storing the session next opens the home tab, and the course needs a
  // second `goto`.
  await expect(page).toHaveURL(/\/Login$/);
  await storeSessionInPage(page, await signInAtService(request));
  await expect(page.getByText('思维构建')).toBeVisible();
  await page.goto('/CourseDetail?courseId=101');
  await expect(page.getByText('认识恐龙')).toBeVisible();
  await page.goto('/MainTabs/Home');
  await expect(page.getByText('思维构建')).toBeVisible();
});

test('the first launch consent counts as painted when it shows, not at some later repaint', async ({
  page,
}) => {
  // what would repaint the page later (the icon fonts and the code fetched after the start)
  // stays away, so only the dialog's own first paint can count
  let started = false;
  // The handler reads `started` at each request, so flipping the flag later changes its behaviour
  // without a new route. Until then everything passes, the app's own scripts included.
  await page.route('**/*', (route) =>
    started && /\.(js|ttf)$/.test(route.request().url()) ? route.abort() : route.continue(),
  );
  await page.addInitScript(() => {
    const painted: string[] = [];
    (window as unknown as { painted: string[] }).painted = painted;
    // `buffered` also delivers paints from before the observer was registered. An entry may have
    // no element any more, and then counts as an empty text.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
        painted.push(entry.element?.textContent ?? '');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByText('个人信息保护政策')).toBeVisible();
  // Flipped only once the dialog shows; any earlier, and the scripts that draw it could be
  // aborted.
  started = true;
  // The observer reports with a delay, hence the poll. One recorded paint containing the sentence
  // is enough, whatever else was painted before it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { painted: string[] }).painted))
    .toContainEqual(expect.stringContaining('感谢您信任并使用维墨百科'));
});
