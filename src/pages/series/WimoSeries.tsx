/*
 * Lists the catalogue from appsMock as cards, with the title bar drawn above whichever body
 * applies: loading, empty or the list. The open card is kept here as one id, from which each
 * AppCard gets its isExpanded; onToggle changes that id, so opening one card closes another.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { theme } from '@/theme/theme';

import { AppCard } from './AppCard';
import { appsMock } from './appsMock';

/** The other apps of the series, as cards of which at most one is open. */
export function WimoSeries({ navigation }: RootScreenProps<'WimoSeries'>) {
  const [loading, setLoading] = useState(true);
  // Null means that no card is open.
  const [expandedId, setExpandedId] = useState<number | null>(null);

  // the first frame shows the loading state, the next the catalogue
  useEffect(() => {
    // Cancelled if the screen closes before the frame comes, so no state is set after that.
    const frame = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Loading is tested first, so even an empty catalogue shows the loading state before its notice.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.Colors.primary} />
        <Text style={[theme.TextTheme.TITLE_5, styles.loadingText]}>加载中...</Text>
      </View>
    );
  } else if (appsMock.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={theme.TextTheme.TITLE_5}>暂无应用</Text>
      </View>
    );
  } else {
    // The banner sits outside the ScrollView and stays put while the cards scroll. With card 3
    // open, pressing 3 gives null and pressing 5 gives 5. An entry without an id is keyed by its
    // position and stays collapsed; the undefined check keeps it from ever counting as the open
    // one.
    body = (
      <>
        <View style={[styles.banner, { paddingHorizontal: theme.PAGE_PADDING_H_BASE }]}>
          <Text style={theme.TextTheme.TITLE_1}>探索更多应用</Text>
          <Text style={[theme.TextTheme.TITLE_5, styles.bannerLine]}>
            为孩子们精心打造的阅读与兴趣应用
          </Text>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingHorizontal: theme.PAGE_PADDING_H_BASE }]}
        >
          {appsMock.map((app, index) => (
            <AppCard
              key={app.id ?? `at-${index}`}
              app={app}
              isExpanded={app.id !== undefined && app.id === expandedId}
              onToggle={() => setExpandedId((open) => (open === app.id ? null : (app.id ?? null)))}
            />
          ))}
        </ScrollView>
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
      <GeneralTitleBar
        title="维墨系列"
        onBack={() => navigation.goBack()}
        showSettings={false}
        onHome={() => toHomeTab(navigation)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12 },
  banner: { backgroundColor: '#FFFFFF', paddingVertical: 16 },
  bannerLine: { marginTop: 6 },
  list: { paddingTop: 16, paddingBottom: 24 },
});
