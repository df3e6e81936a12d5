/*
 * Renders the four statistics tabs over mocked aggregations and checks the texts, their order and
 * their colours. Each test first sets the answer its aggregation gives, then renders and waits for
 * the load, and only then looks at the screen. The mocked functions are shared by the whole file,
 * so a test has to set its own answer instead of relying on an earlier one. Figures are found
 * through their labels, which ties each number to the right caption.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { figureBeside } from '@/testing/statsViews';

import { AccuracyTab } from './AccuracyTab';
import { FrequencyTab } from './FrequencyTab';
import * as statistics from './mockStatistics';
import { OverviewTab } from './OverviewTab';
import { PreferencesTab } from './PreferencesTab';

// Jest moves this call above the imports, so the tabs receive these functions when they import the
// module. The list aggregations answer with an empty list until a test says otherwise; the
// overview has no default answer.
jest.mock('./mockStatistics', () => ({
  getOverviewStats: jest.fn(),
  getFrequencyData: jest.fn(() => []),
  getAccuracyData: jest.fn(() => []),
  getPreferenceData: jest.fn(() => []),
}));

/**
 * Only the types change here: these are the same functions the tabs call, now with mock methods
 * visible to the compiler.
 */
const mocked = jest.mocked(statistics);

/** Renders a view and lets its first load answer. */
async function shown(element: React.ReactElement) {
  const view = render(element);
  // The load answers in a promise callback. An async act lets that callback run and applies the
  // state it sets; without it the checks would see the view still loading.
  await act(async () => undefined);
  return view;
}

