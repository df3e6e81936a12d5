/*
 * Draws one bottom tab as an icon above a one-line label. The focused flag picks the icon and its
 * test id, while the label's colour arrives separately from the navigator.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { SizedImage } from '@/platform/sizedImage';
import { theme } from '@/theme/theme';

/**
 * memo compares these shallowly, so the icons must keep their identity between renders; MainTabs
 * takes them from a module-level table.
 */
type Props = {
  focused: boolean;
  /** The tint the navigator gives the tab's label. */
  color: string;
  onIcon: ImageSourcePropType;
  offIcon: ImageSourcePropType;
  label: string;
};

/** One tab's whole drawing, icon over label; redrawn only when an input changes. */
export const TabItem = memo(function TabItem({ focused, color, onIcon, offIcon, label }: Props) {
  const view = theme.ViewTheme;
  const gap = view.iconTextContainerGap;
  // One side for both dimensions, so swapping icons on selection never moves the label.
  const side = theme.IconSizes.l;
  return (
    <View style={[styles.column, { marginTop: gap.top, marginBottom: gap.bottom }]}>
      <SizedImage
        testID={focused ? 'tab-icon-on' : 'tab-icon'}
        source={focused ? onIcon : offIcon}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
      <Text
        numberOfLines={1}
        style={[theme.ICON_TEXT_1, { color, marginTop: view.iconBottomTextGap.small }]}
      >
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
