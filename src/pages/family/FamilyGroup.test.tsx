/*
 * Drives the family group screen through its rendered texts and buttons against a fake family
 * service, and checks the requests sent, the alerts and what is shown; one test calls the screen's
 * hook directly. The `family` object is the service's data: `familyReply` reads it at each
 * request, so a change made in a test or in `onChange` appears in the screen's next load. A test
 * prepares `family`, opens the screen, presses, and waits for the replies with `settle`. `family`,
 * the toasts and the alerts are set anew before each test.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply, SentRequest } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/screenStack';

import type { FamilyGroupInfo, FamilyInvitation } from './familyData';
import { FamilyGroup } from './FamilyGroup';
import { useFamilyGroupScreen } from './useFamilyGroupScreen';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
// A bare mock opens no system dialog; its recorded calls are what `alerts` reads.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const API = '/api/app/family/';
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

type Group = Omit<FamilyGroupInfo, 'members'> & { members?: FamilyGroupInfo['members'] };

/**
 * Has a slot for each state: a member with a `userId`, `status` 1 as pending, `status` 3 as
 * rejected, and empty ones with neither. 舅舅 also has no id, which the tests of a missing slot id
 * use.
 */
const HOME: Group = {
  id: 301,
  name: '小墨的家',
  createName: '小墨',
  leaderName: '小墨',
  myGroupRole: 1,
  members: [
    { id: 3011, appellation: '孩子', userId: 10001, nickname: '小墨', groupRole: 1 },
    { id: 3012, appellation: '妈妈', status: 1, invitedPhone: '13800000004' },
    { id: 3013, appellation: '爷爷', status: 3, invitedPhone: '13900000021' },
    { id: 3014, appellation: '奶奶' },
    { appellation: '舅舅' },
  ],
};
const CLUB: Group = {
  id: 302,
  name: '小林的读书角',
  createName: '小林',
  leaderName: '小林',
  myGroupRole: 2,
  members: [{ id: 3021, appellation: '组长', userId: 10002, nickname: '小林', groupRole: 1 }],
};
const NEW_GROUP: Group = { id: 304, name: '周末读书会', createName: '小墨', myGroupRole: 1 };

/**
 * The group defaults to 303, so invitations made by slot id alone share a group and only their
 * `slotId` tells them apart.
 */
const invitation = (slotId: number, groupId = 303): FamilyInvitation => ({
  slotId,
  groupId,
  groupName: `小组${groupId}`,
  appellation: '表妹',
  inviteName: '小雨',
});

/** What the fake family service holds; tests change it between replies. */
type Family = {
  groups: Group[];
  /** detail replies that differ from the group itself, by group id */
  details: Record<string, FakeReply>;
  /**
   * By page number; a page not set here answers with no invitations and names itself the last
   * page.
   */
  invitePages: Record<number, FakeReply>;
  /** replies of the changing calls, by the path after /api/app/family/ */
  changes: Record<string, FakeReply>;
  /**
   * Runs before the reply to a changing call is chosen, so it can alter the groups that the
   * following load returns.
   */
  onChange?: (path: string, request: SentRequest) => void;
};

let family: Family;
const service = fakeService();

function familyReply(request: SentRequest): FakeReply | undefined {
  const path = request.path.slice(API.length);
  const query = new URLSearchParams(request.query);
  if (path === 'my-list') {
    // The list leaves `members` out, so the slots on the screen can only come from the detail
    // replies.
    return okReply(family.groups.map(({ members: _members, ...item }) => item));
  }
  if (path === 'detail') {
    const id = query.get('groupId') ?? '';
    const group = family.groups.find((entry) => String(entry.id) === id);
    // A reply set for this group wins over its data, which is how a test makes one detail slow or
    // refused.
    return family.details[id] ?? (group ? okReply({ members: group.members ?? [] }) : undefined);
  }
  if (path === 'invites/my') {
    const page = Number(query.get('page'));
    return family.invitePages[page] ?? okReply({ content: [], totalPages: page });
  }
  // What is left is a changing call. Without a prepared reply this returns undefined, which the
  // tests rely on being answered as a success.
  family.onChange?.(path, request);
  return family.changes[path];
}

