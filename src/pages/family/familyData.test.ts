/*
 * Pins the rules of familyData as tables of cases, with no rendering and no service call. The slot
 * tests build a group through one helper and ask slotActions about each slot twice, as creator and
 * as somebody else. The detail and merge tests compare whole lists, so the order of the results
 * counts too. First and later pages have separate tables because their rules for totalElements
 * differ.
 */
import {
  groupsWithDetails,
  isPhoneNumber,
  mergeInvitations,
  moreAfterFirstPage,
  moreAfterPage,
  slotActions,
  slotStateText,
  type FamilyGroupInfo,
  type FamilySlot,
} from './familyData';

/**
 * The given fields are spread last and win over the defaults, so a case states just what matters
 * to it.
 */
const group = (fields: Partial<FamilyGroupInfo> = {}): FamilyGroupInfo => ({
  id: 1,
  leaderName: '妈妈本人',
  members: [],
  ...fields,
});

describe('slot rules', () => {
  // Occupancy follows userId, not status: the pending slot has status 1 but no userId, so it may
  // be invited again, while userId 7 rules an invitation out. Deletion depends on the leader test
  // alone, which is why an occupied slot can still be deleted.
  it.each<{
    name: string;
    slot: FamilySlot;
    leaderName?: string;
    invite: boolean;
    remove: boolean;
  }>([
    { name: 'an empty slot', slot: { id: 1 }, invite: true, remove: true },
    {
      name: 'a pending invitation',
      slot: { id: 1, status: 1, invitedPhone: '13800000004' },
      invite: true,
      remove: true,
    },
    { name: 'a rejected invitation', slot: { id: 1, status: 3 }, invite: true, remove: true },
    {
      name: 'an occupied slot',
      slot: { id: 1, userId: 7, nickname: '小林' },
      invite: false,
      remove: true,
    },
    {
      name: 'the leader by role',
      slot: { id: 1, userId: 7, nickname: '小林', groupRole: 1 },
      invite: false,
      remove: false,
    },
    {
      name: 'the leader by name',
      slot: { id: 1, userId: 7, nickname: '妈妈本人', groupRole: 2 },
      invite: false,
      remove: false,
    },
    {
      name: 'an empty leaderName beside an empty nickname',
      slot: { id: 1, nickname: '' },
      leaderName: '',
      invite: true,
      remove: true,
    },
    {
      name: 'an empty leaderName: only the role decides',
      slot: { id: 1, userId: 7, nickname: '小林', groupRole: 2 },
      leaderName: '',
      invite: false,
      remove: true,
    },
  ])(
    '$name: the creator may invite $invite, delete $remove',
    ({ slot, leaderName, ...expected }) => {
      // An absent leaderName must leave the key out: spreading `{ leaderName: undefined }` would
      // overwrite the default name, and the case of the leader by name would no longer match.
      const shown = group(leaderName === undefined ? {} : { leaderName });
      expect(slotActions(shown, slot, true)).toEqual({
        canInvite: expected.invite,
        canDelete: expected.remove,
      });
      // The same slot seen by somebody who is not the creator: both buttons go, whatever the slot
      // holds.
      expect(slotActions(shown, slot, false)).toEqual({ canInvite: false, canDelete: false });
    },
  );
});

describe("a slot's state line", () => {
  // Status is tested before the occupant, and only 1 and 3 count as invitations. Status 2
  // therefore falls through to the occupant test and, without a userId, ends at the empty-slot
  // text. A missing phone leaves nothing after the colon instead of the word undefined.
  it.each<[string, FamilySlot, string]>([
    [
      'a pending invitation wins over the occupant',
      { status: 1, invitedPhone: '138', userId: 7, nickname: '小林' },
      '邀请中: 138',
    ],
    ['a pending invitation without a phone', { status: 1 }, '邀请中: '],
    ['a rejected invitation', { status: 3, invitedPhone: '139' }, '已拒绝: 139'],
    ['an occupant with a name', { userId: 7, nickname: '小林' }, '小林'],
    ['an occupant without a name', { userId: 7 }, '未知用户'],
    ['nobody, under another status', { status: 2 }, '空位'],
  ])('%s', (_name, slot, text) => {
    expect(slotStateText(slot)).toBe(text);
  });
});

