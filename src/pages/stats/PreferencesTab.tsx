/*
 * Loads the per-category readings for the chosen range and shows them as totals, a highlighted
 * favourite, a list of shares and a list of details. The sums are taken once per render, and the
 * page total is the base for each share. Both lists walk the same array in the same order, which
 * is what ties a category to its colour. A load error replaces the whole view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

import { getPreferenceData } from './mockStatistics';
import {
  BLUE,
  categoryColor,
  normalizeCategoryPreferences,
  oneDecimal,
  ratioToPercent,
  VIOLET,
} from './statsFigures';
import {
  Card,
  CardRow,
  Dot,
  FigureCard,
  LoadError,
  ShareBar,
  SmallLabel,
  ViewColumn,
} from './StatsParts';
import type { CategoryPreference, TimeRange } from './statisticsTypes';
import { useStatsLoad } from './useStatsLoad';

/**
 * Kept outside the component so that the hook gets the same array on each render. While it is the
 * data, the totals are 0, the favourite is left out and both lists have no rows.
 */
const EMPTY: CategoryPreference[] = [];

/**
 * The caller passes the first entry of the data, so the order in which the entries arrive decides
 * the favourite; nothing in this view sorts or compares them. It must not be rendered for an empty
 * list, where that entry would be undefined.
 */
function Favourite({ entry }: { entry: CategoryPreference }) {
  // The labels double as React keys, so they must differ from each other.
  const figures: [number, string][] = [
    [entry.totalPages, '已读文章数'],
    [entry.totalSessions, '阅读字数'],
  ];
  return (
    <View
      testID="preferences-favourite"
      style={[styles.favourite, { borderRadius: theme.COMPONENT_RADIUS }]}
    >
      <View style={styles.favouriteHead}>
        <Text style={styles.emoji}>📚</Text>
        <View>
          <SmallLabel color={VIOLET}>偏好的分类</SmallLabel>
          <Text style={[theme.TITLE_3, { color: VIOLET }]}>{entry.category}</Text>
        </View>
      </View>
      <View style={styles.favouriteFigures}>
        {figures.map(([figure, label]) => (
          <View key={label} style={styles.favouriteFigure}>
            <Text style={[theme.TITLE_2, { color: VIOLET }]}>{figure}</Text>
            <SmallLabel>{label}</SmallLabel>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The colour comes from the position in the list, not from the name. Both lists must therefore
 * pass the index of the same array: sorting or filtering one of them alone would give a category
 * two different colours.
 */
function CategoryName({ name, index }: { name: string; index: number }) {
  return (
    <View style={styles.name}>
      <Dot color={categoryColor(index)} />
      <Text numberOfLines={1} style={theme.TITLE_5}>
        {name}
      </Text>
    </View>
  );
}

/** Reading by book category: totals, the favourite, the shares of pages and the details. */
export function PreferencesTab({ range }: { range?: TimeRange }) {
  const { data, error, loading } = useStatsLoad(
    getPreferenceData,
    normalizeCategoryPreferences,
    EMPTY,
    '加载偏好数据失败',
    range,
  );
  if (error) return <LoadError message={error} />;

  // The base of the shares below. It covers all entries, so the shares are parts of one whole.
  const pages = data.reduce((total, entry) => total + entry.totalPages, 0);
  const sessions = data.reduce((total, entry) => total + entry.totalSessions, 0);
  return (
    <ViewColumn busy={loading}>
      <CardRow>
        <FigureCard icon="book" color={VIOLET} figure={data.length} label="已阅读类型" />
        <FigureCard icon="read" color={BLUE} figure={sessions} label="专题阅读数" />
      </CardRow>
      {data.length > 0 && <Favourite entry={data[0]} />}
      <Card title="阅读分布">
        {data.map((entry, index) => {
          // With entries of 30 and 90 pages the total is 120, and the first entry's share is a
          // quarter. If the entries all have 0 pages, both arguments are 0 and the result rests
          // with the helper. The bar holds its fill between 0 and 100, while the text shows the
          // share as computed. The row's key includes the index so that two entries with the same
          // category name don't clash.
          const share = ratioToPercent(entry.totalPages, pages);
          return (
            <View key={`${index}-${entry.category}`} style={styles.shareRow} testID="share-row">
              <CategoryName name={entry.category} index={index} />
              <View style={styles.share}>
                <Text style={[theme.ICON_TEXT_1, styles.shareText]}>{`${oneDecimal(share)}%`}</Text>
                <ShareBar percent={share} color={categoryColor(index)} />
              </View>
            </View>
          );
        })}
      </Card>
      <Card title="分类详情">
        {data.map((entry, index) => {
          // Built anew for each category; the labels serve as keys within the one row, so
          // repeating them across rows is harmless.
          const details: [string, number][] = [
            ['专题数', entry.bookCount],
            ['文章数', entry.totalSessions],
            ['平均专注度', entry.totalPages],
          ];
          return (
            <View key={`${index}-${entry.category}`} style={styles.detail} testID="detail-row">
              <CategoryName name={entry.category} index={index} />
              <View style={styles.detailFigures}>
                {details.map(([label, figure]) => (
                  <View key={label} style={styles.detailFigure}>
                    <SmallLabel>{label}</SmallLabel>
                    <Text style={theme.TITLE_4}>{figure}</Text>
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </Card>
    </ViewColumn>
  );
}

/**
 * In a share row the bar's column is fixed at 120 and the name takes the rest, so the bars line up
 * whatever the length of the names.
 */
const styles = StyleSheet.create({
  favourite: {
    padding: 16,
    gap: 12,
    backgroundColor: '#f5f3ff',
    borderWidth: 1,
    borderColor: '#ddd6fe',
  },
  favouriteHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emoji: { fontSize: 32 },
  favouriteFigures: { flexDirection: 'row' },
  favouriteFigure: { flex: 1 },
  name: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  shareRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  share: { width: 120, gap: 6 },
  shareText: { textAlign: 'right' },
  detail: { paddingVertical: 8, gap: 8 },
  detailFigures: { flexDirection: 'row' },
  detailFigure: { flex: 1, alignItems: 'center', gap: 2 },
});
