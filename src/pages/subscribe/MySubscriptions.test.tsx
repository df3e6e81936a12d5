/*
 * Runs the subscriptions tab against a fake store service and checks what it asks for and what it
 * draws. A test puts the page reply in place, renders, and lets time pass with settle before
 * looking. Replies with a delay open a window in which the loading and refreshing states can be
 * seen. The store and the toasts are shared, so both are reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import * as serviceApi from '@/services/serviceApi';
import { shownToasts, resetToasts } from '@/testing/fakeKit';
import { okReply } from '@/testing/fakeService';
import { fakeStoreService } from '@/testing/fakeStoreService';
import { settle } from '@/testing/screenStack';

import { MySubscriptions } from './MySubscriptions';

// The factory requires the fake itself, since Jest runs it ahead of the imports and bars it from
// using their variables.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const store = fakeStoreService();

const ACTIVE = {
  subscriptionId: 9002,
  status: 2,
  startAt: '2026-01-01 00:00:00',
  endAt: '2026-12-31 23:59:59',
  orderNo: 'WM20251231201530070001',
  payAmount: 298,
  snapshotPlan: { name: '全站畅读年卡', remark: '全部专题、全部文章，一年畅读', price: 298 },
};
/**
 * The status is a text here and a number in ACTIVE, and both must be understood. A payment of 0
 * beside a price of 19.90 must show as ¥ 0: zero is an amount, not a gap.
 */
const EXPIRED = {
  subscriptionId: 9001,
  status: '3',
  startAt: '2025-09-01 00:00:00',
  endAt: '2025-09-30 23:59:59',
  orderNo: 'WM20250901083000070000',
  payAmount: 0,
  snapshotPlan: { name: '专题月卡', remark: '', price: '19.90' },
};

beforeEach(() => {
  store.reset();
  resetToasts();
});

async function showTab() {
  const view = render(<MySubscriptions />);
  await settle();
  return view;
}

const cards = () => screen.queryAllByTestId('subscription-card');
/**
 * Collects each non-empty text of a card in drawing order, so a comparison also catches an extra
 * or misplaced line.
 */
const cardTexts = (card: Parameters<typeof within>[0]) =>
  within(card)
    .getAllByText(/.+/)
    .map((text) => text.props.children);
/**
 * Calls the handler directly, as no pull gesture takes place in the test.
 */
const refresh = () =>
  act(() => screen.getByTestId('my-subscriptions').props.refreshControl.props.onRefresh());

it('asks page 1 of 50 for the merchant quietly, with a spinner until it answers', async () => {
  store.replies.current.page = { ...okReply({ records: [] }), delayMs: 50 };
  render(<MySubscriptions />);
  expect(screen.queryByTestId('my-subscriptions')).toBeNull();
  await settle(80);
  // The view passes only page, size and merchant; the platform is added further down the call.
  expect(store.sent('page')).toEqual([{ page: 1, size: 50, merchantId: 29, platform: 'android' }]);
  expect(shownToasts).toEqual([]);
});

it('shows the active cards with their validity and the expired ones without', async () => {
  // The expired record comes first, so the order on screen must come from the grouping.
  store.replies.current.page = okReply({ records: [EXPIRED, ACTIVE] });
  await showTab();
  expect(screen.getAllByText(/^(有效订阅|历史订阅)$/).map((title) => title.props.children)).toEqual(
    ['有效订阅', '历史订阅'],
  );
  const [active, expired] = cards();
  expect(cardTexts(active!)).toEqual([
    '全站畅读年卡',
    '有效',
    '全部专题、全部文章，一年畅读',
    '有效期：2026/01/01 - 2026/12/31',
    '订单号：WM20251231201530070001',
    '金额：¥ 298',
  ]);
  expect(cardTexts(expired!)).toEqual([
    '专题月卡',
    '已过期',
    '订单号：WM20250901083000070000',
    '金额：¥ 0',
  ]);
});

it('shows - for an empty plan name, order number and unreadable dates', async () => {
  // The records arrive under list instead of records. The start is in a form the card does not
  // read and the end is absent, so the validity is a dash on either side of the separator.
  store.replies.current.page = okReply({
    list: [{ status: 2, startAt: '2026-01-01T00:00:00', snapshotPlan: { name: '' } }],
  });
  await showTab();
  expect(cardTexts(cards()[0]!)).toEqual(['-', '有效', '有效期：- - -', '订单号：-', '金额：¥ -']);
  expect(screen.queryByText('历史订阅')).toBeNull();
});

it.each([
  ['no records', okReply({ records: [] })],
  [
    'only other statuses',
    okReply({
      records: [
        { ...ACTIVE, status: 1 },
        { ...ACTIVE, status: 4 },
      ],
    }),
  ],
  ['a failed call', { status: 500 }],
])('shows the empty state for %s', async (_name, reply) => {
  store.replies.current.page = reply;
  await showTab();
  expect(cards()).toEqual([]);
  expect(screen.getByText('暂无订阅记录')).toBeTruthy();
  expect(screen.getByText('您还没有任何订阅，看看新订阅吧')).toBeTruthy();
});

it('keeps the lists shown during a refresh until the new ones replace them', async () => {
  store.replies.current.page = okReply({ records: [ACTIVE] });
  await showTab();
  // The reply takes 60 ms: the check after 20 ms falls inside the refresh, and the further 80 ms
  // outlast it.
  store.replies.current.page = { ...okReply({ records: [EXPIRED] }), delayMs: 60 };
  refresh();
  await settle(20);
  expect(screen.getByTestId('my-subscriptions').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.getByText('全站畅读年卡')).toBeTruthy();
  await settle(80);
  expect(screen.queryByText('全站畅读年卡')).toBeNull();
  expect(screen.getByText('专题月卡')).toBeTruthy();
  expect(screen.getByTestId('my-subscriptions').props.refreshControl.props.refreshing).toBe(false);
  expect(store.sent('page')).toHaveLength(2);
});

it('empties both lists on an exception and only logs it', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.replies.current.page = okReply({ records: [ACTIVE] });
  await showTab();
  const failure = new Error('boom');
  // Rejects one call only, set after the first load has filled the list, so the empty state seen
  // later must come from the refresh.
  jest.spyOn(serviceApi, 'getMySubscriptionsPage').mockRejectedValueOnce(failure);
  refresh();
  await settle();
  expect(warn).toHaveBeenCalledWith('加载我的订阅失败：', failure);
  expect(screen.getByText('暂无订阅记录')).toBeTruthy();
  warn.mockRestore();
});
