/*
 * Loads the daily readings for the chosen range and shows two totals above two bar charts. Both
 * totals and both charts are fed from the same normalized list, so they agree on the days covered.
 * A load error replaces the whole view.
 */
import { DailyBarChart } from './DailyBarChart';
import { getFrequencyData } from './mockStatistics';
import { BLUE, GREEN, normalizeDailyReadings } from './statsFigures';
import { CardRow, FigureCard, LoadError, ViewColumn } from './StatsParts';
import type { DailyReading, TimeRange } from './statisticsTypes';
import { useStatsLoad } from './useStatsLoad';

/**
 * Kept outside the component so that the hook gets the same array on each render, not a new one.
 */
const EMPTY: DailyReading[] = [];

/** The daily figures: totals of sessions and active days, and two bar charts. */
export function FrequencyTab({ range }: { range?: TimeRange }) {
  const { data, error, loading } = useStatsLoad(
    getFrequencyData,
    normalizeDailyReadings,
    EMPTY,
    '加载频率数据失败',
    range,
  );
  if (error) return <LoadError message={error} />;

  // The sum starts at 0, so an empty list shows 0 sessions; the card beside it counts the list's
  // entries.
  const sessions = data.reduce((total, day) => total + day.sessions, 0);
  return (
    <ViewColumn busy={loading}>
      <CardRow>
        <FigureCard icon="calendar" color={BLUE} figure={sessions} label="总阅读次数" />
        <FigureCard icon="rise" color={GREEN} figure={data.length} label="活跃天数" />
      </CardRow>
      <DailyBarChart title="每日常规阅读字数" days={data} quantity="pages" color={BLUE} />
      <DailyBarChart title="每日互动阅读测验题数" days={data} quantity="minutes" color={GREEN} />
    </ViewColumn>
  );
}
