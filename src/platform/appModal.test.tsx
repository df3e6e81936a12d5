/*
 * Checks where toasts land as dialogs open and close, using the real kit. Page holds two dialogs
 * that are visible while their names are in its dialogs prop, so rerendering with another list
 * opens or closes them while a toast stays up. Toasts are raised by module-level calls, not
 * through the page, so each case renders the page first. Fake timers drive the durations, and
 * dialog and layerOf find the layer to look in.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { KitProvider, removePortal, toast } from '@/platform/kit';

import { AppModal } from './appModal';

// The real kit: its toasts are drawn in its root layer, or in the toast layer of an open
// dialog, where phones show them above the dialog.

function Page({ dialogs }: { dialogs: string[] }) {
  return (
    <KitProvider>
      <Text>页面</Text>
      {['第一个', '第二个'].map((name) => (
        <AppModal key={name} aria-label={name} visible={dialogs.includes(name)} transparent>
          <Text>{name}</Text>
        </AppModal>
      ))}
    </KitProvider>
  );
}

/** Renders the page and lets the kit load its fonts. */
async function show(dialogs: string[]) {
  const view = render(<Page dialogs={dialogs} />);
  await act(async () => undefined);
  return view;
}

/**
 * A closed modal renders no content, so its name is not found and layerOf fails instead of
 * matching another dialog's layer.
 */
const dialog = (name: string) =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByText(name))!;
const layerOf = (name: string) => within(dialog(name)).getByTestId('toast-layer');

beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside act, under fake time, so the state updates they cause are
// applied before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws a toast raised while a dialog is open inside that dialog, once', async () => {
  await show(['第一个']);
  act(() => void toast.info('请填写手机号'));
  expect(within(layerOf('第一个')).getByText('请填写手机号')).toBeOnTheScreen();
  // The count over the whole screen proves the root layer does not draw a second copy.
  expect(screen.getAllByText('请填写手机号')).toHaveLength(1);
});

it('draws in the root layer while no dialog is open', async () => {
  await show([]);
  act(() => void toast.info('加载失败'));
  expect(screen.getByText('加载失败')).toBeOnTheScreen();
  expect(screen.queryByTestId('toast-layer')).toBeNull();
});

it('draws in the dialog opened last, and moves what it holds beneath when it closes', async () => {
  // Both dialogs open in one render; the later one in the tree counts as opened last.
  const view = await show(['第一个', '第二个']);
  act(() => void toast.info('发送成功', 3));
  expect(within(layerOf('第二个')).getByText('发送成功')).toBeOnTheScreen();

  view.rerender(<Page dialogs={['第一个']} />);
  expect(within(layerOf('第一个')).getByText('发送成功')).toBeOnTheScreen();
  // the last one gone, the message is still read on the page
  view.rerender(<Page dialogs={[]} />);
  expect(screen.getAllByText('发送成功')).toHaveLength(1);
  // The toast was given 3 seconds, counted across both moves; the extra half second leaves room
  // for it to fade out.
  act(() => jest.advanceTimersByTime(3500));
  expect(screen.queryByText('发送成功')).toBeNull();
});

it('takes a toast still showing as a dialog opens up into that dialog, once', async () => {
  const view = await show([]);
  act(() => void toast.info('未获得必要权限，可前往系统设置开启。', 3));
  view.rerender(<Page dialogs={['第一个']} />);
  expect(
    within(layerOf('第一个')).getByText('未获得必要权限，可前往系统设置开启。'),
  ).toBeOnTheScreen();
  expect(screen.getAllByText('未获得必要权限，可前往系统设置开启。')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(3500));
  expect(screen.queryByText('未获得必要权限，可前往系统设置开启。')).toBeNull();
});

it('takes a loading toast inside a dialog away by its key, calling its onClose once', async () => {
  const onClose = jest.fn();
  await show(['第一个']);
  let key = 0;
  act(() => {
    // The 60 seconds never run out here, so only removal by key can explain the toast going.
    key = toast.loading('正在注销…', 60, { onClose });
  });
  expect(within(layerOf('第一个')).getByText('正在注销…')).toBeOnTheScreen();
  act(() => removePortal(key));
  expect(screen.queryByText('正在注销…')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('lets a toast in a dialog go when its time is up', async () => {
  await show(['第一个']);
  act(() => void toast.info('注销失败', 1));
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.queryByText('注销失败')).toBeNull();
  expect(dialog('第一个')).toBeTruthy();
});

it('keeps a toast taken away as its dialog closes away, in the same update', async () => {
  const view = await show(['第一个']);
  let key = 0;
  act(() => {
    key = toast.loading('添加中…', 60);
  });
  // One act around both calls makes React apply the removal and the closing together; the toast
  // must not resurface in the layer that takes over from the dialog.
  act(() => {
    removePortal(key);
    view.rerender(<Page dialogs={[]} />);
  });
  expect(screen.queryByText('添加中…')).toBeNull();
});

it('draws every toast in a polite live region, which covers the screen only while it holds one', async () => {
  const view = await show([]);
  const root = () => screen.getByTestId('root-toast-layer');
  expect(root()).toHaveProp('aria-live', 'polite');
  // The empty layer stays mounted at zero size, since a live region should exist before its text
  // arrives for the text to be announced.
  expect(StyleSheet.flatten(root().props.style)).toMatchObject({ width: 0, height: 0 });
  act(() => void toast.info('请勾选用户协议'));
  expect(within(root()).getByText('请勾选用户协议')).toBeOnTheScreen();
  expect(StyleSheet.flatten(root().props.style)).toMatchObject(
    StyleSheet.flatten(StyleSheet.absoluteFill),
  );

  view.rerender(<Page dialogs={['第一个']} />);
  act(() => void toast.info('发送成功'));
  expect(layerOf('第一个')).toHaveProp('aria-live', 'polite');
  expect(within(layerOf('第一个')).getByText('发送成功')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1500));
  // By now the first toast has moved into the dialog and the second was raised there, so the root
  // layer holds nothing and shrinks back.
  expect(StyleSheet.flatten(root().props.style)).toMatchObject({ width: 0, height: 0 });
});
