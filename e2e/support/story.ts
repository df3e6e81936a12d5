import type { Locator, Page } from '@playwright/test';

import { openCourse } from './course';
import { expect } from './test';

export const goOn = (page: Page) => page.getByRole('button', { name: 'GO  ON' });
export const finishButton = (page: Page) => page.getByRole('button', { name: '完成阅读 🎉' });

/** Scrolls the story to its end, as a reader's wheel would. */
export async function scrollToEnd(page: Page) {
  const flow = page.getByTestId('content-flow').filter({ visible: true });
  await flow.hover();
  await page.mouse.wheel(0, 4000);
}

/** Story 81013 of article 1013, opened from its article page in the course 恐龙王国. */
export async function openTriceratops(page: Page) {
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('恐龙的名字').click();
  await page.getByText('三角龙的三只角').click();
  await page.getByText('互动阅读').click();
}

/** Scrolls on until the button that ends the shown part of the story appears, and presses it. */
async function scrollToAndPress(page: Page, button: Locator) {
  await expect(async () => {
    await scrollToEnd(page);
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass();
  await button.click();
}

/** Reads story 81013 through its two continue steps and presses its finish. */
export async function finishTriceratops(page: Page) {
  await scrollToAndPress(page, goOn(page));
  await scrollToAndPress(page, goOn(page));
  await scrollToAndPress(page, finishButton(page));
}
