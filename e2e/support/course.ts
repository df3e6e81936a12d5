import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './test';
import { signInAtService, storeSessionInPage } from './session';

/** Signs the demo user in and waits for the home tab. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('登录')).toBeVisible();
  await storeSessionInPage(page, await signInAtService(request));
  await expect(page.getByText('首页').first()).toBeVisible();
}

/** Opens a course's page from the home tab. */
export async function openCourse(page: Page, courseId: number): Promise<void> {
  // until the home tab lists the courses, by the page's address
  await page.goto(`/CourseDetail?courseId=${courseId}`);
}
