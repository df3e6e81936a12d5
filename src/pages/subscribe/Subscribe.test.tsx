/*
 * Mounts the store screen in a navigation stack on top of a fake service and checks the requests
 * it sends, the cards and texts it shows and what a tab switch discards. Replies and spies have to
 * be arranged before the screen is mounted, because loading starts then. Actions with an
 * asynchronous result are followed by settle before the checks. The fake store, the toast record
 * and the alert mock are shared by the tests and emptied before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import * as serviceApi from '@/services/serviceApi';
import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { okReply } from '@/testing/fakeService';
import { fakeStoreService } from '@/testing/fakeStoreService';
import { renderStack, settle } from '@/testing/screenStack';

import { Subscribe } from './Subscribe';

// Jest hoists these calls above the imports, so the factories must load their fakes with require
// instead of using imported names.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const store = fakeStoreService();
/**
 * Keeps the title and message and drops any further arguments, so the tests can compare plain
 * pairs.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  store.reset();
  resetToasts();
  // Clearing the recorded calls is enough, since no test here gives showAlert an implementation.
  jest.mocked(showAlert).mockClear();
});

/**
 * MainTabs lies beneath the store so that the back button has a route to return to.
 */
async function openStore() {
  const view = await renderStack({ Subscribe }, [{ name: 'MainTabs' }, { name: 'Subscribe' }]);
  await settle();
  return view;
}

const cards = () => screen.queryAllByTestId('plan-card');
/**
 * The name is the first text in a card; the 推荐 badge is drawn last and so does not displace it.
 */
const cardNames = () => cards().map((card) => within(card).getAllByText(/.+/)[0]!.props.children);
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the store screen', () => {
  it('opens on 新订阅 under the title 订阅服务, back and home but no settings', async () => {
    const { routeNames } = await openStore();
    expect(within(screen.getByTestId('titlebar-title')).getByText('订阅服务')).toBeTruthy();
    expect(screen.queryByTestId('titlebar-settings')).toBeNull();
    expect(tab('新订阅')).toBeSelected();
    expect(tab('我的订阅')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('titlebar-back'));
    await settle();
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('asks the sale mode, then the plans of its type, both quietly', async () => {
    await openStore();
    // Comparing whole arrays also proves that each request went out exactly once.
    expect(store.sent('mode')).toEqual([{ merchantId: '29', platform: 'android' }]);
    expect(store.sent('plans')).toEqual([{ merchantId: '29', planType: '2', platform: 'android' }]);
    expect(shownToasts).toEqual([]);
  });
});