it('lays each detail over its group in list order; a refused detail leaves no slots', () => {
  const items = [{ id: 1, name: '甲' }, { id: 2, name: '乙' }, 'not a record'];
  // Details pair with items by index, so the entry that is no record still needs its own. The
  // second carries members to show that a false status discards its data, and the third is
  // accepted but its members are no array, which reads as no slots.
  const details = [
    { status: true, message: 'ok', data: { name: '甲家', members: [{ id: 11 }], leaderName: 'L' } },
    { status: false, message: 'refused', data: { members: [{ id: 21 }] } },
    { status: true, message: 'ok', data: { members: 'none' } },
  ];
  expect(groupsWithDetails(items, details)).toEqual([
    { id: 1, name: '甲家', leaderName: 'L', members: [{ id: 11 }] },
    { id: 2, name: '乙', members: [] },
    { members: [] },
  ]);
});

it('merges a page by slotId: repeats become one at the first place with the last data', () => {
  const list = [
    { slotId: 1, groupName: 'a' },
    { slotId: 2, groupName: 'b' },
    { slotId: 1, groupName: 'a twice' },
  ];
  const page = [
    { slotId: 3, groupName: 'c' },
    { slotId: 2, groupName: 'b again' },
    { slotId: 3, groupName: 'c twice' },
    { slotId: '1', groupName: 'a as text' },
  ];
  // The merge keys on String(slotId), so 1 and '1' are the same slot. Seven records pass through
  // the map; setting a known key replaces the value but keeps its place, which gives the order 1,
  // 2, 3 with the data seen last.
  expect(mergeInvitations(list, page)).toEqual([
    { slotId: '1', groupName: 'a as text' },
    { slotId: 2, groupName: 'b again' },
    { slotId: 3, groupName: 'c twice' },
  ]);
});

describe('whether more invitations follow', () => {
  // The evidence is asked in order: a numeric totalPages, then a numeric totalElements, then
  // whether the page is full at 20. Counts sent as text are skipped, so '3' pages with 5 items
  // falls to the last test and gives false.
  it.each([
    {
      name: 'totalPages 1 and 5 items',
      data: { totalPages: 1, totalElements: 5 },
      items: 5,
      more: false,
    },
    { name: 'totalPages 2', data: { totalPages: 2 }, items: 20, more: true },
    { name: 'totalElements 25 and 20 items', data: { totalElements: 25 }, items: 20, more: true },
    { name: 'totalElements 20 and 20 items', data: { totalElements: 20 }, items: 20, more: false },
    { name: 'neither count and a full page', data: {}, items: 20, more: true },
    { name: 'neither count and 19 items', data: null, items: 19, more: false },
    {
      name: 'counts that are texts',
      data: { totalPages: '3', totalElements: '60' },
      items: 5,
      more: false,
    },
  ])('after the first page: $name', ({ data, items, more }) => {
    expect(moreAfterFirstPage(data, items)).toBe(more);
  });

  // Here `items` is the size of the later page alone, not of the whole list, so 5 items means a
  // short page and the end. With totalPages 3, page 2 has a successor (2 < 3) and page 3 has none.
  it.each([
    { name: 'page 2 of totalPages 3', data: { totalPages: 3 }, page: 2, items: 20, more: true },
    { name: 'page 3 of totalPages 3', data: { totalPages: 3 }, page: 3, items: 20, more: false },
    {
      name: 'totalElements 25, 5 items',
      data: { totalElements: 25 },
      page: 2,
      items: 5,
      more: false,
    },
    // unlike the first page, totalElements is not asked
    {
      name: 'totalElements 40 reached by a full page',
      data: { totalElements: 40 },
      page: 2,
      items: 20,
      more: true,
    },
    { name: 'neither count and a full page', data: {}, page: 4, items: 20, more: true },
  ])('after a later page: $name', ({ data, page, items, more }) => {
    expect(moreAfterPage(data, page, items)).toBe(more);
  });
});

describe('the phone form', () => {
  // These reach both ends of the range: '12' has the minimum of two digits, and '+861380000000'
  // has the maximum of twelve, the plus not counted.
  it.each(['13800000002', '+861380000000', '12', '+99'])('accepts %p', (text) => {
    expect(isPhoneNumber(text)).toBe(true);
  });

  // '+8613800000002' has 13 digits, one too many. The last case shows that the check does not
  // trim: a caller has to do so first, as sendInvitation does.
  it.each([
    ['13 digits with a country code', '+8613800000002'],
    ['a leading 0', '0123'],
    ['an inner space', '138 0000'],
    ['a single digit', '1'],
    ['an inner dash', '138-0000'],
    ['a plus alone', '+'],
    ['surrounding spaces, untrimmed', ' 13800000002 '],
  ])('refuses %s', (_name, text) => {
    expect(isPhoneNumber(text)).toBe(false);
  });
});
