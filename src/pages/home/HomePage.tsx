/*
 * Builds the home tab from two models: Knowledge supplies the read dates for the week strip,
 * Course the catalogue below it. Mounting asks for the catalogue, and pulling down asks again with
 * force. Layout and scroll events of the page feed useShownArea, whose area reaches the catalogue
 * through a context.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '@/app/navigation';
import { useAppDispatch, useModel } from '@/app/store';
import { HomeDataList } from '@/pages/course/HomeDataList';
import { ShownAreaContext } from '@/pages/course/shownArea';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { drawUnderStatusBar } from '@/platform/statusBar';
import { theme } from '@/theme/theme';

import { HomeWeekDayContainer } from './HomeWeekDay';
import { TabPage } from './TabPage';
import { useShownArea } from './useShownArea';

const FOOTER = '--  更多专题策划中  --';

/** The home tab: this week's reading strip, the catalogue by category, and a footer line. */
export function HomePage({ navigation }: MainTabScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const Course = useModel('Course');
  const { readDateList } = useModel('Knowledge');
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  // the catalogue's covers load as their carousels come on screen
  const shown = useShownArea(insets.top);

  // This request carries no force flag, unlike the one made by a pull.
  useEffect(() => {
    drawUnderStatusBar();
    void dispatch({ type: 'Course/getCourseList' });
    return () => console.log('[Home] unmount');
  }, [dispatch]);

  // Only the catalogue is refetched; the strip keeps its week.
  const onRefresh = useCallback(async () => {
    // The spinner follows this flag and not the Course model, so it turns until the dispatched
    // promise settles. That requires dispatch to hand back the effect's promise.
    setRefreshing(true);
    try {
      await dispatch({ type: 'Course/getCourseList', payload: { force: true } });
    } catch (error) {
      console.log('[Home] refresh error:', error);
    } finally {
      // Runs after a failure too, so a rejected refresh cannot leave the spinner turning.
      setRefreshing(false);
    }
  }, [dispatch]);

  const colors = theme.Colors;
  const gap = theme.COMPONENT_GAP_V_H;
  // The page must pass on both layout and scroll events, as the shown area is worked out from
  // them. The provider wraps the catalogue alone, because the strip and the footer have no use for
  // the area.
  return (
    <TabPage
      testID="home-scroll"
      onLayout={shown.onLayout}
      onScroll={shown.onScroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressBackgroundColor={colors.pageBg}
        />
      }
    >
      <View style={{ marginBottom: gap }}>
        <HomeWeekDayContainer readDateList={readDateList} />
      </View>
      <View style={{ marginBottom: gap }}>
        <ShownAreaContext.Provider value={shown.area}>
          <HomeDataList
            navigation={navigation}
            Course={Course}
            horizontalPad={theme.PAGE_PADDING_H}
            safeRight={insets.right || 0}
          />
        </ShownAreaContext.Provider>
      </View>
      <Text style={[theme.LIGHT_TIP, styles.footer, { paddingTop: gap }]}>{FOOTER}</Text>
    </TabPage>
  );
}

const styles = StyleSheet.create({ footer: { textAlign: 'center' } });