beforeEach(() => {
  family = {
    groups: [HOME, CLUB],
    details: {},
    invitePages: { 1: okReply({ content: [invitation(3032)], totalPages: 1, totalElements: 1 }) },
    changes: {},
  };
  service.clear();
  // Set again each time, because some tests put their own answer function in its place.
  service.answerWith(familyReply);
  resetToasts();
  jest.mocked(showAlert).mockClear();
});

/**
 * Returns once the first load has settled; tests that watch the loading itself render the screen
 * without it.
 */
async function openFamily() {
  const view = renderScreen('FamilyGroup', FamilyGroup, undefined);
  await settle();
  return view;
}

const sent = (path: string) => service.to(API + path).map((request) => request.body);
const header = (name: string) =>
  screen
    .getAllByTestId('family-group-header')
    .find((element) => within(element).queryByText(name))!;
const isExpanded = (name: string) => header(name).props.accessibilityState?.expanded === true;
/**
 * Takes the first text in each header as the group's name, so this depends on the header drawing
 * the name first.
 */
const groupNames = () =>
  screen
    .getAllByTestId('family-group-header')
    .map((element) => within(element).getAllByText(/.+/)[0]!.props.children);
const invitationsTab = () => screen.getByRole('tab', { name: /^邀请/ });

/**
 * A plain string has to match a whole text, so 创建 does not find the 创建小组 button.
 */
async function press(label: string | RegExp) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

async function pressButton(name: string) {
  fireEvent.press(screen.getByLabelText(name));
  await settle();
}

async function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

