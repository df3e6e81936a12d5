/*
 * Tests the bottom tab bar alone and then the whole statistics screen. The bar is rendered in a
 * safe area of known insets to check its height, its presses and which tab is selected. The screen
 * is opened through a shared helper and driven by presses on its filter and tabs, with expected
 * figures taken from the same mock data that the views load. Each step that starts a load waits
 * for it inside act before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SafeAreaProvider } from '@/platform/safeArea';
import { renderScreen } from '@/testing/renderScreen';
import { theme } from '@/theme/theme';
import { figureBeside, measureEveryViewAt } from '@/testing/statsViews';

import { AdaptiveBottomBar, type BottomBarTab } from './AdaptiveBottomBar';
import { getFrequencyData, getOverviewStats } from './mockStatistics';
import { ReadingStats } from './ReadingStats';

// The pickers measure their trigger before they open, so a fixed measurement is set up ahead of
// each test.
beforeEach(() => measureEveryViewAt(20, 40, 100, 30));

const BAR = theme.ViewTheme.bottomBarHeight;

const image = { uri: 'tab.png' };
/**
 * The labels are the keys in upper case, so a test finds a tab by "A" but expects "a" in the
 * callback.
 */
const TABS: BottomBarTab[] = ['a', 'b'].map((key) => ({
  key,
  label: key.toUpperCase(),
  icon: image,
  iconActive: image,
}));

/**
 * The props are spread after the tabs, so a test can replace those too. The inset is the bottom
 * one, 0 unless given.
 */
function renderBar(props: Partial<Parameters<typeof AdaptiveBottomBar>[0]>, inset = 0) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: inset },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AdaptiveBottomBar tabs={TABS} {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the selection as assistive technology gets it and returns the tab's label, or undefined
 * when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('AdaptiveBottomBar', () => {
  // The bar grows with the inset by at most 10: an inset of 6 adds 6, one of 34 adds 10. The
  // padding is still the full 34.
  it.each([
    [0, BAR],
    [6, BAR + 6],
    [34, BAR + 10],
  ])('over a bottom inset of %i is %i high, padded by the whole inset', (inset, height) => {
    renderBar({ value: 'a' }, inset);
    const bar = screen.getByTestId('stats-bottom-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height, paddingBottom: inset });
  });

  it('reports a press on the active tab too, and follows its value', () => {
    const onChange = jest.fn();
    renderBar({ value: 'a', onChange });
    fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(onChange.mock.calls).toEqual([['a'], ['b']]);
    // The value prop was never updated, so the selection stays on A although B was pressed.
    expect(selectedTab()).toBe('A');
  });

  it('keeps its own tab without a value, from the default or else the first', () => {
    renderBar({ defaultValue: 'b' });
    expect(selectedTab()).toBe('B');
    fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    expect(selectedTab()).toBe('A');
    // The first bar had moved to A by a press. Taking it down makes the next one start with fresh
    // state, so A then comes from the fallback to the first tab.
    screen.unmount();
    renderBar({});
    expect(selectedTab()).toBe('A');
  });
});

describe('ReadingStats', () => {
  async function open(insets = { top: 0, bottom: 0 }) {
    const view = renderScreen('ReadingStats', ReadingStats, undefined, { insets });
    // Lets the effects and the promises they started settle, so the checks that follow see loaded
    // data.
    await act(async () => undefined);
    return view;
  }

  it('opens on the overview of 7 days for the reader, and its title bar leads back and home', async () => {
    const { navigation } = await open();
    expect(screen.getByText('阅读数据')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '时间 7天' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '成员 我自己' })).toBeOnTheScreen();
    expect(selectedTab()).toBe('总览');
    // The expected figure comes from a second call for the same range, so the mock must give equal
    // results for equal ranges.
    expect(figureBeside('文章阅读')).toHaveTextContent(String(getOverviewStats(7).totalPagesRead));
    expect(screen.queryByTestId('titlebar-settings')).toBeNull();
    fireEvent.press(screen.getByTestId('titlebar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('titlebar-home'));
    expect(navigation.popTo).toHaveBeenCalledWith('MainTabs', { screen: 'Home' });
  });

  it('passes the chosen range to the tab views', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '时间 7天' }));
    fireEvent.press(screen.getByRole('radio', { name: '90天' }));
    await act(async () => undefined);
    expect(figureBeside('文章阅读')).toHaveTextContent(String(getOverviewStats(90).totalPagesRead));

    // The range was chosen on the overview, so this also checks that it survives a change of tab.
    fireEvent.press(screen.getByRole('tab', { name: '日数据' }));
    await act(async () => undefined);
    expect(figureBeside('活跃天数')).toHaveTextContent(String(getFrequencyData(90).length));
  });

  it('shows the view of the chosen tab, and nothing changes on the active one', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: '总览' }));
    await act(async () => undefined);
    expect(screen.getByText('阅读摘要')).toBeOnTheScreen();
    // The list ends with the overview, so the loop also covers coming back to the view the screen
    // opened on.
    const views = [
      ['日数据', '每日常规阅读字数'],
      ['专注度', '各专题·平均专注度数据表现'],
      ['阅读偏好', '阅读分布'],
      ['总览', '阅读摘要'],
    ];
    for (const [tab, title] of views) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await act(async () => undefined);
      expect(selectedTab()).toBe(tab);
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The daily view was the first one visited; its absence shows that a view is replaced and not
    // kept beside the next.
    expect(screen.queryByText('每日常规阅读字数')).toBeNull();
  });

  it('leaves room under its content for the bar and the inset', async () => {
    await open({ top: 0, bottom: 34 });
    // This query throws when it finds more than one match. It suits the overview, which has no
    // scrolling charts of its own.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // For an inset of 34 the bar is 10 higher than its base, and the inset itself is added on top
    // of that.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(
      BAR + 10 + 34,
    );
    expect(scroll.props.stickyHeaderIndices).toEqual([0]);
  });
});
