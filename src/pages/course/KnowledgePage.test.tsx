/*
 * Tests the learning tab inside the main tabs, with a fake service answering its requests. Before
 * each case the replies table is reset to working answers; a case then replaces single paths to
 * hold back, shorten or fail a load. openKnowledgeTab brings the app to the tab, after which the
 * cases look at the screen, the store, the toasts and the requests the service recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderMainTabs, settleTabs } from '@/testing/mainTabsHarness';

// The module is required inside the factory because jest moves jest.mock above the imports, before
// imported names are set.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Puts the module that resetToasts and toastTexts come from in place of the kit, so toasts raised
// through the kit can be read here.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

const course = (id: number, name: string, progressPct: number) => ({
  course: { id, name, coverImage: '' },
  articleCount: 5,
  progressPct,
});
const ONGOING = [course(101, '恐龙王国', 35), course(111, '太空漫游', 60)];
/**
 * The total of 23 differs from the ten courses in the page, so a case can tell the server's total
 * from a count of the rows.
 */
const COMPLETED_PAGE = {
  content: Array.from({ length: 10 }, (_, n) => course(200 + n, `读完的课${n + 1}`, 100)),
  totalElements: 23,
  totalPages: 3,
  size: 10,
};
/**
 * Three entries, one more than the tab draws, so that the limit of two cards can be seen.
 */
const CONTINUE = [
  { id: 1012, courseId: 101, title: '会说话的化石', type: 4, priorityReadingType: 1 },
  { id: 1112, courseId: 111, title: '八大行星排排队', type: 4, priorityReadingType: 2 },
  { id: 1222, courseId: 122, title: '第三篇', type: 2, priorityReadingType: 0 },
];

const ok = (data: unknown, delayMs = 0): FakeReply => ({
  delayMs,
  body: { code: 0, msg: 'ok', data },
});

/**
 * Looked up by path at each request, so replacing an entry in the middle of a case affects the
 * next request and not earlier ones.
 */
let replies: Record<string, () => FakeReply | Promise<FakeReply>>;

beforeEach(() => {
  service.clear();
  resetToasts();
  replies = {
    '/api/app/me/ongoing': () => ok(ONGOING),
    '/api/app/me/continue': () => ok(CONTINUE),
    '/api/app/me/completed': () => ok(COMPLETED_PAGE),
    '/api/app/home': () => ok([]),
    '/api/app/me/streak/week': () => ok({ days: [0, 0, 0, 0, 0, 0, 0] }),
  };
  // A path that is not in the table yields undefined instead of a reply.
  service.answerWith((request) => replies[request.path]?.());
});

/**
 * Waits for a title from the continue list, so a case starts after that list has been drawn.
 */
async function openKnowledgeTab() {
  const view = await renderMainTabs();
  fireEvent.press(screen.getByRole('tab', { name: '知识库' }));
  await settleTabs();
  await screen.findByText('会说话的化石');
  return view;
}

const LOADS = ['/api/app/me/ongoing', '/api/app/me/completed', '/api/app/me/continue'];
/**
 * The counts follow the order of LOADS, not the order in which the requests went out.
 */
const loadCounts = () => LOADS.map((path) => service.to(path).length);
/**
 * Fetched anew each time, because the props of an earlier render keep the old refreshing value.
 */
const refreshControl = () => screen.getByTestId('knowledge-scroll').props.refreshControl;

it('lists the ongoing courses, two continue cards and the completed total over its first page', async () => {
  await openKnowledgeTab();
  expect(screen.getByText('学习中')).toBeTruthy();
  expect(screen.getByText('恐龙王国')).toBeTruthy();
  expect(screen.getByText('太空漫游')).toBeTruthy();
  expect(screen.getAllByTestId('continue-card')).toHaveLength(2);
  expect(screen.queryByText('第三篇')).toBeNull();
  expect(screen.getByTestId('completed-total')).toHaveTextContent('23');
  // Both sections use the same test id: 2 ongoing and 10 completed courses make 12 cards.
  expect(screen.getAllByTestId('course-card')).toHaveLength(ONGOING.length + 10);
  expect(screen.getByText('读完的课10')).toBeTruthy();
  expect(service.to('/api/app/me/completed')[0]!.query).toBe(
    'page=1&size=10&merchantId=29&platform=android',
  );
});

