/*
 * Keeps the groups in memory, built from a JSON fixture, and answers a request it cannot grant
 * with a refusal text instead of throwing. The creator makes a group, adds slots and invites a
 * phone into one; whoever has that phone then answers, and accepting writes their id into the
 * slot. Membership is not stored separately but worked out from the creator and the slots'
 * `userId`. The operations edit the shared `groups` in place until reset() rebuilds them and the
 * id counter.
 */
import { dateTimeText, daysBefore } from './dates';
import familyFixture from './fixtures/family.json' with { type: 'json' };
import type { UserRecord } from './users';

// Family groups: a creator's groups of role slots, and invitations by phone number into
// them. A slot's status: 0 none, 1 invitation pending, 2 joined, 3 invitation rejected.

export const SLOT_STATUS = { NONE: 0, PENDING: 1, JOINED: 2, REJECTED: 3 } as const;
/**
 * Values of a slot's `groupRole`. MEMBER doubles as `myGroupRole` for everyone but the creator, so
 * a user in the leader's slot who did not create the group still gets 2 there.
 */
const LEADER = 1;
const MEMBER = 2;
/** `myGroupRole` of the group's creator; everyone else in it is a member. */
const CREATOR = 1;

export type SlotRecord = {
  id: number;
  appellation: string;
  familyRole: number;
  sortOrder: number;
  userId: string | null;
  /** 1 the leader's slot */
  groupRole: number;
  status: number;
  invitedPhone: string | null;
  /** the user who sent the invitation */
  invitedBy: string | null;
  invitedAt: string | null;
};

export type GroupRecord = {
  id: number;
  name: string;
  sortOrder: number;
  creatorId: string;
  slots: SlotRecord[];
};

/**
 * The fixture stores an invitation's age in days, so its date moves with the day of the reset: 2
 * becomes the time two days before `now`, and null stays null.
 */
type FixtureSlot = Omit<SlotRecord, 'invitedAt'> & { invitedDaysAgo: number | null };
type FixtureGroup = Omit<GroupRecord, 'slots'> & { slots: FixtureSlot[] };

/** An operation's outcome: its data, or the reason the service refuses. */
export type Outcome<T> = { data: T } | { refused: string };

const refused = (reason: string) => ({ refused: reason });

const ONLY_CREATOR = '只有小组创建者可以管理成员';

function fromFixture(groups: FixtureGroup[], now: Date): GroupRecord[] {
  return groups.map(({ slots, ...group }) => ({
    ...group,
    slots: slots.map(({ invitedDaysAgo, ...slot }) => ({
      ...slot,
      invitedAt: invitedDaysAgo === null ? null : dateTimeText(daysBefore(now, invitedDaysAgo)),
    })),
  }));
}

export class FamilyGroups {
  private groups: GroupRecord[] = [];
  /**
   * Groups and slots draw ids from this one counter, so a group and a slot made here never share
   * an id.
   */
  private lastId = 0;

  /** `userById` resolves the names and phones the replies show. */
  constructor(private readonly userById: (id: string) => UserRecord | undefined) {
    this.reset();
  }

  reset(): void {
    this.groups = fromFixture(structuredClone(familyFixture) as FixtureGroup[], new Date());
    // The counter resumes from the highest id of either kind: a group 3 with slots 31 and 32 makes
    // the next id 33. The fixture must hold at least one group, since Math.max() of nothing is
    // -Infinity.
    const ids = this.groups.flatMap((group) => [group.id, ...group.slots.map((slot) => slot.id)]);
    this.lastId = Math.max(...ids);
  }

  private nameOf(userId: string | null): string {
    return (userId && (this.userById(userId)?.profile.name as string)) || '';
  }

  /**
   * An unknown user and one without a phone both give '', which must never count as a match. Each
   * caller that compares phones guards against the empty text first.
   */
  private phoneOf(userId: string): string {
    return this.userById(userId)?.profile.phoneNumber ?? '';
  }

  /** The creator and the users who hold a slot. */
  private membersOf(group: GroupRecord): Set<string> {
    // An invited user is not a member yet, because `userId` stays null until they accept. The Set
    // absorbs a creator who also holds a slot.
    const ids = group.slots.map((slot) => slot.userId).filter((id): id is string => !!id);
    return new Set([group.creatorId, ...ids]);
  }

  private isIn(group: GroupRecord, userId: string): boolean {
    return this.membersOf(group).has(userId);
  }

  private summary(group: GroupRecord, userId: string) {
    // A leader's slot that nobody holds is passed over, which leaves `leaderName` empty.
    const leader = group.slots.find((slot) => slot.groupRole === LEADER && slot.userId);
    return {
      id: group.id,
      name: group.name,
      sortOrder: group.sortOrder,
      createName: this.nameOf(group.creatorId),
      leaderName: this.nameOf(leader?.userId ?? null),
      myGroupRole: group.creatorId === userId ? CREATOR : MEMBER,
    };
  }

  /** The groups the user created or holds a slot in, oldest first. */
  listOf(userId: string) {
    return this.groups
      .filter((group) => this.isIn(group, userId))
      .map((group) => this.summary(group, userId));
  }

