/*
 * Browser tests of the way from a course's outline to its articles and on to the reading or script
 * screens, including what shows when content is lacking or a load fails. Each test signs in, opens
 * a course and clicks through topics by their text, as nested rows are in the page only while
 * their parent is open. The address is checked for both screen and parameters, which tells a page
 * that stayed put from one that moved on. Lower screens remain in the page, so locators that could
 * match on two screens are narrowed to the visible one.
 */
import type { Locator, Page } from '@playwright/test';

import { openCourse, signIn } from './support/course';
import { expect, test } from './support/test';

/** The page's screen and its route parameters, as the address bar shows them. */
async function expectRoute(page: Page, screen: string, params: Record<string, string>) {
  // Waits for the navigation first, because the next line reads the address only once. The
  // comparison there is exact: an extra or missing parameter fails, and values are strings, so
  // article 1012 is '1012'.
  await expect(page).toHaveURL((url) => url.pathname === `/${screen}`);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual(params);
}

/** The one on show: the screens under the top of the stack stay in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('a course opens with its cover and outline; expand-all and collapse-all work', async ({
  page,
  devservice,
}) => {
  await openCourse(page, '恐龙王国');
  const cover = page.getByTestId('course-cover');
  await expect(cover.locator('img')).toHaveAttribute('src', /dinosaurs\.png$/);
  // boundingBox gives null for an element that is not visible; the optional chaining turns that
  // into undefined, which fails the comparison instead of throwing.
  expect((await cover.boundingBox())?.height).toBe(260);
  for (const topic of ['认识恐龙', '恐龙的生活', '恐龙去哪儿了']) {
    await expect(page.getByText(topic)).toBeVisible();
  }
  await expect(page.getByText('-- END --')).toBeVisible();
  // A count of 0 means that closed topics are not rendered at all, which is stricter than being
  // hidden.
  await expect(page.getByText('霸王龙名字的意思')).toHaveCount(0);

  await page.getByTestId('dock-expand-all').click();
  // every level, down to the deepest topic and its article
  await expect(page.getByText('霸王龙名字的意思')).toBeVisible();
  await expect(page.getByText('恐龙蛋有多大')).toBeVisible();
  await expect(page.getByText('恐龙灭绝之谜')).toBeVisible();

  await page.getByTestId('dock-collapse-all').click();
  await expect(page.getByText('霸王龙名字的意思')).toHaveCount(0);
  await expect(page.getByText('恐龙生活在什么时候')).toHaveCount(0);
  await expect(page.getByTestId('dock-expand-all')).toBeVisible();
  // One request for the whole test: expanding and collapsing work on the outline already loaded.
  expect(await devservice.requestsTo('/api/app/courses/101')).toHaveLength(1);
});

test('a second-level topic opens and closes; an article row opens the article page', async ({
  page,
}) => {
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('恐龙的名字').click();
  await expect(page.getByText('三角龙的三只角')).toBeVisible();
  await expect(page.getByText('名字里的秘密')).toBeVisible();
  // The same row closes what it opened, and both kinds of children go with it: the article and the
  // nested topic.
  await page.getByText('恐龙的名字').click();
  await expect(page.getByText('三角龙的三只角')).toHaveCount(0);
  await expect(page.getByText('名字里的秘密')).toHaveCount(0);

  await page.getByText('会说话的化石').click();
  await expectRoute(page, 'ArticleDetail', { articleId: '1012' });
  await expect(page.getByTestId('titlebar-title')).toHaveText('课程详情');
  await expect(page.getByText('化石要经过几百万年才能形成。', { exact: false })).toBeVisible();
  // The course screen below has a cover of its own with the same test id; without the filter both
  // would match and the call would fail.
  expect((await visible(page.getByTestId('course-cover')).boundingBox())?.height).toBe(260);
});

test('a type-4 article offers both readings, each opening its screen with the article ids', async ({
  page,
}) => {
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('会说话的化石').click();

  await page.getByText('文本阅读').click();
  // The two readings of one article carry different ids under different names: 71012 as id here,
  // 81012 as storyId for the interactive one.
  await expectRoute(page, 'ReadingContent', { articleId: '1012', id: '71012' });
  await expect(page.getByTestId('article-header-card')).toHaveText('会说话的化石');

  // Back on the article page, since both buttons are there and the first one left it.
  await page.goBack();
  await page.getByText('互动阅读').click();
  await expectRoute(page, 'InteractionRead', { articleId: '1012', storyId: '81012' });
  await expect(page.getByRole('heading', { name: '会说话的化石' })).toBeVisible();
});

test('an article without guided content says so and stays', async ({ page }) => {
  await openCourse(page, '恐龙王国');
  // Three topics, each nested in the one before, and then the article itself. The order matters,
  // as a row exists only after its parent was opened.
  for (const step of ['认识恐龙', '恐龙的名字', '名字里的秘密', '霸王龙名字的意思']) {
    await page.getByText(step).click();
  }
  await page.getByText('文本阅读').click();
  await expect(page.getByText('常规阅读未维护')).toBeVisible();
  // The notice must not come with a navigation: the address is still that of the article.
  await expectRoute(page, 'ArticleDetail', { articleId: '1014' });
});

test('a type-3 article shows the script notice and opens ScriptKill in its place', async ({
  page,
  devservice,
}) => {
  await openCourse(page, '恐龙王国');
  await page.getByText('恐龙去哪儿了').click();
  await page.getByText('恐龙灭绝之谜').click();
  await expectRoute(page, 'ScriptKill', { articleId: '1017', id: '91017' });
  await expect(page.getByText('剧本杀待定...')).toBeVisible();
  // script mode loads nothing yet
  expect(await devservice.requestsTo('/api/app/articles/detail/reading')).toEqual([]);
  // the script took the place of the article page, which only led in: back is the course
  await page.goBack();
  await expectRoute(page, 'CourseDetail', { courseId: '101' });
  await expect(visible(page.getByText('恐龙灭绝之谜'))).toBeVisible();
  // Counts hidden matches too, so this shows that no article page with its notice is left anywhere
  // in the stack.
  await expect(page.getByText('正在进入剧本杀...')).toHaveCount(0);
});

test('a script article without a script keeps its title bar, so the reader can go back', async ({
  page,
}) => {
  await openCourse(page, '奇妙的人体');
  await page.getByText('健康小卫士').click();
  await page.getByText('病菌大作战').click();
  await expect(page.getByText('正在进入剧本杀...')).toBeVisible();
  await expect(page.getByText('剧本未维护')).toBeVisible();
  await expectRoute(page, 'ArticleDetail', { articleId: '1126' });
  // The course screen underneath may match the same test id, so the button is taken from the
  // screen on show.
  await visible(page.getByTestId('titlebar-back')).click();
  await expectRoute(page, 'CourseDetail', { courseId: '112' });
  await expect(page.getByText('健康小卫士')).toBeVisible();
});

test('the background-music switch is saved at once and survives a reload', async ({ page }) => {
  await openCourse(page, '恐龙王国');
  await page.getByText('认识恐龙').click();
  await page.getByText('会说话的化石').click();
  await page.getByTestId('titlebar-settings').click();
  await expect(page.getByText('常规阅读背景音乐')).toBeVisible();
  await expect(page.getByText('开启背景音乐')).toBeVisible();
  const musicSwitch = page.getByRole('switch');
  await expect(musicSwitch).toBeChecked();

  // The label follows the state of the switch, from 开启背景音乐 to 关闭背景音乐, and is used again after the
  // reload to read the saved value.
  await musicSwitch.click();
  await expect(page.getByText('关闭背景音乐')).toBeVisible();
  // Cancelling only closes the sheet; the change made before it stays, as the check after the
  // reload shows.
  await page.getByText('取消').click();
  await expect(page.getByText('常规阅读背景音乐')).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('会说话的化石')).toBeVisible();
  await page.getByTestId('titlebar-settings').click();
  await expect(page.getByText('关闭背景音乐')).toBeVisible();
  await expect(page.getByRole('switch')).not.toBeChecked();
});

test('after a failed load the course page offers a retry, the article page its title bar', async ({
  page,
  devservice,
}) => {
  // The failure is reported by the code in the body. The script answers a single request, so the
  // retry below gets the regular course.
  await devservice.script({
    path: '/api/app/courses/101',
    body: { code: 50000, msg: '服务繁忙，请稍后再试', data: null },
  });
  await openCourse(page, '恐龙王国');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('titlebar-back')).toBeVisible();
  await page.getByText('重新加载').click();
  await expect(page.getByText('认识恐龙')).toBeVisible();

  // Registered before the article is opened, because that is when the page asks for its detail.
  await devservice.script({
    path: '/api/app/articles/1011/detail',
    body: { code: 50000, msg: '文章不存在', data: null },
  });
  await page.getByText('认识恐龙').click();
  await page.getByText('恐龙生活在什么时候').click();
  await expect(page.getByText('加载失败')).toBeVisible();
  await visible(page.getByTestId('titlebar-back')).click();
  await expectRoute(page, 'CourseDetail', { courseId: '101' });
});
