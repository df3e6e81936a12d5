/*
 * Drives the course page against a fake service and checks the screen, the requests sent and the
 * `Course` state. `openCourse` starts from another course's record with a node open, so the tests
 * that use it also show that leftovers are cleared. The last block renders a navigation stack
 * instead, because coming back needs another screen on top first. Stores, toasts and the request
 * log outlive a test and are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { renderStack, settle } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';

import { CourseDetail } from './CourseDetail';
import { courseModel } from './courseModel';

// The factory calls `require` because Jest lifts `jest.mock` above the imports, where imported
// names are not ready yet.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

/**
 * Node 10102 is nested in 10101 and has no articles, so the expand test covers both depth and an
 * empty node.
 */
const COURSE = {
  courseId: 101,
  name: '恐龙王国',
  description: '跟着化石去旅行',
  coverImage: 'http://127.0.0.1/static/images/covers/dinosaurs.png',
  outlineTree: [
    {
      id: 10101,
      title: '认识恐龙',
      articles: [{ id: 1011, title: '恐龙生活在什么时候', type: 1 }],
      children: [{ id: 10102, title: '恐龙的名字', articles: [] }],
    },
    { id: 10107, title: '恐龙去哪儿了', articles: [{ id: 1017, title: '恐龙灭绝之谜', type: 3 }] },
  ],
};

/**
 * The service reports success or failure by `code` in the body: 0 here, another number with a
 * message for `failed`.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'ok', data } });
const failed: FakeReply = { body: { code: 50000, msg: '服务繁忙，请稍后再试', data: null } };

/**
 * The same reply answers every request until a test calls `answerWith` again. The open id 10101
 * left in the state also exists in `COURSE`, so if it were kept, that node would show its article.
 */
function openCourse(courseId: number | string = 101, reply: FakeReply = ok(COURSE)) {
  service.answerWith(() => reply);
  return renderScreen(
    'CourseDetail',
    CourseDetail as never,
    { courseId },
    {
      insets: { top: 24, bottom: 34 },
      // a course and open nodes left by an earlier visit
      initialState: {
        Course: {
          ...courseModel.state,
          courseInfo: { courseId: 102, name: '海洋里的秘密', outlineTree: [] },
          courseInfoOpenIds: [10101],
        },
      },
    },
  );
}

/**
 * Found by test id, because the course name also stands in the card below the cover and a search
 * by text would be ambiguous.
 */
const titleBarText = () => screen.getByTestId('course-title-bar-title').props.children;

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
});

it('opens a course closed and empty, then shows its cover, card, outline and end mark', async () => {
  const view = openCourse();
  // Checked straight after rendering, before any reply: the leftover course must not be drawn even
  // once.
  expect(screen.queryByText('海洋里的秘密')).toBeNull();
  expect(screen.getByText('加载中...')).toBeTruthy();
  expect(screen.queryByTestId('dock-expand-all')).toBeNull();

  expect(await screen.findByText('跟着化石去旅行')).toBeTruthy();
  expect(service.to('/api/app/courses/101')).toHaveLength(1);
  expect(view.state().Course.courseInfoOpenIds).toEqual([]);
  expect(titleBarText()).toBe('恐龙王国');
  expect(within(screen.getByTestId('course-cover')).UNSAFE_getByType(Image).props.source).toEqual({
    uri: COURSE.coverImage,
  });
  expect(screen.getByText('认识恐龙')).toBeTruthy();
  expect(screen.getByText('恐龙去哪儿了')).toBeTruthy();
  // An article's title stays hidden while its node is closed.
  expect(screen.queryByText('恐龙生活在什么时候')).toBeNull();
  expect(screen.getByText('-- END --')).toBeTruthy();
});

it('shows "—" for a course without name or description, and keeps the cover box without a cover', async () => {
  openCourse(101, ok({ courseId: 101, outlineTree: [] }));
  // One dash for the name and one for the description; the title bar shows an empty title instead.
  await waitFor(() => expect(screen.getAllByText('—')).toHaveLength(2));
  expect(titleBarText()).toBe('');
  const cover = screen.getByTestId('course-cover');
  expect(within(cover).UNSAFE_queryByType(Image)).toBeNull();
  // The placeholder box is still inside, though there is no image.
  expect(cover.children).toHaveLength(1);
});

it('expands every node with the dock button, and collapses them all again', async () => {
  const view = openCourse();
  fireEvent.press(await screen.findByTestId('dock-expand-all'));
  // Lets the promises started by the press finish, so that the state read next is up to date.
  await act(async () => undefined);
  // A parent comes before its children, and those before the next node on the parent's level.
  expect(view.state().Course.courseInfoOpenIds).toEqual([10101, 10102, 10107]);
  expect(screen.getByText('恐龙灭绝之谜')).toBeTruthy();

  fireEvent.press(screen.getByTestId('dock-collapse-all'));
  await act(async () => undefined);
  expect(view.state().Course.courseInfoOpenIds).toEqual([]);
  expect(screen.queryByText('恐龙灭绝之谜')).toBeNull();

  // one node opened by hand turns the button into the collapse button
  fireEvent.press(screen.getByText('恐龙去哪儿了'));
  expect(await screen.findByTestId('dock-collapse-all')).toBeTruthy();
});

