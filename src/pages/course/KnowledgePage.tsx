/*
 * Shows the learning tab from three lists kept in the Knowledge model. Mounting and pulling to
 * refresh both go through loadLists, which dispatches the loads; the results reach the screen
 * through useModel and not through the returned promise. The component itself holds only the
 * spinner flag, which follows that promise.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import type { MainTabScreenProps } from '@/app/navigation';
import { useAppDispatch, useModel } from '@/app/store';
import type { AppDispatch } from '@/app/store';
import { TabPage } from '@/pages/home/TabPage';
import { drawUnderStatusBar } from '@/platform/statusBar';
import { theme } from '@/theme/theme';

import { CompletedSection } from './CompletedSection';
import { CourseCardList } from './CourseCardList';
import { NextSection } from './NextSection';

/** Starts the three list loads together; the result settles when all three are stored. */
function loadLists(dispatch: AppDispatch): Promise<unknown> {
  return Promise.all([
    dispatch({ type: 'Knowledge/getNotCompleted' }),
    dispatch({ type: 'Knowledge/getCompleted', page: 1 }),
    dispatch({ type: 'Knowledge/getContinue' }),
  ]);
}

/** The learning tab: courses under way, articles to continue, and the completed courses. */
export function KnowledgePage({ navigation }: MainTabScreenProps<'Knowledge'>) {
  const dispatch = useAppDispatch();
  const { notCompletedCourses, continueArticles, completedCourses, completedCourseTotal } =
    useModel('Knowledge');
  // Set only by onRefresh, so the first load runs without the spinner.
  const [refreshing, setRefreshing] = useState(false);

  // Once, when the tab is first selected; coming back to it reloads nothing.
  useEffect(() => {
    drawUnderStatusBar();
    // Nothing awaits this promise, so the empty catch keeps a rejected load from surfacing as an
    // unhandled rejection.
    loadLists(dispatch).catch(() => undefined);
  }, [dispatch]);

  // Keeps the spinner up until the combined promise settles. A rejection is logged and goes no
  // further, so the caller's promise still resolves.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadLists(dispatch);
    } catch (error) {
      console.log('[Knowledge] refresh error:', error);
    } finally {
      // Placed in finally so that the spinner also stops after a failed load.
      setRefreshing(false);
    }
  }, [dispatch]);

  // Given to the second and third sections only; the first starts at the top of the page.
  const sectionGap = { marginTop: theme.COMPONENT_GAP_V + 20 };
  const heading = [theme.TITLE_2, { marginBottom: theme.TITLE_TO_CARD_GAP }];
  return (
    <TabPage
      testID="knowledge-scroll"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View>
        <Text style={heading}>学习中</Text>
        <CourseCardList
          navigation={navigation}
          list={notCompletedCourses}
          leftGutter={0}
          rightGutter={0}
          itemGap={theme.IN_GAP_HORIZONTAL_CARDS}
        />
      </View>
      <View style={sectionGap}>
        <Text style={heading}>前往</Text>
        <NextSection
          topList={continueArticles}
          navigation={navigation}
          innerPadH={theme.PAGE_PADDING_H}
          listGapBottom={theme.COMPONENT_GAP_V + 20}
          cardSmallPct={0.25}
          cardLargePct={0.45}
          cardGapPct={0.05}
          labelOffsetPct={0.1}
        />
      </View>
      <View style={sectionGap}>
        <CompletedSection
          completedCourseTotal={completedCourseTotal}
          completedCourses={completedCourses}
          navigation={navigation}
        />
      </View>
    </TabPage>
  );
}
