/*
 * Renders the whole mine menu and checks where each item leads, what the unopened subscription
 * item shows, and how the rows are spaced. Presses are judged by the mocked navigator's calls and
 * by the toasts the fake kit collects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { theme } from '@/theme/theme';

import { MineMenu } from './MineMenu';

// The menu and this test get the same fake module, so `shownToasts` holds what the menu showed.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const navigation = { navigate: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  // The toast list is reset separately from the mocks, so one test's toasts do not count in the
  // next.
  resetToasts();
});

describe('the menu', () => {
  it.each([
    ['维墨系列', 'WimoSeries'],
    ['阅读数据', 'ReadingStats'],
    ['家庭小组', 'FamilyGroup'],
    ['联系客服', 'CustomerService'],
    ['消息通知', 'Notification'],
    ['助学通道', 'StudyAid'],
    ['教师合作', 'TeacherCoop'],
    ['系统设置', 'Settings'],
  ])('%s opens %s without parameters', (label, route) => {
    render(<MineMenu navigation={navigation} />);
    fireEvent.press(screen.getByText(label));
    // The inner array holds the route alone, so passing a params object as well would fail.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('订阅服务 shows its toast on every press and opens nothing', () => {
    render(<MineMenu navigation={navigation} />);
    fireEvent.press(screen.getByText('订阅服务'));
    fireEvent.press(screen.getByText('订阅服务'));
    // Two presses must give two entries: a repeated toast is not merged or suppressed.
    expect(shownToasts.map(({ kind, text, seconds }) => [kind, text, seconds])).toEqual([
      ['info', '订阅服务正在开发中，敬请期待～', 1.5],
      ['info', '订阅服务正在开发中，敬请期待～', 1.5],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('lays out three rows in order; only the last keeps no space below its items', () => {
    render(<MineMenu navigation={navigation} />);
    const items = screen.getAllByTestId('mine-menu-item');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      '维墨系列',
      '阅读数据',
      '家庭小组',
      '订阅服务',
      '联系客服',
      '消息通知',
      '助学通道',
      '教师合作',
      '系统设置',
    ]);
    // Each item's style is an array, so it is flattened before the margin is read. Of nine items
    // in rows of three, indexes 0 to 5 carry the gap and 6 to 8 have 0.
    const gaps = items.map((item) => StyleSheet.flatten(item.props.style).marginBottom);
    const rowGap = theme.ViewTheme.profileCardIconGroupGap;
    expect(gaps).toEqual([rowGap, rowGap, rowGap, rowGap, rowGap, rowGap, 0, 0, 0]);
  });
});