it('loads once, when first selected: coming back to the tab reloads nothing', async () => {
  await openKnowledgeTab();
  expect(loadCounts()).toEqual([1, 1, 1]);
  fireEvent.press(screen.getByRole('tab', { name: '思维构建' }));
  fireEvent.press(screen.getByRole('tab', { name: '知识库' }));
  await settleTabs();
  expect(loadCounts()).toEqual([1, 1, 1]);
});

// The pressed card is the first entry, 1012, while the button leads to 1112, so the two ways in
// cannot be mistaken for each other.
it('opens a continue card in the article detail, and the button in the interactive reader', async () => {
  await openKnowledgeTab();
  replies['/api/app/articles/1012/detail'] = () => ok({ id: 1012, type: 4, title: '会说话的化石' });
  fireEvent.press(screen.getAllByTestId('continue-card')[0]!);
  await waitFor(() => expect(service.to('/api/app/articles/1012/detail')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('titlebar-back'));
  await settleTabs();
  fireEvent.press(screen.getByText('继续计划'));
  // the interactive reader asks for the article's story, which it does not know yet
  await waitFor(() =>
    expect(service.to('/api/app/articles/detail/interactive')[0]?.query).toBe(
      'articleId=1112&storyId=&platform=android',
    ),
  );
});

it('keeps the refresh spinner until all three lists are stored', async () => {
  const { state } = await openKnowledgeTab();
  // One course instead of two, so the stored length of 1 shows that the refreshed list has
  // arrived.
  replies['/api/app/me/ongoing'] = () => ok(ONGOING.slice(0, 1));
  // Assigned only when the continue request is answered by the table, so it may be called only
  // after the refresh has started.
  let answerContinue!: () => void;
  replies['/api/app/me/continue'] = () =>
    new Promise((resolve) => (answerContinue = () => resolve(ok(CONTINUE.slice(0, 1)))));
  // The refresh is not awaited: its promise waits for the reply held back above, so awaiting it
  // here would never finish.
  await act(async () => {
    void refreshControl().props.onRefresh();
  });
  expect(refreshControl().props.refreshing).toBe(true);
  await waitFor(() => expect(state().Knowledge.notCompletedCourses).toHaveLength(1));
  // The ongoing list is already stored, yet the spinner stays because the continue load is still
  // open.
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => answerContinue());
  await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  expect(state().Knowledge.continueArticles).toHaveLength(1);
  // One load from opening the tab and one from the refresh, for each list.
  expect(loadCounts()).toEqual([2, 2, 2]);
});

it('after failed loads shows the toasts, an empty carousel and panel, and keeps the completed list', async () => {
  await openKnowledgeTab();
  // The reply arrives normally but carries a code other than the 0 that ok sends, so this is a
  // failure reported by the service and not a broken connection.
  const failure = (msg: string) => () => ({ body: { code: 50000, msg, data: null } });
  replies['/api/app/me/ongoing'] = failure('进行中加载失败');
  replies['/api/app/me/continue'] = failure('前往加载失败');
  replies['/api/app/me/completed'] = failure('已完成加载失败');
  await act(async () => {
    await refreshControl().props.onRefresh();
  });
  expect(toastTexts()).toEqual(
    expect.arrayContaining(['进行中加载失败', '前往加载失败', '已完成加载失败']),
  );
  const panel = screen.getByTestId('next-section');
  expect(within(panel).queryByText('继续计划')).toBeNull();
  expect(within(panel).queryByText('Next')).toBeNull();
  expect(screen.queryByText('恐龙王国')).toBeNull();
  expect(screen.getByTestId('completed-total')).toHaveTextContent('23');
  // The ongoing cards are gone, so the ten left are the completed page loaded before the failure.
  expect(screen.getAllByTestId('course-card')).toHaveLength(10);
});
