/*
 * Browser tests of the family groups screen: the slots of a group, creating groups and roles,
 * inviting a member, and answering or paging through invitations. Most go there through the mine
 * tab with openFamilyGroups and then work on one card, found by its group name. What the page
 * shows is paired with the request bodies and queries that devservice recorded, which is how
 * trimming and single sending are proved. The invitation test uses a second browser context, so
 * that two accounts are signed in at the same time.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/course';
import { DEMO_USERS } from './support/devservice';
import type { DevService } from './support/devservice';
import { signInByCodeAtService } from './support/session';
import { expect, test } from './support/test';

/**
 * Plays the invitee: its number is typed into the invitation and later used to sign in on the
 * second page.
 */
const { smsOnly } = DEMO_USERS;

/** From the mine tab's menu, as a user gets there. */
async function openFamilyGroups(page: Page) {
  await page.getByRole('tab', { name: '我的空间' }).click();
  await page.getByRole('button', { name: '家庭小组' }).click();
  await expect(page.getByTestId('titlebar-title')).toHaveText('家庭小组');
  // Waits until the groups are loaded. The account needs at least one group, or this never passes.
  await expect(page.getByTestId('family-group').first()).toBeVisible();
}

/**
 * Matches by contained text, so a group name has to be unique among everything written on the
 * cards.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('family-group').filter({ hasText: name });
const cardHeader = (page: Page, name: string) =>
  card(page, name).getByTestId('family-group-header');
const slots = (page: Page, name: string) => card(page, name).getByTestId('family-slot');
/**
 * The label carries a count while invitations are open, as in 邀请 (1), and is plain 邀请 otherwise;
 * the pattern finds the tab in both forms.
 */
const invitationsTab = (page: Page) => page.getByRole('tab', { name: /^邀请/ });
/**
 * Filtering by a text of the dialog keeps two open dialogs apart, such as a form and the notice
 * over it.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });

/**
 * Comparing this whole list with toEqual checks the number of requests as well as their content.
 */
async function bodiesSentTo(devservice: DevService, path: string) {
  return (await devservice.requestsTo(path)).map((entry) => entry.body);
}

test('the demo home opens on its four slot states; groups with slots start collapsed', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openFamilyGroups(page);
  for (const name of ['小墨的家', '小林的读书角']) {
    await expect(cardHeader(page, name)).toHaveAttribute('aria-expanded', 'false');
    await expect(slots(page, name)).toHaveCount(0);
  }
  await cardHeader(page, '小墨的家').click();
  // The count is checked separately, because toContainText with a list also accepts further slots
  // between the expected ones.
  await expect(slots(page, '小墨的家')).toHaveCount(4);
  await expect(slots(page, '小墨的家')).toContainText([
    '孩子小墨',
    '妈妈邀请中: 13800000004',
    '爷爷已拒绝: 13900000021',
    '奶奶空位',
  ]);
  const home = card(page, '小墨的家');
  // Invite and delete buttons are counted together over all four slots of the card.
  await expect(home.getByRole('button', { name: /^(邀请成员|删除角色)/ })).toHaveCount(6);
  await expect(home.getByText('添加成员角色')).toBeVisible();
  // Kept in the test's output folder for a person to look at; it is not compared with anything.
  await home.screenshot({ path: test.info().outputPath('creator-card.png') });

  // a member sees the slots and no button
  await cardHeader(page, '小林的读书角').click();
  await expect(slots(page, '小林的读书角')).toContainText(['组长小林', '书友小墨']);
  await expect(
    card(page, '小林的读书角').getByRole('button', { name: /^(邀请|删除)/ }),
  ).toHaveCount(0);
});

