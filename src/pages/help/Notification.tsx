/*
 * Lists the built-in notices as pressable rows, in the order of NOTICE_MESSAGES. A press hands the
 * whole message to the detail screen as a route param, so that screen needs no lookup by id.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { theme } from '@/theme/theme';

import { ArrowRow } from './ArrowRow';
import { NOTICE_MESSAGES } from './helpContent';

/** The notices built into the app, each opening its detail. */
export function Notification({ navigation }: RootScreenProps<'Notification'>) {
  // The id serves as the row's key, so ids must stay distinct.
  return (
    <FloatingTitlePage title="消息通知">
      <ScrollView>
        {NOTICE_MESSAGES.map((message) => (
          <ArrowRow
            key={message.id}
            label={message.title}
            onPress={() => navigation.navigate('NotificationDetail', { message })}
            style={[
              styles.row,
              {
                backgroundColor: theme.Colors.cardBg,
                paddingHorizontal: theme.PAGE_PADDING_H_BASE,
              },
            ]}
            testID="notice-row"
          >
            <Text numberOfLines={2} style={[styles.title, { color: theme.Colors.textPrimary }]}>
              {message.title}
            </Text>
            <Text numberOfLines={1} style={[styles.time, { color: theme.Colors.textTertiary }]}>
              {message.timestamp}
            </Text>
          </ArrowRow>
        ))}
      </ScrollView>
    </FloatingTitlePage>
  );
}

/**
 * The height is a minimum because two title lines (40), the gap (4) and the paddings (24) already
 * make 68, before the time line is counted.
 */
const styles = StyleSheet.create({
  row: { minHeight: 64, paddingVertical: 12 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  time: { fontSize: 11, marginTop: 4 },
});
