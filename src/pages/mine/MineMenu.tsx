/*
 * Draws the mine tab's card of icon buttons from one fixed table. Each table entry carries either
 * a route or an optional toast text, and the component turns it into an item with a click handler
 * that navigates or shows the toast. The items are then cut into rows of three, and each row is
 * handed to an IconTextGroup with its index.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RootNavigation, RootStackParamList } from '@/app/navigation';
import { toast } from '@/platform/kit';
import { theme } from '@/theme/theme';

import { IconTextGroup } from './IconTextGroup';
import type { MenuItem } from './IconTextGroup';

/** Screens the menu opens, all without parameters. */
type MenuRoute = {
  /**
   * A route whose params accept undefined keeps its own name; any other becomes never and drops
   * out of the union, so navigate(route) needs no params argument.
   */
  [R in keyof RootStackParamList]: undefined extends RootStackParamList[R] ? R : never;
}[keyof RootStackParamList];

/**
 * The presence of the route key tells the two kinds apart, so an entry to be announced must leave
 * it out altogether.
 */
type MenuEntry = { icon: MenuItem['icon']; name: string } & (
  { route: MenuRoute } | { toast?: string }
);

/**
 * Fallback for an entry with neither a route nor a toast text.
 */
const IN_DEVELOPMENT = '功能开发中，敬请期待～';
const TOAST_SECONDS = 1.5;

// The store has a screen of its own, but its entry only says it is coming.
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: require('@/assets/mine/menu-7.png'), name: '维墨系列', route: 'WimoSeries' },
  { icon: require('@/assets/mine/menu-8.png'), name: '阅读数据', route: 'ReadingStats' },
  { icon: require('@/assets/mine/menu-9.png'), name: '家庭小组', route: 'FamilyGroup' },
  {
    icon: require('@/assets/mine/menu-1.png'),
    name: '订阅服务',
    toast: '订阅服务正在开发中，敬请期待～',
  },
  { icon: require('@/assets/mine/menu-2.png'), name: '联系客服', route: 'CustomerService' },
  { icon: require('@/assets/mine/menu-3.png'), name: '消息通知', route: 'Notification' },
  { icon: require('@/assets/mine/menu-4.png'), name: '助学通道', route: 'StudyAid' },
  { icon: require('@/assets/mine/menu-5.png'), name: '教师合作', route: 'TeacherCoop' },
  { icon: require('@/assets/mine/menu-6.png'), name: '系统设置', route: 'Settings' },
];

const ROW_LENGTH = 3;

type Props = {
  navigation: Pick<RootNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
};

/** The mine tab's card of nine icon buttons, in three rows. */
export function MineMenu({ navigation, style }: Props) {
  const items: MenuItem[] = MENU_ENTRIES.map((entry) => ({
    icon: entry.icon,
    name: entry.name,
    click:
      'route' in entry
        ? () => navigation.navigate(entry.route)
        : () => toast.info(entry.toast ?? IN_DEVELOPMENT, TOAST_SECONDS),
  }));
  // Row 1 takes items 3 to 5. The three row indexes are fixed, so a tenth entry would fall outside
  // every slice.
  const rows = [0, 1, 2].map((row) => items.slice(row * ROW_LENGTH, (row + 1) * ROW_LENGTH));
  return (
    <View style={[styles.outer, style]}>
      <View
        testID="mine-menu"
        style={[
          styles.card,
          theme.ViewTheme.shadow.light,
          {
            borderRadius: theme.COMPONENT_RADIUS,
            paddingVertical: 2 * theme.CONTENT_PADDING_V,
            paddingHorizontal: 2 * theme.CONTENT_PADDING_R,
          },
        ]}
      >
        {rows.map((menus, rowIndex) => (
          <IconTextGroup key={rowIndex} menus={menus} rowIndex={rowIndex} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  card: { backgroundColor: '#fff', overflow: 'hidden' },
});