test('creates a group once on a double click, then adds and deletes a role in it', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await openFamilyGroups(page);
  await page.getByText('创建小组', { exact: true }).click();
  const create = dialog(page, '创建新小组');
  // The spaces around the name are deliberate: the request below must carry it without them.
  await create.getByPlaceholder('小组名称').fill(' 周末读书会 ');
  await expect(page.getByText('创建小组', { exact: true })).toHaveCount(0);
  // Both clicks follow each other at once, so the second may come before the first request is
  // answered; the single body below shows that just one group was asked for.
  await create.getByText('创建', { exact: true }).dblclick();
  // Unlike the groups with slots, the new and still empty group is open from the start, so the
  // role can be added without a click on its header.
  await expect(cardHeader(page, '周末读书会')).toHaveAttribute('aria-expanded', 'true');
  await expect(card(page, '周末读书会')).toHaveCount(1);
  expect(await bodiesSentTo(devservice, '/api/app/family/create')).toEqual([
    { name: '周末读书会', sortOrder: 0, platform: 'android' },
  ]);

  await card(page, '周末读书会').getByText('添加成员角色').click();
  await dialog(page, '添加成员角色').getByPlaceholder('角色名称（如：爸爸、妈妈）').fill('姑姑');
  await dialog(page, '添加成员角色').getByText('添加', { exact: true }).click();
  await expect(slots(page, '周末读书会')).toContainText(['姑姑空位']);
  const [added] = await bodiesSentTo(devservice, '/api/app/family/slot/create');
  expect(added).toMatchObject({ appellation: '姑姑', familyRole: 3, sortOrder: 0 });

  // The button's accessible name includes the role, which ties it to one slot without searching
  // the slot first.
  await card(page, '周末读书会').getByRole('button', { name: '删除角色：姑姑' }).click();
  const confirm = dialog(page, '确认删除');
  await expect(confirm.getByText('确定要删除角色 “姑姑” 吗？')).toBeVisible();
  await confirm.getByText('删除', { exact: true }).click();
  // Only the role goes: the next check finds the card itself still there with its button for
  // adding.
  await expect(slots(page, '周末读书会')).toHaveCount(0);
  await expect(card(page, '周末读书会').getByText('添加成员角色')).toBeVisible();
});

test('invites a trimmed number into 奶奶; the invitee rejects it in a second page', async ({
  page,
  request,
  devservice,
  browser,
}) => {
  await signIn(page, request);
  await openFamilyGroups(page);
  await cardHeader(page, '小墨的家').click();
  await card(page, '小墨的家').getByRole('button', { name: '邀请成员：奶奶' }).click();
  const invite = dialog(page, '邀请成员');
  const phoneField = invite.getByPlaceholder('手机号');
  await expect(phoneField).toHaveAttribute('type', 'tel');

  // the notice draws over the open dialog, which stays
  await phoneField.fill('138 0000');
  await invite.getByText('发送', { exact: true }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '手机号格式不正确' });
  await expect(notice).toContainText('错误');
  await notice.getByText('OK', { exact: true }).click();
  // The notice lies over the form, so it must be gone before the field and the send button are
  // used again.
  await expect(notice).toHaveCount(0);

  await phoneField.fill(` ${smsOnly.phone} `);
  await invite.getByText('发送', { exact: true }).click();
  await expect(slots(page, '小墨的家').filter({ hasText: '奶奶' })).toContainText(
    `奶奶邀请中: ${smsOnly.phone}`,
  );
  // One entry proves two things: the malformed number was refused before any request, and the
  // padded one was trimmed on its way out.
  expect(await bodiesSentTo(devservice, '/api/app/family/invite')).toEqual([
    { groupId: 301, slotId: 3014, phoneNumber: smsOnly.phone, platform: 'android' },
  ]);

  // A context has its own storage, so signing in the invitee does not replace the creator's
  // session in the first page.
  const inviteeContext = await browser.newContext();
  // The context is made by hand, so the finally block closes it even when an expectation inside
  // fails.
  try {
    const invitee = await inviteeContext.newPage();
    // The third argument gives signIn a session obtained by code for the invitee's number; the
    // other calls go without one.
    await signIn(invitee, request, await signInByCodeAtService(request, devservice, smsOnly.phone));
    await openFamilyGroups(invitee);
    await invitationsTab(invitee).click();
    await expect(invitationsTab(invitee)).toHaveText('邀请 (1)');
    const invitation = invitee.getByTestId('family-invitation');
    await expect(invitation).toContainText('小墨的家');
    await expect(invitation).toContainText('角色: 奶奶');
    await expect(invitation).toContainText('邀请人: 小墨');
    await invitation.getByRole('button', { name: '拒绝' }).click();
    // toHaveText with a string compares the full text, so 邀请 (1) would not pass as 邀请.
    await expect(invitationsTab(invitee)).toHaveText('邀请');
  } finally {
    await inviteeContext.close();
  }

  // The creator's page still shows the list from before the rejection. Reloading fetches it anew
  // and collapses the groups, which is why the header is clicked again.
  await page.reload();
  await expect(cardHeader(page, '小墨的家')).toBeVisible();
  await cardHeader(page, '小墨的家').click();
  await expect(slots(page, '小墨的家').filter({ hasText: '奶奶' })).toContainText(
    `奶奶已拒绝: ${smsOnly.phone}`,
  );
});

