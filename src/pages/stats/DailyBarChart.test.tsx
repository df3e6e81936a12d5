/*
 * Renders the chart with made-up days and checks the flattened styles for bar heights, bar count
 * and row width.
 */
import { render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { startWindowWidth } from '@/services/appUtils';

import { DailyBarChart } from './DailyBarChart';
import type { DailyReading } from './statisticsTypes';

/** Active days from 1 February on, with these page counts. */
const days = (pages: number[]): DailyReading[] =>
  pages.map((count, index) => ({
    date: dayjs('2025-02-01').add(index, 'day').format('YYYY-MM-DD'),
    pages: count,
    minutes: 0,
    sessions: 1,
  }));

/**
 * Merges style arrays into one object per node, so single properties can be compared.
 */
const style = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style));

it('draws the latest 20 of 25 days on the scale of the whole list, 4 high at least', () => {
  // the largest day is the oldest, which has no bar
  const pages = [300, ...Array<number>(23).fill(150), 1];
  render(
    <DailyBarChart title="每日常规阅读字数" days={days(pages)} quantity="pages" color="#3b82f6" />,
  );
  const bars = style('chart-bar');
  expect(bars).toHaveLength(20);
  // 150 is half of the list's largest value, 300, and gives 75, so a full bar is 150 high. Scaled
  // by the drawn days alone, these bars would be 150.
  expect(bars.slice(0, 19).map((bar) => bar.height)).toEqual(Array(19).fill(75));
  // One page of 300 would come to half a unit and is raised to 4.
  expect(bars[19]).toMatchObject({ height: 4, width: 24, backgroundColor: '#3b82f6' });
  expect(bars[19]).toMatchObject({ borderTopLeftRadius: 4, borderTopRightRadius: 4 });
  const slots = screen.getAllByTestId('chart-slot');
  // Dropping the oldest 5 of 25 days makes 6 February the first slot.
  expect(within(slots[0]).getByText('2/6')).toBeOnTheScreen();
  expect(within(slots[19]).getByText('2/25')).toBeOnTheScreen();
  expect(within(slots[19]).getByText('1')).toBeOnTheScreen();
  expect(style('chart-pages-row')[0]).toMatchObject({ width: 952, height: 200 });
});

it('keeps the row as wide as the card inside when few days have bars', () => {
  render(
    <DailyBarChart
      title="每日互动阅读测验题数"
      days={days([5, 8])}
      quantity="minutes"
      color="#16a34a"
    />,
  );
  // Both row widths fit 48 per bar less 8: 2 bars give 88, and 20 give the 952 above. The larger
  // of that and the window width less 64 is used.
  expect(style('chart-minutes-row')[0].width).toBe(Math.max(88, startWindowWidth - 64));
  // a list of zeros still scales by 1
  expect(style('chart-bar').map((bar) => bar.height)).toEqual([4, 4]);
});
