/*
 * Runs the whole settings page on a navigation stack with the kit, the web view, the link opener
 * and the WeChat login replaced by fakes. Most tests follow one path: open the page with a given
 * user record, let its refresh of the profile be answered, press a row, and compare the posted
 * bodies, toasts, routes and app state. The replies sit in a table by request path, so a test
 * changes one entry before it acts. Stores, recorded toasts, requests and mock calls are reset
 * before each test, since they are shared by all of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserProfile } from '@/app/appState';
import { RNMessenger } from '@/platform/messenger';
import type { WechatAuthResult } from '@/platform/messenger';
import { openUrl } from '@/platform/linking';
import { appConfig, appConstants } from '@/services/config';
import { addStorage } from '@/services/storage';
import { resetToasts, shownAlerts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { webViewProps } from '@/testing/fakeWebView';
import { renderStack, settle } from '@/testing/screenStack';
import { resetStores, storedSession } from '@/testing/stores';

import { Settings } from './Settings';

// Both kit modules are replaced by the same fake, so toasts and alerts end up in one set of
// records, whichever module the page uses. Jest moves these calls above the imports.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/kitDialogs', () => require('@/testing/fakeKit'));
jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/messenger', () => ({ RNMessenger: { wxLogin: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const ME = '/api/app/auth/me';
const UPDATE = '/api/app/auth/profile/update';
const LOGOUT = '/api/app/auth/logout';
const WECHAT_BIND = '/api/app/auth/wechat/bind';

/**
 * The user record most tests start from, and also the refresh's default reply, so the refresh
 * changes nothing. It has no gender, age, grade or WeChat binding; tests about those add them.
 */
const DEMO: Partial<UserProfile> = {
  id: 10001,
  name: '小墨',
  phoneNumber: '13800000001',
  email: 'xiaomo@example.com',
  notice: 1,
};

const service = fakeService();
/**
 * Reply by request path. UPDATE stays undefined by default, which makes the service echo the
 * posted body; a test sets it to get a refusal or a delay. A path without an entry answers
 * undefined, which the binding test below relies on to count as a success.
 */
let replies: Record<string, FakeReply | undefined>;

beforeEach(async () => {
  await resetStores();
  resetToasts();
  // Forgets the recorded calls but keeps the implementations, so openUrl still resolves to true
  // and mock.calls[0] is the first call of the present test.
  jest.clearAllMocks();
  service.clear();
  replies = { [ME]: okReply(DEMO), [UPDATE]: undefined };
  service.answerWith((request) => {
    if (request.path === UPDATE && !replies[UPDATE]) {
      // the service keeps what is posted and answers the whole profile
      return okReply(request.body);
    }
    return replies[request.path];
  });
});

/**
 * The given record is in the app state before the page opens. The refresh may replace it soon
 * after, so a test with an unusual record must set the ME reply to match.
 */
function openSettings(user: Partial<UserProfile> = DEMO) {
  return renderStack({ Settings }, [{ name: 'MainTabs' }, { name: 'Settings' }], { user });
}

/**
 * Finds a row by its accessible name, which joins label and right text with a full-width comma, as
 * in "小墨，修改". A pattern such as /^小墨/ leaves the right text open.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const noticeSwitch = () => screen.getByRole('switch', { name: '通知提醒' });
const posted = () => service.to(UPDATE).map((request) => request.body as Record<string, unknown>);

/** Presses the button of the kit dialog on top (the dialogs' own "确定" come before the picker's). */
async function pressLast(text: string) {
  // Several dialogs can hold a button with the same text, so the last one found is pressed. The
  // wait afterwards gives the dialog time to go.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(350);
}