test('accepting the invitation of 小雨 lists her group and empties the invitations', async ({
  page,
  request,
  devservice,
}) => {
  await signIn(page, request);
  await openFamilyGroups(page);
  await expect(invitationsTab(page)).toHaveText('邀请 (1)');
  await invitationsTab(page).click();
  await expect(page.getByText('没有更多了')).toBeVisible();
  // the floating button belongs to the groups tab
  await expect(page.getByText('创建小组', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('invitations-tab.png') });

  await page.getByTestId('family-invitation').getByRole('button', { name: '接受' }).click();
  await expect(invitationsTab(page)).toHaveText('邀请');
  // Accepting also leads back to the groups tab, where the new group is then visible.
  await expect(invitationsTab(page)).toHaveAttribute('aria-selected', 'false');
  await expect(card(page, '小雨一家')).toBeVisible();
  expect(await bodiesSentTo(devservice, '/api/app/family/invite/accept')).toEqual([
    { groupId: 303, platform: 'android' },
  ]);
  // A single query for page 1 covers the whole test: neither opening the tab nor accepting asked
  // for the invitations again.
  const asked = await devservice.requestsTo('/api/app/family/invites/my');
  expect(asked.map((entry) => entry.query)).toEqual([
    { page: '1', pageSize: '20', platform: 'android' },
  ]);
});

test('the invitations tab opened while the first page is on its way lists both pages, each invitation once', async ({
  page,
  request,
  devservice,
}) => {
  const INVITES = '/api/app/family/invites/my';
  // Numbers run on from `from`: (21, 5) gives slot ids 9021 to 9025 and names ending in 21 to 25.
  // The group id is the same throughout, so only the slot id tells entries apart.
  const invitations = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      slotId: 9000 + from + index,
      groupId: 303,
      groupName: `读书会 ${from + index}`,
      appellation: '书友',
      inviteName: '小雨',
    }));
  // Both pages report the same totals: 25 entries at 20 a page make 2 pages, so the second holds
  // 5.
  const pageOf = (content: unknown[]) => ({
    code: 0,
    msg: 'ok',
    data: { content, totalPages: 2, totalElements: 25, size: 20 },
  });
  await signIn(page, request);
  // Scripts for one path are used in the order they are registered: the delayed answer goes to the
  // first request, the other to the second.
  await devservice.script({ path: INVITES, delayMs: 2500, body: pageOf(invitations(1, 20)) });
  await devservice.script({ path: INVITES, body: pageOf(invitations(21, 5)) });

  // Clicks through by itself instead of calling openFamilyGroups, whose wait for the group cards
  // would use up part of the delay in which the tab has to be opened.
  await page.getByRole('tab', { name: '我的空间' }).click();
  await page.getByRole('button', { name: '家庭小组' }).click();
  await invitationsTab(page).click();
  // The longer timeout leaves room for the 2.5 seconds of scripted delay on top of the normal
  // loading.
  await expect(page.getByTestId('family-invitation')).toHaveCount(20, { timeout: 15_000 });
  const list = page.getByTestId('family-invitations');
  await list.evaluate((scroll) => {
    scroll.scrollTop = scroll.scrollHeight;
  });
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(invitationsTab(page)).toHaveText('邀请 (25)');
  await expect(page.getByTestId('family-invitation')).toHaveCount(25);
  // First and last entry of each page. The exact match is needed because 读书会 1 is also the
  // beginning of 读书会 10 to 读书会 19.
  for (const name of ['读书会 1', '读书会 20', '读书会 21', '读书会 25']) {
    await expect(page.getByText(name, { exact: true })).toHaveCount(1);
  }
  const asked = await devservice.requestsTo(INVITES);
  // Opening the tab during the first load must not ask for page 1 a second time, and page 2 is
  // asked for once.
  expect(asked.map((entry) => entry.query.page)).toEqual(['1', '2']);
});
