import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarButtonProps, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import type { MainTabParamList } from '@/app/navigation';
import { MainRegion } from '@/platform/mainRegion';
import { NamedTablist } from '@/platform/namedTablist';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { tabKeys } from '@/platform/tabKeys';
import { theme } from '@/theme/theme';

import { HomePage } from './HomePage';
import { TabItem } from './TabItem';

const Tabs = createBottomTabNavigator<MainTabParamList>();

// The home page is the first thing a signed-in user sees; the other two tabs' pages load
// the first time their tab is chosen.
const KnowledgePage = lazyScreen(
  async () => (await import('@/pages/course/KnowledgePage')).KnowledgePage,
);
const MinePage = lazyScreen(async () => (await import('@/pages/mine/MinePage')).MinePage);

type Tab = {
  name: keyof MainTabParamList;
  page: ComponentType<never>;
  label: string;
  onIcon: ImageSourcePropType;
  offIcon: ImageSourcePropType;
};

const TABS: readonly Tab[] = [
  {
    name: 'Home',
    page: HomePage,
    label: '思维构建',
    onIcon: require('@/assets/bottom/home_icon_on.png'),
    offIcon: require('@/assets/bottom/home_icon.png'),
  },
  {
    name: 'Knowledge',
    page: KnowledgePage,
    label: '知识库',
    onIcon: require('@/assets/bottom/knowledge_icon_on.png'),
    offIcon: require('@/assets/bottom/knowledge_icon.png'),
  },
  {
    name: 'Mine',
    page: MinePage,
    label: '我的空间',
    onIcon: require('@/assets/bottom/my_icon_on.png'),
    offIcon: require('@/assets/bottom/my_icon.png'),
  },
];

/** The bar's share of the bottom inset: at most 10 below the tab items. */
function barInset(bottomInset: number): number {
  return Math.min(Math.max(0, bottomInset || 0), 10);
}

/** The tab bar's height over a bottom inset. */
export function tabBarHeight(bottomInset: number): number {
  return theme.ViewTheme.bottomBarHeight + barInset(bottomInset);
}

// The navigator's own button pads and top-aligns its content; the tab item is centred
// without padding.
function TabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  'aria-selected': selected,
  'aria-label': label,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={label}
      {...tabKeys(Boolean(selected))}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[style, styles.button]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A tab's page is the main region while its tab is selected; the pages of the other tabs
 * stay mounted, out of reach.
 */
function TabPageRegion({ label, children }: { label?: string; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <MainRegion shown={focused} label={label}>
      {children}
    </MainRegion>
  );
}

const tabPageLayout = ({
  children,
  options,
}: {
  children: ReactNode;
  options: { title?: string };
}) => <TabPageRegion label={options.title}>{children}</TabPageRegion>;

const namedTabBar = (props: BottomTabBarProps) => (
  <NamedTablist label="主导航">
    <BottomTabBar {...props} />
  </NamedTablist>
);

/** The signed-in home: three tabs, each page made the first time its tab is selected. */
export function MainTabs() {
  const insets = useSafeAreaInsets();
  const colors = theme.Colors;
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenLayout={tabPageLayout}
      tabBar={namedTabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.tabBarActiveTintColor,
        tabBarInactiveTintColor: colors.tabBarInactiveTintColor,
        tabBarStyle: {
          backgroundColor: colors.bottomBarBg,
          borderTopWidth: 0,
          height: tabBarHeight(insets.bottom),
          paddingBottom: barInset(insets.bottom),
        },
        tabBarItemStyle: { height: theme.ViewTheme.bottomBarHeight, padding: 0 },
        // the tab item draws the icon too: the navigator's own icon slot stays empty
        tabBarIcon: () => null,
        tabBarIconStyle: styles.noIcon,
        tabBarButton: TabButton,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.page as ComponentType<object>}
          options={{
            title: tab.label,
            tabBarLabel: ({ focused, color }) => (
              <TabItem
                focused={focused}
                color={color}
                onIcon={tab.onIcon}
                offIcon={tab.offIcon}
                label={tab.label}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, padding: 0, alignItems: 'center', justifyContent: 'center' },
  noIcon: { display: 'none' },
});