describe('opening', () => {
  it('loads both lists together, then shows groups with slots collapsed and the others open', async () => {
    family.groups = [HOME, CLUB, { ...NEW_GROUP, members: [] }];
    // The first group answers last, so the names checked below also show that the groups keep the
    // list's order and not that of the replies.
    family.details['301'] = { ...okReply({ members: HOME.members }), delayMs: 400 };
    renderScreen('FamilyGroup', FamilyGroup, undefined);
    // every detail asked before the slowest has answered
    await waitFor(() => expect(service.to(`${API}detail`)).toHaveLength(3));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(service.to(`${API}detail`).map((request) => request.query)).toEqual([
      'groupId=301&platform=android',
      'groupId=302&platform=android',
      'groupId=304&platform=android',
    ]);
    expect(service.to(`${API}invites/my`)[0]!.query).toBe('page=1&pageSize=20&platform=android');

    await waitFor(() => expect(groupNames()).toEqual(['小墨的家', '小林的读书角', '周末读书会']));
    expect([isExpanded('小墨的家'), isExpanded('小林的读书角'), isExpanded('周末读书会')]).toEqual([
      false,
      false,
      true,
    ]);
    // `getByText` fails on two matches, so this also shows that just the one open group draws its
    // add-role button.
    expect(screen.getByText('添加成员角色')).toBeTruthy();
    expect(shownToasts.map((toast) => toast.text)).toEqual(['加载家庭组…']);
    expect(invitationsTab()).toHaveTextContent('邀请 (1)');
  });

  it('shows a group whose detail is refused without slots, still with its add-role button', async () => {
    // A refused detail counts as a group without slots, so the group opens and raises no alert.
    family.details['301'] = refusedReply('无权查看');
    await openFamily();
    expect(isExpanded('小墨的家')).toBe(true);
    expect(screen.queryAllByTestId('family-slot')).toHaveLength(0);
    expect(screen.getByText('添加成员角色')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('opens 小墨的家 on its four slot states', async () => {
    await openFamily();
    fireEvent.press(header('小墨的家'));
    // Reduces a row to its plain texts joined by a slash, such as 奶奶 / 空位; a text element whose
    // children are not a single string is filtered out.
    const lines = screen.getAllByTestId('family-slot').map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children)
        .filter((children) => typeof children === 'string')
        .join(' / '),
    );
    expect(lines).toEqual([
      '孩子 / 小墨',
      '妈妈 / 邀请中: 13800000004',
      '爷爷 / 已拒绝: 13900000021',
      '奶奶 / 空位',
      '舅舅 / 空位',
    ]);
  });

  it('without groups and with a refused invitation list, says so on each tab', async () => {
    family.groups = [];
    // Unlike a refused group list, a refused invitation list raises no alert and looks like an
    // empty one.
    family.invitePages[1] = refusedReply('服务繁忙');
    await openFamily();
    expect(screen.getByText('暂无加入的小组')).toBeTruthy();
    expect(screen.getByText('创建小组')).toBeTruthy();
    fireEvent.press(invitationsTab());
    expect(screen.getByText('暂无邀请')).toBeTruthy();
    expect(invitationsTab()).toHaveTextContent(/^邀请$/);
    expect(screen.queryByText('没有更多了')).toBeNull();
    // the floating button belongs to the groups tab
    expect(screen.queryByText('创建小组')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('alerts a refused group list and shows no group', async () => {
    family.groups = [HOME];
    // Only the list is refused, with an empty message, so the alert shows the screen's own text.
    // HOME is held by the service, yet must not appear.
    service.answerWith((request) =>
      request.path === `${API}my-list` ? refusedReply('') : familyReply(request),
    );
    await openFamily();
    expect(alerts()).toEqual([['错误', '加载家庭组失败']]);
    expect(screen.getByText('暂无加入的小组')).toBeTruthy();
  });

  it('changes nothing visible for replies that land after the screen has closed', async () => {
    service.answerWith((request) =>
      request.path === `${API}my-list`
        ? { ...refusedReply('晚到的失败'), delayMs: 50 }
        : familyReply(request),
    );
    const view = renderScreen('FamilyGroup', FamilyGroup, undefined);
    await settle(10);
    // Closes at about 10 ms, before the refusal due at 50 ms. The wait of 80 ms outlasts it, so an
    // alert would have been recorded by the time of the check.
    view.unmount();
    await settle(80);
    expect(alerts()).toEqual([]);
  });
});

describe('creating a group', () => {
  async function openCreateDialog() {
    await openFamily();
    await press('创建小组');
    expect(screen.getByText('创建新小组')).toBeTruthy();
  }

  it('asks for a name first and sends nothing', async () => {
    await openCreateDialog();
    await typeInto('小组名称', '   ');
    await press('创建');
    expect(alerts()).toEqual([['错误', '请输入小组名称']]);
    expect(sent('create')).toEqual([]);
    expect(screen.getByText('创建新小组')).toBeTruthy();
  });

  it('keeps the dialog and its text after a refusal', async () => {
    family.changes.create = refusedReply('小组数量已达上限');
    await openCreateDialog();
    await typeInto('小组名称', '周末读书会');
    await press('创建');
    expect(alerts()).toEqual([['错误', '小组数量已达上限']]);
    expect(screen.getByPlaceholderText('小组名称').props.value).toBe('周末读书会');
  });

  it('sends the trimmed name, then shows the new group open', async () => {
    family.changes.create = okReply({ id: NEW_GROUP.id });
    // The service gains the group while the create call is answered. Its id 304 is also the id in
    // the reply, by which the reloaded list can be matched to the change.
    family.onChange = () => family.groups.push({ ...NEW_GROUP, members: [{ id: 1 }] });
    await openCreateDialog();
    // the floating button hides while a dialog is open
    expect(screen.queryByText('创建小组')).toBeNull();
    await typeInto('小组名称', ' 周末读书会 ');
    await press('创建');
    expect(sent('create')).toEqual([{ name: '周末读书会', sortOrder: 0, platform: 'android' }]);
    expect(screen.queryByText('创建新小组')).toBeNull();
    expect(groupNames()).toEqual(['小墨的家', '小林的读书角', '周末读书会']);
    // it holds a slot, yet shows open: it is the group just changed
    expect([isExpanded('小墨的家'), isExpanded('周末读书会')]).toEqual([false, true]);
    expect(screen.getByText('创建小组')).toBeTruthy();
    await press('创建小组');
    expect(screen.getByPlaceholderText('小组名称').props.value).toBe('');
  });
});

describe('after a change', () => {
  it('collapses a group opened by hand again, and scrolls to the changed one', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    family.groups = [CLUB, HOME];
    await openFamily();
    const [clubBox, homeBox] = screen.getAllByTestId('family-group');
    // The test renderer computes no layout, so the positions are reported by hand. The changed
    // group's top at 260 leads to the scroll position 248 checked below, 12 above it.
    fireEvent(homeBox!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 260, width: 390, height: 90 } },
    });
    fireEvent(clubBox!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 90 } },
    });
    fireEvent.press(header('小林的读书角'));
    fireEvent.press(header('小墨的家'));
    expect([isExpanded('小林的读书角'), isExpanded('小墨的家')]).toEqual([true, true]);

    await pressButton('删除角色：奶奶');
    expect(screen.getByText('确定要删除角色 “奶奶” 吗？')).toBeTruthy();
    await press('删除');
    expect(sent('member/remove')).toEqual([{ groupId: 301, slotId: 3014, platform: 'android' }]);
    expect([isExpanded('小林的读书角'), isExpanded('小墨的家')]).toEqual([false, true]);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 248, animated: true });
  });

  it('adds a role to the group it was opened from', async () => {
    await openFamily();
    fireEvent.press(header('小墨的家'));
    await press('添加成员角色');
    await press('添加');
    expect(alerts()).toEqual([['错误', '请输入角色名称']]);
    await typeInto('角色名称（如：爸爸、妈妈）', ' 姑姑 ');
    await press('添加');
    expect(sent('slot/create')).toEqual([
      { groupId: 301, appellation: '姑姑', familyRole: 3, sortOrder: 0, platform: 'android' },
    ]);
    expect(screen.queryByText('添加成员角色', { exact: true })).toBeTruthy();
    // The missing field proves that the dialog has closed; the text 添加成员角色 checked above remains
    // as the button of the open group.
    expect(screen.queryByPlaceholderText('角色名称（如：爸爸、妈妈）')).toBeNull();
  });

  it('keeps the deletion asked after a refusal; a slot without id goes as an empty text', async () => {
    family.changes['member/remove'] = refusedReply('');
    await openFamily();
    fireEvent.press(header('小墨的家'));
    await pressButton('删除角色：舅舅');
    await press('删除');
    // 舅舅 has no id, so an empty text goes in its place and the call is still sent, unlike an
    // invitation, which stops at a missing slot id.
    expect(sent('member/remove')).toEqual([{ groupId: 301, slotId: '', platform: 'android' }]);
    expect(alerts()).toEqual([['错误', '删除失败']]);
    expect(screen.getByText('确定要删除角色 “舅舅” 吗？')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('确认删除')).toBeNull();
  });
});

