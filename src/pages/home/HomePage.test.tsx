/*
 * Tests the home tab inside the rendered main tabs, against a fake service that answers the
 * catalogue and the week strip separately. The tests cover the first display, opening a course, a
 * failed catalogue fetch and a pull to refresh. They read the store's state as well as the screen,
 * to tell what was stored from what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resizeDevice } from '@/platform/testing/fakeDevice';
import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderMainTabs, settleTabs } from '@/testing/mainTabsHarness';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

/**
 * The two courses differ on purpose: the first has an empty cover and no progress, the second no
 * cover field but a progress of 60.
 */
const CATALOGUE = [
  {
    category: { id: 1, name: '自然探秘' },
    courses: [{ course: { id: 101, name: '恐龙王国', coverImage: '' }, articleCount: 7 }],
  },
  {
    category: { id: 2, name: '宇宙与科技' },
    courses: [{ course: { id: 111, name: '太空漫游' }, articleCount: 5, progressPct: 60 }],
  },
];

const ok = (data: unknown, delayMs = 0): FakeReply => ({
  delayMs,
  body: { code: 0, msg: 'ok', data },
});

/**
 * Called anew for each catalogue request, so a test can swap the reply by assigning it, even after
 * the first load.
 */
let home: () => FakeReply;

beforeEach(() => {
  service.clear();
  resetToasts();
  resizeDevice({ width: 390, height: 844, scale: 3 });
  home = () => ok(CATALOGUE);
  // Other paths, the week strip's among them, get seven unread days.
  service.answerWith((request) =>
    request.path === '/api/app/home' ? home() : ok({ days: [0, 0, 0, 0, 0, 0, 0] }),
  );
});

/**
 * Looked up afresh on each use, since the props change with every render.
 */
const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;

it('shows the strip, every category with its cards, and the footer', async () => {
  await renderMainTabs();
  expect(await screen.findByText('自然探秘')).toBeTruthy();
  expect(screen.getByText('宇宙与科技')).toBeTruthy();
  expect(screen.getByText('7节专题阅读')).toBeTruthy();
  expect(screen.getByText(/本周已经连续阅读/)).toBeTruthy();
  expect(screen.getByText('--  更多专题策划中  --')).toBeTruthy();
  expect(service.to('/api/app/home')[0]!.query).toBe(
    'merchantId=29&categoryType=1&platform=android',
  );
});

it('opens the course detail of a card with its course id', async () => {
  await renderMainTabs();
  // The cards of both categories count in one row, so index 1 is the course with id 111.
  fireEvent.press((await screen.findAllByTestId('course-card'))[1]!);
  await settleTabs();
  // the course page asks for the course of the card
  await waitFor(() => expect(service.to('/api/app/courses/111')).toHaveLength(1));
});

it('after a failed catalogue fetch shows the server message, the strip and the footer only', async () => {
  home = () => ({ body: { code: 50000, msg: '服务繁忙，请稍后再试', data: null } });
  const { state } = await renderMainTabs();
  await screen.findByText('--  更多专题策划中  --');
  await waitFor(() => expect(shownToasts.map((t) => t.text)).toContain('服务繁忙，请稍后再试'));
  expect(state().Course.courseList).toEqual([]);
  expect(screen.queryByTestId('course-card')).toBeNull();
  expect(screen.getByText(/本周已经连续阅读/)).toBeTruthy();
  expect(screen.getByText('--  更多专题策划中  --')).toBeTruthy();
});

it('keeps the refresh spinner until the catalogue reply is stored, and refetches only it', async () => {
  const { state } = await renderMainTabs();
  await screen.findByText('自然探秘');
  // Counted before the refresh and compared after it, to prove that the strip asked for nothing
  // new.
  const weeks = service.to('/api/app/me/streak/week').length;
  // The 40 ms delay leaves time to see the spinner while the old two categories are still stored.
  home = () => ok([CATALOGUE[1]], 40);

  await act(async () => {
    // The promise is not awaited: act would otherwise last until the reply, and the spinner would
    // be gone before the check.
    void refreshControl().props.onRefresh();
  });
  expect(refreshControl().props.refreshing).toBe(true);
  expect(state().Course.courseList).toHaveLength(2);
  await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  // The new list replaces the old one and is not merged into it.
  expect(state().Course.courseList).toEqual([CATALOGUE[1]]);
  expect(screen.queryByText('自然探秘')).toBeNull();
  expect(service.to('/api/app/me/streak/week')).toHaveLength(weeks);
});