describe('opening', () => {
  it('without name, phone or email shows the stored contact with the switch on until the refresh answers', async () => {
    await addStorage(appConfig.userStorageKey, { name: '小林', phoneNumber: '13800000002' });
    // The reply takes 200 ms, which leaves time to look at the page before it. The record says
    // notice 0, yet the switch shows on, because a record without name, phone or email isn't
    // followed; after 250 ms the refreshed one is, and the switch goes off.
    replies[ME] = { ...okReply({ ...DEMO, notice: 0 }), delayMs: 200 };
    await openSettings({ notice: 0 });
    expect(row(/^小林/)).toBeTruthy();
    expect(row(/^13800000002/)).toBeTruthy();
    expect(noticeSwitch()).toBeChecked();

    await settle(250);
    expect(row(/^小墨/)).toBeTruthy();
    expect(row(/^13800000001/)).toBeTruthy();
    expect(noticeSwitch()).not.toBeChecked();
  });

  it('with a record follows it at once and does not read the stored contact', async () => {
    await addStorage(appConfig.userStorageKey, { name: '小林', phoneNumber: '13800000002' });
    replies[ME] = { ...okReply(DEMO), delayMs: 200 };
    await openSettings({ name: '小墨', notice: 1 });
    expect(row(/^小墨/)).toBeTruthy();
    // The stored phone number must not appear: a name alone is enough for the record to be
    // followed, and its missing phone then reads as not bound.
    expect(row(/^绑定手机号码/)).toBeTruthy();
  });
});

describe('rows', () => {
  it.each([
    {
      name: 'a phone',
      user: { phoneNumber: '13800000001' },
      label: '13800000001',
      color: '#333',
      right: '修改',
      route: 'VerifyBindPhone',
    },
    {
      name: 'no phone',
      user: { phoneNumber: '' },
      label: '绑定手机号码',
      color: '#999',
      right: '立即绑定',
      route: 'BindPhone',
    },
  ])('with $name the phone row reads $label, $right and opens $route', async (phoneCase) => {
    // An empty refresh leaves the record of the case in place. The default reply would bring the
    // phone number back and spoil the case without one.
    replies[ME] = okReply(null);
    const { routeNames } = await openSettings({ ...DEMO, ...phoneCase.user });
    expect(screen.getByText(phoneCase.label)).toHaveStyle({ color: phoneCase.color });
    fireEvent.press(row(`${phoneCase.label}，${phoneCase.right}`));
    await waitFor(() => expect(routeNames().at(-1)).toBe(phoneCase.route));
  });

  it('a bound WeChat reads 已授权 and opens the unbinding without any authorisation', async () => {
    replies[ME] = okReply(null);
    const { routeNames } = await openSettings({ ...DEMO, wechatBound: 1 });
    fireEvent.press(row('微信授权登录，已授权'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('UnbindWechat'));
    expect(RNMessenger!.wxLogin).not.toHaveBeenCalled();
  });

  it('the report row dials the report number; the sheet shows the shared page and closes', async () => {
    await openSettings();
    fireEvent.press(row('不良信息举报电话'));
    expect(openUrl).toHaveBeenCalledWith('tel:12377');

    fireEvent.press(row('第三方共享信息清单，查看'));
    const page = webViewProps(screen.getByTestId('shared-info-page'));
    expect(page).toMatchObject({ uri: appConstants.SHARED_URL, incognito: true });
    // With no filter set, links inside the page load in the sheet itself.
    expect(page.shouldStartLoad).toBeUndefined();
    expect(
      within(screen.getByTestId('shared-info-sheet')).getByText('第三方共享信息清单'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('shared-info-page')).toBeNull();
  });
});

describe('the nickname dialog', () => {
  // Expects the record to be called 小墨, both in the row and as the text already filled in. It
  // stops after 确定, so the caller judges whether the dialog hides.
  async function renameTo(name: string) {
    fireEvent.press(row('小墨，修改'));
    await settle();
    expect(screen.getByDisplayValue('小墨')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), name);
    await pressLast('确定');
  }

  it('posts the new name in the whole profile, keeps the reply and hides', async () => {
    const { appState } = await openSettings();
    await renameTo('墨墨');
    // An update posts the whole profile and not just the changed field, so id, phone, email and
    // notice have to be in the body too.
    expect(posted()).toEqual([{ ...DEMO, name: '墨墨', platform: 'android' }]);
    expect(toastTexts()).toEqual(['修改成功']);
    expect(appState().user.name).toBe('墨墨');
    expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
    expect(row('墨墨，修改')).toBeTruthy();
  });

  it('stays open with its value after a failed update, with only the failure toast', async () => {
    replies[UPDATE] = refusedReply('昵称含有敏感词');
    const { appState } = await openSettings();
    await renameTo('坏名字');
    expect(toastTexts()).toEqual(['昵称含有敏感词']);
    expect(screen.getByDisplayValue('坏名字')).toBeTruthy();
    // The app state changes only with an accepted reply, so the old name is still there while the
    // dialog keeps the refused one.
    expect(appState().user.name).toBe('小墨');
  });

  it('sends one update for two presses of "确定" while the first runs', async () => {
    // The delay keeps the first update running while the second press arrives. The wait of 400 ms
    // is long enough for a second request to have been recorded.
    replies[UPDATE] = { ...okReply({ ...DEMO, name: '墨墨' }), delayMs: 100 };
    await openSettings();
    fireEvent.press(row('小墨，修改'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), '墨墨');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle(400);
    expect(posted()).toHaveLength(1);
  });
});

describe('the profile dialog', () => {
  it('preselects 男 without a gender, and a pick cancelled leaves no label behind on reopening', async () => {
    // Both the record and the refresh lack the three fields. The dialog still opens with 男 chosen,
    // a default that comes from the settings page: the dialog alone, given no gender, fills
    // neither button.
    replies[ME] = okReply({ ...DEMO, gender: null, age: null, grade: null });
    await openSettings({ ...DEMO, gender: null, age: null, grade: null });
    fireEvent.press(row('个人档案'));
    await settle();
    expect(screen.getByRole('radio', { name: '男孩' })).toBeChecked();

    fireEvent.press(screen.getByText('请选择年龄'));
    await settle();
    fireEvent.press(within(screen.getByLabelText('请选择年龄')).getByText('确定')); // its first age
    await settle(350);
    expect(screen.getByText('6岁')).toBeTruthy();
    await pressLast('取消');

    fireEvent.press(row('个人档案'));
    await settle();
    // The cancelled age of 6 must be gone, so reopening starts from the record again and not from
    // the last draft.
    expect(screen.getByText('请选择年龄')).toBeTruthy();
    expect(screen.queryByText('6岁')).toBeNull();
    expect(posted()).toEqual([]);
  });

  it('posts the chosen gender, age and grade over the whole profile', async () => {
    replies[ME] = okReply({ ...DEMO, gender: '男', age: 9, grade: 'grade3' });
    await openSettings({ ...DEMO, gender: '男', age: 9, grade: 'grade3' });
    fireEvent.press(row('个人档案'));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: '女孩' }));
    await pressLast('确定');
    // Just the gender was picked; age 9 and grade3 must come through unchanged from the draft the
    // dialog was opened with.
    expect(posted()).toEqual([
      { ...DEMO, gender: '女', age: 9, grade: 'grade3', platform: 'android' },
    ]);
    expect(screen.queryByRole('radio', { name: '女孩' })).toBeNull();
  });
});

