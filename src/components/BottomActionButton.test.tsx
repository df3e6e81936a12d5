/*
 * Checks where the floating button sits, how it looks and when it answers a press. Placement is
 * read from the outer box and appearance from the button itself, both under insets of 47 at the
 * top and 34 at the bottom. Each test starts as an Android device with mocks restored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SafeAreaProvider } from '@/platform/safeArea';
import { playDevice } from '@/platform/testing/fakeDevice';

import { BottomActionButton } from './BottomActionButton';

function Insets({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 393, height: 852 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

const button = () => screen.getByTestId('action');
/** The absolutely placed box around the button. */
const outerBox = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.zIndex === 20,
  );

beforeEach(() => {
  jest.restoreAllMocks();
  playDevice({ os: 'android' });
});

describe('BottomActionButton', () => {
  // The default margin of 20 is added to the bottom inset: 20 + 34 = 54.
  it('floats 10 from the sides and 54 above the bottom edge with a 34 inset', () => {
    render(<BottomActionButton testID="action" label="提交" />, { wrapper: Insets });
    expect(outerBox()).toHaveStyle({ position: 'absolute', left: 10, right: 10, bottom: 54 });
    expect(button()).toHaveStyle({
      height: 60,
      borderRadius: 12,
      backgroundColor: '#8900fe',
      opacity: 1,
    });
    expect(screen.getByText('提交')).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
  });

  // A margin of 0 must count as given. The component falls back to 20 only for null or undefined,
  // so the box lands at 0 + 34 = 34, not 54.
  it('sits on the safe-area edge with a bottom margin of 0', () => {
    render(<BottomActionButton testID="action" bottomMargin={0} />, { wrapper: Insets });
    expect(outerBox()).toHaveStyle({ bottom: 34 });
  });

  // Columns: state props, whether a press gets through, opacity, whether the label shows. Loading
  // and disabled both block the press, but only disabled dims to 0.6, and only loading swaps the
  // label for a spinner. The icon stays in all three.
  it.each([
    ['enabled', {}, true, 1, true],
    ['loading', { loading: true }, false, 1, false],
    ['disabled', { disabled: true }, false, 0.6, true],
  ])('when %s', (_name, state, pressable, opacity, labelShown) => {
    const onPress = jest.fn();
    render(
      <BottomActionButton
        testID="action"
        label="保存"
        onPress={onPress}
        icon={<Text>★</Text>}
        {...state}
      />,
      { wrapper: Insets },
    );
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(button()).toHaveStyle({ opacity });
    expect(screen.queryByText('保存') !== null).toBe(labelShown);
    expect(screen.getByText('★')).toBeOnTheScreen();
  });

  // Default parameters replace only undefined, so an empty string gets past the theme colours and
  // meets the second fallback. That is why the fill expected here differs from the theme's
  // #8900fe.
  it('takes the built-in colours when given empty ones', () => {
    render(<BottomActionButton testID="action" label="提交" backgroundColor="" textColor="" />, {
      wrapper: Insets,
    });
    expect(button()).toHaveStyle({ backgroundColor: '#8435d3' });
    expect(screen.getByText('提交')).toHaveStyle({ color: '#fff' });
  });
});