describe('inviting into a slot', () => {
  async function openInvite(slot: string) {
    await openFamily();
    // The group starts collapsed, so its slots and their buttons appear only after this press.
    fireEvent.press(header('小墨的家'));
    await pressButton(`邀请成员：${slot}`);
  }

  // Read with the numbers accepted further down, these rows mark the limits: a plus with 13 digits
  // is refused and one with 12 passes, a single digit is refused while the two digits of '12'
  // pass, and neither a leading 0 nor an inner space is allowed.
  it.each([
    { typed: '', message: '请输入手机号' },
    { typed: '   ', message: '请输入手机号' },
    { typed: '+8613800000002', message: '手机号格式不正确' },
    { typed: '0123', message: '手机号格式不正确' },
    { typed: '138 0000', message: '手机号格式不正确' },
    { typed: '1', message: '手机号格式不正确' },
  ])('refuses $typed with "$message" and keeps the dialog', async ({ typed, message }) => {
    await openInvite('奶奶');
    await typeInto('手机号', typed);
    await press('发送');
    expect(alerts()).toEqual([['错误', message]]);
    expect(sent('invite')).toEqual([]);
    expect(screen.getByText('邀请成员')).toBeTruthy();
  });

  it('checks the form before the slot id', async () => {
    await openInvite('舅舅');
    // The text 12 has a valid form, so the missing slot id is reported. The 1 typed next fails on
    // its form although the id is still missing, which shows the order of the checks.
    await typeInto('手机号', '12');
    await press('发送');
    await typeInto('手机号', '1');
    await press('发送');
    expect(alerts()).toEqual([
      ['错误', '缺少槽位ID'],
      ['错误', '手机号格式不正确'],
    ]);
  });

  // The first row shows that outer spaces are cut before the number is checked and sent, the
  // second that a leading plus is sent as typed.
  it.each([
    { typed: ' 13800000002 ', phoneNumber: '13800000002' },
    { typed: '+861380000000', phoneNumber: '+861380000000' },
  ])(
    'sends $typed as $phoneNumber, then closes and empties the dialog',
    async ({ typed, phoneNumber }) => {
      await openInvite('奶奶');
      expect(screen.getByPlaceholderText('手机号').props.keyboardType).toBe('phone-pad');
      await typeInto('手机号', typed);
      await press('发送');
      expect(sent('invite')).toEqual([
        { groupId: 301, slotId: 3014, phoneNumber, platform: 'android' },
      ]);
      expect(screen.queryByText('邀请成员')).toBeNull();
      expect(isExpanded('小墨的家')).toBe(true);
      await pressButton('邀请成员：奶奶');
      expect(screen.getByPlaceholderText('手机号').props.value).toBe('');
    },
  );

  it('offers a rejected and a pending slot again, keeping the dialog after a refusal', async () => {
    family.changes.invite = refusedReply('该手机号未注册');
    await openInvite('爷爷');
    await typeInto('手机号', '13900000021');
    await press('发送');
    expect(alerts()).toEqual([['错误', '该手机号未注册']]);
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13900000021');
    await press('取消');
    // The text kept after the refusal must not carry over to another slot's dialog.
    await pressButton('邀请成员：妈妈');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('');
  });
});

