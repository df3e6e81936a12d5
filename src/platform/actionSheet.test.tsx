import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { showActionSheet } from './actionSheet';
import { AppModal } from './appModal';
import { KitProvider } from './kit';

// The real kit: its sheet opens on a modal of its own, above the dialog that is open, where
// phones would hide it beneath, and answers the entry chosen.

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
    chosen = showActionSheet(ENTRIES, 2, '分享');
  });
  return { chosen };
}

/** The sheet's own modal, named as it was asked. */
const sheet = () =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === '分享')!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('opens on a modal of its own over an open dialog and answers the entry pressed', async () => {
  const { chosen } = await open(true);
  const modals = screen.UNSAFE_getAllByType(Modal);
  // drawn after the dialog, so above it
  expect(modals.indexOf(sheet())).toBeGreaterThan(
    modals.findIndex((modal) => modal.props['aria-label'] === '对话框'),
  );
  fireEvent.press(within(sheet()).getByText('分享图片给好友'));
  await expect(chosen).resolves.toBe(1);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('分享图片给好友')).toBeNull();
});

it.each([
  ['its cancel entry', () => fireEvent.press(within(sheet()).getByText('取消'))],
  ['a close request', () => act(() => sheet().props.onRequestClose())],
])('answers the cancel index for %s, and goes', async (_how, cancel) => {
  const { chosen } = await open(false);
  cancel();
  await expect(chosen).resolves.toBe(2);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('取消')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible)).toHaveLength(
    0,
  );
});
