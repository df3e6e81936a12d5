/*
 * Draws a two-tab screen, groups on one tab and invitations on the other, with a set of dialogs
 * laid over both. State and actions come from one `useFamilyGroupScreen` call, whose result is
 * passed down whole as `screen`; the views here keep no state of their own. A press inside a card
 * calls back with its group, slot or invitation, the hook changes `tab`, `dialog` or the lists,
 * and the next render shows the result. The scroll view's ref is made here because the hook and
 * `GroupsView` both need it.
 */
import { useRef, type RefObject } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import { BottomActionButton } from '@/components/BottomActionButton';
import { ConfirmModal, InputModal } from '@/components/CommonModal';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { SegmentedTabs } from '@/components/SegmentedTabs';
import { theme } from '@/theme/theme';

import { invitationCardRecord, isCreator, type FamilyInvitation } from './familyData';
import { GroupCard } from './GroupCard';
import { InvitationCard } from './InvitationCard';
import {
  useFamilyGroupScreen,
  type FamilyGroupScreen,
  type FamilyTab,
} from './useFamilyGroupScreen';

// room under the last card, so that it scrolls clear of the floating button
const ROOM_FOR_BUTTON = 100;
/**
 * One gap serves three places: above the first card, between group cards and between invitation
 * cards, so both tabs keep the same rhythm.
 */
const CARD_GAP = 12;
const BUTTON_SIDE_GAP = 20;

/** The user's family groups with their slots, and the invitations addressed to them. */
export function FamilyGroup({ navigation }: RootScreenProps<'FamilyGroup'>) {
  // Only the groups tab mounts the scroll view, so `current` is null while the invitations tab is
  // open, and code that scrolls through this ref must allow for that.
  const groupsView = useRef<ScrollView>(null);
  const screen = useFamilyGroupScreen(groupsView);
  // Counts the invitations held in the list at this moment, so the label changes as the list does.
  // Three entries give `邀请 (3)`, and none gives the bare `邀请` rather than a zero in brackets.
  const count = screen.invitations.list.length;
  const tabs = [
    { key: 'groups', label: '我的小组' },
    { key: 'invitations', label: count > 0 ? `邀请 (${count})` : '邀请' },
  ];
  // The tab views are mounted in turn, not hidden, so changing tabs drops the other view's scroll
  // position. The create button needs both the groups tab and no open dialog, while the dialogs
  // sit outside the tab choice and can show over either tab.
  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
      <GeneralTitleBar
        title="家庭小组"
        onBack={() => navigation.goBack()}
        onHome={() => toHomeTab(navigation)}
      />
      <SegmentedTabs
        label="家庭小组"
        tabs={tabs}
        activeKey={screen.tab}
        onChange={(key) => screen.setTab(key as FamilyTab)}
      />
      {screen.tab === 'groups' ? (
        <GroupsView screen={screen} viewRef={groupsView} />
      ) : (
        <InvitationsView screen={screen} />
      )}
      {screen.tab === 'groups' && screen.dialog === null && (
        <BottomActionButton
          label="创建小组"
          onPress={screen.openCreateDialog}
          leftRight={BUTTON_SIDE_GAP}
          bottomMargin={BUTTON_SIDE_GAP}
          backgroundColor={theme.Colors.primary}
          testID="family-create-group"
        />
      )}
      <FamilyDialogs screen={screen} />
    </View>
  );
}

/**
 * Built on each call, so the padding follows the theme's value at render time instead of the one
 * present when the module loaded.
 */
const listPadding = () => ({ paddingHorizontal: theme.PAGE_PADDING_H_BASE, paddingTop: CARD_GAP });

/**
 * One text style with two spacings: standing alone it sits 40 below what is above it, as a list
 * footer it takes 16 above and below.
 */
function Notice({ text, footer = false }: { text: string; footer?: boolean }) {
  return (
    <Text style={[theme.TextTheme.LIGHT_TIP, footer ? styles.footer : styles.notice]}>{text}</Text>
  );
}

type GroupsViewProps = { screen: FamilyGroupScreen; viewRef: RefObject<ScrollView | null> };