describe('the notice switch', () => {
  it('for a record without notice shows on, and a press posts notice 0 and shows off', async () => {
    // Takes notice out of the copy altogether, since a missing field is the case under test. A
    // missing notice counts as on, so the first press has to post 0.
    const { notice: _notice, ...withoutNotice } = DEMO;
    replies[ME] = okReply(withoutNotice);
    await openSettings(withoutNotice);
    expect(noticeSwitch()).toBeChecked();
    fireEvent.press(noticeSwitch());
    await settle();
    expect(posted()[0]).toMatchObject({ notice: 0 });
    expect(noticeSwitch()).not.toBeChecked();
  });

  it('returns to its former value when the update fails', async () => {
    replies[UPDATE] = refusedReply('服务繁忙');
    await openSettings();
    fireEvent.press(noticeSwitch());
    // Checked before the reply is in: the switch moves at once and goes back only after the
    // refusal has arrived.
    expect(noticeSwitch()).not.toBeChecked();
    await settle();
    expect(toastTexts()).toEqual(['服务繁忙']);
    expect(noticeSwitch()).toBeChecked();
  });
});

describe('WeChat binding', () => {
  // What WeChat answers in the test at hand. It is read when the login is called, so setting it
  // before the press is enough.
  let answer: Partial<WechatAuthResult> | null;
  beforeEach(() => {
    // The fake echoes the state it was given, as a proper answer does. Because answer is spread
    // last, a state of its own wins, and null is passed on as null to play a login that brings no
    // result.
    jest
      .mocked(RNMessenger!.wxLogin)
      .mockImplementation((state, callback) =>
        callback((answer && { state, ...answer }) as WechatAuthResult),
      );
  });

  it('binds a granted authorisation with its code and state, and reads 已授权', async () => {
    answer = { status: 'Y', code: 'wx-code-1' };
    const { appState } = await openSettings();
    fireEvent.press(row('微信授权登录，未授权'));
    await settle();
    // The state is made up by the page for each login, so the test reads it from the recorded
    // call, checks for 14 digits and expects the same one in the binding request.
    const [state] = jest.mocked(RNMessenger!.wxLogin).mock.calls[0]!;
    expect(state).toMatch(/^\d{14}$/);
    expect(service.to(WECHAT_BIND).map((request) => request.body)).toEqual([
      { code: 'wx-code-1', state, platform: 'android' },
    ]);
    expect(toastTexts()).toEqual(['绑定成功']);
    expect(appState().user.wechatBound).toBe(1);
    expect(row('微信授权登录，已授权')).toBeTruthy();
  });

  // None of these may reach the binding service. WeChat's own message is shown when there is one,
  // otherwise the general text. In the last case the login was granted, but the echoed state "1"
  // can't equal the 14 digits sent, so the code is not used.
  it.each([
    {
      name: 'a refusal with a message',
      given: { status: 'N', message: '用户取消' },
      toast: '用户取消',
    },
    { name: 'a refusal without message', given: { status: 'N' }, toast: '微信授权失败' },
    { name: 'no answer', given: null, toast: '微信授权失败' },
    {
      name: 'another state echoed',
      given: { status: 'Y', code: 'c', state: '1' },
      toast: '非法参数',
    },
  ])('$name binds nothing and says $toast', async ({ given, toast }) => {
    answer = given;
    await openSettings();
    fireEvent.press(row('微信授权登录，未授权'));
    await settle();
    expect(service.to(WECHAT_BIND)).toEqual([]);
    expect(toastTexts()).toEqual([toast]);
  });

  it('tells the service refusal of the binding', async () => {
    answer = { status: 'Y', code: 'wx-code-2' };
    replies[WECHAT_BIND] = refusedReply('该微信已绑定其他账号');
    const { appState } = await openSettings();
    fireEvent.press(row('微信授权登录，未授权'));
    await settle();
    expect(toastTexts()).toEqual(['该微信已绑定其他账号']);
    expect(appState().user.wechatBound).toBe(0);
  });
});

