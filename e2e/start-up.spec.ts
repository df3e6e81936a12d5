import { expect, test } from './support/test';

test('a first start shows the loading view, then the sign-in screen', async ({
  page,
  devservice,
}) => {
  // The loading view may be gone before the first check: note every text the page shows.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) seen.add(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');

  await expect(page.getByTestId('placeholder-screen')).toContainText('登录');
  const seen = await page.evaluate(() => [
    ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
  ]);
  expect(seen.some((text) => text.includes('加载中...'))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(await devservice.log()).toEqual([]);
});
