import type { Page } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import { expect, test } from './support/test';

// The web build fetches a screen's code when the screen first opens. While the service's
// host is unreachable that fetch fails; once it answers again, the same press opens the
// screen, with no reload of the page.

const CHUNKS = '**/_expo/static/js/**';

type Case = {
  screen: string;
  /** What is opened first, so that only the screen's own code is left to fetch. */
  before?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  opened: (page: Page) => Promise<void>;
};

const CASES: Case[] = [
  {
    screen: '家庭小组',
    before: (page) => page.getByRole('tab', { name: '我的空间' }).click(),
    open: async (page) => {
      await page.getByRole('tab', { name: '我的空间' }).click();
      await page.getByRole('button', { name: '家庭小组' }).click();
    },
    opened: async (page) => {
      await expect(page.getByTestId('titlebar-title')).toHaveText('家庭小组');
      await expect(page.getByTestId('family-group').first()).toBeVisible();
    },
  },
  {
    screen: 'a course page',
    open: (page) => openCourse(page, '恐龙王国'),
    opened: (page) => expect(page).toHaveURL(/\/CourseDetail\?courseId=\d+/),
  },
  {
    screen: 'the 知识库 tab',
    open: (page) => page.getByRole('tab', { name: '知识库' }).click(),
    opened: (page) => expect(page.getByText('学习中')).toBeVisible(),
  },
];

for (const { screen, before, open, opened } of CASES) {
  test(`${screen}: its code failed to load; once the host answers, the same press opens it`, async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await before?.(page);
    await page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));

    await page.route(CHUNKS, (route) => route.abort('connectionrefused'));
    await open(page);
    await expect(page.getByText('页面出错了')).toBeVisible();

    await page.unroute(CHUNKS);
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page.getByText('思维构建')).toBeVisible();
    await open(page);
    await opened(page);
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
  });
}
