/*
 * Draws the pressable avatar row of the settings, handing the address to SafeImage together with a
 * bundled default picture.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SafeImage } from '@/components/SafeImage';
import { theme } from '@/theme/theme';

const DEFAULT_AVATAR = require('@/assets/mine/icon-avatar.png');
const ARROW = require('@/assets/common/rightenter.png');
/**
 * Width and height of the frame; half of it, 28, as the radius makes the square a circle. React
 * Native draws the border inside the given size, so with a 1 wide border the picture fills the
 * remaining 54.
 */
const DIAMETER = 56;

type Props = { avatar?: string | null; onPress?: () => void };

/** The avatar row: the round picture on the left, "修改" and an arrow on the right. */
export function AvatarRow({ avatar, onPress }: Props) {
  const arrow = theme.IconSizes.xs;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="头像，修改"
      style={styles.row}
    >
      <View style={[styles.frame, { borderColor: theme.Colors.primary }]}>
        <SafeImage
          uri={avatar}
          placeholder={DEFAULT_AVATAR}
          style={styles.picture}
          testID="settings-avatar"
        />
      </View>
      <View style={styles.right}>
        <Text style={theme.TextTheme.TITLE_5}>修改</Text>
        <Image source={ARROW} style={{ width: arrow, height: arrow }} />
      </View>
    </Pressable>
  );
}

/**
 * The frame clips its content to the circle. The right part takes the remaining width and pushes
 * its text and arrow to the far edge.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: DIAMETER / 2 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
