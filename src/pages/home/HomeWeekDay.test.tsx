/*
 * Tests the week strip on a fixed date: which seven days it shows, how each circle looks, and how
 * many days count as read. The date is set before rendering and the fake service answers the week
 * request; shownDay then reduces a circle to four values that are compared with the expected
 * looks. Some tests delay replies in real time, so the date is faked but the timers are not.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resizeDevice } from '@/platform/testing/fakeDevice';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';

import { HomeWeekDay } from './HomeWeekDay';

const service = fakeService();

/**
 * Whatever is named here stays real. A faked setTimeout would stop the waits below from ending by
 * themselves.
 */
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fixes the date only; timers keep running, so replies still come. */
function onDay(date: string) {
  // Without a zone suffix the text is read as local time, so the day is the wanted one in any time
  // zone.
  jest.useFakeTimers({ now: new Date(`${date}T10:00:00`), doNotFake: [...ALL_BUT_DATE] });
}

/**
 * undefined stands for a reply without a week: data is then null.
 */
const week = (days: unknown, delayMs = 0): FakeReply => ({
  delayMs,
  body: { code: 0, msg: 'ok', data: days === undefined ? null : { days } },
});

beforeEach(() => {
  service.clear();
  resizeDevice({ width: 390, height: 844, scale: 3 });
});
// Gives the real date back, or the fixed day would leak into the next test.
afterEach(() => jest.useRealTimers());

type Shown = { number: string; fill: string; color: string; over: string };

/** What a day's circle shows: its number with its colour, its fill, and what lies over the fill. */
function shownDay(date: string): Shown {
  const circle = screen.getByTestId(`week-day-${date}`);
  const fill = StyleSheet.flatten(circle.props.style).backgroundColor as string;
  const number = within(circle).getByText(/^\d\d$/);
  // The star is looked for first, so a circle holding both would be reported as "star".
  const over = within(circle).queryByTestId('week-day-star')
    ? 'star'
    : within(circle).queryByTestId('week-day-ring')
      ? 'ring'
      : 'nothing';
  const color = StyleSheet.flatten(number.props.style).color as string;
  return { number: number.props.children as string, fill, color, over };
}

const count = () => screen.getByTestId('week-read-count').props.children;

async function showStrip(readDateList?: unknown) {
  const view = render(<HomeWeekDay readDateList={readDateList} />);
  // A short real wait inside act lets the reply arrive and its state change render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}

// a read day, today or before, on the strong fill
const READ = { fill: '#7e17f5', color: '#FFFFFF', over: 'star' };
/**
 * A past day without reading has the same fill as a read one; the dark number and the absent star
 * set it apart.
 */
const PAST_UNREAD = { fill: '#7e17f5', color: '#333333', over: 'nothing' };
const LATER = { fill: '#f8f9fa', color: '#333333', over: 'nothing' };

describe('on Wednesday 2025-03-05', () => {
  beforeEach(() => onDay('2025-03-05'));

  // Both cases must give the same picture by different ways. In the first, the server's entries 0
  // and 2 mark the 3rd and the 5th, and the local 4th is ignored. In the second, six entries
  // instead of seven make the server's week invalid, so the local dates mark the same two days.
  it.each([
    ['the server week decides', [1, 0, 1, 0, 0, 0, 0], ['2025-03-04']],
    [
      'without a valid server week the local list decides',
      [1, 0, 1, 0, 0, 0],
      ['2025-03-03', '2025-03-05'],
    ],
  ])('%s', async (_name, days, local) => {
    service.answerWith(() => week(days));
    await showStrip(local);
    expect(count()).toBe(2);
    expect(shownDay('2025-03-03')).toEqual({ number: '03', ...READ });
    expect(shownDay('2025-03-04')).toEqual({ number: '04', ...PAST_UNREAD });
    expect(shownDay('2025-03-05')).toEqual({ number: '05', ...READ });
    for (const [date, number] of [
      ['2025-03-06', '06'],
      ['2025-03-09', '09'],
    ])
      expect(shownDay(date!)).toEqual({ number, ...LATER });
    expect(screen.getByText('周日')).toBeTruthy();
  });

  it('shows the ring on today when nothing says it was read', async () => {
    service.answerWith(() => week(undefined));
    await showStrip();
    expect(count()).toBe(0);
    expect(shownDay('2025-03-05')).toEqual({
      number: '05',
      fill: '#f8f9fa',
      color: '#000000',
      over: 'ring',
    });
  });

  it('marks a later day the server counts as read with the star on the light fill', async () => {
    // The last entry is Sunday the 9th, four days ahead; it still adds to the count.
    service.answerWith(() => week([0, 0, 0, 0, 0, 0, 1]));
    await showStrip();
    expect(shownDay('2025-03-09')).toEqual({ number: '09', ...LATER, over: 'star' });
    expect(count()).toBe(1);
  });

  it('refetches the week at every change of the list and drops the reply for the older one', async () => {
    let calls = 0;
    service.answerWith(() => {
      calls += 1;
      // the first reply comes last, and would mark every day
      return calls === 1 ? week([1, 1, 1, 1, 1, 1, 1], 60) : week([0, 0, 1, 0, 0, 0, 0], 5);
    });
    const { rerender } = render(<HomeWeekDay readDateList={[]} />);
    rerender(<HomeWeekDay readDateList={['2025-03-05']} />);
    // Outlasts both replies, the one after 5 ms and the one after 60 ms. If the late one were
    // used, the count would be 7 instead of 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service.to('/api/app/me/streak/week')).toHaveLength(2);
    expect(count()).toBe(1);
    expect(shownDay('2025-03-03').over).toBe('nothing');
  });
});

// The week starts on Monday, so a Sunday closes it and does not open the next one.
it('on a Sunday runs from the Monday six days before, every day but Sunday past', async () => {
  onDay('2025-03-09');
  service.answerWith(() => week([0, 0, 0, 0, 0, 0, 0]));
  await showStrip();
  // The digit in the pattern keeps out the ids of the star and the ring, which share the prefix.
  const circles = screen.getAllByTestId(/^week-day-\d/);
  expect(circles.map((circle) => circle.props.testID)).toEqual([
    'week-day-2025-03-03',
    'week-day-2025-03-04',
    'week-day-2025-03-05',
    'week-day-2025-03-06',
    'week-day-2025-03-07',
    'week-day-2025-03-08',
    'week-day-2025-03-09',
  ]);
  expect(shownDay('2025-03-08')).toMatchObject(PAST_UNREAD);
  expect(shownDay('2025-03-09')).toMatchObject({ over: 'ring' });
});

it('sizes the circles by the window width', async () => {
  onDay('2025-03-05');
  // Monday is marked as read so that its circle has a star to measure.
  service.answerWith(() => week([1, 0, 0, 0, 0, 0, 0]));
  // The window is set before rendering, so the first layout already uses a width of 320: circles
  // of 26 and stars of 18.
  resizeDevice({ width: 320, height: 640, scale: 2 });
  await showStrip();
  const monday = screen.getByTestId('week-day-2025-03-03');
  expect(StyleSheet.flatten(monday.props.style)).toMatchObject({ width: 26, height: 26 });
  const star = within(monday).getByTestId('week-day-star');
  expect(StyleSheet.flatten(star.props.style)).toMatchObject({ width: 18, height: 18 });
});