it('names the dock button by what it will do, and puts the back button before the outline', async () => {
  openCourse();
  fireEvent.press(await screen.findByRole('button', { name: '全部展开' }));
  expect(await screen.findByRole('button', { name: '全部收起' })).toBeTruthy();
  const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // Ensures that there are outline buttons between the first and the last, without which the order
  // would prove little.
  expect(names.length).toBeGreaterThan(2);
  // The order in the tree is what is tested here, not the place on the screen.
  expect([names[0], names.at(-1)]).toEqual(['返回', '全部收起']);
});

it('after a failed load shows the failure with a way to try again, and can go back', async () => {
  const view = openCourse(101, failed);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // Exactly one info toast, with the service's own message.
  expect(shownToasts.filter((shown) => shown.kind === 'info').map((shown) => shown.text)).toEqual([
    '服务繁忙，请稍后再试',
  ]);
  expect(screen.queryByText('加载中...')).toBeNull();

  fireEvent.press(screen.getByTestId('titlebar-back'));
  expect(view.navigation.goBack).toHaveBeenCalledTimes(1);

  // The new answer must be in place before the retry is pressed.
  service.answerWith(() => ok(COURSE));
  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('跟着化石去旅行')).toBeTruthy();
  // One request for the failed load and one for the retry; going back added none.
  expect(service.to('/api/app/courses/101')).toHaveLength(2);
});

it('loads again, from empty, when the course id changes', async () => {
  const view = openCourse();
  await screen.findByText('跟着化石去旅行');
  // Opens every node, so that the empty list at the end can only come from the reset.
  fireEvent.press(screen.getByTestId('dock-expand-all'));
  await act(async () => undefined);

  service.answerWith(() => ok({ ...COURSE, courseId: '103', name: '昆虫小世界' }));
  view.setParams({ courseId: '103' });
  // Read right after the parameters change: the previous course must already be gone while the new
  // one is on its way.
  expect(screen.getByText('加载中...')).toBeTruthy();
  await waitFor(() => expect(titleBarText()).toBe('昆虫小世界'));
  expect(service.to('/api/app/courses/103')).toHaveLength(1);
  expect(view.state().Course.courseInfoOpenIds).toEqual([]);
});

it.each([
  { name: 'no parameters', params: undefined },
  { name: 'no course id', params: {} },
  { name: 'an empty course id', params: { courseId: '' } },
])(
  'opened with $name, shows the failure with a back button and asks for nothing',
  async ({ params }) => {
    const view = renderScreen('CourseDetail', CourseDetail as never, params as never);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Without an id there is nothing to ask for again, so no retry is offered.
    expect(screen.queryByText('重新加载')).toBeNull();
    fireEvent.press(screen.getByTestId('titlebar-back'));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    // Gives a request sent late the chance to appear before the log is checked.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
  },
);

describe('coming back on top', () => {
  // Keyed by the last part of the request path, so that each page in the stack gets its own
  // course.
  const COURSES: Record<string, typeof COURSE> = {
    '101': COURSE,
    '102': { ...COURSE, courseId: 102, name: '海洋里的秘密', description: '潜到海底看一看' },
  };

  beforeEach(() => {
    service.answerWith((request) => {
      const course = COURSES[request.path.replace('/api/app/courses/', '')];
      return course ? ok(course) : undefined;
    });
  });

  // Course pages share one record. Opening 102 on top replaces it, so page 101 must load a second
  // time; the settings screen leaves it in place, and one load is enough. That case also shows
  // that the text "101" and the number 101 count as the same course.
  it.each([
    { name: 'a course page above loaded another course', above: 'CourseDetail', loads: 2 },
    { name: 'a screen above left the course alone', above: 'Settings', loads: 1 },
  ])('loads its own course again only when $name', async ({ above, loads }) => {
    // opened from an address: the id is the text "101", the service's record holds 101
    const view = await renderStack({ CourseDetail }, [
      { name: 'CourseDetail', params: { courseId: '101' } },
    ]);
    await screen.findByText('跟着化石去旅行');
    act(() =>
      view.navigation.dispatch(
        StackActions.push(above as 'CourseDetail', { courseId: 102 } as never),
      ),
    );
    // The upper page finishes loading before it is closed, so the record holds 102 when the first
    // page returns.
    await settle();
    act(() => view.navigation.goBack());

    expect(await screen.findByText('跟着化石去旅行')).toBeTruthy();
    // Waits again, so that an unwanted extra load would be counted.
    await settle();
    expect(service.to('/api/app/courses/101')).toHaveLength(loads);
    expect(view.store.getState().Course.courseInfo.courseId).toBe(101);
  });
});
