/*
 * Checks how the measured top padding moves between the reserve and a laid-out bar height. Each
 * test renders the hook under fixed insets, confirms the starting value, then feeds heights
 * through the returned callback. The expected numbers rest on the 24 top inset set here.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SafeAreaProvider } from '@/platform/safeArea';
import { resizeDevice } from '@/platform/testing/fakeDevice';

import { useMeasuredTitleBarPadding } from './AccountTitleBar';

const TOP_INSET = 24;
// the page header's built-in height, plus no extra top, plus the inset
const RESERVE = 56 + TOP_INSET;

function Insets({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: TOP_INSET, bottom: 0, left: 0, right: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

beforeEach(() => resizeDevice({ width: 390, height: 844, scale: 3 }));

// The reserve is 56 + 24 = 80, so 81 is ignored and 81.5 is taken, as the gap must exceed 1. In
// the last row 69 replaces 80, 70 is only 1 away from 69 and is dropped, and 72 is 3 away and
// wins.
it.each([
  { name: 'a real height replaces the reserve', measured: [69], padding: 69 },
  { name: 'a difference of 1 is ignored', measured: [RESERVE + 1], padding: RESERVE },
  { name: 'a difference above 1 is taken', measured: [RESERVE + 1.5], padding: RESERVE + 1.5 },
  { name: 'a height of 0 is ignored', measured: [0], padding: RESERVE },
  { name: 'each layout compares with the current padding', measured: [69, 70, 72], padding: 72 },
])('the top padding: $name', ({ measured, padding }) => {
  const { result } = renderHook(() => useMeasuredTitleBarPadding(), { wrapper: Insets });
  expect(result.current[0]).toBe(RESERVE);
  for (const height of measured) act(() => result.current[1](height));
  expect(result.current[0]).toBe(padding);
});

it('starts over from the reserve when the safe-area inset changes', () => {
  const { result } = renderHook(() => useMeasuredTitleBarPadding(), { wrapper: Insets });
  act(() => result.current[1](69));
  expect(result.current[0]).toBe(69);
  // Insets are changed by calling the handler a node in the tree carries, without remounting, so
  // the hook keeps its state.
  const provider = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onInsetsChange === 'function',
  )[0]!;
  act(() =>
    provider.props.onInsetsChange({
      nativeEvent: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 40, bottom: 0, left: 0, right: 0 },
      },
    }),
  );
  expect(result.current[0]).toBe(56 + 40);
});
