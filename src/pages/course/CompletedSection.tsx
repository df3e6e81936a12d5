/*
 * Draws a heading row with a count and, under it, a horizontal carousel of cards. It keeps no
 * state: presses, sizing and cover loading are left to the carousel.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CourseNavigation } from '@/app/navigationShortcuts';
import { theme } from '@/theme/theme';

import { CourseCardList } from './CourseCardList';
import type { CourseProgressItem } from './courseState';

type Props = {
  /**
   * Null and undefined both show as 0. The number is not compared with the length of
   * `completedCourses`.
   */
  completedCourseTotal?: number | null;
  /**
   * Null or undefined becomes an empty list, because the carousel logs an error for anything that
   * is not an array.
   */
  completedCourses?: CourseProgressItem[] | null;
  navigation: CourseNavigation;
  containerStyle?: StyleProp<ViewStyle>;
  titleBottom?: number;
};

/** "已完成" with the server's total, over a carousel of the loaded completed courses. */
export function CompletedSection({
  completedCourseTotal,
  completedCourses,
  navigation,
  containerStyle,
  titleBottom = 15,
}: Props) {
  // The same margin on both texts keeps their middles level in the centred row.
  const toCards = { marginBottom: theme.TITLE_TO_CARD_GAP };
  return (
    <View style={containerStyle}>
      <View style={[styles.header, { marginBottom: titleBottom }]}>
        <Text style={[theme.TITLE_2, toCards]}>已完成</Text>
        <Text
          testID="completed-total"
          style={[theme.TITLE_3, toCards, { marginLeft: theme.TITLE_TO_COUNT_GAP }]}
        >
          {completedCourseTotal ?? 0}
        </Text>
      </View>
      <CourseCardList
        navigation={navigation}
        list={completedCourses ?? []}
        leftGutter={0}
        rightGutter={0}
        itemGap={theme.IN_GAP_HORIZONTAL_CARDS}
      />
    </View>
  );
}

const styles = StyleSheet.create({ header: { flexDirection: 'row', alignItems: 'center' } });
