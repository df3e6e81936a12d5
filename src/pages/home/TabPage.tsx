import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

type Props = {
  testID?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The scroll's own box and its scrolling, for a page that follows what it shows. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
};

/**
 * The frame of a main tab's page: inside the top and side safe areas, on the page colour,
 * one vertical scroll whose content starts one inset lower and clears the tab bar.
 */
export function TabPage({ testID, refreshControl, onLayout, onScroll, children }: Props) {
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: theme.Colors.pageBg };
  return (
    <View
      style={[
        styles.page,
        background,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView
        testID={testID}
        style={background}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: theme.getTopPadding(insets),
          paddingBottom: theme.getBottomBarHeight(insets.bottom),
          paddingHorizontal: theme.PAGE_PADDING_H,
        }}
        refreshControl={refreshControl}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? 16 : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