// The card offers no invite button on an occupied slot; the screen refuses one all the same.
it('answers an invitation into an occupied slot with a notice, opening no dialog', async () => {
  const { result } = renderHook(() => useFamilyGroupScreen({ current: null }));
  await settle();
  const group = { ...HOME, members: HOME.members ?? [] };
  act(() => result.current.openInviteDialog(group, group.members[0]!));
  expect(alerts()).toEqual([['提示', '该槽位已被成员占用']]);
  expect(result.current.dialog).toBeNull();
});

describe('answering invitations', () => {
  beforeEach(() => {
    // Runs after the outer set-up and replaces its first page. Slot 3032 stands twice with another
    // invitation between, so one answer has to remove two entries that are not neighbours.
    family.invitePages[1] = okReply({
      content: [invitation(3032), invitation(4001, 401), invitation(3032)],
      totalPages: 1,
    });
  });

  it('removes every invitation of the slot, then shows the groups tab', async () => {
    family.onChange = (path) => {
      // `onChange` also runs for the rejection later in this test, which must not add the group
      // again.
      if (path === 'invite/accept')
        family.groups.push({ id: 303, name: '小雨一家', myGroupRole: 2 });
    };
    await openFamily();
    fireEvent.press(invitationsTab());
    expect(invitationsTab()).toHaveTextContent('邀请 (3)');
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: '接受' })[0]!);
    await settle();
    expect(sent('invite/accept')).toEqual([{ groupId: 303, platform: 'android' }]);
    // The last but one, because one more toast is shown after it by the time the screen has
    // settled.
    expect(shownToasts.at(-2)?.text).toBe('处理中…');
    expect(invitationsTab()).toHaveTextContent('邀请 (1)');
    expect(groupNames()).toContain('小雨一家');

    // The answer switched back to the groups tab, so the invitations have to be opened again. One
    // is left, hence the lookup of a single button.
    fireEvent.press(invitationsTab());
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    await settle();
    expect(sent('invite/reject')).toEqual([{ groupId: 401, platform: 'android' }]);
    expect(invitationsTab()).toHaveTextContent(/^邀请$/);
    expect(screen.getByTestId('family-groups')).toBeTruthy();
  });

  it('keeps a refused answer in the list', async () => {
    family.changes['invite/reject'] = refusedReply('邀请已失效');
    await openFamily();
    fireEvent.press(invitationsTab());
    fireEvent.press(screen.getAllByRole('button', { name: '拒绝' })[1]!);
    await settle();
    expect(alerts()).toEqual([['错误', '邀请已失效']]);
    expect(invitationsTab()).toHaveTextContent('邀请 (3)');
  });

  it('tells an invitation without a group id, sending nothing', async () => {
    family.invitePages[1] = okReply({ content: [{ slotId: 5 }], totalPages: 1 });
    await openFamily();
    fireEvent.press(invitationsTab());
    fireEvent.press(screen.getByRole('button', { name: '接受' }));
    await settle();
    expect(alerts()).toEqual([['错误', '缺少 groupId']]);
    expect(sent('invite/accept')).toEqual([]);
  });
});

