/*
 * Loads one record of totals for the chosen range and turns it into four figure cards and a card
 * of summary rows. The loaded record passes through the normalizer before the figures derived from
 * it, such as hours and averages per session, are computed here during render. A load error
 * replaces the whole view.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

import { getOverviewStats } from './mockStatistics';
import { BLUE, GREEN, normalizeStats, oneDecimal, ORANGE, rounded, VIOLET } from './statsFigures';
import { Card, CardRow, FigureCard, LoadError, ViewColumn } from './StatsParts';
import type { OverviewStats, TimeRange } from './statisticsTypes';
import { useStatsLoad } from './useStatsLoad';

/**
 * Normalizing an empty object gives a record of the same shape as a loaded one, so the code below
 * can read its fields without checking for missing data.
 */
const EMPTY: OverviewStats = normalizeStats({});

/** Minutes per session, rounded; nothing read gives 0. */
const perSession = (total: number, sessions: number) =>
  sessions > 0 ? rounded(total / sessions) : 0;

/** The overview: four figure cards and the reading summary. */
export function OverviewTab({ range }: { range?: TimeRange }) {
  const { data, error, loading } = useStatsLoad(
    getOverviewStats,
    normalizeStats,
    EMPTY,
    '加载统计失败',
    range,
  );
  if (error) return <LoadError message={error} />;

  const sessions = data.totalReadingSessions;
  // An average of exactly 0 is written as a plain "0%"; other values go through the one-decimal
  // formatter before the sign is added.
  const accuracy = data.averageAccuracy !== 0 ? `${oneDecimal(data.averageAccuracy)}%` : '0%';
  // Each pair is a label and its figure. The label is also the row's React key, so two rows must
  // not share one. With 120 minutes over 4 sessions the last row reads 120 / 4 = 30 with its unit,
  // and with no sessions it reads 0 instead of dividing by zero. The order here is the order on
  // screen, with a divider above each row but the first.
  const summary: [string, string | number][] = [
    ['阅读次数', sessions],
    ['测验总数', data.totalQuizzes],
    ['平均专注度', perSession(data.totalPagesRead, sessions)],
    ['每日阅读时间', `${perSession(data.totalReadingMinutes, sessions)} 分钟`],
  ];
  return (
    <ViewColumn busy={loading}>
      <CardRow>
        <FigureCard icon="read" color={BLUE} figure={data.totalBooks} label="专题阅读数" />
        <FigureCard icon="file-text" color={GREEN} figure={data.totalPagesRead} label="文章阅读" />
      </CardRow>
      <CardRow>
        <FigureCard
          icon="star"
          color={VIOLET}
          figure={`${rounded(data.totalReadingMinutes / 60)}h`}
          label="互动阅读"
        />
        <FigureCard icon="aim" color={ORANGE} figure={accuracy} label="专注度" />
      </CardRow>
      <Card title="阅读摘要" titleStyle="summary" testID="overview-summary">
        {summary.map(([label, figure], index) => (
          <Fragment key={label}>
            {index > 0 && <View style={[styles.line, { backgroundColor: theme.Colors.divider }]} />}
            <View style={styles.summaryRow} testID="summary-row">
              <Text style={theme.TITLE_5}>{label}</Text>
              <Text style={theme.TITLE_4}>{figure}</Text>
            </View>
          </Fragment>
        ))}
      </Card>
    </ViewColumn>
  );
}

const styles = StyleSheet.create({
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  line: { height: StyleSheet.hairlineWidth },
});
