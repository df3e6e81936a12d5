/*
 * Tests the group card through what it shows and which callbacks it fires, for a creator and for a
 * plain member. `renderCard` draws the card with fresh mock handlers, and `rows` reduces the drawn
 * slots to texts and button labels, so a whole card can be compared in one assertion.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FamilyGroupInfo } from './familyData';
import { GroupCard } from './GroupCard';

/**
 * The four slots cover the cases the rules tell apart: the creator's own slot, one taken by
 * another user, a vacant one with a role name, and a vacant one with neither role name nor user.
 */
const HOME: FamilyGroupInfo = {
  id: 301,
  name: '小墨的家',
  createName: '小墨',
  leaderName: '小墨',
  myGroupRole: 1,
  members: [
    { id: 1, appellation: '孩子', userId: 10001, nickname: '小墨', groupRole: 1 },
    { id: 2, appellation: '爸爸', userId: 10009, nickname: '老王' },
    { id: 3, appellation: '奶奶' },
    { id: 4 },
  ],
};

/**
 * `props` is spread last, so a test can override the group, the flags or even a handler. The
 * returned mocks are the defaults, and one replaced through `props` would no longer receive the
 * calls.
 */
function renderCard(props: Partial<Parameters<typeof GroupCard>[0]> = {}) {
  const handlers = {
    onToggleCollapse: jest.fn(),
    onAddMember: jest.fn(),
    onInvite: jest.fn(),
    onDeleteMember: jest.fn(),
  };
  render(<GroupCard group={HOME} isCollapsed={false} isCreator {...handlers} {...props} />);
  return handlers;
}

/** Each slot row: its two lines and the buttons it offers. */
const rows = () =>
  screen.getAllByTestId('family-slot').map((row) => ({
    // the icons are glyphs of a font, not texts
    texts: within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string'),
    buttons: within(row)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string),
  }));

it("offers the creator each slot's buttons by the slot rules, and the add-role button", () => {
  const handlers = renderCard();
  expect(rows()).toEqual([
    { texts: ['孩子', '小墨'], buttons: [] },
    { texts: ['爸爸', '老王'], buttons: ['删除角色：爸爸'] },
    { texts: ['奶奶', '空位'], buttons: ['邀请成员：奶奶', '删除角色：奶奶'] },
    { texts: ['未命名角色', '空位'], buttons: ['邀请成员：未命名角色', '删除角色：未命名角色'] },
  ]);
  // Pressing an invite in the third row and a delete in the second shows that each button reports
  // the slot of its own row, `members[2]` and `members[1]`.
  fireEvent.press(screen.getByLabelText('邀请成员：奶奶'));
  fireEvent.press(screen.getByLabelText('删除角色：爸爸'));
  fireEvent.press(screen.getByText('添加成员角色'));
  expect(handlers.onInvite).toHaveBeenCalledWith(HOME.members[2]);
  expect(handlers.onDeleteMember).toHaveBeenCalledWith(HOME.members[1]);
  expect(handlers.onAddMember).toHaveBeenCalledTimes(1);
});

it('shows a member the slots without any button', () => {
  // The flag and the role in the group are changed together, so the card and the slot rules both
  // see a plain member.
  renderCard({ isCreator: false, group: { ...HOME, myGroupRole: 2 } });
  expect(rows().flatMap((row) => row.buttons)).toEqual([]);
  expect(screen.queryByText('添加成员角色')).toBeNull();
});

it.each([
  { name: "the creator's", isCreator: true },
  { name: "a member's", isCreator: false },
])('collapsed, $name card shows only its header, which toggles it', ({ isCreator }) => {
  const handlers = renderCard({ isCollapsed: true, isCreator });
  // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
  expect(screen.queryAllByTestId('family-slot')).toHaveLength(0);
  expect(screen.queryByText('添加成员角色')).toBeNull();
  const header = screen.getByTestId('family-group-header');
  // A partial match, because the accessibility state may carry other keys besides `expanded`.
  expect(header.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(header);
  expect(handlers.onToggleCollapse).toHaveBeenCalledTimes(1);
});

it('names a group without name or creator, and offers only the add-role button when empty', () => {
  // `isCreator` stays true from the defaults, which is what keeps the card's body on screen with
  // no slots in it.
  renderCard({ group: { id: 9, myGroupRole: 1, members: [] } });
  expect(screen.getByText('未命名小组')).toBeTruthy();
  expect(screen.getByText('创建者: 未知')).toBeTruthy();
  expect(screen.getByText('添加成员角色')).toBeTruthy();
});
