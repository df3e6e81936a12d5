/*
 * Follows a purchase from the store's plan list through the detail modal and course choice to the
 * order and the pay-channel sheet, with the service, the payment SDKs, links and alerts replaced
 * by fakes. The helpers build on one another: openStore mounts the screen, openPlan needs a loaded
 * store, buy needs an open per-course plan and payBy needs an open sheet. Several tests delay a
 * reply by a few dozen milliseconds and act inside that gap to check double presses and late
 * answers. Site-wide plans take another path, which opens the payment apps by URL and creates no
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { payWithAlipay } from '@/platform/alipay';
import { showAlert } from '@/platform/alerts';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { isWechatInstalled, wechatPay } from '@/platform/wechatSdk';
import * as serviceApi from '@/services/serviceApi';
import { openLoadingToasts, resetToasts, shownToasts } from '@/testing/fakeKit';
import { okReply } from '@/testing/fakeService';
import { COURSES, fakeStoreService } from '@/testing/fakeStoreService';
import { renderStack, settle } from '@/testing/screenStack';

import { Subscribe } from './Subscribe';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// Bare mocks stand in for the native payment and linking modules; they have no answers until
// beforeEach gives them some.
jest.mock('@/platform/wechatSdk', () => ({
  isWechatInstalled: jest.fn(),
  wechatPay: jest.fn(),
}));
jest.mock('@/platform/alipay', () => ({ payWithAlipay: jest.fn() }));
jest.mock('@/platform/linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const store = fakeStoreService();
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  store.reset();
  resetToasts();
  jest.mocked(showAlert).mockClear();
  // These mocks are reset and not just cleared, because tests override their answers and an
  // override would otherwise leak into the next test. Each then gets a default: WeChat is
  // installed and links can be opened.
  jest.mocked(isWechatInstalled).mockReset().mockResolvedValue(true);
  jest.mocked(wechatPay).mockReset().mockResolvedValue({ errCode: 0 });
  jest.mocked(payWithAlipay).mockReset().mockResolvedValue({ resultStatus: '9000' });
  jest.mocked(canOpenUrl).mockReset().mockResolvedValue(true);
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
});

async function openStore() {
  const view = await renderStack({ Subscribe }, [{ name: 'MainTabs' }, { name: 'Subscribe' }]);
  await settle();
  return view;
}

/**
 * The button's label contains the plan's name, which singles out one card. After settle an
 * undelayed course list has arrived.
 */
async function openPlan(name: string) {
  fireEvent.press(screen.getByRole('button', { name: `查看详情 ${name}` }));
  await settle();
}

/**
 * Searches by component type because the tests read visible and call onRequestClose, which are
 * props of the Modal itself and not of a text or view inside it.
 */
const modals = () => screen.UNSAFE_getAllByType(Modal);
/**
 * The first match is the outer modal. The exclamation mark affects types only: the result can
 * still be undefined, which is why detailShown uses optional chaining.
 */
const detailModal = () => modals().find((modal) => within(modal).queryByText('订阅详情'))!;
// the innermost: the sheet lies inside the detail's modal
const sheetModal = () =>
  modals()
    .filter((modal) => within(modal).queryByText('选择支付方式'))
    .at(-1);
/**
 * False both when the modal is hidden and when it is not found.
 */
const detailShown = () => detailModal()?.props.visible === true;
const sheetShown = () => sheetModal()?.props.visible === true;
const radio = (name: string) => screen.getByRole('radio', { name });
const purchase = () => screen.getByTestId('purchase');
/**
 * Throws when the sheet is not rendered, so using it also asserts that the sheet is there.
 */
const inSheet = () => within(screen.getByTestId('pay-sheet'));

/**
 * The default course belongs to 专题年卡, so that plan has to be open. Success leaves the sheet
 * showing; a failed order leaves it closed.
 */
async function buy(course = '古诗里的四季') {
  fireEvent.press(radio(course));
  fireEvent.press(purchase());
  await settle();
}