  detail(userId: string, groupId: number) {
    const group = this.groups.find((entry) => entry.id === groupId);
    if (!group) return refused('小组不存在');
    if (!this.isIn(group, userId)) return refused('你不在这个小组中');
    // sort() works in place, so it runs on a copy; the stored slots keep the order in which they
    // were added.
    const members = [...group.slots]
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map((slot) => ({
        id: slot.id,
        appellation: slot.appellation,
        familyRole: slot.familyRole,
        sortOrder: slot.sortOrder,
        userId: slot.userId,
        nickname: this.nameOf(slot.userId),
        groupRole: slot.groupRole,
        status: slot.status,
        invitedPhone: slot.invitedPhone,
      }));
    return { data: { ...this.summary(group, userId), members } };
  }

  /** The pending invitations addressed to the user's phone, oldest first. */
  invitationsOf(userId: string) {
    const phone = this.phoneOf(userId);
    if (!phone) return [];
    return this.groups.flatMap((group) =>
      group.slots
        .filter((slot) => slot.status === SLOT_STATUS.PENDING && slot.invitedPhone === phone)
        .map((slot) => ({
          slotId: slot.id,
          groupId: group.id,
          groupName: group.name,
          appellation: slot.appellation,
          inviteName: this.nameOf(slot.invitedBy),
          invitedAt: slot.invitedAt,
        })),
    );
  }

  create(userId: string, name: string, sortOrder: number): Outcome<{ id: number }> {
    if (!name) return refused('请输入小组名称');
    // The creator belongs to the new group at once, though it has no slots, because membersOf()
    // counts `creatorId`.
    const group = { id: ++this.lastId, name, sortOrder, creatorId: userId, slots: [] };
    this.groups.push(group);
    return { data: { id: group.id } };
  }

  /** The group, when the user created it. */
  private ownGroup(userId: string, groupId: number): Outcome<GroupRecord> {
    const group = this.groups.find((entry) => entry.id === groupId);
    if (!group) return refused('小组不存在');
    if (group.creatorId !== userId) return refused(ONLY_CREATOR);
    return { data: group };
  }

  private slotIn(group: GroupRecord, slotId: number): Outcome<SlotRecord> {
    const slot = group.slots.find((entry) => entry.id === slotId);
    return slot ? { data: slot } : refused('角色不存在');
  }

  addSlot(
    userId: string,
    groupId: number,
    fields: { appellation: string; familyRole: number; sortOrder: number },
  ): Outcome<{ id: number }> {
    const own = this.ownGroup(userId, groupId);
    if ('refused' in own) return own;
    if (!fields.appellation) return refused('请输入角色名称');
    const slot: SlotRecord = {
      id: ++this.lastId,
      ...fields,
      userId: null,
      groupRole: MEMBER,
      status: SLOT_STATUS.NONE,
      invitedPhone: null,
      invitedBy: null,
      invitedAt: null,
    };
    own.data.slots.push(slot);
    return { data: { id: slot.id } };
  }

  invite(userId: string, groupId: number, slotId: number, phone: string): Outcome<null> {
    const own = this.ownGroup(userId, groupId);
    if ('refused' in own) return own;
    const slot = this.slotIn(own.data, slotId);
    if ('refused' in slot) return slot;
    // Only an occupied slot is refused. A pending or rejected one can be invited again, and the
    // new phone, sender and time replace the old.
    if (slot.data.userId) return refused('该槽位已被成员占用');
    if (!phone) return refused('请输入手机号');
    // Members are compared by phone, as the invitee may have no account yet. The empty-phone check
    // has to come before this, or '' would match a member without a phone.
    const member = [...this.membersOf(own.data)].some((id) => this.phoneOf(id) === phone);
    if (member) return refused('该用户已在小组中');
    Object.assign(slot.data, {
      status: SLOT_STATUS.PENDING,
      invitedPhone: phone,
      invitedBy: userId,
      invitedAt: dateTimeText(new Date()),
    });
    return { data: null };
  }

  /** Accepting takes the invited slot; rejecting marks it rejected. */
  answer(userId: string, groupId: number, accept: boolean): Outcome<null> {
    const group = this.groups.find((entry) => entry.id === groupId);
    const phone = this.phoneOf(userId);
    // Takes the first pending slot for this phone in stored order; if two slots of the group
    // invite the same phone, one answer settles only the first.
    const slot = group?.slots.find(
      (entry) => entry.status === SLOT_STATUS.PENDING && phone && entry.invitedPhone === phone,
    );
    if (!group || !slot) return refused('没有待处理的邀请');
    // Keeps a user from holding two slots, and a creator from joining their own group. Rejecting
    // stays open to them, so a leftover invitation can still be cleared.
    if (accept && this.isIn(group, userId)) return refused('你已在这个小组中');
    if (accept) {
      Object.assign(slot, { userId, status: SLOT_STATUS.JOINED, invitedPhone: null });
    } else {
      // The phone stays on the rejected slot, where detail() shows it; the PENDING test keeps it
      // out of later answers and invitation lists.
      slot.status = SLOT_STATUS.REJECTED;
    }
    return { data: null };
  }

  removeSlot(userId: string, groupId: number, slotId: number): Outcome<null> {
    const own = this.ownGroup(userId, groupId);
    if ('refused' in own) return own;
    const slot = this.slotIn(own.data, slotId);
    if ('refused' in slot) return slot;
    if (slot.data.groupRole === LEADER) return refused('组长的角色不能删除');
    // Removing an occupied slot also ends its holder's membership, unless they are the creator,
    // since nothing else records it.
    own.data.slots = own.data.slots.filter((entry) => entry !== slot.data);
    return { data: null };
  }
}
