/*
 * Draws a row of equal tabs and a bar positioned by arithmetic rather than by measuring each tab.
 * The row's layout event stores its width, and the bar's width and offset follow from that, the
 * number of tabs and the index of the active key. A press only reports the key through onChange;
 * nothing moves until the caller passes a new activeKey. The measured width is the only state kept
 * here.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabKeys } from '@/platform/tabKeys';
import { theme } from '@/theme/theme';

export type SegmentedTab = {
  /**
   * Must be unique in the row: it is React's list key as well as the value compared with
   * activeKey.
   */
  key: string;
  label: string;
  /** drawn in the tab's colour, 16 square unless it names its own size */
  icon?: { source: ImageSourcePropType; size?: number };
  /**
   * Drawn in brackets after the label. 0 is shown; undefined and an empty string are not.
   */
  count?: number | string;
};

export type SegmentedTabsColors = {
  bg: string;
  border: string;
  text: string;
  textActive: string;
  indicator: string;
};

const DEFAULT_COLORS: SegmentedTabsColors = {
  bg: '#FFFFFF',
  border: 'rgba(255, 255, 255, 0.15)',
  text: '#8E8E93',
  textActive: '#7E17F5',
  indicator: '#7E17F5',
};

type Props = {
  /** what the tabs choose between, for assistive technology */
  label: string;
  tabs?: SegmentedTab[];
  /**
   * A key that matches no tab leaves every label plain and the bar under the first place.
   */
  activeKey?: string;
  /**
   * Not called for a press on the tab that is already active.
   */
  onChange?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applied last, so it wins over labelStyle and the built-in bold of the active label.
   */
  activeLabelStyle?: StyleProp<TextStyle>;
  indicatorHeight?: number;
  colors?: Partial<SegmentedTabsColors>;
};

/** Equal-width tabs with a bar under the active one; the caller holds the selection. */
export function SegmentedTabs({
  label,
  tabs = [],
  activeKey,
  onChange,
  style,
  tabStyle,
  labelStyle,
  activeLabelStyle,
  indicatorHeight = 3,
  colors,
}: Props) {
  // 0 until the first layout event, so the bar is drawn with no width before then.
  const [width, setWidth] = useState(0);
  const palette = { ...DEFAULT_COLORS, ...colors };
  // The lower bound of 1 avoids 0 / 0, which is NaN, when there are no tabs. The result fits the
  // tabs only while they fill the whole row: horizontal padding passed in style would move them
  // but not the bar.
  const tabWidth = width / Math.max(1, tabs.length);
  // findIndex gives -1 for no match, which would put the bar one tab to the left of the row.
  const activeIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === activeKey),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Changes are compared with the stored width, not with the last event, so small steps add up:
    // from 360, 361 is ignored but 361.5 is taken. A zero width never replaces a real one.
    if (measured > 0 && Math.abs(measured - width) > 1) setWidth(measured);
  };

  return (
    <View
      accessibilityRole="tablist"
      aria-label={label}
      style={[
        styles.row,
        { backgroundColor: palette.bg, borderBottomColor: palette.border },
        style,
      ]}
      onLayout={onLayout}
    >
      {/* first, so that the tabs' contents draw over it; it moves without animation */}
      <View
        testID="segmented-tabs-indicator"
        style={[
          styles.indicator,
          {
            height: indicatorHeight,
            width: tabWidth,
            left: tabWidth * activeIndex,
            backgroundColor: palette.indicator,
          },
        ]}
      />
      {tabs.map((tab) => {
        const active = tab.key === activeKey;
        // Shared by the icon's tint, the label and the count, so they change together; labelStyle
        // can still recolour the label alone.
        const color = active ? palette.textActive : palette.text;
        const iconSize = tab.icon?.size ?? 16;
        // Compared value by value because a plain truth test would drop a count of 0.
        const hasCount = tab.count !== undefined && tab.count !== null && tab.count !== '';
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={active}
            {...tabKeys(active)}
            onPress={() => {
              if (tab.key !== activeKey) onChange?.(tab.key);
            }}
            style={({ pressed }) => [styles.tab, tabStyle, pressed && styles.pressed]}
          >
            {tab.icon && (
              <Image
                source={tab.icon.source}
                style={{ width: iconSize, height: iconSize, tintColor: color }}
              />
            )}
            <Text
              numberOfLines={1}
              style={[
                theme.TextTheme.TITLE_4,
                { color },
                labelStyle,
                active && styles.activeLabel,
                active && activeLabelStyle,
              ]}
            >
              {tab.label}
            </Text>
            {hasCount && (
              <Text style={[styles.count, { color }, active && styles.activeCount]}>
                {` (${tab.count})`}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives the tabs the equal widths that the bar's arithmetic relies on. The bar is
 * positioned absolutely so that it takes no share of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  indicator: { position: 'absolute', bottom: 0, borderRadius: 2, pointerEvents: 'none' },
  tab: {
    flex: 1,
    paddingVertical: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  pressed: { opacity: 0.7 },
  activeLabel: { fontWeight: '700' },
  count: { fontSize: 15 },
  activeCount: { fontWeight: '600' },
});
