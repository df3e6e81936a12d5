/*
 * Tests family groups through the API: listing them, looking into their slots, inviting,
 * accepting, rejecting, and adding or removing roles. A group consists of slots, and an invitation
 * is a state of a slot: it is tied to a phone number first and to a user once accepted. The tests
 * therefore change something with one user's token and read the slots or invitations back, often
 * as another user. The expected ids belong to the sample groups, so each test needs those groups
 * unchanged when it starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, SMS_ONLY, startTestServer } from './testServer';

const { call, post, signIn, signInByCode } = startTestServer();

/**
 * A sample user whose phone has a pending invitation to the demo home, in the slot called 妈妈.
 */
const RAIN = { id: '10004', phone: '13800000004', password: 'wimo5678' };
const HOME = 301; // 小墨的家, created by the demo user
const GRANDMA = 3014; // its empty slot

async function demoToken() {
  return (await signIn()).token;
}

const get = (path: string, token: string) => call(path, { token });

/**
 * Fails with the service's own message if the details are refused, so callers can rely on getting
 * a list of slots, which may be empty.
 */
async function slotsOf(groupId: number, token: string) {
  const { body } = await get(`/api/app/family/detail?groupId=${groupId}`, token);
  assert.equal(body.code, 0, body.msg);
  return body.data.members as Record<string, unknown>[];
}

