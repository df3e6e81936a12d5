/*
 * Draws its children in a full-width rounded box. The caller's `style` comes last in the list, so
 * it wins over the card's own values.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { finite } from '@/theme/configRead';
import { theme } from '@/theme/theme';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A white card that groups setting rows. */
export function SettingCard({ children, style }: Props) {
  // One number is both side padding and bottom margin; 12 applies when `finite` gives nothing.
  const gap = finite(theme.COMPONENT_GAP_V) ?? 12;
  return (
    <View
      style={[
        {
          width: '100%',
          backgroundColor: '#FFFFFF',
          borderRadius: finite(theme.COMPONENT_RADIUS) ?? 12,
          paddingHorizontal: gap,
          marginBottom: gap,
        },
        theme.ViewTheme.shadow.light,
        style,
      ]}
    >
      {children}
    </View>
  );
}
