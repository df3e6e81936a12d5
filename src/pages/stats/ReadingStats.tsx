/*
 * Puts the statistics screen together and owns the state its parts share: the active tab, the time
 * range and the member. The filter and the tab bar are controlled, reporting a choice through a
 * setter and getting it back as a prop. The active key picks the view component, which receives
 * the range and loads its own data. Because the range lives here, it outlasts the views, which are
 * unmounted when the tab changes.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toHomeTab } from '@/app/navigationShortcuts';
import GeneralTitleBar from '@/components/GeneralTitleBar';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

import { AccuracyTab } from './AccuracyTab';
import { AdaptiveBottomBar, bottomBarHeightFor, type BottomBarTab } from './AdaptiveBottomBar';
import type { DropdownOption } from './Dropdown';
import { FrequencyTab } from './FrequencyTab';
import { OverviewTab } from './OverviewTab';
import type { OptionValue } from './PickerMenu';
import { PreferencesTab } from './PreferencesTab';
import type { TimeRange } from './statisticsTypes';
import { TimeRangeAndMemberFilter } from './TimeRangeAndMemberFilter';

/**
 * The order is the order in the bar. Each key needs an entry in the map of views below; a tab
 * without one would show the overview under its own label.
 */
const TABS: readonly BottomBarTab[] = [
  {
    key: 'overview',
    label: '总览',
    icon: require('@/assets/icons/tab_overview.png'),
    iconActive: require('@/assets/icons/tab_overview_active.png'),
  },
  {
    key: 'frequency',
    label: '日数据',
    icon: require('@/assets/icons/tab_frequency.png'),
    iconActive: require('@/assets/icons/tab_frequency_active.png'),
  },
  {
    key: 'accuracy',
    label: '专注度',
    icon: require('@/assets/icons/tab_accuracy.png'),
    iconActive: require('@/assets/icons/tab_accuracy_active.png'),
  },
  {
    key: 'preferences',
    label: '阅读偏好',
    icon: require('@/assets/icons/tab_preferences.png'),
    iconActive: require('@/assets/icons/tab_preferences_active.png'),
  },
];

/**
 * The string key type lets any key be looked up without a type error, even one that has no view,
 * so the lookup needs its fallback.
 */
const TAB_VIEWS: Record<string, ComponentType<{ range?: TimeRange }>> = {
  overview: OverviewTab,
  frequency: FrequencyTab,
  accuracy: AccuracyTab,
  preferences: PreferencesTab,
};

/**
 * The value must equal the initial member state below, or the filter would start with a selection
 * that matches no option.
 */
const MEMBERS: readonly DropdownOption[] = [{ value: 'me', label: '我自己' }];

/** The reading statistics: the filter, the active tab's view and the tab bar. */
export function ReadingStats({ navigation }: RootScreenProps<'ReadingStats'>) {
  // Used twice in the content's bottom padding: once through the bar's height, which depends on
  // it, and once by itself. This lets the last card scroll clear of the bar.
  const inset = useSafeAreaInsets().bottom;
  const [activeTab, setActiveTab] = useState('overview');
  // Typed as the picker's option value because the setter is handed straight to the filter. The
  // initial 7 is the filter's 7-day choice.
  const [range, setRange] = useState<OptionValue>(7);
  const [member, setMember] = useState<OptionValue>('me');
  const TabView = TAB_VIEWS[activeTab] ?? OverviewTab;

  // The filter band has to stay the first child of the scroll view, since the sticky index 0
  // refers to it by position. Its white background keeps the content from showing through as it
  // scrolls beneath.
  return (
    <View style={[styles.screen, { backgroundColor: theme.Colors.pageBg }]}>
      <GeneralTitleBar
        title="阅读数据"
        onBack={() => navigation.goBack()}
        onHome={() => toHomeTab(navigation)}
        showSettings={false}
      />
      <ScrollView
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ paddingBottom: bottomBarHeightFor(inset) + inset }}
      >
        <View
          style={[styles.filterBand, { borderBottomColor: theme.Colors.divider }]}
          testID="stats-filter"
        >
          <TimeRangeAndMemberFilter
            selectedRange={range}
            onRangeChange={setRange}
            members={MEMBERS}
            selectedMember={member}
            onMemberChange={setMember}
          />
        </View>
        <View style={styles.content} role="tabpanel" aria-label={tabLabel(activeTab)}>
          <TabView range={range} />
        </View>
      </ScrollView>
      <AdaptiveBottomBar tabs={TABS} value={activeTab} onChange={setActiveTab} />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the call happens during render,
 * once the module has been evaluated. An unknown key gives undefined, leaving the panel without a
 * label.
 */
const tabLabel = (key: string) => TABS.find((tab) => tab.key === key)?.label;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filterBand: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 10,
    zIndex: 1,
  },
  content: { marginTop: 12 },
});
