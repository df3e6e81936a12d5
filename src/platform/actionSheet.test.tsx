import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { AppModal } from './appModal';

import { showActionSheet } from './actionSheet';
import { KitProvider } from './kit';

// The real kit: its sheet opens above the dialog that is open, where phones would hide it
// beneath, and answers the entry chosen.

const ENTRIES = ['分享卡片到朋友圈', '分享图片给好友', '取消'];

function Page({ dialog }: { dialog: boolean }) {
  return (
    <KitProvider>
      <Text>页面</Text>
      <AppModal aria-label="对话框" visible={dialog} transparent>
        <Text>结果</Text>
      </AppModal>
    </KitProvider>
  );
}

async function open(dialog: boolean) {
  render(<Page dialog={dialog} />);
  await act(async () => undefined);
  let chosen: Promise<number> = Promise.resolve(-1);
  act(() => {
    chosen = showActionSheet(ENTRIES, 2);
  });
  return { chosen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('opens inside an open dialog and answers the entry pressed', async () => {
  const { chosen } = await open(true);
  const dialog = screen.UNSAFE_getByType(Modal);
  fireEvent.press(within(dialog).getByText('分享图片给好友'));
  await expect(chosen).resolves.toBe(1);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('分享图片给好友')).toBeNull();
});

it('opens on the page while no dialog is open; its cancel entry answers its index', async () => {
  const { chosen } = await open(false);
  expect(screen.queryByTestId('toast-layer')).toBeNull();
  // in the app's root layer, which covers the screen while the sheet is in it
  const root = () => screen.getByTestId('root-toast-layer');
  const area = () => StyleSheet.flatten(root().props.style);
  expect(within(root()).getByText('取消')).toBeOnTheScreen();
  expect(area()).toMatchObject(StyleSheet.flatten(StyleSheet.absoluteFill));
  fireEvent.press(screen.getByText('取消'));
  await expect(chosen).resolves.toBe(2);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('取消')).toBeNull();
  expect(area()).toMatchObject({ width: 0, height: 0 });
});