/**
 * Waits after the press, so tests about overlapping presses call fireEvent themselves.
 */
async function payBy(label: '支付宝' | '微信支付') {
  fireEvent.press(inSheet().getByText(label));
  await settle();
}

describe('a per-course plan', () => {
  it('shows the plan, loads its courses quietly and buys the chosen one', async () => {
    await openStore();
    await openPlan('专题月卡');
    const detail = within(screen.getByTestId('plan-detail'));
    expect(detail.getByText('专题月卡')).toBeTruthy();
    expect(detail.getByText('¥19.9/月')).toBeTruthy();
    expect(detail.getByText('任选一个专题，畅读一个月')).toBeTruthy();
    expect(detail.getByText('订阅包含')).toBeTruthy();
    expect(detail.getByText('中文、英文双语朗读')).toBeTruthy();
    expect(detail.getByText('选择专题')).toBeTruthy();
    expect(detail.queryByText('支付方式')).toBeNull();
    expect(store.sent('courses')).toEqual([
      { merchantId: '29', planId: '11', platform: 'android' },
    ]);
    expect(
      screen.getAllByRole('radio').map((row) => within(row).getByText(/.+/).props.children),
    ).toEqual(['恐龙王国', '海洋里的秘密']);
    expect(within(purchase()).getByText('立即购买 ¥ 19.9')).toBeTruthy();
    // Loaded courses alone do not enable the purchase; one must be chosen first.
    expect(purchase()).toBeDisabled();

    fireEvent.press(radio('海洋里的秘密'));
    expect(radio('海洋里的秘密')).toBeChecked();
    expect(radio('恐龙王国')).not.toBeChecked();
    expect(purchase()).toBeEnabled();
    fireEvent.press(purchase());
    await settle();
    // toEqual distinguishes strings from numbers: both ids go out as strings and planType as a
    // number.
    expect(store.sent('order')).toEqual([
      { planId: '11', planType: 2, courseId: '102', platform: 'android' },
    ]);
    // Covers the whole flow so far, so neither loading the courses nor creating the order raised a
    // toast.
    expect(shownToasts).toEqual([]);
    expect(sheetShown()).toBe(true);
    expect(inSheet().getByText('订单号：WM20261230101508070001')).toBeTruthy();
    // The close button comes first and holds only an icon, hence the undefined; the other two
    // entries fix the order of the channels.
    expect(
      inSheet()
        .getAllByRole('button')
        .map((b) => within(b).queryByText(/支付/)?.props.children),
    ).toEqual([undefined, '支付宝', '微信支付']);
  });

  it('shows 加载专题… until the courses come, and 暂无可选专题 for none', async () => {
    // The 80 ms delay keeps the list of plan 13 pending beyond the opening of the detail, so the
    // loading text can be seen; settle(120) then outlasts it.
    store.replies.current.courses['13'] = { ...okReply([]), delayMs: 80 };
    await openStore();
    await openPlan('专题季卡');
    expect(screen.getByText('加载专题…')).toBeTruthy();
    await settle(120);
    expect(screen.queryByText('加载专题…')).toBeNull();
    expect(screen.getByText('暂无可选专题')).toBeTruthy();
    expect(purchase()).toBeDisabled();
  });

  it('logs a course fetch that throws and offers no course', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('boom');
    // A rejected call ends in the same text as an empty list, and differs only in being logged.
    jest.spyOn(serviceApi, 'findPlanBindCourses').mockRejectedValueOnce(failure);
    await openStore();
    await openPlan('专题年卡');
    expect(warn).toHaveBeenCalledWith('加载专题失败：', failure);
    expect(screen.getByText('暂无可选专题')).toBeTruthy();
    warn.mockRestore();
  });

  it('keeps a late course list of the plan shown before from showing', async () => {
    // Plan 11 answers after 100 ms and plan 12 without delay. Plan 11 is opened, closed and
    // replaced by plan 12, so the old answer arrives while plan 12 is on screen; if it were
    // accepted, 恐龙王国 would appear among the wrong courses.
    store.replies.current.courses['11'] = { ...okReply(COURSES['11']), delayMs: 100 };
    await openStore();
    await openPlan('专题月卡');
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    await openPlan('专题年卡');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Runs past the 100 ms of the first request before checking that the list has not changed.
    await settle(150);
    expect(screen.queryByRole('radio', { name: '恐龙王国' })).toBeNull();
    expect(radio('太空漫游')).toBeTruthy();
  });

  it('forgets the course chosen on another plan, and reloads the courses at each opening', async () => {
    await openStore();
    await openPlan('专题年卡');
    fireEvent.press(radio('古诗里的四季'));
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    await openPlan('专题年卡');
    // Closing and reopening the same plan keeps the choice; only opening a different plan in
    // between drops it.
    expect(radio('古诗里的四季')).toBeChecked();
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    await openPlan('专题月卡');
    expect(
      screen.getAllByRole('radio').filter((row) => row.props.accessibilityState.checked),
    ).toEqual([]);
    expect(purchase()).toBeDisabled();
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    await openPlan('专题年卡');
    expect(radio('古诗里的四季')).not.toBeChecked();
    // Four openings make four requests, the repeated plan 12 included, so course lists are not
    // reused.
    expect(store.sent('courses').map((query) => (query as { planId: string }).planId)).toEqual([
      '12',
      '12',
      '11',
      '12',
    ]);
  });

  it('counts a chosen course that the reloaded list no longer holds as no choice', async () => {
    await openStore();
    await openPlan('专题年卡');
    fireEvent.press(radio('古诗里的四季'));
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    // Changes the reply between two openings of one plan. Reopening alone would keep the choice,
    // so the disabled button shows that the choice is checked against the new list.
    store.replies.current.courses['12'] = okReply([{ id: 111, name: '太空漫游' }]);
    await openPlan('专题年卡');
    expect(purchase()).toBeDisabled();
  });

  it('makes one order for a double press, showing a spinner meanwhile', async () => {
    // Spreading the default reply keeps its content and adds only the delay.
    store.replies.current.order = { ...store.replies.current.order, delayMs: 60 };
    await openStore();
    await openPlan('专题年卡');
    fireEvent.press(radio('古诗里的四季'));
    // Nothing is awaited between the two presses, so the second comes while the first order is
    // still pending.
    fireEvent.press(purchase());
    fireEvent.press(purchase());
    // 10 ms falls within the 60 ms delay, when the button is disabled and its label is gone.
    await settle(10);
    expect(purchase()).toBeDisabled();
    expect(within(purchase()).queryByText(/立即购买/)).toBeNull();
    await settle(100);
    expect(store.sent('order')).toHaveLength(1);
    // The label is back, so the busy state ends once the order has answered.
    expect(within(purchase()).getByText('立即购买 ¥ 168')).toBeTruthy();
  });

  it('makes a new order at each purchase after the sheet was closed', async () => {
    await openStore();
    await openPlan('专题年卡');
    await buy();
    fireEvent.press(inSheet().getByRole('button', { name: '关闭' }));
    expect(sheetShown()).toBe(false);
    // A different number for the second order proves that the sheet shows the new one and not the
    // order from before.
    store.replies.current.order = okReply({ orderId: 70002, orderNo: 'WM2' });
    fireEvent.press(purchase());
    await settle();
    expect(store.sent('order')).toHaveLength(2);
    expect(inSheet().getByText('订单号：WM2')).toBeTruthy();
  });

  // A reply without an orderId counts as a failure even if it has a number, and is told just like
  // a failed call. The reverse, an id without a number, still opens the sheet, as the next test
  // shows.
  it.each([
    [
      'an order number only',
      okReply({ orderNo: 'WM1' }),
      ['下单失败', '订单创建失败：返回无 orderNo'],
    ],
    ['a failed call', { status: 500 }, ['下单失败', '订单创建失败：返回无 orderNo']],
  ])('tells a reply with %s and opens no sheet', async (_name, reply, alert) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.replies.current.order = reply;
    await openStore();
    await openPlan('专题年卡');
    await buy();
    expect(alerts()).toEqual([alert]);
    expect(sheetShown()).toBe(false);
    // Jest compares errors by their message, so a new Error with the alert's text matches the
    // logged one.
    expect(warn).toHaveBeenCalledWith('create order error:', new Error(alert[1]));
    warn.mockRestore();
  });

  it('shows 订单号：- for an order without a number', async () => {
    store.replies.current.order = okReply({ orderId: 70001 });
    await openStore();
    await openPlan('专题年卡');
    await buy();
    expect(inSheet().getByText('订单号：-')).toBeTruthy();
  });

  it('opens no sheet for an order that answers after the view was closed', async () => {
    // The order answers 60 ms after the press, when the detail is already closed. Opening another
    // plan afterwards checks that the late answer did not mark the sheet as visible.
    store.replies.current.order = { ...store.replies.current.order, delayMs: 60 };
    await openStore();
    await openPlan('专题年卡');
    fireEvent.press(radio('古诗里的四季'));
    fireEvent.press(purchase());
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    await settle(100);
    await openPlan('专题月卡');
    expect(sheetShown()).toBe(false);
  });
});

