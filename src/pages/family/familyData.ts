import { isPresentId } from '@/app/articleOpening';
import type { ApiResult } from '@/services/apiTypes';
import { isRecord } from '@/services/valueShapes';

// The family service's records as the family screen reads them, and the rules it applies
// to them. Records come from the service unchecked: every field may be missing.

export type Id = string | number;

/** One role slot of a group. */
export type FamilySlot = {
  id?: Id;
  appellation?: string;
  /** set while a user occupies the slot */
  userId?: Id | null;
  nickname?: string;
  /** 1 marks the leader's slot */
  groupRole?: number;
  /** 1 an invitation is pending, 3 it was rejected */
  status?: number;
  invitedPhone?: string | null;
};

/** A group of the user's list with its detail laid over it. */
export type FamilyGroupInfo = {
  id?: Id;
  name?: string;
  createName?: string;
  leaderName?: string;
  /** 1: the user created the group */
  myGroupRole?: number;
  members: FamilySlot[];
  [field: string]: unknown;
};

/** An invitation addressed to the user. */
export type FamilyInvitation = {
  slotId?: Id;
  groupId?: Id;
  groupName?: string;
  appellation?: string;
  inviteName?: string;
  [field: string]: unknown;
};

/** The record an invitation card shows. */
export type InvitationCardRecord = {
  group: { name?: string };
  member_slot: { role?: string };
  inviter: { display_name?: string };
};

export const INVITATION_PAGE_SIZE = 20;

const SLOT_PENDING = 1;
const SLOT_REJECTED = 3;

/** The key of a group's collapse state and recorded position. */
export const groupKey = (group: { id?: Id }) => String(group.id);

export const isCreator = (group: FamilyGroupInfo) => group.myGroupRole === 1;

const isOccupied = (slot: FamilySlot) => isPresentId(slot.userId);

function isLeaderSlot(group: FamilyGroupInfo, slot: FamilySlot): boolean {
  if (slot.groupRole === 1) return true;
  return Boolean(group.leaderName) && Boolean(slot.nickname) && group.leaderName === slot.nickname;
}

/** Which of the creator's buttons a slot offers. */
export function slotActions(group: FamilyGroupInfo, slot: FamilySlot, creator: boolean) {
  return {
    canInvite: creator && !isOccupied(slot),
    canDelete: creator && !isLeaderSlot(group, slot),
  };
}

/** The state line of a slot: its invitation first, then its occupant. */
export function slotStateText(slot: FamilySlot): string {
  if (slot.status === SLOT_PENDING) return `邀请中: ${slot.invitedPhone ?? ''}`;
  if (slot.status === SLOT_REJECTED) return `已拒绝: ${slot.invitedPhone ?? ''}`;
  if (isOccupied(slot)) return slot.nickname || '未知用户';
  return '空位';
}

/**
 * The user's groups in list order, each laid over with its detail; a refused detail
 * leaves the group without slots.
 */
export function groupsWithDetails(items: unknown[], details: ApiResult[]): FamilyGroupInfo[] {
  return items.map((item, index) => {
    const listed = isRecord(item) ? item : {};
    const detail = details[index];
    if (!detail?.status) return { ...listed, members: [] };
    const data = isRecord(detail.data) ? detail.data : {};
    const members = Array.isArray(data.members) ? data.members.filter(isRecord) : [];
    return { ...listed, ...data, members: members as FamilySlot[] };
  });
}

/** The groups that collapse whenever a list is stored: those holding a slot. */
export function keysOfGroupsWithSlots(groups: FamilyGroupInfo[]): string[] {
  return groups.filter((group) => group.members.length > 0).map(groupKey);
}

/** The counts of a page reply, where it carries them. */
function countsOf(data: unknown): { totalPages?: unknown; totalElements?: unknown } {
  return isRecord(data) ? data : {};
}

/** Whether more invitations follow the first page. */
export function moreAfterFirstPage(data: unknown, itemCount: number): boolean {
  const { totalPages, totalElements } = countsOf(data);
  if (typeof totalPages === 'number') return totalPages > 1;
  if (typeof totalElements === 'number') return itemCount < totalElements;
  return itemCount === INVITATION_PAGE_SIZE;
}

/** Whether more invitations follow a later page; this rule ignores `totalElements`. */
export function moreAfterPage(data: unknown, pageNumber: number, itemCount: number): boolean {
  const { totalPages } = countsOf(data);
  if (typeof totalPages === 'number') return pageNumber < totalPages;
  return itemCount === INVITATION_PAGE_SIZE;
}

/** The invitations of a page reply; anything but a list of records reads as none. */
export function invitationsOf(data: unknown): FamilyInvitation[] {
  const content = isRecord(data) ? data.content : undefined;
  return Array.isArray(content) ? (content.filter(isRecord) as FamilyInvitation[]) : [];
}

/**
 * A later page merged into the list by `slotId`: invitations sharing one, in the list or
 * in the page, become one at the place of the first, holding the data of the last.
 */
export function mergeInvitations(
  list: FamilyInvitation[],
  page: FamilyInvitation[],
): FamilyInvitation[] {
  const bySlot = new Map<string, FamilyInvitation>();
  for (const invitation of [...list, ...page]) bySlot.set(String(invitation.slotId), invitation);
  return [...bySlot.values()];
}

export function invitationCardRecord(invitation: FamilyInvitation): InvitationCardRecord {
  return {
    group: { name: invitation.groupName },
    member_slot: { role: invitation.appellation },
    inviter: { display_name: invitation.inviteName },
  };
}

// An optional plus, then 2 to 12 digits of which the first is not 0.
const PHONE_FORM = /^\+?[1-9]\d{1,11}$/;

/** Whether a trimmed text has the form of a phone number an invitation accepts. */
export function isPhoneNumber(text: string): boolean {
  return PHONE_FORM.test(text);
}