/**
 * A style prop may be a nested array, so it is merged into one object before a single property is
 * read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('OverviewTab', () => {
  // A function rather than a constant, so each use queries the tree as it is at that moment,
  // before and after the answer.
  const summaryRows = () => screen.getAllByTestId('summary-row');

  it('reads zeros before its answer, then pairs each figure with its label', async () => {
    mocked.getOverviewStats.mockReturnValue({
      totalBooks: 6,
      totalPagesRead: 945,
      totalReadingMinutes: 1350,
      averageAccuracy: 79.95,
      totalReadingSessions: 21,
      totalQuizzes: 7,
    });
    // Rendered without the shown helper, which would already let the answer in and hide the zeros
    // of the first frame.
    render(<OverviewTab />);
    expect(figureBeside('互动阅读')).toHaveTextContent('0h');
    expect(figureBeside('专注度')).toHaveTextContent('0%');
    expect(summaryRows()[3]).toHaveTextContent('每日阅读时间0 分钟');

    await act(async () => undefined);
    expect(figureBeside('专题阅读数')).toHaveTextContent('6');
    expect(figureBeside('文章阅读')).toHaveTextContent('945');
    // 22.5 hours round up
    expect(figureBeside('互动阅读')).toHaveTextContent('23h');
    expect(figureBeside('专注度')).toHaveTextContent('80.0%');
    // With 21 sessions, 945 pages make 45 a session, and 1350 minutes make 64.29, shown as 64.
    const expected = ['阅读次数21', '测验总数7', '平均专注度45', '每日阅读时间64 分钟'];
    summaryRows().forEach((row, index) => expect(row).toHaveTextContent(expected[index]));
  });

  it('reads 0h, 0% and 0 分钟 when the window holds nothing', async () => {
    // Only the book count is given, so there are no sessions to divide by; the averages must read
    // 0 and not NaN.
    mocked.getOverviewStats.mockReturnValue({ totalBooks: 6 } as never);
    await shown(<OverviewTab />);
    expect(figureBeside('专题阅读数')).toHaveTextContent('6');
    expect(figureBeside('互动阅读')).toHaveTextContent('0h');
    expect(figureBeside('专注度')).toHaveTextContent('0%');
    expect(summaryRows()[2]).toHaveTextContent('平均专注度0');
    expect(summaryRows()[3]).toHaveTextContent('每日阅读时间0 分钟');
  });

  it('asks for its default window without a range, and loads again when the range changes', async () => {
    mocked.getOverviewStats.mockReturnValue({ totalPagesRead: 1 } as never);
    await shown(<OverviewTab />);
    expect(mocked.getOverviewStats).toHaveBeenLastCalledWith();
    mocked.getOverviewStats.mockReturnValue({ totalPagesRead: 2 } as never);
    // A rerender keeps the mounted view and changes only its prop, so the new figure proves that
    // the range alone sets off another load.
    screen.rerender(<OverviewTab range={7} />);
    await act(async () => undefined);
    expect(mocked.getOverviewStats).toHaveBeenLastCalledWith(7);
    expect(figureBeside('文章阅读')).toHaveTextContent('2');
    mocked.getOverviewStats.mockReturnValue({ totalPagesRead: 3 } as never);
    screen.rerender(<OverviewTab range={90} />);
    await act(async () => undefined);
    expect(mocked.getOverviewStats).toHaveBeenLastCalledWith(90);
    expect(figureBeside('文章阅读')).toHaveTextContent('3');
  });
});

describe('a failing aggregation', () => {
  // Each row pairs a view with the aggregation it calls and the text it falls back on. The const
  // assertion keeps the rows as tuples, so each parameter has its own type.
  it.each([
    ['overview', OverviewTab, mocked.getOverviewStats, '加载统计失败'],
    ['frequency', FrequencyTab, mocked.getFrequencyData, '加载频率数据失败'],
    ['accuracy', AccuracyTab, mocked.getAccuracyData, '加载准确率数据失败'],
    ['preferences', PreferencesTab, mocked.getPreferenceData, '加载偏好数据失败'],
  ] as const)(
    'leaves the %s view its message alone, or its fallback',
    async (_n, View, aggregate, fallback) => {
      (aggregate as jest.Mock).mockImplementation(() => {
        throw new Error('数据损坏');
      });
      await shown(<View />);
      expect(screen.getByRole('alert')).toHaveTextContent('数据损坏');
      // The message stands in place of the figures: no card may remain beside the alert.
      expect(screen.queryAllByTestId('figure-card')).toEqual([]);

      (aggregate as jest.Mock).mockImplementation(() => {
        throw new Error('');
      });
      // Without unmounting, the first view and its message would stay mounted; a fresh view has to
      // load and fail by itself.
      screen.unmount();
      await shown(<View />);
      expect(screen.getByRole('alert')).toHaveTextContent(fallback);
      // Drops the throwing implementation, so the next tests do not inherit it.
      (aggregate as jest.Mock).mockReset();
    },
  );
});

describe('FrequencyTab', () => {
  it('counts the sessions and the active days, and charts pages and minutes', async () => {
    // The later day comes first on purpose, so the labels below show that the chart is in date
    // order. The sessions add up to 1 + 2 = 3 over two active days.
    mocked.getFrequencyData.mockReturnValue([
      { date: '2025-03-05', pages: 45, minutes: 62, sessions: 1 },
      { date: '2025-03-01', pages: 90, minutes: 124, sessions: 2 },
    ]);
    await shown(<FrequencyTab />);
    expect(figureBeside('总阅读次数')).toHaveTextContent('3');
    expect(figureBeside('活跃天数')).toHaveTextContent('2');
    const pages = within(screen.getByTestId('chart-pages'));
    expect(pages.getAllByTestId('chart-slot')).toHaveLength(2);
    // The pattern picks the month/day labels and passes over the plain numbers of the bars.
    expect(pages.getAllByText(/^\d+\/\d+$/).map((label) => label.props.children)).toEqual([
      '3/1',
      '3/5',
    ]);
    // 124 is the minutes figure of 3/1; the search stays inside this chart so that the pages chart
    // cannot satisfy it.
    expect(within(screen.getByTestId('chart-minutes')).getByText('124')).toBeOnTheScreen();
  });
});

describe('AccuracyTab', () => {
  it('shows a single weak book in both highlight cards, the warning first', async () => {
    // 13 of 20 is 65%, which is under 70 and so earns the warning. As the only book it is also the
    // best one, and 65 falls in the orange band from 60 up to 80.
    mocked.getAccuracyData.mockReturnValue([
      { bookTitle: '稻草人', totalQuestions: 20, correctAnswers: 13, accuracy: 65 },
    ]);
    await shown(<AccuracyTab />);
    const warning = screen.getByTestId('accuracy-warning');
    const best = screen.getByTestId('accuracy-best');
    expect(warning).toHaveTextContent(/需要加强稻草人65\.0% 专注度/);
    expect(best).toHaveTextContent(/最佳表现稻草人65\.0% 专注度13\/20 正确数/);
    // Matches come in tree order, so the list of ids shows which card is drawn first.
    const cards = screen.getAllByTestId(/^accuracy-(warning|best)$/);
    expect(cards.map((node) => node.props.testID)).toEqual(['accuracy-warning', 'accuracy-best']);
    expect(flat(within(warning).getByText(/65\.0%/).props.style).color).toBe('#ea580c');
    // The total counts questions, 20 here, and not books.
    expect(figureBeside('测验总数')).toHaveTextContent('20');
    expect(figureBeside('总体专注度')).toHaveTextContent('65.0%');
  });

  it('colours each book by its unrounded accuracy, best first', async () => {
    // The weakest book is given first, so the expected order must come from sorting. 1199 of 2000
    // is 59.95%: it prints as 60.0% like the book at exactly 60, but it is red where that one is
    // orange.
    mocked.getAccuracyData.mockReturnValue([
      { bookTitle: '稻草人', totalQuestions: 2000, correctAnswers: 1199, accuracy: 59.95 },
      { bookTitle: '草房子', totalQuestions: 10, correctAnswers: 8, accuracy: 80 },
      { bookTitle: '西游记', totalQuestions: 10, correctAnswers: 6, accuracy: 60 },
    ]);
    await shown(<AccuracyTab />);
    const expected = [
      ['草房子阅读进行中80.0%', '#16a34a'],
      ['西游记阅读进行中60.0%', '#ea580c'],
      ['稻草人阅读进行中60.0%', '#dc2626'],
    ];
    const rows = screen.getAllByTestId('accuracy-row');
    expect(rows).toHaveLength(expected.length);
    // Badge and bar are checked against the same colour, so the two cannot drift apart within a
    // row.
    rows.forEach((row, index) => {
      const [text, colour] = expected[index];
      expect(row).toHaveTextContent(text);
      expect(flat(within(row).getByTestId('accuracy-badge').props.style).color).toBe(colour);
      const fill = flat(within(row).getByTestId('share-bar-fill').props.style);
      expect(fill.backgroundColor).toBe(colour);
    });
    // the weakest is below 70, so the warning names it
    expect(screen.getByTestId('accuracy-warning')).toHaveTextContent(/稻草人60\.0%/);
  });

  it('marks a book read through when every answer is right', async () => {
    mocked.getAccuracyData.mockReturnValue([
      { bookTitle: '草房子', totalQuestions: 10, correctAnswers: 10, accuracy: 100 },
    ]);
    await shown(<AccuracyTab />);
    expect(screen.getByText('阅读已完结')).toBeOnTheScreen();
    expect(screen.queryByTestId('accuracy-warning')).toBeNull();
  });

  it('shows 0.0% and 0 and no highlight card without quizzes', async () => {
    // No questions means 0 / 0, which must come out as 0.0% and not NaN. The heading of the list
    // stays although it has no rows.
    mocked.getAccuracyData.mockReturnValue([]);
    await shown(<AccuracyTab />);
    expect(figureBeside('总体专注度')).toHaveTextContent('0.0%');
    expect(figureBeside('测验总数')).toHaveTextContent('0');
    expect(screen.queryByTestId(/^accuracy-(warning|best)$/)).toBeNull();
    expect(screen.getByText('各专题·平均专注度数据表现')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('accuracy-row')).toEqual([]);
  });
});

describe('PreferencesTab', () => {
  const category = (name: string, totalPages: number) => ({
    category: name,
    totalPages,
    totalSessions: 4,
    bookCount: 2,
  });

  it('pairs the favourite and the details with their labels as given', async () => {
    // The pages add up to 300, so 229 of them are 76.3%. The sessions add up to 7 + 2 = 9.
    mocked.getPreferenceData.mockReturnValue([
      { category: '现代文学', totalPages: 229, totalSessions: 7, bookCount: 3 },
      { category: '古典文学', totalPages: 71, totalSessions: 2, bookCount: 1 },
    ]);
    await shown(<PreferencesTab />);
    expect(figureBeside('已阅读类型')).toHaveTextContent('2');
    expect(figureBeside('专题阅读数')).toHaveTextContent('9');
    const favourite = screen.getByTestId('preferences-favourite');
    expect(favourite).toHaveTextContent('📚偏好的分类现代文学229已读文章数7阅读字数');
    expect(screen.getAllByTestId('share-row')[0]).toHaveTextContent('现代文学76.3%');
    expect(screen.getAllByTestId('detail-row')[1]).toHaveTextContent(
      '古典文学专题数1文章数2平均专注度71',
    );
  });

  it('reads 0.0% with empty bars when no category has pages', async () => {
    // Two categories without pages make the total 0, so each share would be 0 / 0 unless that case
    // is handled.
    mocked.getPreferenceData.mockReturnValue([category('现代文学', 0), category('古典文学', 0)]);
    await shown(<PreferencesTab />);
    for (const row of screen.getAllByTestId('share-row')) {
      expect(row).toHaveTextContent(/0\.0%$/);
      expect(flat(within(row).getByTestId('share-bar-fill').props.style).width).toBe('0%');
    }
  });

  it('gives a seventh category the first colour again, the same in both cards', async () => {
    const names = ['一', '二', '三', '四', '五', '六', '七'];
    // The pages fall from 70 to 64, so the order given is already the one with most pages first,
    // and the seventh name stays at place 6.
    mocked.getPreferenceData.mockReturnValue(
      names.map((name, index) => category(name, 70 - index)),
    );
    await shown(<PreferencesTab />);
    const colours = (testID: string) =>
      screen.getAllByTestId(testID).map((node) => flat(node.props.style).backgroundColor);
    const fills = colours('share-bar-fill');
    expect(fills[6]).toBe(fills[0]);
    expect(fills[0]).toBe('#3b82f6');
    // Six different colours, then the first again: the repeat at place 6 is the palette starting
    // over, not one colour used throughout.
    expect(new Set(fills.slice(0, 6)).size).toBe(6);
    // a dot in each card
    expect(colours('category-dot')).toEqual([...fills, ...fills]);
  });
});
