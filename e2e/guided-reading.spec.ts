import type { Page } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import { expect, test } from './support/test';

// 71011 恐龙生活在什么时候 is the long reading about 恐龙; the demo user holds no record of
// it, so opening it creates one with neither language completed.
const READING = { course: '恐龙王国', topic: '认识恐龙', article: '恐龙生活在什么时候' };

async function openReading(page: Page) {
  await openCourse(page, READING.course);
  await page.getByText(READING.topic).click();
  await page.getByText(READING.article).click();
  await page.getByText('文本阅读').click();
}

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('explore', async ({ page }) => {
  await openReading(page);
  await expect(page.getByText('坐上时光机，去看恐龙')).toBeVisible();
  await page.screenshot({ path: '/tmp/reading-text.png' });
  console.log('footer', await page.getByTestId('article-footer-bar').boundingBox());
  console.log('card', await page.getByTestId('article-header-card').boundingBox());
  console.log('vp', await page.evaluate(() => [window.innerWidth, screen.width, document.documentElement.clientWidth]));
  await page.getByTestId('footer-pinyin').click();
  await page.waitForTimeout(100);
  await page.screenshot({ path: '/tmp/reading-overlay.png' });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/reading-pinyin.png' });
  await page.getByTestId('footer-fast-forward').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/reading-panel.png' });
});
