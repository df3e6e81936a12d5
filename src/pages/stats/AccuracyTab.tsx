/*
 * Loads accuracy figures per book for a time range and shows them as totals, up to two highlighted
 * books and one row for each book. The loaded list is sorted once, best first, and everything
 * below reads from that order: the first entry is the best, the last the weakest, and the rows
 * follow it. A load error replaces the whole tab, while an empty list leaves the totals and the
 * card without highlights or rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/platform/icons';
import { theme } from '@/theme/theme';

import { getAccuracyData } from './mockStatistics';
import {
  accuracyColor,
  amount,
  GREEN,
  normalizeBookAccuracies,
  oneDecimal,
  ORANGE,
  ratioToPercent,
} from './statsFigures';
import {
  Card,
  CardRow,
  FigureCard,
  LoadError,
  ShareBar,
  SmallLabel,
  ViewColumn,
} from './StatsParts';
import type { BookAccuracy, TimeRange } from './statisticsTypes';
import { useStatsLoad } from './useStatsLoad';

/**
 * Declared once outside the component, so each render passes useStatsLoad the same array.
 */
const EMPTY: BookAccuracy[] = [];
/**
 * Percent, compared strictly: a weakest book at 69.9 gets the warning card, one at exactly 70 does
 * not.
 */
const WEAK_BELOW = 70;

/**
 * The figure colour also tints the icon and the title of a highlight card.
 */
const TONES = {
  warning: { background: '#fff7ed', border: '#fed7aa', figure: ORANGE },
  best: { background: '#f0fdf4', border: '#bbf7d0', figure: GREEN },
};

function HighlightCard(props: {
  title: string;
  icon: IconName;
  tone: keyof typeof TONES;
  entry: BookAccuracy;
  /**
   * Adds a second figure, such as 18/20, beside the percentage.
   */
  withCorrect?: boolean;
}) {
  const tone = TONES[props.tone];
  const { entry } = props;
  return (
    <View
      testID={`accuracy-${props.tone}`}
      style={[
        styles.highlight,
        { backgroundColor: tone.background, borderColor: tone.border },
        { borderRadius: theme.COMPONENT_RADIUS },
      ]}
    >
      <View style={styles.highlightHead}>
        <Icon name={props.icon} size={theme.IconSizes.xxxl} color={tone.figure} />
        <Text style={[theme.TITLE_4, styles.highlightTitle, { color: tone.figure }]}>
          {props.title}
        </Text>
      </View>
      <Text style={theme.TITLE_5}>{entry.bookTitle}</Text>
      <View style={styles.figures}>
        <Text style={[theme.TITLE_2, { color: tone.figure }]}>
          {`${oneDecimal(entry.accuracy)}% `}
          <SmallLabel>专注度</SmallLabel>
        </Text>
        {props.withCorrect && (
          <Text style={[theme.TITLE_2, { color: tone.figure }]}>
            {`${entry.correctAnswers}/${entry.totalQuestions} `}
            <SmallLabel>正确数</SmallLabel>
          </Text>
        )}
      </View>
    </View>
  );
}

function BookRow({ entry }: { entry: BookAccuracy }) {
  // The first test keeps a book without questions from counting as finished, since 0 >= 0 would
  // hold. With 10 questions, 10 correct is finished and 9 is still in progress.
  const finished = entry.totalQuestions > 0 && entry.correctAnswers >= entry.totalQuestions;
  // Depends on the accuracy alone, not on finished. The badge appends 1a to it as an alpha of
  // about a tenth, so accuracyColor has to return a six-digit hex colour.
  const color = accuracyColor(entry.accuracy);
  return (
    <View style={styles.bookRow} testID="accuracy-row">
      <View style={styles.bookText}>
        <Text numberOfLines={2} style={theme.TITLE_5}>
          {entry.bookTitle}
        </Text>
        <Text style={[theme.ICON_TEXT_2, { color: finished ? GREEN : ORANGE }]}>
          {finished ? '阅读已完结' : '阅读进行中'}
        </Text>
      </View>
      <View style={styles.bookFigure}>
        <Text
          testID="accuracy-badge"
          style={[theme.ICON_TEXT_1, styles.badge, { color, backgroundColor: `${color}1a` }]}
        >
          {`${oneDecimal(amount(entry.accuracy))}%`}
        </Text>
        <ShareBar percent={amount(entry.accuracy)} color={color} />
      </View>
    </View>
  );
}

/** Accuracy by book: the totals, the weakest and the best book, and every book's figure. */
export function AccuracyTab({ range }: { range?: TimeRange }) {
  const { data, error, loading } = useStatsLoad(
    getAccuracyData,
    normalizeBookAccuracies,
    EMPTY,
    '加载准确率数据失败',
    range,
  );
  // Returned only after the hook has run, which keeps the hook order the same on every render.
  if (error) return <LoadError message={error} />;

  // Sorts a copy, because sort works in place and would reorder the array held by the hook.
  const sorted = [...data].sort((a, b) => amount(b.accuracy) - amount(a.accuracy));
  // The overall rate comes from summed counts, so a book weighs as much as its questions: 9 of 10
  // and 10 of 90 make 19 of 100, not the mean of 90% and 11%.
  const questions = sorted.reduce((total, entry) => total + entry.totalQuestions, 0);
  const correct = sorted.reduce((total, entry) => total + entry.correctAnswers, 0);
  const best = sorted[0];
  // Undefined for an empty list, like best, hence the checks before each card. With a single book
  // both are the same entry, so at 60% it appears in both cards.
  const weakest = sorted[sorted.length - 1];
  return (
    <ViewColumn busy={loading}>
      <CardRow>
        <FigureCard
          icon="aim"
          color={GREEN}
          figure={`${oneDecimal(ratioToPercent(correct, questions))}%`}
          label="总体专注度"
        />
        <FigureCard icon="rise" color={ORANGE} figure={questions} label="测验总数" />
      </CardRow>
      {weakest && amount(weakest.accuracy) < WEAK_BELOW && (
        <HighlightCard title="需要加强" icon="aim" tone="warning" entry={weakest} />
      )}
      {best && (
        <HighlightCard title="最佳表现" icon="trophy" tone="best" entry={best} withCorrect />
      )}
      <Card title="各专题·平均专注度数据表现">
        {sorted.map((entry, index) => (
          <BookRow key={`${index}-${entry.bookTitle}`} entry={entry} />
        ))}
      </Card>
    </ViewColumn>
  );
}

/**
 * The fixed width of bookFigure gives the share bars one common length, so they can be compared
 * down the list; the title takes the remaining width.
 */
const styles = StyleSheet.create({
  highlight: { padding: 16, borderWidth: 1, gap: 6 },
  highlightHead: { flexDirection: 'row', alignItems: 'center' },
  highlightTitle: { marginLeft: 8 },
  figures: { flexDirection: 'row', alignItems: 'baseline', gap: 20 },
  bookRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bookText: { flex: 1, marginRight: 12, gap: 4 },
  bookFigure: { width: 80, gap: 6 },
  badge: { alignSelf: 'flex-end', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8 },
});