describe('a second press while an action runs', () => {
  // With 40 ms the first call is still on its way at the second press, and the wait of 80 ms below
  // leaves time for a second call to show up.
  const slowly = (reply: FakeReply): FakeReply => ({ ...reply, delayMs: 40 });

  it.each([
    {
      action: '创建',
      path: 'create',
      prepare: async () => {
        await press('创建小组');
        await typeInto('小组名称', '周末读书会');
      },
    },
    {
      action: '添加',
      path: 'slot/create',
      prepare: async () => {
        fireEvent.press(header('小墨的家'));
        await press('添加成员角色');
        await typeInto('角色名称（如：爸爸、妈妈）', '姑姑');
      },
    },
    {
      action: '发送',
      path: 'invite',
      prepare: async () => {
        fireEvent.press(header('小墨的家'));
        await pressButton('邀请成员：奶奶');
        await typeInto('手机号', '13800000002');
      },
    },
    {
      action: '删除',
      path: 'member/remove',
      prepare: async () => {
        fireEvent.press(header('小墨的家'));
        await pressButton('删除角色：奶奶');
      },
    },
    {
      action: '接受',
      path: 'invite/accept',
      // The default first page holds one invitation, so the button's text is found exactly once.
      prepare: async () => fireEvent.press(invitationsTab()),
    },
    {
      action: '拒绝',
      path: 'invite/reject',
      prepare: async () => fireEvent.press(invitationsTab()),
    },
  ])('a double "$action" sends its call once', async ({ action, path, prepare }) => {
    family.changes[path] = slowly(okReply({ id: 900 }));
    await openFamily();
    await prepare();
    const target = screen.getByText(action, { exact: true });
    // No wait between the presses: the second comes before the first call has been answered.
    fireEvent.press(target);
    fireEvent.press(target);
    await settle(80);
    expect(sent(path)).toHaveLength(1);
  });
});

