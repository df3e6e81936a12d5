/*
 * Shows the help entries in two ways on one page: the full list, or those that filterHelps returns
 * for a typed text. Both lists draw the same row, and pressing one passes the entry itself to the
 * detail screen, so that screen gets it without a lookup. The button for reporting a problem
 * stands outside the scroll view and stays in place on both tabs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HelpEntry, RootScreenProps } from '@/app/navigation';
import { BottomActionButton, useBottomButtonRoom } from '@/components/BottomActionButton';
import { FloatingTitlePage } from '@/components/FloatingTitlePage';
import { SegmentedTabs } from '@/components/SegmentedTabs';
import { theme } from '@/theme/theme';

import { ArrowRow } from './ArrowRow';
import { filterHelps, HELP_ENTRIES } from './helpContent';

type HelpTab = 'help' | 'search';

/**
 * Each key has to be a HelpTab value: the tab handler casts the key it receives, so the compiler
 * would not notice a key outside that type.
 */
const TABS = [
  { key: 'help', label: '帮助中心' },
  { key: 'search', label: '搜索问题' },
];

const SEARCH_PLACEHOLDER = '请输入搜索问题...';

/** The help centre: the questions, a search over them, and the way to report a problem. */
export function CustomerService({ navigation }: RootScreenProps<'CustomerService'>) {
  const [tab, setTab] = useState<HelpTab>('help');
  // Kept in the page and not in the search field, which is unmounted on the other tab. Text and
  // results are therefore still there when the user comes back.
  const [searchText, setSearchText] = useState('');
  // nothing is listed before the first change of the search text
  const [results, setResults] = useState<HelpEntry[]>([]);

  const openHelp = (help: HelpEntry) => navigation.navigate('HelpDetail', { help });
  // Filters by the text passed in, because searchText still holds the previous value until the
  // next render.
  const search = (text: string) => {
    setSearchText(text);
    setResults(filterHelps(text));
  };

  // the last rows can scroll clear of the floating button
  const buttonRoom = useBottomButtonRoom();
  return (
    <FloatingTitlePage title="联系我们">
      <ScrollView>
        <SegmentedTabs
          label="联系我们"
          tabs={TABS}
          activeKey={tab}
          onChange={(key) => setTab(key as HelpTab)}
        />
        <View
          style={[
            styles.card,
            { marginHorizontal: theme.PAGE_PADDING_H_BASE, borderRadius: theme.Radius.md },
          ]}
        >
          {tab === 'help' ? (
            HELP_ENTRIES.map((help) => (
              <HelpRow key={help.id} help={help} onPress={() => openHelp(help)} />
            ))
          ) : (
            <>
              <TextInput
                value={searchText}
                onChangeText={search}
                placeholder={SEARCH_PLACEHOLDER}
                placeholderTextColor={theme.Colors.textTertiary}
                accessibilityLabel={SEARCH_PLACEHOLDER}
                style={[styles.search, { borderColor: theme.Colors.divider }]}
                testID="help-search"
              />
              {results.map((help) => (
                <HelpRow key={help.id} help={help} onPress={() => openHelp(help)} />
              ))}
            </>
          )}
        </View>
        <View style={{ height: buttonRoom }} />
      </ScrollView>
      <BottomActionButton
        label="提交问题"
        onPress={() => navigation.navigate('ProblemSubmit')}
        backgroundColor={theme.Colors.success}
        testID="help-submit-problem"
      />
    </FloatingTitlePage>
  );
}

function HelpRow({ help, onPress }: { help: HelpEntry; onPress: () => void }) {
  // The visible question is cut to one line, while the label carries it whole for assistive
  // technology.
  return (
    <ArrowRow label={help.question} onPress={onPress} style={styles.helpRow} testID="help-row">
      <Text numberOfLines={1} style={[styles.question, { color: theme.Colors.textSecondary }]}>
        {help.question}
      </Text>
    </ArrowRow>
  );
}

/**
 * The card clips its overflow so that the rows, with their hairlines, follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 12, paddingHorizontal: 15, overflow: 'hidden' },
  helpRow: { height: 57 },
  question: { fontSize: 12 },
  search: {
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 12,
    fontSize: 14,
  },
});
