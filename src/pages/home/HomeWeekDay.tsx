/*
 * Draws the home page's weekly reading strip: a heading with the number of days read, above seven
 * labelled circles. The read-date list from the caller and the server's week flags meet in
 * dayRecords, and the records it returns feed both the heading and the circles, so the number and
 * the marks agree. Sizes follow the window width on each render, while each circle takes its
 * colours and overlay from dayLook.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '@/platform/device';
import { SizedImage } from '@/platform/sizedImage';
import { getWeekdayDates } from '@/services/appUtils';
import { getWeekStreak } from '@/services/courseApi';
import { localDateText } from '@/services/localDate';
import { theme } from '@/theme/theme';

import {
  dayLook,
  dayRecords,
  normalizeReadList,
  serverWeekFlags,
  stripSizes,
  WEEKDAY_LABELS,
} from './weekStrip';
import type { DayRecord, StripSizes } from './weekStrip';

const RING = require('@/assets/home/week-to-day.gif');
const STAR = require('@/assets/home/icon-xingxing.png');
/**
 * One shared array, so that a missing prop keeps the same identity between renders. A literal []
 * as the default would be new each time and would run the fetch effect again after every state
 * change.
 */
const NO_DATES: unknown[] = [];
const COUNT_COLOR = '#7e17f5';
const NBSP = '\u00A0';

type Props = { readDateList?: unknown };

/** The strip as the home page places it: across the page's width. */
export function HomeWeekDayContainer({ readDateList }: Props) {
  return (
    <View style={styles.full}>
      <HomeWeekDay readDateList={readDateList} />
    </View>
  );
}

/**
 * This week, Monday to Sunday, each day marked when read. The server's week is fetched on
 * mount and again at every change of the read-date list; a reply for an older list, or one
 * that comes after the strip has gone, is dropped.
 */
export function HomeWeekDay({ readDateList = NO_DATES }: Props) {
  const { width } = useWindowSize();
  // Null until the first reply and empty after a failure; neither has seven entries, so dayRecords
  // then uses the local list. During a later fetch the previous flags stay in force.
  const [serverFlags, setServerFlags] = useState<number[] | null>(null);

  useEffect(() => {
    let current = true;
    getWeekStreak().then(
      (result) => current && setServerFlags(serverWeekFlags(result)),
      () => current && setServerFlags([]),
    );
    return () => {
      current = false;
    };
  }, [readDateList]);

  // Today and the week are taken when the days are computed; midnight changes nothing.
  const days = useMemo(
    () =>
      dayRecords(localDateText(), getWeekdayDates(), normalizeReadList(readDateList), serverFlags),
    [readDateList, serverFlags],
  );
  const readCount = days.filter((day) => day.isRead).length;

  return (
    <View>
      <Text style={[theme.TITLE_2, { marginTop: 0, marginBottom: theme.TITLE_TO_CARD_GAP }]}>
        {`本周已经连续阅读${NBSP}`}
        <Text testID="week-read-count" style={{ color: COUNT_COLOR }}>
          {readCount}
        </Text>
        {`${NBSP}天`}
      </Text>
      <DateCircleGroup days={days} sizes={stripSizes(width)} />
    </View>
  );
}

type GroupProps = { days: DayRecord[]; sizes: StripSizes };

/**
 * The date serves as key, so the dates of one week must differ.
 */
export function DateCircleGroup({ days, sizes }: GroupProps) {
  return (
    <View style={styles.row}>
      {days.map((day) => (
        <DateCircleWithLabel key={day.date} day={day} sizes={sizes} />
      ))}
    </View>
  );
}

/**
 * The number is the text after the last hyphen, so '2025-03-04' shows 04 with its zero kept. It
 * comes after the overlay in the tree and is therefore painted over it.
 */
export function DateCircleWithLabel({ day, sizes }: { day: DayRecord; sizes: StripSizes }) {
  const look = dayLook(day);
  return (
    <View style={styles.column}>
      <View
        testID={`week-day-${day.date}`}
        style={[
          styles.circle,
          {
            width: sizes.circle,
            height: sizes.circle,
            borderRadius: sizes.radius,
            backgroundColor: look.fill,
          },
        ]}
      >
        {look.overlay === 'ring' && (
          <SizedImage
            testID="week-day-ring"
            source={RING}
            style={[styles.layer, { width: sizes.circle, height: sizes.circle }]}
          />
        )}
        {look.overlay === 'star' && (
          <SizedImage
            testID="week-day-star"
            source={STAR}
            style={[styles.layer, { width: sizes.star, height: sizes.star }]}
          />
        )}
        <Text style={[theme.TITLE_6, { color: look.numberColor }]}>
          {day.date.slice(day.date.lastIndexOf('-') + 1)}
        </Text>
      </View>
      <Text
        style={[
          theme.TITLE_6,
          { color: theme.Colors.WEEKDAY_COLOR, marginTop: theme.ViewTheme.dateWeekGap },
        ]}
      >
        {WEEKDAY_LABELS[day.index]}
      </Text>
    </View>
  );
}

/**
 * The layer is absolute so that a ring or star takes no room and the number stays centred; the
 * circle clips whatever reaches past its rounded edge.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layer: { position: 'absolute' },
});
