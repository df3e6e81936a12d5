/*
 * Draws one quantity of the daily readings as a titled card of vertical bars. The newest days are
 * cut from the end of the list, each bar is scaled against the largest value of the full list, and
 * the row is made wide enough for its slots so that the scroll view can move it. The readings must
 * come in date order, since nothing here sorts them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { startWindowWidth } from '@/services/appUtils';
import { theme } from '@/theme/theme';

import { amount, monthDayLabel } from './statsFigures';
import { CARD_PADDING, Card, VIEW_PADDING } from './StatsParts';
import type { DailyReading } from './statisticsTypes';

const SHOWN_DAYS = 20;
const SLOT_WIDTH = 40;
const SLOT_GAP = 8;
/**
 * The row's 200 hold the bar area of 150 and leave 50 for the date and the figure beneath it.
 */
const ROW_HEIGHT = 200;
const BAR_AREA_HEIGHT = 150;
const BAR_WIDTH = 24;
const BAR_RADIUS = 4;
const MIN_BAR_HEIGHT = 4;

/** The card's inner width, by the window as the app started. */
const INNER_WIDTH = startWindowWidth - 2 * (VIEW_PADDING + CARD_PADDING);

type Props = {
  title: string;
  days: readonly DailyReading[];
  quantity: 'pages' | 'minutes';
  color: string;
};

/** The bars of the latest 20 days, oldest on the left, in a row that scrolls sideways. */
export function DailyBarChart({ title, days, quantity, color }: Props) {
  // A negative start counts from the end, so a list of fewer than 20 days is taken whole and an
  // empty one gives no slots.
  const shown = days.slice(-SHOWN_DAYS);
  // the scale comes from the whole list, so the tallest bar shown may stay below the top
  const largest = Math.max(1, ...days.map((day) => amount(day[quantity])));
  // With a largest value of 300, a day of 60 gets 60 / 300 * 150 = 30. A day of 0 still gets the
  // minimum of 4, so its slot doesn't look empty. The floor of 1 under the largest value prevents
  // a division by zero when all days are 0.
  const heightOf = (day: DailyReading) =>
    Math.max((amount(day[quantity]) / largest) * BAR_AREA_HEIGHT, MIN_BAR_HEIGHT);
  // Six days need 6 * 40 + 5 * 8 = 280 and twenty need 952. In a window 390 wide the inner width
  // is 326, so six days fit without scrolling. An empty list gives -8, which the minimum of the
  // inner width covers.
  const slotsWidth = shown.length * SLOT_WIDTH + (shown.length - 1) * SLOT_GAP;
  return (
    <Card title={title}>
      <ScrollView horizontal showsHorizontalScrollIndicator testID={`chart-${quantity}`}>
        <View
          testID={`chart-${quantity}-row`}
          style={[styles.row, { width: Math.max(slotsWidth, INNER_WIDTH) }]}
        >
          {shown.map((day, index) => (
            <View
              key={`${index}-${day.date}`}
              style={[styles.slot, index > 0 && { marginLeft: SLOT_GAP }]}
              testID="chart-slot"
            >
              <View style={styles.barArea}>
                <View
                  testID="chart-bar"
                  style={[styles.bar, { height: heightOf(day), backgroundColor: color }]}
                />
              </View>
              <Text numberOfLines={1} style={theme.ICON_TEXT_2}>
                {monthDayLabel(day.date)}
              </Text>
              <Text numberOfLines={1} style={theme.ICON_TEXT_1}>
                {day[quantity]}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  slot: { width: SLOT_WIDTH, alignItems: 'center' },
  barArea: { height: BAR_AREA_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: BAR_WIDTH, borderTopLeftRadius: BAR_RADIUS, borderTopRightRadius: BAR_RADIUS },
});
