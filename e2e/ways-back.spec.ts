import type { Page } from '@playwright/test';

import { signIn } from './support/course';
import type { DevService } from './support/devservice';
import { expect, test } from './support/test';

// Every screen that cannot show what it was opened for says so and offers its own way
// back: a phone may have no back key.

const READING_DETAIL = '/api/app/articles/detail/reading';
const STORY_DETAIL = '/api/app/articles/detail/interactive';
const REFUSED = { code: 50000, msg: '服务繁忙', data: null };

/** The one on show: screens under the top of the stack stay in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const onPath = (page: Page, path: string) => expect(page).toHaveURL((url) => url.pathname === path);

/** Opens an article's page by its address, as from the course outline. */
async function openArticle(page: Page, articleId: number) {
  await page.goto(`/ArticleDetail?articleId=${articleId}`);
  await expect(shown(page, '课程详情')).toBeVisible();
}

type DeadEnd = {
  screen: string;
  open: (page: Page, devservice: DevService) => Promise<void>;
  /** What the screen says instead of what it was opened for. */
  says: string;
  /** The control of its own that leads on. */
  control: string;
  /** Where that control leads. */
  landsOn: (page: Page) => Promise<void>;
};

const DEAD_ENDS: DeadEnd[] = [
  {
    screen: 'guided reading whose load is refused',
    open: async (page, devservice) => {
      await openArticle(page, 1011);
      await devservice.script({ path: READING_DETAIL, body: REFUSED });
      await shown(page, '文本阅读').click();
    },
    says: '加载失败',
    control: '返回',
    landsOn: async (page) => {
      await onPath(page, '/ArticleDetail');
      await expect(shown(page, '文本阅读')).toBeVisible();
    },
  },
  {
    screen: 'the challenge opened by its address, without its reading',
    open: async (page) => {
      await page.goto('/ReadingContentBreakthrough?articleId=1011&id=71011');
    },
    says: '加载失败',
    control: '返回',
    landsOn: (page) => onPath(page, '/MainTabs/Home'),
  },
  {
    screen: 'the challenge of a reading without questions (71016)',
    open: async (page) => {
      await openArticle(page, 1016);
      await shown(page, '文本阅读').click();
      // its text fits the window: the challenge bar comes without a scroll
      await page.getByRole('button', { name: '答题闯关，开始挑战' }).click();
    },
    says: '这篇文章还没有题目',
    control: '返回',
    landsOn: async (page) => {
      await onPath(page, '/ReadingContent');
      await expect(page.getByTestId('article-header-card')).toHaveText('恐龙蛋有多大');
    },
  },
  {
    screen: 'a story whose load is refused',
    open: async (page, devservice) => {
      await openArticle(page, 1013);
      await devservice.script({ path: STORY_DETAIL, body: REFUSED });
      await shown(page, '互动阅读').click();
    },
    says: '服务繁忙',
    control: '返回',
    landsOn: async (page) => {
      await onPath(page, '/ArticleDetail');
      await expect(shown(page, '互动阅读')).toBeVisible();
    },
  },
  {
    screen: 'a story whose load finds no connection',
    open: async (page) => {
      await openArticle(page, 1013);
      await page.route(`**${STORY_DETAIL}*`, (route) => route.abort('internetdisconnected'));
      await shown(page, '互动阅读').click();
    },
    says: '网络异常，请稍后重试',
    control: '返回首页',
    landsOn: (page) => onPath(page, '/MainTabs/Home'),
  },
  {
    screen: 'a story opened by an address without its ids',
    open: async (page) => {
      await page.goto('/InteractionRead');
    },
    says: '缺少 articleId（或 storyId），无法加载内容',
    control: '返回首页',
    landsOn: (page) => onPath(page, '/MainTabs/Home'),
  },
  {
    screen: 'script mode, opened from the course outline',
    open: async (page) => {
      await page.goto('/CourseDetail?courseId=101');
      await shown(page, '恐龙去哪儿了').click();
      await shown(page, '恐龙灭绝之谜').click();
    },
    says: '剧本杀待定...',
    control: '返回',
    // back where the reader came from, not on the article page that led in
    landsOn: async (page) => {
      await onPath(page, '/CourseDetail');
      await expect(shown(page, '恐龙去哪儿了')).toBeVisible();
    },
  },
  {
    screen: 'a help answer opened by its address',
    open: async (page) => {
      await page.goto('/HelpDetail');
    },
    says: '没有找到这个问题',
    control: '返回',
    landsOn: (page) => onPath(page, '/MainTabs/Home'),
  },
  {
    screen: 'a notice opened by its address',
    open: async (page) => {
      await page.goto('/NotificationDetail');
    },
    says: '没有找到这条消息',
    control: '返回',
    landsOn: (page) => onPath(page, '/MainTabs/Home'),
  },
];

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

for (const deadEnd of DEAD_ENDS) {
  test(`${deadEnd.screen}: says "${deadEnd.says}" and "${deadEnd.control}" leads on`, async ({
    page,
    devservice,
  }) => {
    await deadEnd.open(page, devservice);
    await expect(shown(page, deadEnd.says)).toBeVisible();
    await shown(page, deadEnd.control).click();
    await deadEnd.landsOn(page);
  });
}