describe('family groups of the sample users', () => {
  it("lists the demo user's own group and the one they joined, with their roles", async () => {
    const { body } = await get('/api/app/family/my-list', await demoToken());
    // Role 1 belongs to the group the user leads and role 2 to the one they merely joined.
    assert.deepEqual(
      body.data.map((group: Record<string, unknown>) => [
        group.name,
        group.createName,
        group.leaderName,
        group.myGroupRole,
      ]),
      [
        ['小墨的家', '小墨', '小墨', 1],
        ['小林的读书角', '小林', '小林', 2],
      ],
    );
  });

  it('holds a leader, a pending, a rejected and an empty slot in the demo home', async () => {
    const slots = await slotsOf(HOME, await demoToken());
    // Shows the four slot states: 0 empty, 1 invited, 2 occupied, 3 rejected. A phone number is
    // present only while invited or after a rejection, and userId only when occupied. The order of
    // the slots is part of the check.
    assert.deepEqual(
      slots.map(({ appellation, userId, nickname, groupRole, status, invitedPhone }) => ({
        appellation,
        userId,
        nickname,
        groupRole,
        status,
        invitedPhone,
      })),
      [
        {
          appellation: '孩子',
          userId: DEMO.id,
          nickname: '小墨',
          groupRole: 1,
          status: 2,
          invitedPhone: null,
        },
        {
          appellation: '妈妈',
          userId: null,
          nickname: '',
          groupRole: 2,
          status: 1,
          invitedPhone: RAIN.phone,
        },
        {
          appellation: '爷爷',
          userId: null,
          nickname: '',
          groupRole: 2,
          status: 3,
          invitedPhone: '13900000021',
        },
        {
          appellation: '奶奶',
          userId: null,
          nickname: '',
          groupRole: 2,
          status: 0,
          invitedPhone: null,
        },
      ],
    );
  });

  it('pages the invitations addressed to the user', async () => {
    const token = await demoToken();
    const { body } = await get('/api/app/family/invites/my?page=1&pageSize=20', token);
    assert.equal(body.code, 0);
    assert.equal(body.data.totalElements, 1);
    assert.equal(body.data.totalPages, 1);
    assert.deepEqual(
      body.data.content.map(({ slotId, groupId, groupName, appellation, inviteName }: never) => ({
        slotId,
        groupId,
        groupName,
        appellation,
        inviteName,
      })),
      [
        {
          slotId: 3032,
          groupId: 303,
          groupName: '小雨一家',
          appellation: '表妹',
          inviteName: '小雨',
        },
      ],
    );
    // The time depends on when the sample data was set up, so only its format is checked.
    assert.match(body.data.content[0].invitedAt, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // With a single invitation there is only one page, and asking for the second gives an empty
    // list.
    const beyond = await get('/api/app/family/invites/my?page=2&pageSize=20', token);
    assert.deepEqual(beyond.body.data.content, []);
  });
});

describe('changes to family groups', () => {
  it('sends an invitation to the phone it names; a rejection marks the slot', async () => {
    const token = await demoToken();
    // Needs the slot to be empty; the refusal test further down shows that an occupied one cannot
    // be invited into.
    const sent = await post(
      '/api/app/family/invite',
      { groupId: HOME, slotId: GRANDMA, phoneNumber: SMS_ONLY.phone },
      token,
    );
    assert.equal(sent.body.code, 0, sent.body.msg);

    // The invitation names only a phone number, so the user who has that number finds it after
    // signing in.
    const invitee = (await signInByCode(SMS_ONLY.phone)).token;
    const invites = await get('/api/app/family/invites/my', invitee);
    assert.deepEqual(
      invites.body.data.content.map((invite: { slotId: number }) => invite.slotId),
      [GRANDMA],
    );
    // The rejection names the group but no slot; the service finds the slot through the signed-in
    // user.
    const rejected = await post('/api/app/family/invite/reject', { groupId: HOME }, invitee);
    assert.equal(rejected.body.code, 0, rejected.body.msg);
    assert.deepEqual((await get('/api/app/family/invites/my', invitee)).body.data.content, []);
    const grandma = (await slotsOf(HOME, token)).find((slot) => slot.id === GRANDMA);
    // A rejected slot keeps the number that was invited, so the leader can still see who declined.
    assert.deepEqual([grandma?.status, grandma?.invitedPhone], [3, SMS_ONLY.phone]);
  });

  it('lets an accepted invitation occupy its slot and list the group', async () => {
    const token = (await signIn(RAIN.phone, RAIN.password)).token;
    const accepted = await post('/api/app/family/invite/accept', { groupId: HOME }, token);
    assert.equal(accepted.body.code, 0, accepted.body.msg);
    const list = await get('/api/app/family/my-list', token);
    const home = list.body.data.find((group: { id: number }) => group.id === HOME);
    assert.equal(home.myGroupRole, 2);
    const mother = (await slotsOf(HOME, token)).find((slot) => slot.appellation === '妈妈');
    // Acceptance fills in the user's id and nickname and moves the slot from status 1 to 2.
    assert.deepEqual([mother?.userId, mother?.nickname, mother?.status], [RAIN.id, '小雨', 2]);
    // Accepting uses the invitation up, so a second attempt finds nothing pending.
    const again = await post('/api/app/family/invite/accept', { groupId: HOME }, token);
    assert.equal(again.body.msg, '没有待处理的邀请');
  });

  it('creates a group, adds a role and removes it again', async () => {
    const token = await demoToken();
    const created = await post(
      '/api/app/family/create',
      { name: ' 周末读书会 ', sortOrder: 0 },
      token,
    );
    const groupId = created.body.data.id as number;
    // The new group is expected last in the list, with the spaces around its name removed.
    const group = (await get('/api/app/family/my-list', token)).body.data.at(-1);
    assert.deepEqual([group.id, group.name, group.myGroupRole], [groupId, '周末读书会', 1]);
    // A new group starts without slots, not even one for its creator, who has role 1 all the same.
    assert.deepEqual(await slotsOf(groupId, token), []);

    const added = await post(
      '/api/app/family/slot/create',
      { groupId, appellation: '姑姑', familyRole: 3, sortOrder: 0 },
      token,
    );
    const slotId = added.body.data.id as number;
    assert.deepEqual(
      (await slotsOf(groupId, token)).map((slot) => [slot.id, slot.appellation, slot.familyRole]),
      [[slotId, '姑姑', 3]],
    );
    const removed = await post('/api/app/family/member/remove', { groupId, slotId }, token);
    assert.equal(removed.body.code, 0, removed.body.msg);
    // Removing an empty slot deletes it from the group altogether.
    assert.deepEqual(await slotsOf(groupId, token), []);
  });

  it('refuses what the rules forbid, with a message', async () => {
    const demo = await demoToken();
    // This user is signed in but has no access to the demo home, as the refused detail request at
    // the end shows.
    const other = (await signInByCode(SMS_ONLY.phone)).token;
    // Slot 3011 is the leader's own: it can neither be invited into nor removed, even by the
    // leader. A name made only of spaces counts as no name.
    const cases = [
      {
        name: 'a role added by a member',
        path: 'slot/create',
        token: other,
        body: { groupId: HOME, appellation: '叔叔' },
      },
      {
        name: 'an invitation by a member',
        path: 'invite',
        token: other,
        body: { groupId: HOME, slotId: GRANDMA, phoneNumber: '13900000001' },
      },
      {
        name: 'a role removed by a member',
        path: 'member/remove',
        token: other,
        body: { groupId: HOME, slotId: GRANDMA },
      },
      {
        name: 'an invitation into an occupied slot',
        path: 'invite',
        token: demo,
        body: { groupId: HOME, slotId: 3011, phoneNumber: '13900000001' },
      },
      {
        name: "the leader's slot removed",
        path: 'member/remove',
        token: demo,
        body: { groupId: HOME, slotId: 3011 },
      },
      { name: 'a group without a name', path: 'create', token: demo, body: { name: '  ' } },
      {
        name: 'a role in no group',
        path: 'slot/create',
        token: demo,
        body: { groupId: 999, appellation: '叔叔' },
      },
    ];
    for (const { name, path, token, body } of cases) {
      const { body: reply } = await post(`/api/app/family/${path}`, body, token);
      // Only the code and the presence of a message are checked, so the wording of these refusals
      // may change freely.
      assert.equal(reply.code, 40000, name);
      assert.ok(reply.msg, name);
    }
    // Still four slots: the refused requests neither added a role nor removed one.
    assert.equal((await slotsOf(HOME, demo)).length, 4);
    const outsider = await get(`/api/app/family/detail?groupId=${HOME}`, other);
    assert.equal(outsider.body.code, 40000);
  });

  it('answers only a signed-in user, and a reset restores the sample groups', async () => {
    assert.equal((await call('/api/app/family/my-list')).body.code, 40100);
    const token = await demoToken();
    await post('/api/app/family/create', { name: '周末读书会' }, token);
    await call('/__dev/reset', { body: {} });
    // Signs in again after the reset and does not carry on with the earlier token.
    const fresh = await demoToken();
    const names = (await get('/api/app/family/my-list', fresh)).body.data.map(
      (group: { name: string }) => group.name,
    );
    // The group created before the reset is gone, and both sample groups are back in their order.
    assert.deepEqual(names, ['小墨的家', '小林的读书角']);
  });
});