describe('the plans', () => {
  it('shows recommended plans first, each with its price, remark and features', async () => {
    await openStore();
    expect(cardNames()).toEqual(['专题年卡', '专题月卡', '专题季卡']);
    const [yearly, monthly, quarterly] = cards();
    expect(within(yearly!).getByText('推荐')).toBeTruthy();
    expect(within(yearly!).getByText('¥168/年')).toBeTruthy();
    expect(within(yearly!).getByText('互动阅读全部解锁')).toBeTruthy();
    expect(within(monthly!).getByText('¥19.9/月')).toBeTruthy();
    expect(within(monthly!).getByText('任选一个专题，畅读一个月')).toBeTruthy();
    expect(within(monthly!).queryByText('推荐')).toBeNull();
    expect(within(quarterly!).getByText('¥49/月')).toBeTruthy();
    // This plan has no features, which brings up the placeholder of FeatureList.
    expect(within(quarterly!).getByText('暂无说明')).toBeTruthy();
    // Three and not six: the pressable card around each button carries no button role.
    expect(screen.getAllByRole('button', { name: /^查看详情/ })).toHaveLength(3);
  });

  // Each row pairs a mode reply with the text expected for it. Two modes have texts of their own;
  // a missing mode, an unknown one and a failed call share the general text.
  it.each([
    ['UNSET', okReply({ mode: 'UNSET' }), '该机构暂无非免费课程或未设置售卖模式'],
    [
      'MIXED_ERROR',
      okReply({ mode: 'MIXED_ERROR' }),
      '该机构存在全站与专题混用，请以具体课程策略为准',
    ],
    ['no mode', okReply({}), '暂无可售订阅方案'],
    ['a failed call', { status: 500 }, '暂无可售订阅方案'],
    ['an unknown mode', okReply({ mode: 'SOMETHING' }), '暂无可售订阅方案'],
  ])('asks no plans for %s and says so', async (_name, reply, text) => {
    store.replies.current.mode = reply;
    await openStore();
    expect(store.sent('plans')).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('finds a mode nested one level down, and asks for site-wide plans for GLOBAL', async () => {
    // The other replies hold the mode directly; here it sits inside a further data object. GLOBAL
    // turns the requested planType from '2' into '1'.
    store.replies.current.mode = okReply({ data: { mode: 'GLOBAL' } });
    await openStore();
    expect(store.sent('plans')).toEqual([{ merchantId: '29', planType: '1', platform: 'android' }]);
    expect(cardNames()).toEqual(['全站畅读年卡']);
  });

  it('says 暂无可售订阅方案 for a per-course merchant without plans', async () => {
    // The plan replies are keyed by plan type, and '2' is the one the default mode asks for.
    store.replies.current.plans['2'] = okReply({ items: [] });
    await openStore();
    expect(screen.getByText('暂无可售订阅方案')).toBeTruthy();
  });

  it('logs a loading exception, alerts 提示 and lists nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('boom');
    // The API function itself rejects, which differs from a reply with an error status and takes
    // the screen through its exception path. Only the next call is affected.
    jest.spyOn(serviceApi, 'getSubscriptionPlans').mockRejectedValueOnce(failure);
    await openStore();
    expect(warn).toHaveBeenCalledWith('加载订阅数据失败：', failure);
    expect(alerts()).toEqual([['提示', '暂时无法获取订阅方案，请稍后再试']]);
    expect(screen.getByText('暂无可售订阅方案')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows no alert for a load that fails after the tab was left', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The load rejects after 60 ms; setTimeout passes its third argument, the error, on to reject.
    jest
      .spyOn(serviceApi, 'getSubscriptionPlans')
      .mockImplementationOnce(
        () => new Promise((_, reject) => setTimeout(reject, 60, new Error('late'))),
      );
    // Mounts without the settle of openStore, so that the tab is left while the load is still
    // pending.
    await renderStack({ Subscribe }, [{ name: 'MainTabs' }, { name: 'Subscribe' }]);
    fireEvent.press(tab('我的订阅'));
    // 100 ms outlasts the 60 ms rejection, so an alert would have appeared by now.
    await settle(100);
    expect(alerts()).toEqual([]);
    warn.mockRestore();
  });
});

describe('switching tabs', () => {
  it('creates the other tab afresh and forgets the chosen plan and course', async () => {
    await openStore();
    fireEvent.press(screen.getByRole('button', { name: '查看详情 专题年卡' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: '古诗里的四季' }));
    expect(screen.getByRole('radio', { name: '古诗里的四季' })).toBeChecked();
    // the detail's title bar, drawn before the store's own
    fireEvent.press(screen.getAllByTestId('titlebar-back')[0]!);
    await settle();

    fireEvent.press(tab('我的订阅'));
    await settle();
    expect(store.sent('page')).toHaveLength(1);
    expect(cards()).toEqual([]);
    fireEvent.press(tab('新订阅'));
    await settle();
    // One request from the first opening and one from the return: the tab was built again, not
    // merely hidden.
    expect(store.sent('mode')).toHaveLength(2);
    expect(store.sent('plans')).toHaveLength(2);
    expect(screen.queryByText('订阅详情')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '查看详情 专题年卡' }));
    await settle();
    // The choice lived in the tab that was removed, so the same plan opens with nothing checked.
    expect(screen.getByRole('radio', { name: '古诗里的四季' })).not.toBeChecked();
  });
});