describe('the pay-channel sheet', () => {
  it('pays by WeChat, tells the result, stays open and prepares again at the next press', async () => {
    await openStore();
    await openPlan('专题年卡');
    await buy();
    await payBy('微信支付');
    // The orderId from the order's reply is sent on as a string, and WeChat is channel 1; the
    // Alipay test expects 2.
    expect(store.sent('prepare')).toEqual([{ orderId: '70001', channel: 1, platform: 'android' }]);
    // shownToasts is a history and still lists the loading toast; the empty openLoadingToasts
    // shows that it was taken down again.
    expect(shownToasts.map(({ kind, text }) => [kind, text])).toEqual([['loading', '准备支付…']]);
    expect(openLoadingToasts()).toEqual([]);
    expect(wechatPay).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx1',
      package: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1767060908',
      sign: 's',
    });
    expect(alerts()).toEqual([['支付成功', '我们将为您开通订阅']]);
    expect(sheetShown()).toBe(true);
    // The sheet is still open, so it can be pressed again; the payment prepared first is not
    // reused.
    await payBy('微信支付');
    expect(store.sent('prepare')).toHaveLength(2);
  });

  it('pays by Alipay with the order string', async () => {
    // A resultStatus of 6001 is told as a cancellation and not as a failed payment.
    jest.mocked(payWithAlipay).mockResolvedValue({ resultStatus: '6001' });
    await openStore();
    await openPlan('专题年卡');
    await buy();
    await payBy('支付宝');
    expect(store.sent('prepare')).toEqual([{ orderId: '70001', channel: 2, platform: 'android' }]);
    expect(payWithAlipay).toHaveBeenCalledWith('app_id=2021&sign=abc');
    expect(alerts()).toEqual([['已取消', '您已取消支付']]);
  });

  it('tells a missing WeChat app', async () => {
    jest.mocked(isWechatInstalled).mockResolvedValue(false);
    await openStore();
    await openPlan('专题年卡');
    await buy();
    await payBy('微信支付');
    expect(alerts()).toEqual([['未安装微信', '请先安装微信客户端再支付']]);
    expect(wechatPay).not.toHaveBeenCalled();
  });

  it('ignores presses until the payment is handed over, not until the app answers', async () => {
    // Separates two phases: preparing takes 60 ms, and the WeChat call never answers. The three
    // presses during the first phase yield one prepare request.
    store.replies.current.prepare = { ...store.replies.current.prepare, delayMs: 60 };
    jest.mocked(wechatPay).mockReturnValue(new Promise(() => undefined));
    await openStore();
    await openPlan('专题年卡');
    await buy();
    fireEvent.press(inSheet().getByText('微信支付'));
    fireEvent.press(inSheet().getByText('支付宝'));
    fireEvent.press(inSheet().getByText('微信支付'));
    await settle(100);
    expect(store.sent('prepare')).toHaveLength(1);
    expect(wechatPay).toHaveBeenCalledTimes(1);
    // WeChat still has not answered, yet this press goes through and makes the second request.
    // Waiting for the app would lock the sheet for good if it never replied.
    fireEvent.press(inSheet().getByText('支付宝'));
    await settle(100);
    expect(store.sent('prepare')).toHaveLength(2);
    expect(payWithAlipay).toHaveBeenCalledTimes(1);
  });

  it('hides at the back button before the detail closes; the detail closes at the next', async () => {
    await openStore();
    await openPlan('专题年卡');
    await buy();
    // React Native reports the Android back button through onRequestClose. Calling the prop
    // directly bypasses fireEvent, so act is needed to apply the state change before the check.
    act(() => sheetModal()!.props.onRequestClose());
    expect(sheetShown()).toBe(false);
    expect(detailShown()).toBe(true);
    act(() => detailModal().props.onRequestClose());
    expect(detailShown()).toBe(false);
  });
});

