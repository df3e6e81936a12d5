/*
 * Draws a subscription record as a card that takes no presses. The parent's active flag, not the
 * record's dates, decides between the valid and the expired look, so the caller settles what
 * counts as expired.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/platform/icons';
import { theme } from '@/theme/theme';

import { amountText, formatDate, type SubscriptionRecord } from './subscriptionRecord';

const GREY = '#999999';

type Props = { record: SubscriptionRecord; active: boolean };

/** One subscription: an active one with its validity, an expired one greyed out without. */
export function SubscriptionCard({ record, active }: Props) {
  // Undefined for an active record lets both uses fall back: the texts get no extra style and keep
  // the theme's colour, and the icons take the brand colour. For an expired one the same grey
  // overrides both.
  const ink = active ? undefined : GREY;
  // Builds one icon-and-text row and closes over ink, so each row greys out together with the
  // name.
  const line = (icon: IconName, text: string) => (
    <View style={styles.line}>
      <Icon name={icon} size={14} color={ink ?? theme.Colors.primary} />
      <Text style={[theme.TextTheme.TITLE_5, styles.lineText, ink && { color: ink }]}>{text}</Text>
    </View>
  );
  // An empty remark drops its row, while a missing plan name or order number keeps its place and
  // shows a dash.
  return (
    <View
      testID="subscription-card"
      style={[
        styles.card,
        { borderRadius: theme.COMPONENT_RADIUS },
        active ? styles.activeCard : styles.expiredCard,
      ]}
    >
      <View style={styles.header}>
        <Text style={[theme.TextTheme.TITLE_1, styles.name, ink && { color: ink }]}>
          {record.planName || '-'}
        </Text>
        <View
          style={[styles.badge, { backgroundColor: active ? theme.Colors.primary : '#C8C8C8' }]}
        >
          <Text style={styles.badgeText}>{active ? '有效' : '已过期'}</Text>
        </View>
      </View>
      {record.planRemark !== '' && line('info-circle', record.planRemark)}
      {active &&
        line('calendar', `有效期：${formatDate(record.startAt)} - ${formatDate(record.endAt)}`)}
      {line('file-text', `订单号：${record.orderNo || '-'}`)}
      {line('money-collect', `金额：¥ ${amountText(record)}`)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, gap: 8, borderWidth: 1 },
  activeCard: { backgroundColor: '#FFFFFF', borderColor: '#E5E6EB' },
  expiredCard: { backgroundColor: '#F2F2F2', borderColor: '#DDDDDD' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flexShrink: 1 },
});
