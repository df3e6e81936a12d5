/*
 * Shows the answer to one help question, taken from the route's params through helpOf, which turns
 * whatever arrives into an entry of texts. When question and answer both come out empty, a notice
 * with its own back button replaces the scrolling text; the title bar stays in either case.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { NoticeView } from '@/components/NoticeView';
import { theme } from '@/theme/theme';

import { helpOf } from './helpContent';

/**
 * One question's answer, under the question as the title. An address hands over no
 * question: then the page says so and leads back.
 */
export function HelpDetail({ navigation, route }: RootScreenProps<'HelpDetail'>) {
  const { question, content } = helpOf(route.params?.help);
  // Both texts must be empty for the notice to appear: an entry with a question but no content
  // still shows its title over an empty body.
  const missing = question === '' && content === '';
  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
      <GeneralTitleBar
        title={question}
        onBack={() => navigation.goBack()}
        showSettings={false}
        onHome={() => toHomeTab(navigation)}
      />
      {missing ? (
        <NoticeView
          text="没有找到这个问题"
          action={{ label: '返回', onPress: () => navigation.goBack() }}
          testID="help-missing"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[theme.TextTheme.TITLE_5, styles.content]}>{content}</Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 15, paddingVertical: 16 },
  content: { color: '#000000' },
});
