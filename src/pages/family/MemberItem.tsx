/*
 * Draws one role slot as a row: two lines of text on the left and up to two icon buttons on the
 * right. The row takes no decision about permission: canInvite and canDelete come from the caller,
 * and a false flag leaves its button out instead of disabling it. Both callbacks are called
 * without naming the slot, so the caller has to bind them to the member it passes.
 */
import IconOutline from '@ant-design/icons-react-native/lib/outline';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

import { slotStateText, type FamilySlot } from './familyData';

const ICON_SIZE = 18;
const ROW_BACKGROUND = '#F7F8FA';

type Props = {
  member: FamilySlot;
  onInvite: () => void;
  onDelete: () => void;
  canInvite: boolean;
  canDelete: boolean;
};

/** One role slot: its name, its state, and the creator's invite and delete buttons. */
export function MemberItem({ member, onInvite, onDelete, canInvite, canDelete }: Props) {
  // `||` rather than `??`, so an empty appellation falls back as well as a missing one. The same
  // text goes into both accessibility labels, which therefore name something even for an unnamed
  // slot.
  const role = member.appellation || '未命名角色';
  return (
    <View
      style={[styles.row, theme.ViewTheme.shadow.light, { borderRadius: theme.COMPONENT_RADIUS }]}
      testID="family-slot"
    >
      <View style={styles.texts}>
        <Text style={theme.TextTheme.TITLE_5}>{role}</Text>
        <Text style={theme.TextTheme.TITLE_5}>{slotStateText(member)}</Text>
      </View>
      {canInvite && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`邀请成员：${role}`}
          hitSlop={theme.ViewTheme.hitSlop.medium}
          onPress={onInvite}
          style={styles.button}
        >
          <IconOutline name="user-add" size={ICON_SIZE} color={theme.Colors.info} />
        </Pressable>
      )}
      {canDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除角色：${role}`}
          hitSlop={theme.ViewTheme.hitSlop.medium}
          onPress={onDelete}
          style={styles.button}
        >
          <IconOutline name="close" size={ICON_SIZE} color={theme.Colors.danger} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROW_BACKGROUND,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 4 },
  button: { padding: 6, marginLeft: 6 },
});