function GroupsView({ screen, viewRef }: GroupsViewProps) {
  let content;
  // The first load is tested before the empty list, since the list can be empty then too and the
  // user would be told they have no groups before the answer is in.
  if (screen.firstLoad) content = <Notice text="加载中..." />;
  else if (screen.groups.length === 0) content = <Notice text="暂无加入的小组" />;
  else {
    // The key falls back to the position when a group has no id: id 301 gives `301`, an id-less
    // group in third place gives `group-2`. `onLayout` reports y within the scrolled content, top
    // padding included: the first card starts at 12, and if it is 80 high the second starts at 12
    // + 80 + 12 = 104. The gap is a margin on the wrapper, so it lies outside the recorded
    // position.
    content = screen.groups.map((group, index) => (
      <View
        key={group.id === undefined ? `group-${index}` : String(group.id)}
        onLayout={(event) => screen.recordGroupY(group, event.nativeEvent.layout.y)}
        testID="family-group"
        style={index > 0 && styles.groupGap}
      >
        <GroupCard
          group={group}
          isCollapsed={screen.isCollapsed(group)}
          isCreator={isCreator(group)}
          onToggleCollapse={() => screen.toggleGroupCollapse(group)}
          onAddMember={() => screen.openAddRoleDialog(group)}
          onInvite={(slot) => screen.openInviteDialog(group, slot)}
          onDeleteMember={(slot) => screen.confirmDeleteMember(group, slot)}
        />
      </View>
    ));
  }
  return (
    <ScrollView
      ref={viewRef}
      testID="family-groups"
      contentContainerStyle={[listPadding(), { paddingBottom: ROOM_FOR_BUTTON }]}
    >
      {content}
    </ScrollView>
  );
}

function InvitationsView({ screen }: { screen: FamilyGroupScreen }) {
  const { list, refreshing, loadingMore, hasMore, refreshInvites, loadMoreInvites } =
    screen.invitations;
  // The footer stays null when there is more to fetch but nothing is loading, and also when the
  // list is empty, where the end-of-list text would stand beside the empty notice.
  let footer = null;
  if (loadingMore) footer = <Notice text="加载中…" footer />;
  else if (!hasMore && list.length > 0) footer = <Notice text="没有更多了" footer />;
  // The card gets a reshaped record, but accept and reject pass on the original `item`, which is
  // what the hook's handler takes. The threshold of 0.2 asks for more once the end is within a
  // fifth of the visible height. The empty notice waits until neither a refresh nor a further load
  // is running, so it does not flash before the rows arrive.
  return (
    <FlatList<FamilyInvitation>
      testID="family-invitations"
      data={list}
      // the service may list one slot twice: the place keeps the rows apart
      keyExtractor={(invitation, index) => `${String(invitation.slotId)}@${index}`}
      renderItem={({ item }) => (
        <InvitationCard
          invitation={invitationCardRecord(item)}
          onAccept={() => screen.handleInvitationAction(item, true)}
          onReject={() => screen.handleInvitationAction(item, false)}
        />
      )}
      ItemSeparatorComponent={CardSeparator}
      contentContainerStyle={listPadding()}
      refreshing={refreshing}
      onRefresh={() => void refreshInvites()}
      onEndReached={() => void loadMoreInvites()}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={refreshing || loadingMore ? null : <Notice text="暂无邀请" />}
      ListFooterComponent={footer}
    />
  );
}

/**
 * Kept at module level so that its identity is stable: a component created inside the render would
 * be a new type each time, and the separators would be remounted. `FlatList` puts it between rows
 * only, not after the last.
 */
function CardSeparator() {
  return <View style={styles.separator} />;
}

function FamilyDialogs({ screen }: { screen: FamilyGroupScreen }) {
  // The four modals are always rendered, and a single `dialog` value decides which is visible, so
  // two can't be open together. `pendingDeletion` may be unset while the delete dialog is closed,
  // yet its message is still built, hence the optional access and the empty fallback.
  const { dialog, texts } = screen;
  return (
    <>
      <InputModal
        visible={dialog === 'create'}
        title="创建新小组"
        placeholder="小组名称"
        value={texts.groupName}
        onChangeText={screen.setGroupName}
        confirmText="创建"
        onConfirm={screen.createGroup}
        onClose={screen.closeCreateDialog}
      />
      <InputModal
        visible={dialog === 'addRole'}
        title="添加成员角色"
        placeholder="角色名称（如：爸爸、妈妈）"
        value={texts.roleName}
        onChangeText={screen.setRoleName}
        confirmText="添加"
        onConfirm={screen.addMemberSlot}
        onClose={screen.closeAddRoleDialog}
      />
      <InputModal
        visible={dialog === 'invite'}
        title="邀请成员"
        placeholder="手机号"
        keyboardType="phone-pad"
        value={texts.phone}
        onChangeText={screen.setPhone}
        confirmText="发送"
        onConfirm={screen.sendInvitation}
        onClose={screen.closeInviteDialog}
      />
      <ConfirmModal
        visible={dialog === 'delete'}
        title="确认删除"
        message={`确定要删除角色 “${screen.pendingDeletion?.slot.appellation ?? ''}” 吗？`}
        confirmText="删除"
        isDangerous
        onConfirm={screen.deleteMember}
        onClose={screen.closeDeleteDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  groupGap: { marginTop: CARD_GAP },
  separator: { height: CARD_GAP },
  notice: { textAlign: 'center', marginTop: 40 },
  footer: { textAlign: 'center', marginVertical: 16 },
});
