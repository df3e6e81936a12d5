import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './test';
import { signInAtService, storeSessionInPage } from './session';
import type { Session } from './session';

/** Signs a user in (by default the demo user), as a sign-in screen would, and waits for the home tab. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  session?: Session,
): Promise<void> {
  const signedIn = session ?? (await signInAtService(request));
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await storeSessionInPage(page, signedIn, { withUser: true });
  await expect(page.getByText('思维构建')).toBeVisible();
}

/** Opens a course's page by tapping its card on the home tab. */
export async function openCourse(page: Page, courseName: string): Promise<void> {
  await page.getByTestId('course-card').filter({ hasText: courseName }).first().click();
}
