/*
 * Shows one course from the shared `Course` state, chosen by the id in the route. Each load first
 * clears the record and then requests the course, and the page picks its loading, failure or
 * content view from the load's progress and the record's id. Since stacked course pages share that
 * one record, a page coming back on top has to find out whether it still holds its own course. The
 * scroll offset reaches the title bar through an animated value instead of React state.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { isPresentId } from '@/app/articleOpening';
import type { CourseDetailParams, RootScreenProps } from '@/app/navigation';
import { useAppDispatch, useModel } from '@/app/store';
import { USE_NATIVE_DRIVER, animateNextLayout } from '@/platform/layoutAnimation';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

import { CollapseDock, DockButton } from './CollapseDock';
import { courseImages } from './courseImages';
import { CourseCoverBanner } from './CourseCoverBanner';
import { CourseDetailList } from './CourseDetailList';
import { CourseInfoCard } from './CourseInfoCard';
import { LoadFailure } from './LoadFailure';
import { expandAllIds } from './outline';
import { TitleBar } from './TitleBar';
import { useOwnRecordOnReturn, useRecordLoad } from './useRecordLoad';

/**
 * Handed to the title bar as its threshold, together with the scroll offset.
 */
const FADE_DISTANCE = 160;
const DOCK_OFFSET = 80;
const FOOTER_HEIGHT = 80;

/** The page of one course: cover, name and description, the outline, and the dock button. */
export function CourseDetail(props: RootScreenProps<'CourseDetail'>) {
  // an address can open the screen without its course
  const courseId = props.route.params?.courseId;
  // The check sits outside `CoursePage`, so its hooks, and with them the load, run only with an
  // id. An empty string counts as no id.
  if (!isPresentId(courseId)) return <NoCourse onBack={() => props.navigation.goBack()} />;
  return <CoursePage {...props} courseId={courseId} />;
}

/**
 * Passes no `onRetry`, since without an id there is nothing to load again.
 */
function NoCourse({ onBack }: { onBack: () => void }) {
  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
      <TitleBar onBack={onBack} rightActions={[]} />
      <LoadFailure />
    </View>
  );
}

function CoursePage({
  navigation,
  courseId,
}: RootScreenProps<'CourseDetail'> & { courseId: CourseDetailParams['courseId'] }) {
  const dispatch = useAppDispatch();
  // The record belongs to all course pages in the stack and may hold another page's course.
  const { courseInfo, courseInfoOpenIds } = useModel('Course');
  const insets = useSafeAreaInsets();
  // The initializer runs once, so the same animated value serves the page for as long as it is
  // mounted.
  const [scrollY] = useState(() => new Animated.Value(0));

  // every visit starts from an empty record with the whole tree closed
  const start = useCallback(
    (id: unknown) => {
      // The next content starts at its top, so the offset the title bar follows must return to 0
      // as well.
      scrollY.setValue(0);
      const reset = dispatch({ type: 'Course/initCourseInfo' });
      // The request waits for the reset; sent together, a late reset could wipe the course just
      // loaded. Both promises go to `useRecordLoad`.
      const done = reset.then(() =>
        dispatch({ type: 'Course/getCourseInfo', courseId: id as CourseDetailParams['courseId'] }),
      );
      return { reset, done };
    },
    [dispatch, scrollY],
  );
  const load = useRecordLoad(courseId, start);
  useOwnRecordOnReturn(navigation, courseInfo.courseId, courseId, load);

  // Until this page's load has begun, the record may be left from another course and is treated as
  // absent.
  const course = load.begun ? courseInfo : null;
  // A cleared record has no course id, so the id's presence tells that the course has arrived.
  const loaded = course !== null && isPresentId(course.courseId);
  const outlineTree = course?.outlineTree;
  // Also runs while there is no course, with an undefined outline. The memo spares walking the
  // tree again on renders that leave the outline unchanged.
  const allIds = useMemo(() => expandAllIds(outlineTree), [outlineTree]);

  // Kept between renders so that the scroll view is not given a new event mapping each time.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );

  // One open node is enough to make the button collapse: with [10107] open a press gives [], and
  // from [] it gives the ids of the whole tree.
  const anyOpen = courseInfoOpenIds.length > 0;
  const toggleAll = () => {
    // Comes before the dispatch, so that the layout change the dispatch causes is the one
    // animated.
    animateNextLayout();
    void dispatch({
      type: 'Course/updateCourseInfoOpenIds',
      courseInfoOpenIds: anyOpen ? [] : allIds,
    });
  };

  const padH = theme.PAGE_PADDING_H_BASE;
  let body;
  if (loaded) {
    body = (
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="course-detail-scroll"
      >
        <CourseCoverBanner uri={course.coverImage} />
        <View style={{ marginHorizontal: padH, marginTop: theme.COMPONENT_GAP_V }}>
          <CourseInfoCard title={course.name} description={course.description} />
        </View>
        <View style={{ marginHorizontal: padH, marginTop: theme.COMPONENT_GAP_V }}>
          <CourseDetailList
            dispatch={dispatch}
            navigation={navigation}
            outlineTree={outlineTree}
            courseInfoOpenIds={courseInfoOpenIds}
          />
        </View>
        <View style={styles.footer}>
          <Text style={theme.TextTheme.LIGHT_TIP}>-- END --</Text>
        </View>
      </Animated.ScrollView>
    );
  } else if (load.settled) {
    // The load has ended and the record still has no id, which is how a failure shows here.
    body = <LoadFailure onRetry={load.retry} />;
  } else {
    body = (
      <View style={styles.centred}>
        <Text style={theme.TextTheme.LIGHT_TIP}>加载中...</Text>
      </View>
    );
  }

  // The title bar is drawn in all three states, so the user can go back while loading or after a
  // failure. The dock needs a loaded outline to act on.
  return (
    <View style={[styles.page, { backgroundColor: theme.Colors.pageBg }]}>
      {/* first, so that the back button comes first from the keyboard; it draws above the rest */}
      <TitleBar
        title={(loaded && course.name) || ''}
        scrollY={scrollY}
        threshold={FADE_DISTANCE}
        onBack={() => navigation.goBack()}
        rightActions={[]}
      />
      {body}
      {loaded && (
        <CollapseDock bottomBarHeight={insets.bottom} bottomOffset={DOCK_OFFSET} leftInset={padH}>
          <DockButton
            icon={anyOpen ? courseImages.collapseAll : courseImages.expandAll}
            sizeKey="l"
            bgColor={theme.Colors.collapseDockBg}
            onPress={toggleAll}
            accessibilityLabel={anyOpen ? '全部收起' : '全部展开'}
            testID={anyOpen ? 'dock-collapse-all' : 'dock-expand-all'}
          />
        </CollapseDock>
      )}
    </View>
  );
}

/**
 * `centred` relies on the `flex` of `page` for a height to centre the loading text in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
