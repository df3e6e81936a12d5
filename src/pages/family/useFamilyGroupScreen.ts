/*
 * Holds the state behind the family screen and runs its flows: creating a group, adding a role,
 * inviting, deleting and answering an invitation. Each flow runs under a key of
 * useExclusiveActions, checks its input, sends one request, and on success clears its dialog or
 * card before it reloads the groups and scrolls to the changed one. A refused reply raises an
 * alert and leaves the dialog and its text in place for another try. After a wait the flows look
 * at live.current and stop when it is false. Groups and invitations keep their own state in
 * useGroups and useInvitations.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { isPresentId } from '@/app/articleOpening';
import { useExclusiveActions } from '@/components/useExclusiveActions';
import { useLive } from '@/components/useLive';
import { showAlert } from '@/platform/alerts';
import {
  familyCreate,
  familyInvite,
  familyInviteAccept,
  familyInviteReject,
  familyMemberRemove,
  familySlotCreate,
} from '@/services/serviceApi';
import { isRecord } from '@/services/valueShapes';

import {
  groupKey,
  isPhoneNumber,
  type FamilyGroupInfo,
  type FamilyInvitation,
  type FamilySlot,
  type Id,
} from './familyData';
import { useGroups } from './useGroups';
import { useInvitations } from './useInvitations';

export type FamilyTab = 'groups' | 'invitations';
/**
 * One state value holds the open dialog, so at most one of the four is open at a time.
 */
export type FamilyDialog = 'create' | 'addRole' | 'invite' | 'delete';
export type PendingDeletion = { slot: FamilySlot; groupId?: Id };

// the changed group's top stands this far below the top of the groups view
const SCROLL_MARGIN = 12;

/**
 * Closes a dialog only if it is still the open one. A flow that finishes late calls
 * closing('create') while, say, 'delete' is open, and the updater then returns 'delete' unchanged.
 */
const closing = (dialog: FamilyDialog) => (open: FamilyDialog | null) =>
  open === dialog ? null : open;

