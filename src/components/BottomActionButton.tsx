import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { osName } from '@/platform/device';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

type Props = {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** distance from the left and right screen edges */
  leftRight?: number;
  /** distance from the bottom safe-area edge */
  bottomMargin?: number | null;
  height?: number;
  radius?: number;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  /**
   * out of sight and out of touch's reach, yet still a stop of the keyboard and of
   * assistive technology
   */
  concealed?: boolean;
};

/** The room a page leaves under its content, so that the floating button covers none of it. */
export function useBottomButtonRoom(): number {
  const insets = useSafeAreaInsets();
  return theme.BUTTON_HEIGHT + theme.PageLayout.COMPONENT.getBottomButtonOffset(insets);
}

/**
 * The floating main action of a form screen, above the bottom safe area. It reserves no
 * space: the screen leaves room for it under its content.
 */
export function BottomActionButton({
  label = '',
  onPress,
  disabled = false,
  loading = false,
  leftRight = theme.PAGE_PADDING_H_BASE,
  bottomMargin = theme.PageLayout.COMPONENT.COMPONENT_BOTTOM_MARGIN ?? 20,
  height = theme.BUTTON_HEIGHT ?? 55,
  radius = theme.Radius?.lg ?? 12,
  backgroundColor = theme.Colors.buttonInteractive,
  textColor = theme.Colors.textWhite,
  testID,
  style,
  textStyle,
  icon,
  concealed = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const android = osName() === 'android';
  // an empty colour gets the built-in one
  const fill = backgroundColor || '#8435d3';
  const ink = textColor || '#fff';
  return (
    <View
      style={[
        styles.outer,
        { left: leftRight, right: leftRight, bottom: (bottomMargin ?? 20) + insets.bottom },
        android && styles.outerAndroid,
        concealed && styles.concealed,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={disabled || loading}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { height, backgroundColor: fill, borderRadius: radius, opacity: disabled ? 0.6 : 1 },
          android && styles.buttonAndroid,
          style,
          pressed && styles.pressed,
        ]}
      >
        {osName() === 'ios' && <View style={[styles.iosShadow, { backgroundColor: fill }]} />}
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {loading ? (
          <ActivityIndicator size="small" color={ink} />
        ) : (
          <Text
            style={[theme.TextTheme.BUTTON_TEXT ?? styles.fallbackText, { color: ink }, textStyle]}
          >
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // touches beside the button reach the content beneath
  outer: { position: 'absolute', zIndex: 20, pointerEvents: 'box-none' },
  outerAndroid: { elevation: 12 },
  concealed: { opacity: 0, pointerEvents: 'none' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonAndroid: { elevation: 4 },
  iosShadow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 8 },
  fallbackText: { fontSize: 15, fontWeight: '600' },
});
