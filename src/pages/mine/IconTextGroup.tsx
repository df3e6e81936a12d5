import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { theme } from '@/theme/theme';

export type MenuItem = { icon: ImageSourcePropType; name: string; click: () => void };

type Props = {
  /** The three items of one row. */
  menus: readonly MenuItem[];
  /** 0, 1 or 2; the last row keeps no space below its items. */
  rowIndex: number;
};

const LAST_ROW = 2;

/** One row of the mine menu: icon buttons spread from edge to edge. */
export function IconTextGroup({ menus, rowIndex }: Props) {
  const iconSide = theme.IconTheme.sizes.l;
  const view = theme.ViewTheme;
  const itemGap = rowIndex < LAST_ROW ? view.profileCardIconGroupGap : 0;
  return (
    <View style={styles.row}>
      {menus.map((item) => (
        <Pressable
          key={item.name}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID="mine-menu-item"
          onPress={item.click}
          style={[styles.item, { marginBottom: itemGap }]}
        >
          <Image
            source={item.icon}
            resizeMode="contain"
            style={{
              width: iconSide,
              height: iconSide,
              marginBottom: view.iconBottomTextGap.small,
            }}
          />
          <Text style={theme.ICON_TEXT_1}>{item.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center' },
});
