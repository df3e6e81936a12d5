/*
 * Drives the 知识库 tab and checks which cards it lists and the address each entry opens. A test
 * signs in, lets openLearningTab switch the tab and wait, and only then looks for cards. The
 * expected names, counts and ids belong to the user signed in, so the last test, with another
 * user, expects other cards.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERS } from './support/devservice';
import { signIn } from './support/course';
import { signInByCodeAtService } from './support/session';
import { expect, test } from './support/test';

async function openLearningTab(page: Page) {
  await page.getByRole('tab', { name: '知识库' }).click();
  await expect(page.getByText('学习中')).toBeVisible();
}

// the home tab stays mounted beside it, cards and all
const learningTab = (page: Page) => page.getByTestId('knowledge-scroll');
/**
 * hasText matches every card whose text contains the name, so first() keeps the locator to one
 * element where several match.
 */
const courseCard = (page: Page, name: string) =>
  learningTab(page).getByTestId('course-card').filter({ hasText: name }).first();

test('the learning tab lists the demo user’s ongoing, continue and completed courses', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openLearningTab(page);
  for (const name of ['恐龙王国', '太空漫游', '成语故事']) {
    await expect(courseCard(page, name)).toBeAttached();
  }
  const cards = page.getByTestId('continue-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('会说话的化石');
  await expect(cards.nth(1)).toContainText('八大行星排排队');
  await expect(page.getByText('Next')).toBeVisible();
  // The total is 23 while ten completed cards are listed (3 + 10 = 13 below), so it cannot be a
  // count of the cards shown.
  await expect(page.getByTestId('completed-total')).toHaveText('23');
  // three ongoing cards, then the first page of ten completed ones
  await expect(learningTab(page).getByTestId('course-card')).toHaveCount(13);
  await expect(courseCard(page, '奇妙的人体')).toBeAttached();
});

test('each entry of the learning tab opens its screen with its parameters', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openLearningTab(page);

  await page.getByTestId('continue-card').nth(0).click();
  // The pattern ends in $, so an extra parameter or a swapped order fails here.
  await expect(page).toHaveURL(/\/ArticleDetail\?articleId=1012&courseId=101$/);
  await expect(page.getByText('文本阅读')).toBeVisible();
  await page.getByTestId('titlebar-back').click();

  await page.getByText('继续计划').click();
  await expect(page).toHaveURL(/\/InteractionRead\?articleId=1112&courseId=111$/);
  await page.goBack();

  await page.getByTestId('continue-card').nth(1).click();
  await expect(page).toHaveURL(/\/InteractionRead\?articleId=1112&courseId=111$/);
  await page.goBack();

  await courseCard(page, '恐龙王国').click();
  await expect(page).toHaveURL(/\/CourseDetail\?courseId=101$/);
  await page.goBack();

  await courseCard(page, '奇妙的人体').click();
  await expect(page).toHaveURL(/\/CourseDetail\?courseId=112$/);
});

test('a continue list sent as a page shows its cards too', async ({
  page,
  request,
  devservice,
}) => {
  const phone = DEMO_USERS.smsOnly.phone;
  // The inner call runs first, and its result is what signIn takes as third argument; without one,
  // the tests above get the demo user.
  await signIn(page, request, await signInByCodeAtService(request, devservice, phone));
  await openLearningTab(page);
  const cards = page.getByTestId('continue-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('会变色的章鱼');
  await expect(page.getByTestId('completed-total')).toHaveText('2');
  // the first card prefers the interactive reader
  await cards.nth(0).click();
  await expect(page).toHaveURL(/\/InteractionRead\?articleId=1023&courseId=102$/);
});
