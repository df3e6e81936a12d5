/*
 * Shows one notice in full, read from the route's params. noticeOf fills absent fields with empty
 * texts, and that result decides between the notice itself and a message with a button back. Both
 * outcomes keep the same page title.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { NoticeView } from '@/components/NoticeView';
import { theme } from '@/theme/theme';

import { noticeOf } from './helpContent';

/**
 * One notice: its title, time and text. An address hands over no notice: then the page
 * says so and leads back.
 */
export function NotificationDetail({ navigation, route }: RootScreenProps<'NotificationDetail'>) {
  // The optional chaining matters: opened without params, route.params is undefined, and noticeOf
  // then works on undefined.
  const { title, timestamp, content } = noticeOf(route.params?.message);
  const sides = { paddingHorizontal: theme.PAGE_PADDING_H_BASE };
  // The timestamp is left out of this test, so a record holding nothing but a time also counts as
  // not found.
  if (title === '' && content === '') {
    return (
      <FloatingTitlePage title="消息详情">
        <NoticeView
          text="没有找到这条消息"
          action={{ label: '返回', onPress: () => navigation.goBack() }}
          testID="notice-missing"
        />
      </FloatingTitlePage>
    );
  }
  return (
    <FloatingTitlePage title="消息详情">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.title, sides, { color: theme.Colors.textPrimary }]}>{title}</Text>
        <Text style={[styles.time, sides, { color: theme.Colors.textTertiary }]}>{timestamp}</Text>
        <Text style={[styles.content, sides, { color: theme.Colors.textSecondary }]}>
          {content}
        </Text>
      </ScrollView>
    </FloatingTitlePage>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  title: { fontSize: 17, fontWeight: '700' },
  time: { fontSize: 11, marginTop: 8 },
  content: { fontSize: 13, lineHeight: 20, marginTop: 16 },
});
