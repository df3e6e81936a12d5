/*
 * Draws a row of tabs at the bottom edge and reports presses by key. It works in two modes: with
 * value given, the parent owns the selection and a press only calls onChange; without it, the bar
 * remembers the pressed key itself. The resulting active key picks each tab's icon, label colour
 * and accessibility state.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { tabKeys } from '@/platform/tabKeys';
import { theme } from '@/theme/theme';

export type BottomBarTab = {
  /**
   * Must be unique within the bar, as it serves both as the React key and as the selection.
   */
  key: string;
  label: string;
  icon: ImageSourcePropType;
  iconActive: ImageSourcePropType;
};

type Props = {
  tabs?: readonly BottomBarTab[];
  /** the active key; when given, the bar follows it */
  value?: string;
  /**
   * Read at the first render only; later changes have no effect.
   */
  defaultValue?: string;
  /**
   * Called on every press, including one on the tab that is already active.
   */
  onChange?: (key: string) => void;
};

const COUNTED_INSET = 10;

/** The bar's height over a bottom inset, which counts at most 10. */
export function bottomBarHeightFor(inset: number): number {
  // An inset of 6 adds 6, an inset of 34 adds only 10.
  return theme.ViewTheme.bottomBarHeight + Math.min(inset, COUNTED_INSET);
}

/**
 * A shared constant rather than a new array for each render. The memo compares properties by
 * identity, so callers also need stable tabs and onChange to benefit from it.
 */
const EMPTY: readonly BottomBarTab[] = [];

/** Tabs in one row over the bottom edge; redrawn only when its properties change. */
export const AdaptiveBottomBar = memo(function AdaptiveBottomBar({
  tabs = EMPTY,
  value,
  defaultValue,
  onChange,
}: Props) {
  const inset = useSafeAreaInsets().bottom;
  // Without a default the first tab starts active; with no tabs either, the key is undefined and
  // none is active.
  const [ownKey, setOwnKey] = useState(() => defaultValue ?? tabs[0]?.key);
  // Tested against undefined rather than for truthiness, so an empty string still counts as a
  // value given by the parent.
  const activeKey = value !== undefined ? value : ownKey;
  const view = theme.ViewTheme;

  const press = (key: string) => {
    // A controlled bar keeps its look until the parent passes the new value.
    if (value === undefined) setOwnKey(key);
    onChange?.(key);
  };

  return (
    <View
      testID="stats-bottom-bar"
      style={[
        view.bottomBarLayout.absoluteBase,
        {
          height: bottomBarHeightFor(inset),
          paddingBottom: inset,
          backgroundColor: theme.Colors.bottomBarBg,
        },
      ]}
    >
      <View
        accessibilityRole="tablist"
        aria-label="阅读数据"
        style={[styles.row, { height: view.bottomBarHeight }]}
      >
        {tabs.map((tab) => {
          const active = tab.key === activeKey;
          const side = theme.IconSizes.l;
          return (
            // a Pressable, whose key handlers the browser build keeps beside its own
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={active}
              {...tabKeys(active)}
              hitSlop={view.hitSlop.medium}
              onPress={() => press(tab.key)}
              style={({ pressed }) => [styles.tab, pressed && { opacity: view.activeOpacity }]}
            >
              <Image
                source={active ? tab.iconActive : tab.icon}
                resizeMode="contain"
                style={{ width: side, height: side }}
              />
              <Text
                numberOfLines={1}
                style={[
                  theme.ICON_TEXT_1,
                  { marginTop: view.iconBottomTextGap.small },
                  {
                    color: active
                      ? theme.Colors.tabBarActiveTintColor
                      : theme.Colors.tabBarInactiveTintColor,
                  },
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Equal flex gives the tabs the same width whatever their label length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
