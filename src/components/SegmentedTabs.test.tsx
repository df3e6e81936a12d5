/*
 * Checks the tab row: where the bar sits, which label is highlighted, when onChange is called and
 * how counts are shown. The bar's place depends on a measured width, so the tests that look at its
 * position first send a layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedTabs, type SegmentedTab } from './SegmentedTabs';

const TABS: SegmentedTab[] = [
  { key: 'new', label: '新订阅' },
  { key: 'my', label: '我的订阅' },
];

/**
 * The component reads only the width; until this is sent it stays 0 and the bar has no width.
 */
function layOut(width: number) {
  fireEvent(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
  });
}

const indicator = () => screen.getByTestId('segmented-tabs-indicator');

describe('SegmentedTabs', () => {
  // Two tabs in 360 give 180 each, so the second starts at 180. An unknown key has index -1, which
  // is raised to 0.
  it.each([
    ['the first tab', 'new', 0],
    ['the second tab', 'my', 180],
    ['no matching tab: the first place', 'other', 0],
  ])('puts the bar under %s of a 360 row', (_name, activeKey, left) => {
    render(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey={activeKey} />);
    expect(indicator()).toHaveStyle({ width: 0 });
    layOut(360);
    expect(indicator()).toHaveStyle({ width: 180, left, height: 3, backgroundColor: '#7E17F5' });
  });

  // There is no layout event after the rerender: the place follows from the stored width and the
  // new key.
  it('moves the bar at once when the caller changes the active key', () => {
    render(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey="new" />);
    layOut(360);
    screen.rerender(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey="my" />);
    expect(indicator()).toHaveStyle({ left: 180 });
  });

  it('ignores a width change of a pixel or less', () => {
    render(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey="my" />);
    layOut(360);
    // The difference is exactly 1, which is not above the threshold, so 360 stays in use; 361
    // would give 180.5. At 400 the second tab starts at 200.
    layOut(361);
    expect(indicator()).toHaveStyle({ left: 180 });
    layOut(400);
    expect(indicator()).toHaveStyle({ left: 200 });
  });

  it('calls onChange for another tab only', () => {
    const onChange = jest.fn();
    render(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey="new" onChange={onChange} />);
    fireEvent.press(screen.getByText('新订阅'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('我的订阅'));
    expect(onChange).toHaveBeenCalledWith('my');
  });

  // The bar and the labels treat an unmatched key differently: the bar rests under the first tab,
  // but no label is marked active.
  it('colours and bolds the active label only; an unmatched key leaves every label plain', () => {
    render(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey="my" />);
    expect(screen.getByText('我的订阅')).toHaveStyle({ color: '#7E17F5', fontWeight: '700' });
    expect(screen.getByText('新订阅')).toHaveStyle({ color: '#8E8E93' });
    screen.rerender(<SegmentedTabs label="订阅服务" tabs={TABS} activeKey="other" />);
    expect(screen.getByText('我的订阅')).toHaveStyle({ color: '#8E8E93' });
  });

  // A count of 0 must show, so the component cannot test the count for truthiness; only an absent
  // count or an empty text hides it.
  it.each([
    ['a count of 0', 0, ' (0)'],
    ['a count text', '12', ' (12)'],
    ['an empty count text', '', null],
    ['no count', undefined, null],
  ])('shows %s after the label', (_name, count, shown) => {
    render(
      <SegmentedTabs label="订阅服务" tabs={[{ key: 'a', label: '消息', count }]} activeKey="a" />,
    );
    if (shown) expect(screen.getByText(shown)).toHaveStyle({ fontSize: 15, fontWeight: '600' });
    else expect(screen.queryByText(/\(/)).toBeNull();
  });

  // Partial colours are merged over the defaults, so the active label keeps its default purple
  // here.
  it('changes the bar alone when the colours set only the indicator', () => {
    render(
      <SegmentedTabs
        label="订阅服务"
        tabs={TABS}
        activeKey="new"
        colors={{ indicator: '#00ff00' }}
      />,
    );
    layOut(360);
    expect(indicator()).toHaveStyle({ backgroundColor: '#00ff00' });
    expect(screen.getByText('新订阅')).toHaveStyle({ color: '#7E17F5' });
  });
});
