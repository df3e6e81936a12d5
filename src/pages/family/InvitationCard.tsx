/*
 * Shows one invitation with its group, role and inviter, above an accept and a reject button of
 * equal width. It keeps no state and does not hide itself once answered, so removing the card is
 * up to the owner of the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

import type { InvitationCardRecord } from './familyData';

/**
 * The callbacks take no arguments, so the caller must bind them to the invitation this card stands
 * for.
 */
type Props = {
  invitation: InvitationCardRecord;
  onAccept: () => void;
  onReject: () => void;
};

/** An invitation into a group's slot, to accept or reject. */
export function InvitationCard({ invitation, onAccept, onReject }: Props) {
  const radius = { borderRadius: theme.COMPONENT_RADIUS };
  // Shared by both buttons, whose backgrounds differ while the white label stays the same.
  const buttonText = [theme.TextTheme.TITLE_4, { color: theme.Colors.textWhite }];
  return (
    <View
      style={[
        styles.card,
        radius,
        theme.ViewTheme.shadow.light,
        { backgroundColor: theme.Colors.cardBg },
      ]}
      testID="family-invitation"
    >
      <Text style={theme.TextTheme.TITLE_4}>{invitation.group.name || '未知小组'}</Text>
      <Text
        style={theme.TextTheme.TITLE_5}
      >{`角色: ${invitation.member_slot.role || '未指定'}`}</Text>
      <Text style={theme.TextTheme.TITLE_5}>
        {`邀请人: ${invitation.inviter.display_name || '未知'}`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onAccept}
          style={[styles.button, radius, { backgroundColor: theme.Colors.primary }]}
        >
          <Text style={buttonText}>接受</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onReject}
          style={[styles.button, radius, { backgroundColor: theme.Colors.textBlack }]}
        >
          <Text style={buttonText}>拒绝</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each button splits the row evenly after the gap of 12: in a row 300 wide each gets
 * 144.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
