/*
 * Draws one family group as a card with a pressable header and, when open, a body of slot rows.
 * The card holds no state: the caller decides `isCollapsed`, and a press on the header only asks
 * for the change. For each slot `slotActions` works out what `MemberItem` may offer, and the row's
 * callbacks are bound to that slot before they go down.
 */
import IconOutline from '@ant-design/icons-react-native/lib/outline';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

import { slotActions, type FamilyGroupInfo, type FamilySlot } from './familyData';
import { MemberItem } from './MemberItem';

/**
 * Also separates the last slot from the add-role button, as both are children of the same body.
 */
const SLOT_GAP = 10;

type Props = {
  group: FamilyGroupInfo;
  isCollapsed: boolean;
  onToggleCollapse: () => void;
  onAddMember: () => void;
  onInvite: (slot: FamilySlot) => void;
  onDeleteMember: (slot: FamilySlot) => void;
  /**
   * Governs the add-role button here and is handed to `slotActions` for the buttons of each row,
   * so both follow the same answer.
   */
  isCreator: boolean;
};

/** A family group: its header opens and closes the slots and the creator's add-role button. */
export function GroupCard({
  group,
  isCollapsed,
  onToggleCollapse,
  onAddMember,
  onInvite,
  onDeleteMember,
  isCreator,
}: Props) {
  const radius = { borderRadius: theme.COMPONENT_RADIUS };
  // `||` rather than `??`, so an empty name gets the placeholder as well as a missing one; the
  // creator's name below works the same way.
  const name = group.name || '未命名小组';
  // An open card with no slots gets a body only for the creator. For anyone else it would be an
  // empty block adding 16 of bottom padding under the header. Slots without an id take their
  // position as key, such as `slot-3` for the fourth.
  return (
    <View style={[styles.card, radius, { backgroundColor: theme.Colors.cardBg }]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={!isCollapsed}
        onPress={onToggleCollapse}
        style={styles.header}
        testID="family-group-header"
      >
        <View style={styles.headerTexts}>
          <Text style={theme.TextTheme.TITLE_4}>{name}</Text>
          <Text style={theme.TextTheme.SUBTITLE_1}>{`创建者: ${group.createName || '未知'}`}</Text>
        </View>
        <IconOutline
          name={isCollapsed ? 'down' : 'up'}
          size={20}
          color={theme.Colors.textTertiary}
        />
      </Pressable>
      {!isCollapsed && (group.members.length > 0 || isCreator) && (
        <View style={styles.body}>
          {group.members.map((slot, index) => (
            <MemberItem
              key={slot.id === undefined ? `slot-${index}` : String(slot.id)}
              member={slot}
              {...slotActions(group, slot, isCreator)}
              onInvite={() => onInvite(slot)}
              onDelete={() => onDeleteMember(slot)}
            />
          ))}
          {isCreator && (
            <Pressable
              accessibilityRole="button"
              onPress={onAddMember}
              style={[styles.addButton, radius, { borderColor: theme.Colors.primary }]}
            >
              <IconOutline name="plus" size={16} color={theme.Colors.primary} />
              <Text style={[theme.TextTheme.TITLE_5, { color: theme.Colors.primary }]}>
                添加成员角色
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the children to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1, gap: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: SLOT_GAP },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
});