describe('logout', () => {
  // Fills the storage with a session, so that finding it empty after a logout means something.
  beforeEach(async () => {
    await addStorage(appConfig.tokenStorageKey, 'access-token-1');
    await addStorage(appConfig.refreshTokenStorageKey, 'refresh-token-1');
    await addStorage(appConfig.userStorageKey, { user: DEMO });
  });

  it('asks first: "取消" only closes the alert', async () => {
    const { routeNames } = await openSettings();
    fireEvent.press(row('退出登录'));
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['提示', '确定要退出登录吗？'],
    ]);
    shownAlerts[0]!.press('取消');
    await settle();
    expect(service.to(LOGOUT)).toEqual([]);
    expect(routeNames()).toEqual(['MainTabs', 'Settings']);
  });

  it('a second "确定", or "退出登录" again, during a logout does nothing', async () => {
    replies[LOGOUT] = { ...okReply(), delayMs: 100 };
    const { routeNames } = await openSettings();
    // Two presses before any answer open two alerts. Confirming both must start a single logout,
    // and the third press, made while that logout is running for 100 ms, must not open another
    // alert.
    fireEvent.press(row('退出登录'));
    fireEvent.press(row('退出登录'));
    await act(async () => shownAlerts[0]!.press('确定'));
    await act(async () => shownAlerts[1]!.press('确定'));
    fireEvent.press(row('退出登录'));
    expect(shownAlerts).toHaveLength(2);
    await settle(200);
    expect(service.to(LOGOUT)).toHaveLength(1);
    // Login is the only route left, so going back can't lead to the settings of the session that
    // ended.
    expect(routeNames()).toEqual(['Login']);
  });

  it('with the service down still ends on Login with the session gone', async () => {
    replies[LOGOUT] = { failure: 'network' };
    const { routeNames, appState } = await openSettings();
    fireEvent.press(row('退出登录'));
    await act(async () => shownAlerts[0]!.press('确定'));
    await settle(100);
    expect(routeNames()).toEqual(['Login']);
    const { token, refreshToken, user } = storedSession();
    // Keeps just the values still stored; an empty list means that both tokens and the user record
    // are gone, although the service never confirmed the logout.
    expect([token, refreshToken, user].filter(Boolean)).toEqual([]);
    expect(appState().user.id).toBe('');
  });
});
