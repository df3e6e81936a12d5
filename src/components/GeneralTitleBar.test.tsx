/*
 * Checks the title bar's layout, its buttons and the heights it is built from. The layout tests
 * reduce the rendered tree to short slot names, so a row can state what stands left and right in
 * one line. The height tests call the hook alone with a chosen system, pixel ratio and top inset.
 * All of them rely on the device setup made before each test, above all the status bar height of
 * 24.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as device from '@/platform/device';
import { SafeAreaProvider } from '@/platform/safeArea';
import { playDevice, resizeDevice } from '@/platform/testing/fakeDevice';
import { TextTheme } from '@/theme/typographyTokens';

import GeneralTitleBar, { useTitleBarHeights } from './GeneralTitleBar';

/**
 * Returns a component rather than an element because the `wrapper` option needs one; the top inset
 * is fixed when it is made.
 */
function withInsets(top: number) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 393, height: 852 },
          insets: { top, bottom: 0, left: 0, right: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

type Node = ReactTestRendererJSON;

/**
 * Merges nested style arrays into one object, later entries winning as in React Native. Entries
 * such as false or undefined add nothing.
 */
const flatStyle = (node: Node) => Object.assign({}, ...[node.props.style].flat(Infinity));

/** What stands in a slot: a button by its test id, an empty box, or an empty element. */
function slot(node: Node): string {
  // A test id on the node wins, then one on its first child, so a button inside a wrapper is still
  // named. For example `titlebar-settings` gives `settings`, while a plain box 32 wide with a
  // right margin of 8 gives `box 32 + 8`.
  if (node.props.testID) return node.props.testID.replace('titlebar-', '');
  const child = node.children?.[0];
  if (child && typeof child !== 'string' && child.props.testID) return slot(child);
  const { width, marginRight } = flatStyle(node);
  if (width === undefined) return 'nothing';
  return marginRight ? `box ${width} + ${marginRight}` : `box ${width}`;
}

/** The white bar, inside whatever the safe-area provider draws around it. */
function titleBar(node = screen.toJSON() as Node): Node {
  // Descends through first children only, so the bar must stay on that path. If no node has the
  // white background, the walk ends in an error rather than a wrong match.
  if (flatStyle(node).backgroundColor === '#FFFFFF') return node;
  return titleBar(node.children![0] as Node);
}

/** The left slot and the right group of the toolbar. */
function slots() {
  // Relies on the order of children: the safe-top spacer comes first and the toolbar second, with
  // the left slot and right group leading inside it. An empty group has null children, hence the
  // fallback to an empty list.
  const bar = titleBar();
  const toolbar = bar.children![1] as Node;
  const [left, right] = toolbar.children as Node[];
  return { left: slot(left), right: ((right.children ?? []) as Node[]).map(slot) };
}

const handler = () => undefined;

// Mocks are restored first; done last, that would undo the status bar height set here.
beforeEach(() => {
  jest.restoreAllMocks();
  playDevice({ os: 'android' });
  resizeDevice({ width: 393, height: 852, scale: 3 });
  jest.spyOn(device, 'androidStatusBarHeight').mockReturnValue(24);
});

describe('GeneralTitleBar', () => {
  // The 32 wide boxes hold the place of hidden buttons. `showSettings` decides over the handler
  // both ways: false hides the button despite one, true shows it without one. With `keepLayout`
  // false the places vanish too.
  it.each([
    [
      'settings hidden: an empty box keeps its place',
      { title: '设置', onBack: handler, onHome: handler, showSettings: false },
      { left: 'back', right: ['box 32 + 8', 'home'] },
    ],
    [
      'every handler given',
      { title: '设置', onBack: handler, onSettings: handler, onHome: handler },
      { left: 'back', right: ['settings', 'home'] },
    ],
    [
      'a settings handler but showSettings false',
      { title: '设置', onBack: handler, onSettings: handler, showSettings: false },
      { left: 'back', right: ['box 32 + 8', 'home'] },
    ],
    ['no back handler', { title: '设置' }, { left: 'box 32', right: ['box 32 + 8', 'home'] }],
    [
      'showSettings true without a handler',
      { showSettings: true, showHome: false },
      { left: 'box 32', right: ['settings', 'box 32'] },
    ],
    [
      'hidden buttons without keepLayout',
      { showHome: false, keepLayout: false },
      { left: 'nothing', right: [] },
    ],
  ])('%s', (_name, props, expected) => {
    render(<GeneralTitleBar {...props} />, { wrapper: withInsets(0) });
    expect(slots()).toEqual(expected);
  });

  // No `onHome` is given, yet the home button is shown and pressed, so a missing handler must be
  // harmless.
  it('calls the handlers, and labels its buttons for assistive technology', () => {
    const onBack = jest.fn();
    const onSettings = jest.fn();
    render(<GeneralTitleBar title="设置" onBack={onBack} onSettings={onSettings} />, {
      wrapper: withInsets(0),
    });
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByLabelText('设置'));
    fireEvent.press(screen.getByLabelText('首页'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('设置');
  });

  it('lays the title over the whole toolbar, on one line, letting touches through', () => {
    render(<GeneralTitleBar title="一个很长很长的标题" onBack={handler} />, {
      wrapper: withInsets(0),
    });
    const title = screen.getByTestId('titlebar-title');
    expect(title).toHaveStyle({ position: 'absolute', left: 0, right: 0, pointerEvents: 'none' });
    expect(screen.getByText('一个很长很长的标题').props.numberOfLines).toBe(1);
  });

  // The rerender keeps the wrapper, so only the title changes.
  it('puts an element in place of a title, and shows no title box for an empty one', () => {
    render(<GeneralTitleBar title={<Text>自定义</Text>} />, { wrapper: withInsets(0) });
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('自定义');
    screen.rerender(<GeneralTitleBar />);
    expect(screen.queryByTestId('titlebar-title')).toBeNull();
  });

  // 24 for the status bar plus a toolbar of 45 at pixel ratio 3 makes 69.
  it('is as high as the safe top and the toolbar together', () => {
    render(<GeneralTitleBar title="设置" />, { wrapper: withInsets(0) });
    const bar = titleBar();
    expect(flatStyle(bar)).toMatchObject({ height: 69, backgroundColor: '#FFFFFF' });
    expect(flatStyle(bar.children![0] as Node)).toEqual({ height: 24 });
  });
});

describe('useTitleBarHeights', () => {
  // Expected values are safe top, toolbar and their sum, as in 30 + 45 = 75. In that row the inset
  // replaces the 24 of the status bar and is not added to it. Pixel ratio affects only the
  // toolbar, 45 at 3 and 46 at 2.
  it.each([
    ['an Android phone of pixel ratio 3 with no top inset', 'android', 3, 0, [24, 45, 69]],
    ['the same at pixel ratio 2', 'android', 2, 0, [24, 46, 70]],
    ['a top inset, which wins over the status bar', 'android', 3, 30, [30, 45, 75]],
    ['an iPhone with no top inset', 'ios', 3, 0, [0, 45, 45]],
  ])('%s', (_name, os, scale, top, [SAFE_TOP, TOOLBAR_H, HEADER_H]) => {
    playDevice({ os });
    resizeDevice({ width: 393, height: 852, scale });
    // The iPhone row needs the real status bar function, as the mocked 24 would otherwise apply
    // there too.
    if (os === 'ios') jest.mocked(device.androidStatusBarHeight).mockRestore();
    const { result } = renderHook(useTitleBarHeights, { wrapper: withInsets(top) });
    expect(result.current).toEqual({ SAFE_TOP, TOOLBAR_H, HEADER_H });
  });

  it('takes a title size of 18 when the text theme lacks the title style', () => {
    // The style is replaced through its getter, and the fallback size gives a toolbar of 48
    // instead of 45.
    jest.spyOn(TextTheme, 'TITLE_4', 'get').mockReturnValue(undefined as never);
    const { result } = renderHook(useTitleBarHeights, { wrapper: withInsets(0) });
    expect(result.current.TOOLBAR_H).toBe(48);
  });
});