/** The family screen's state and every flow it runs; the screen only draws them. */
export function useFamilyGroupScreen(groupsView: RefObject<ScrollView | null>) {
  const live = useLive();
  const [tab, setTab] = useState<FamilyTab>('groups');
  const [firstLoad, setFirstLoad] = useState(true);
  const groups = useGroups(live);
  const invitations = useInvitations();
  const exclusive = useExclusiveActions();

  const [dialog, setDialog] = useState<FamilyDialog | null>(null);
  const [groupName, setGroupName] = useState('');
  const [roleName, setRoleName] = useState('');
  const [phone, setPhone] = useState('');
  // Shared by the add-role and invite dialogs; the opener of each sets it anew.
  const [targetGroup, setTargetGroup] = useState<FamilyGroupInfo | null>(null);
  const [targetSlot, setTargetSlot] = useState<FamilySlot | null>(null);
  const [pendingDeletion, setPendingDeletion] = useState<PendingDeletion | null>(null);

  // Taken out of the hook results because those objects are new on every render while these
  // callbacks are memoised. With the whole objects as dependencies, the opening effect would load
  // again after each render.
  const { loadGroups, expand, positionOf } = groups;
  const { refreshInvites } = invitations;

  const alertError = (message: string) => {
    if (live.current) showAlert('错误', message);
  };

  const openAndScroll = useCallback(
    (id: unknown) => {
      // An id that isPresentId refuses ends here, so the user stays on the current tab.
      if (!isPresentId(id)) return;
      const key = String(id);
      setTab('groups');
      // applied after the collapse of the reload before it, so the group shows open
      expand(key);
      // Waits a frame so that the tab change and the expansion can take effect before the position
      // is read. A card with no recorded position is not scrolled to. A top at 200 scrolls to 188,
      // and one at 5 would give -7, which is held at 0.
      requestAnimationFrame(() => {
        const y = positionOf(key);
        if (y === undefined) return;
        groupsView.current?.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true });
      });
    },
    [expand, groupsView, positionOf],
  );

  // The order matters: storing a loaded list collapses the groups that hold slots, so expanding
  // the group before the reload finished would be undone by it.
  const reloadAndOpen = async (id: unknown) => {
    await loadGroups();
    if (live.current) openAndScroll(id);
  };

  // Runs once, on opening: the first-load flag starts set.
  const loadData = useCallback(
    () => Promise.all([loadGroups(), refreshInvites()]).then(() => setFirstLoad(false)),
    [loadGroups, refreshInvites],
  );

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const closeCreateDialog = () => {
    setDialog(closing('create'));
    setGroupName('');
  };
  const closeAddRoleDialog = () => {
    setDialog(closing('addRole'));
    setRoleName('');
    setTargetGroup(null);
  };
  const closeInviteDialog = () => {
    setDialog(closing('invite'));
    setPhone('');
    setTargetSlot(null);
  };
  const closeDeleteDialog = () => {
    setDialog(closing('delete'));
    setPendingDeletion(null);
  };

  const createGroup = () =>
    exclusive('create', async () => {
      const name = groupName.trim();
      if (!name) return alertError('请输入小组名称');
      const reply = await familyCreate({ name, sortOrder: 0 });
      if (!live.current) return;
      if (!reply.status) return alertError(reply.message || '创建小组失败');
      closeCreateDialog();
      // The new id is known only from the reply. If the data is no record, the groups are still
      // reloaded but nothing is opened or scrolled to.
      await reloadAndOpen(isRecord(reply.data) ? reply.data.id : undefined);
    });

  const addMemberSlot = () =>
    exclusive('addRole', async () => {
      const appellation = roleName.trim();
      if (!appellation || !targetGroup) return alertError('请输入角色名称');
      const groupId = targetGroup.id;
      const reply = await familySlotCreate({ groupId, appellation, sortOrder: 0 });
      if (!live.current) return;
      if (!reply.status) return alertError(reply.message || '添加成员失败');
      closeAddRoleDialog();
      await reloadAndOpen(groupId);
    });

  const sendInvitation = () =>
    exclusive('invite', async () => {
      const phoneNumber = phone.trim();
      // The checks run from the text to the slot, and the first that fails gives the only alert.
      // The phone is trimmed beforehand because isPhoneNumber refuses surrounding spaces: '
      // 13800000002 ' passes here only as '13800000002'.
      if (!phoneNumber || !targetSlot) return alertError('请输入手机号');
      if (!isPhoneNumber(phoneNumber)) return alertError('手机号格式不正确');
      if (!isPresentId(targetSlot.id)) return alertError('缺少槽位ID');
      const groupId = targetGroup?.id;
      const reply = await familyInvite({ groupId, slotId: targetSlot.id, phoneNumber });
      if (!live.current) return;
      if (!reply.status) return alertError(reply.message || '发送邀请失败');
      closeInviteDialog();
      await reloadAndOpen(groupId);
    });

  const deleteMember = () =>
    exclusive('delete', async () => {
      if (!pendingDeletion) return;
      // Slot and group id were captured together when the dialog opened, so the request names the
      // slot the user confirmed even if the list has been reloaded since.
      const { slot, groupId } = pendingDeletion;
      const reply = await familyMemberRemove({ groupId, slotId: slot.id ?? '' });
      if (!live.current) return;
      if (!reply.status) return alertError(reply.message || '删除失败');
      closeDeleteDialog();
      await reloadAndOpen(groupId);
    });

  // Accepting and rejecting are one action: a second answer waits for the first.
  const handleInvitationAction = (invitation: FamilyInvitation, accept: boolean) =>
    exclusive('answer', async () => {
      const { groupId, slotId } = invitation;
      if (!isPresentId(groupId)) return alertError('缺少 groupId');
      const answer = accept ? familyInviteAccept : familyInviteReject;
      const reply = await answer({ groupId }, { loadingMsg: '处理中…' });
      if (!live.current) return;
      if (!reply.status) return alertError(reply.message || '操作失败');
      // Removed before the reload, so the card does not linger while the groups load. The call
      // also notes the slot for a load-more still on its way, whose page could otherwise bring the
      // invitation back.
      invitations.removeAnswered(slotId);
      await reloadAndOpen(groupId);
    });

  const openAddRoleDialog = (group: FamilyGroupInfo) => {
    setTargetGroup(group);
    setDialog('addRole');
  };

  const openInviteDialog = (group: FamilyGroupInfo, slot: FamilySlot) => {
    // The same userId test by which slotActions withholds the invite button, repeated here so that
    // an occupied slot cannot open the dialog by another route.
    if (isPresentId(slot.userId)) {
      showAlert('提示', '该槽位已被成员占用');
      return;
    }
    setTargetSlot(slot);
    setTargetGroup(group);
    setDialog('invite');
  };

  const confirmDeleteMember = (group: FamilyGroupInfo, slot: FamilySlot) => {
    setPendingDeletion({ slot, groupId: group.id });
    setDialog('delete');
  };

  return {
    tab,
    setTab,
    firstLoad,
    groups: groups.groups,
    // The wrappers turn a group into its key, so the screen passes groups and never handles keys.
    // Ids 7 and '7' give the same key.
    isCollapsed: (group: FamilyGroupInfo) => groups.collapsed.has(groupKey(group)),
    toggleGroupCollapse: (group: FamilyGroupInfo) => groups.toggleGroupCollapse(groupKey(group)),
    recordGroupY: (group: FamilyGroupInfo, y: number) => groups.recordGroupY(groupKey(group), y),
    invitations,
    dialog,
    openCreateDialog: () => setDialog('create'),
    openAddRoleDialog,
    openInviteDialog,
    confirmDeleteMember,
    texts: { groupName, roleName, phone },
    setGroupName,
    setRoleName,
    setPhone,
    pendingDeletion,
    createGroup,
    addMemberSlot,
    sendInvitation,
    deleteMember,
    handleInvitationAction,
    closeCreateDialog,
    closeAddRoleDialog,
    closeInviteDialog,
    closeDeleteDialog,
  };
}

/**
 * Derived from the hook, so a field added to its return value appears in this type without a
 * second edit.
 */
export type FamilyGroupScreen = ReturnType<typeof useFamilyGroupScreen>;
