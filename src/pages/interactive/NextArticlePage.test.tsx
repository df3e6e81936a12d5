/*
 * Opens NextArticlePage on top of a prepared screen stack, presses its one button and compares the
 * route names that remain. The cases cover a next article, none, and a stack without a course
 * page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NextArticleParams } from '@/app/navigation';
import type { StackEntry } from '@/testing/screenStack';
import { renderStack } from '@/testing/screenStack';

import { NextArticlePage } from './NextArticlePage';

// The mock is required inside the factory because Jest lifts this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Listed from the bottom up, with the finished story last, so the page under test opens directly
 * over it.
 */
const BENEATH: StackEntry[] = [
  { name: 'MainTabs' },
  { name: 'CourseDetail', params: { courseId: 101 } },
  { name: 'ArticleDetail', params: { articleId: 1013 } },
  { name: 'InteractionRead', params: { articleId: 1013, storyId: 81013 } },
];

/**
 * The praise and the picture are checked here, so each case covers them before it presses
 * anything.
 */
async function openPage(params: NextArticleParams, beneath = BENEATH) {
  const view = await renderStack({ NextArticlePage: NextArticlePage as never }, [
    ...beneath,
    { name: 'NextArticlePage', params },
  ]);
  expect(screen.getByText('你做得很棒！')).toBeTruthy();
  expect(screen.getByTestId('celebration')).toBeTruthy();
  return view;
}

const press = () => fireEvent.press(screen.getByTestId('next-article-action'));

// The page itself is replaced and the story stays beneath, hence ArticleDetail twice. The id keeps
// its type: the string '1014' arrives as a string.
it.each([
  ['nextArticleId', { nextArticleId: 1014 }, 1014],
  ['nextId when nextArticleId is null', { nextArticleId: null, nextId: '1014' }, '1014'],
])('offers the next article by %s, in place of this page', async (_case, params, articleId) => {
  const view = await openPage({ courseId: 101, ...params });
  expect(screen.getByText('💡 继续探索，下一节更有趣！')).toBeTruthy();
  press();
  await waitFor(() =>
    expect(view.routeNames()).toEqual([
      'MainTabs',
      'CourseDetail',
      'ArticleDetail',
      'InteractionRead',
      'ArticleDetail',
    ]),
  );
  expect(view.navigation.getCurrentRoute()?.params).toEqual({ articleId });
});

// Going back removes three screens at once: this page, the story and the article. An id of 0
// counts as no article.
it.each([
  ['no next article', {}],
  ['a next article id of 0', { nextArticleId: 0 }],
])('leads back to the course page beneath after %s', async (_case, params) => {
  const view = await openPage({ courseId: 101, ...params });
  expect(screen.getByText('📚 返回课程目录，继续学习')).toBeTruthy();
  press();
  await waitFor(() => expect(view.routeNames()).toEqual(['MainTabs', 'CourseDetail']));
  expect(view.navigation.getCurrentRoute()?.params).toEqual({ courseId: 101 });
});

// With no course page to return to, the new one takes this page's place and the story stays below
// it. The null course id must not prevent that.
it('opens the course page in its place when none lies beneath, even without a course id', async () => {
  const view = await openPage({ courseId: null }, [
    { name: 'MainTabs' },
    { name: 'InteractionRead', params: { articleId: 1112 } },
  ]);
  press();
  await waitFor(() =>
    expect(view.routeNames()).toEqual(['MainTabs', 'InteractionRead', 'CourseDetail']),
  );
});
