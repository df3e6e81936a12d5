/*
 * Tests the help centre's built-in texts, their search, and the screens that show them. The first
 * group checks the data and filterHelps alone; the later ones render real screens in a stack and
 * compare them with that same data, so rewording a text seldom breaks them. The last group opens
 * the detail screens without a usable record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderStack } from '@/testing/screenStack';

import { CustomerService } from './CustomerService';
import { filterHelps, HELP_ENTRIES, NOTICE_MESSAGES } from './helpContent';
import { HelpDetail } from './HelpDetail';
import { Notification } from './Notification';
import { NotificationDetail } from './NotificationDetail';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const ids = (entries: readonly { id: string }[]) => entries.map((entry) => entry.id);
/**
 * Finds the first question with a capital letter, here faq-4 with its "iPad". The search cases
 * below are built from it while the file loads, so some question must keep a Latin word with a
 * capital.
 */
const CAPITALS = HELP_ENTRIES.find((entry) => /[A-Z]/.test(entry.question))!;

describe('the built-in notices and questions', () => {
  it('holds three notices by rising time and seven questions in the order of their ids', () => {
    expect(ids(NOTICE_MESSAGES)).toEqual(['msg-1', 'msg-2', 'msg-3']);
    const times = NOTICE_MESSAGES.map((notice) => notice.timestamp);
    for (const time of times) expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The zero-padded format makes text order equal time order. The copy is needed because sort
    // works in place: without it the array would be compared with itself.
    expect([...times].sort()).toEqual(times);
    expect(ids(HELP_ENTRIES)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `faq-${n}`));
    // The full-width question mark is also how the row test further down picks the question out of
    // a row.
    for (const { question } of HELP_ENTRIES) expect(question).toMatch(/？$/);
  });

  // "ipad" and "IPAD" both find faq-4. The text must match as one piece: "iPad 或" stands in the
  // question as written, while "iPad 平板" finds nothing although both words occur there.
  it.each([
    { searched: '', found: ids(HELP_ENTRIES) },
    { searched: '恐龙', found: [] },
    { searched: CAPITALS.question.match(/[A-Za-z]+/)![0].toLowerCase(), found: [CAPITALS.id] },
    { searched: CAPITALS.question.match(/[A-Za-z]+/)![0].toUpperCase(), found: [CAPITALS.id] },
    { searched: 'iPad 或', found: [CAPITALS.id] },
    { searched: 'iPad 平板', found: [] },
  ])('filterHelps("$searched") finds $found', ({ searched, found }) => {
    expect(ids(filterHelps(searched))).toEqual(found);
  });
});

describe('the help centre', () => {
  const rows = () => screen.queryAllByTestId('help-row');
  const search = () => screen.getByPlaceholderText('请输入搜索问题...');
  const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
  const openHelpCentre = () =>
    renderStack({ CustomerService, HelpDetail }, [
      { name: 'MainTabs' },
      { name: 'CustomerService' },
    ]);
  const title = () => screen.getByTestId('titlebar-title');

  it('lists the seven questions, each opening its answer, and leads to the report', async () => {
    const stack = await openHelpCentre();
    expect(title()).toHaveTextContent('联系我们');
    expect(rows().map((row) => within(row).getByText(/？$/).props.children)).toEqual(
      HELP_ENTRIES.map((entry) => entry.question),
    );
    // Index 3 is faq-4.
    fireEvent.press(rows()[3]);
    await waitFor(() => expect(title()).toHaveTextContent(HELP_ENTRIES[3].question));
    expect(screen.getByText(HELP_ENTRIES[3].content)).toBeVisible();
    expect(stack.routeNames()).toEqual(['MainTabs', 'CustomerService', 'HelpDetail']);

    fireEvent.press(screen.getByTestId('titlebar-back'));
    await waitFor(() => expect(title()).toHaveTextContent('联系我们'));
    fireEvent.press(screen.getByText('提交问题'));
    // ProblemSubmit is not among the screens given to renderStack, so the route name is what gets
    // checked.
    await waitFor(() => expect(stack.routeNames().at(-1)).toBe('ProblemSubmit'));
  });

  it('searches only once typed, and keeps the text and results across the tabs', async () => {
    await openHelpCentre();
    openTab('搜索问题');
    expect(rows()).toHaveLength(0);
    fireEvent.changeText(search(), '恐龙');
    // No question contains this word, though the untyped tab shows no rows either. Clearing the
    // field next tells the two apart: a typed and emptied search lists all seven.
    expect(rows()).toHaveLength(0);
    fireEvent.changeText(search(), '');
    expect(rows()).toHaveLength(7);
    fireEvent.changeText(search(), '阅读');
    const found = filterHelps('阅读');
    // At least two results are needed, as the second one is pressed at the end.
    expect(found.length).toBeGreaterThan(1);
    expect(rows()).toHaveLength(found.length);

    openTab('帮助中心');
    expect(rows()).toHaveLength(7);
    openTab('搜索问题');
    expect(search().props.value).toBe('阅读');
    expect(rows()).toHaveLength(found.length);
    // "阅读" finds faq-2 and faq-6, so the second row must open faq-6; in the unfiltered list the
    // second row would be faq-2.
    fireEvent.press(rows()[1]);
    await waitFor(() => expect(title()).toHaveTextContent(found[1].question));
  });
});

describe('the notices', () => {
  const openNotices = () =>
    renderStack({ Notification, NotificationDetail }, [
      { name: 'MainTabs' },
      { name: 'Notification' },
    ]);

  it('lists the three notices, each opening its detail', async () => {
    await openNotices();
    const rows = screen.getAllByTestId('notice-row');
    expect(rows.map((row) => within(row).getByText(/\d\d:\d\d:\d\d$/).props.children)).toEqual(
      NOTICE_MESSAGES.map((notice) => notice.timestamp),
    );
    fireEvent.press(rows[2]);
    const { title, timestamp, content } = NOTICE_MESSAGES[2];
    await waitFor(() => expect(screen.getByTestId('titlebar-title')).toHaveTextContent('消息详情'));
    for (const part of [title, timestamp, content]) expect(screen.getByText(part)).toBeVisible();
  });
});

// "[object Object]" is what an object becomes when it is turned into text. It is no record, so
// both detail screens must treat it like absent params.
describe('a detail opened from an address, which hands over no record or a text in its place', () => {
  it.each([
    ['NotificationDetail', undefined, '没有找到这条消息'],
    ['NotificationDetail', { message: '[object Object]' }, '没有找到这条消息'],
    ['HelpDetail', undefined, '没有找到这个问题'],
    ['HelpDetail', { help: '[object Object]' }, '没有找到这个问题'],
  ] as const)('%s given %p says so and leads back', async (name, params, text) => {
    const stack = await renderStack({ NotificationDetail, HelpDetail }, [
      { name: 'MainTabs' },
      { name: 'Notification' },
      { name, params },
    ]);
    expect(screen.getByText(text)).toBeVisible();
    // the notice's own button, beside the title bar's
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(stack.routeNames()).toEqual(['MainTabs', 'Notification']));
  });
});
