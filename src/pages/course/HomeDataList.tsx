/*
 * Stacks one block per course group, a heading followed by a CourseCardList of the group's
 * courses. The layout values horizontalPad and safeRight are handed on unchanged to each list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CourseNavigation } from '@/app/navigationShortcuts';
import { theme } from '@/theme/theme';

import { CourseCardList } from './CourseCardList';
import type { CourseState } from './courseState';

type Props = {
  navigation: CourseNavigation;
  Course: Pick<CourseState, 'courseList'>;
  horizontalPad?: number;
  safeRight?: number;
};

/** The home catalogue: each category's name over its carousel of course cards. */
export function HomeDataList({ navigation, Course, horizontalPad = 0, safeRight = 0 }: Props) {
  // Checked at run time despite the type: a missing Course, a value that is not a list and an
  // empty list all draw nothing.
  const groups = Course?.courseList;
  if (!Array.isArray(groups) || groups.length === 0) return null;
  // A group is keyed by its category id, 0 included, since ?? replaces only null and undefined.
  // Without an id the second group gets '#1', whose # keeps it apart from a numeric id. A missing
  // name leaves an empty heading above the cards.
  return (
    <View style={styles.full}>
      {groups.map((group, index) => (
        <View
          key={String(group?.category?.id ?? `#${index}`)}
          style={[styles.full, { marginBottom: theme.COMPONENT_GAP_V + 20 }]}
        >
          <Text style={[theme.TITLE_2, { marginBottom: theme.TITLE_TO_CARD_GAP }]}>
            {group?.category?.name ?? ''}
          </Text>
          <CourseCardList
            navigation={navigation}
            list={group?.courses}
            isHome
            leftGutter={0}
            rightGutter={0}
            itemGap={theme.IN_GAP_HORIZONTAL_CARDS}
            flushRight
            horizontalPad={horizontalPad}
            safeRight={safeRight}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
