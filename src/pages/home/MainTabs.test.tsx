/*
 * Renders the real tab navigator against a fake service and checks the bar's height, the loading
 * of pages, the icons and tints, and which page is exposed. Requests recorded by the shared
 * service show when a page is made: a page asks for its data as it mounts, so a second mount would
 * appear as a repeated path. Tab changes go through a press followed by settleTabs before anything
 * is read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { resizeDevice } from '@/platform/testing/fakeDevice';
import { fakeService } from '@/testing/fakeService';
import { renderMainTabs, settleTabs } from '@/testing/mainTabsHarness';

import { tabBarHeight } from './MainTabs';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

/**
 * Shared by all the tests here, so its record is cleared before each one; otherwise the exact
 * request lists below would include earlier tests' calls.
 */
const service = fakeService();

beforeEach(() => {
  service.clear();
  resizeDevice({ width: 390, height: 844, scale: 3 });
});

/** The nearest element around a tab drawn on the bar's background: the bar. */
function barStyle(): Record<string, unknown> {
  // Starts at a tab and climbs, since the bar is recognised only by its background colour. The
  // throw keeps a changed colour from passing unnoticed.
  let node: ReactTestInstance | null = screen.getByRole('tab', { name: '思维构建' });
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.backgroundColor === '#FFFFFFFF') return style;
    node = node.parent;
  }
  throw new Error('no tab bar');
}

// The bar is 67 high before any inset, so 34 gives 67 + min(34, 10) = 77.
it.each([
  ['no bottom inset: the bottom-bar height', 0, 67],
  ['an inset of 6 adds 6', 6, 73],
  ['an inset of 34 adds at most 10', 34, 77],
])('the tab bar with %s', async (_name, inset, height) => {
  // The height is checked twice: as computed, then as it reaches the rendered bar through the
  // safe-area inset.
  expect(tabBarHeight(inset)).toBe(height);
  await renderMainTabs({ bottomInset: inset });
  await screen.findByText('思维构建');
  expect(barStyle()).toMatchObject({ height, borderTopWidth: 0, backgroundColor: '#FFFFFFFF' });
});

it('makes each page on the first selection of its tab and reloads nothing after', async () => {
  await renderMainTabs();
  await screen.findByText('--  更多专题策划中  --');
  // Sorted because the order in which pages send their requests doesn't matter here; map makes a
  // new array, so the service's own record keeps its order.
  const requests = () => service.requests.map((request) => request.path).sort();
  await waitFor(() => expect(requests()).toEqual(['/api/app/home', '/api/app/me/streak/week']));

  fireEvent.press(screen.getByRole('tab', { name: '知识库' }));
  await settleTabs();
  await waitFor(() => expect(service.to('/api/app/me/continue')).toHaveLength(1));
  expect(service.to('/api/app/me/ongoing')).toHaveLength(1);
  expect(service.to('/api/app/me/completed')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: '思维构建' }));
  fireEvent.press(screen.getByRole('tab', { name: '我的空间' }));
  await settleTabs();
  // the profile card asks for the subscription state once per mount
  await waitFor(() => expect(service.to('/api/app/subscription/active-status')).toHaveLength(1));
  // Both pages already exist by now, so going back to them must leave the list as it was. The full
  // comparison below fails on a repeated path as well as on an extra one.
  fireEvent.press(screen.getByRole('tab', { name: '知识库' }));
  fireEvent.press(screen.getByRole('tab', { name: '我的空间' }));
  await settleTabs();
  expect(requests()).toEqual([
    '/api/app/home',
    '/api/app/me/completed',
    '/api/app/me/continue',
    '/api/app/me/ongoing',
    '/api/app/me/streak/week',
    '/api/app/subscription/active-status',
  ]);
});

it('shows the selected tab with its own icon and the active tint', async () => {
  await renderMainTabs();
  await screen.findByText('思维构建');
  const tint = (label: string) => {
    const text = within(screen.getByRole('tab', { name: label })).getByText(label);
    return (StyleSheet.flatten(text.props.style) as { color: string }).color;
  };
  // Three tabs, one selected: one active icon and two plain ones.
  expect(screen.getAllByTestId('tab-icon-on')).toHaveLength(1);
  expect(screen.getAllByTestId('tab-icon')).toHaveLength(2);
  expect([tint('思维构建'), tint('知识库'), tint('我的空间')]).toEqual([
    '#7e17f5',
    '#000000FF',
    '#000000FF',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: '我的空间' }));
  await settleTabs();
  expect(tint('我的空间')).toBe('#7e17f5');
  expect(tint('思维构建')).toBe('#000000FF');
});

it('makes the selected tab’s page the main region and hides the pages kept beneath', async () => {
  await renderMainTabs();
  await screen.findByText('--  更多专题策划中  --');
  fireEvent.press(screen.getByRole('tab', { name: '知识库' }));
  await settleTabs();
  // the home page and the learning page, and no region around the tabs themselves
  const regions = () =>
    screen.UNSAFE_getAllByProps({ role: 'main' }).filter((node) => typeof node.type === 'string');
  const hidden = () => regions().map((region) => region.props['aria-hidden']);
  // Two entries and not three, because the third tab was never selected and its page doesn't exist
  // yet.
  expect(hidden()).toEqual([true, false]);
  expect(within(regions()[1]).getByTestId('knowledge-scroll')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '思维构建' }));
  await settleTabs();
  expect(hidden()).toEqual([false, true]);
});