describe('paging the invitations', () => {
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => invitation(from + index));

  async function openInvitations() {
    await openFamily();
    fireEvent.press(invitationsTab());
  }

  // Waits 30 ms inside `act`: long enough for a reply without delay to be drawn, yet shorter than
  // the 60 ms replies, which are then still on their way.
  const endReached = () =>
    act(async () => {
      fireEvent(screen.getByTestId('family-invitations'), 'endReached');
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
  const askedPages = () =>
    service.to(`${API}invites/my`).map((request) => new URLSearchParams(request.query).get('page'));

  it('loads more by totalElements, retries a refused page, merges by slotId and ends', async () => {
    family.invitePages[1] = okReply({ content: page(1, 20), totalElements: 25 });
    family.invitePages[2] = refusedReply('网络繁忙');
    await openInvitations();
    // 20 of 25 are held, so page 2 is asked. Its refusal leaves the 20 and does not count as
    // loaded, so the next end asks page 2 again and not page 3.
    await endReached();
    expect(invitationsTab()).toHaveTextContent('邀请 (20)');

    // Four new slots and slot 3 again: the repeated one replaces its entry, giving 24 and not 25.
    family.invitePages[2] = okReply({
      content: [...page(21, 4), { ...invitation(3), groupName: '改过的' }],
    });
    await endReached();
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(invitationsTab()).toHaveTextContent('邀请 (24)');
    expect(screen.getByText('改过的')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await endReached();
    expect(askedPages()).toEqual(['1', '2', '2']);
    // none of them showed a loading toast
    expect(shownToasts.map((toast) => toast.text)).toEqual(['加载家庭组…']);
    expect(alerts()).toEqual([]);
  });

  it('asks no further page after totalPages 1', async () => {
    family.invitePages[1] = okReply({ content: page(1, 5), totalPages: 1 });
    await openInvitations();
    await endReached();
    expect(askedPages()).toEqual(['1']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('drops a later page that a refresh has overtaken', async () => {
    family.invitePages[1] = okReply({ content: page(1, 20) });
    family.invitePages[2] = { ...okReply({ content: page(21, 20) }), delayMs: 60 };
    await openInvitations();
    fireEvent(screen.getByTestId('family-invitations'), 'endReached');
    await settle(10);
    expect(screen.getByText('加载中…')).toBeTruthy();
    family.invitePages[1] = okReply({ content: page(1, 2), totalPages: 1 });
    // Overtakes page 2, which is still about 50 ms away. If that late page were stored, the count
    // would be 22 instead of 2.
    fireEvent(screen.getByTestId('family-invitations'), 'refresh');
    await settle(100);
    expect(invitationsTab()).toHaveTextContent('邀请 (2)');
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each([
    ['the first load', false],
    ['a pulled refresh', true],
  ])('asks for no later page while %s is on its way, and loses none', async (_name, pulled) => {
    family.invitePages[1] = okReply({ content: page(1, 20), totalPages: 2 });
    family.invitePages[2] = okReply({ content: page(21, 5), totalPages: 2 });
    if (pulled) {
      await openInvitations();
      family.invitePages[1] = { ...family.invitePages[1]!, delayMs: 60 };
      fireEvent(screen.getByTestId('family-invitations'), 'refresh');
    } else {
      family.invitePages[1] = { ...family.invitePages[1]!, delayMs: 60 };
      renderScreen('FamilyGroup', FamilyGroup, undefined);
      fireEvent.press(invitationsTab());
    }
    await endReached();
    // The slice drops the request of the opening load in the pulled case, so both rows compare the
    // same requests.
    expect(askedPages().slice(pulled ? 1 : 0)).toEqual(['1']);

    await settle(100);
    // Reaching the end again now loads page 2, so the event ignored earlier costs no entries:
    // slots 1 to 25 are listed in order.
    await endReached();
    expect(invitationsTab()).toHaveTextContent('邀请 (25)');
    const listed: FamilyInvitation[] = screen.getByTestId('family-invitations').props.data;
    expect(listed.map((item) => item.slotId)).toEqual(page(1, 25).map((item) => item.slotId));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await endReached();
    expect(askedPages().slice(pulled ? 1 : 0)).toEqual(['1', '2']);
  });

  it('leaves out of a later page what was answered while it loaded', async () => {
    family.invitePages[1] = okReply({ content: page(1, 20) });
    family.invitePages[2] = {
      ...okReply({ content: [invitation(3), invitation(21)] }),
      delayMs: 60,
    };
    await openInvitations();
    fireEvent(screen.getByTestId('family-invitations'), 'endReached');
    await settle(10);
    // Accepts slot 3 while the page that holds it again is loading. Of 20, one goes and slot 21 is
    // added, so 20 remain; with slot 3 stored again there would be 21.
    fireEvent.press(screen.getAllByRole('button', { name: '接受' })[2]!);
    await settle(100);
    expect(sent('invite/accept')).toHaveLength(1);
    fireEvent.press(invitationsTab());
    expect(invitationsTab()).toHaveTextContent('邀请 (20)');
  });
});
