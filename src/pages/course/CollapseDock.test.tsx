/*
 * Checks the dock button's measurements and the place where the dock puts its content. The
 * measurements are tested by calling dockButtonMetrics directly; the dock is rendered and the
 * style of its anchor is read. Both depend on theme tokens, so each test starts from the same
 * Android phone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { playDevice, resizeDevice } from '@/platform/testing/fakeDevice';
import { theme } from '@/theme/theme';

import { CollapseDock, dockButtonMetrics } from './CollapseDock';

beforeEach(() => {
  jest.restoreAllMocks();
  playDevice({ os: 'android' });
  // a phone: the l icon is 13
  resizeDevice({ width: 390, height: 844, scale: 3 });
});

describe('dockButtonMetrics', () => {
  const grey = '#87868760';
  // Only the fields a row names are compared. By default the icon is 13 and its vertical padding
  // rounds to 2, which makes 17, so the minimum touch size lifts the height to 24; two horizontal
  // paddings of 4 make the width 32. In the padScale row only v is replaced: 40 + 2 × 20 = 80
  // high, and the cozy h still adds 2 × 11 for a width of 102.
  it.each([
    [
      'the defaults: an l icon, cozy',
      {},
      { icon: 13, height: 24, width: 32, radius: 12, background: grey },
    ],
    [
      'a density outside the table sizes like cozy',
      { density: 'roomy' },
      { icon: 13, height: 24, width: 32 },
    ],
    [
      'comfortable pads more',
      { sizePx: 40, density: 'comfortable' },
      { icon: 40, height: 60, width: 88, radius: 30 },
    ],
    [
      'compact pads less',
      { sizePx: 40, density: 'compact' },
      { icon: 40, height: 50, width: 64, radius: 25 },
    ],
    ['sizePx 0 falls back to the size sizeKey names', { sizePx: 0, sizeKey: 'xl' }, { icon: 16 }],
    ['an unknown sizeKey falls back to l', { sizeKey: 'huge' }, { icon: 13 }],
    [
      'padScale replaces a factor',
      { sizePx: 40, padScale: { v: 0.5 } },
      { height: 80, width: 102 },
    ],
    ['a minimum touch override', { minTouchOverride: 44 }, { height: 44, width: 52, radius: 22 }],
    [
      'bgColor "" takes the colour colorKey names',
      { bgColor: '', colorKey: 'primary' },
      { background: '#7e17f5' },
    ],
    [
      'a colour the palette lacks is transparent',
      { colorKey: 'nothing' },
      { background: 'transparent' },
    ],
    [
      'bgColor wins over colorKey',
      { bgColor: '#123456', colorKey: 'primary' },
      { background: '#123456' },
    ],
  ])('%s', (_name, props, metrics) => {
    expect(dockButtonMetrics(props)).toMatchObject(metrics);
  });
});

describe('CollapseDock', () => {
  const anchor = () => StyleSheet.flatten(screen.getByTestId('collapse-dock-anchor').props.style);

  // The bottom is bar height plus offset, so 34 + 80 gives 114. NaN is not undefined, so it does
  // not bring back the default offset of 20 but counts as 0.
  it.each([
    [
      'by default, 20 above the bottom bar at the page padding',
      {},
      { left: theme.PAGE_PADDING_H_BASE, bottom: 20 },
    ],
    [
      'the course page: 80 above the safe bottom',
      { bottomBarHeight: 34, bottomOffset: 80, leftInset: 16 },
      { left: 16, bottom: 114 },
    ],
    [
      'without bar height and with an offset that is no number: at the very bottom',
      { bottomOffset: NaN },
      { bottom: 0 },
    ],
    [
      'a left inset that is no number takes the page padding',
      { leftInset: Infinity },
      { left: theme.PAGE_PADDING_H_BASE },
    ],
  ])('anchors its content %s', (_name, props, placement) => {
    render(
      <CollapseDock {...props}>
        <Text>按钮</Text>
      </CollapseDock>,
    );
    expect(anchor()).toMatchObject({ position: 'absolute', ...placement });
  });
});