describe('a site-wide plan', () => {
  // Runs after the outer beforeEach, so the reset there does not undo this reply.
  beforeEach(() => {
    store.replies.current.mode = okReply({ mode: 'GLOBAL' });
  });

  it('has no course choice and no purchase, and opens the payment apps by their schemes', async () => {
    await openStore();
    await openPlan('全站畅读年卡');
    expect(screen.getByText('支付方式')).toBeTruthy();
    expect(screen.queryByText('选择专题')).toBeNull();
    expect(screen.queryByTestId('purchase')).toBeNull();
    // These buttons sit in the detail itself and not in the sheet, though their labels are the
    // same.
    fireEvent.press(screen.getByRole('button', { name: '支付宝' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '微信支付' }));
    await settle();
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['alipays://platformapi/startapp'],
      ['weixin://'],
    ]);
    // No course was requested and no order was created: this path leaves the purchase to the
    // payment app.
    expect(store.sent('courses')).toEqual([]);
    expect(store.sent('order')).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The middle entry is a function because the table is built before the tests run; an answer set
  // at that point would be wiped by the reset in beforeEach.
  it.each([
    [
      'cannot be opened',
      () => jest.mocked(canOpenUrl).mockResolvedValue(false),
      ['无法打开', '请确认已安装对应的支付 App'],
    ],
    [
      'cannot be asked about',
      () => jest.mocked(canOpenUrl).mockRejectedValue(new Error('x')),
      ['打开失败', '唤起支付 App 失败，请稍后重试'],
    ],
    [
      'fails to open',
      () => jest.mocked(openUrl).mockResolvedValue(false),
      ['打开失败', '唤起支付 App 失败，请稍后重试'],
    ],
  ])('tells an app that %s', async (_name, arrange, alert) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await openStore();
    await openPlan('全站畅读年卡');
    fireEvent.press(screen.getByRole('button', { name: '支付宝' }));
    await settle();
    expect(alerts()).toEqual([alert]);
    // An app that cannot be opened is an ordinary answer and is not logged; the other two cases
    // are. Only the prefix is compared, which leaves the logged error itself open.
    expect(warn.mock.calls.map(([prefix]) => prefix)).toEqual(
      alert[0] === '打开失败' ? ['openURL error:'] : [],
    );
    warn.mockRestore();
  });
});

describe('the detail title bar', () => {
  it('goes back to the store, and home to the home tab', async () => {
    const { routeNames } = await openStore();
    await openPlan('专题年卡');
    // The detail is a modal and not a route, so its back button closes it and leaves the route
    // list unchanged.
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    expect(detailShown()).toBe(false);
    expect(routeNames()).toEqual(['MainTabs', 'Subscribe']);
    await openPlan('专题年卡');
    // Home goes further than back: it takes the store's route off the stack as well.
    fireEvent.press(screen.getAllByTestId('titlebar-home')[0]!);
    await settle();
    expect(routeNames()).toEqual(['MainTabs']);
  });
});
