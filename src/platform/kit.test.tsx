/*
 * Draws the kit's dialog and alert under KitProvider and finds each through the modal that carries
 * its title. Queries made within that modal prove where the content landed, not merely that it was
 * drawn. Time is faked around every test, because an alert leaves the tree only at the end of its
 * closing animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text, TextInput } from 'react-native';

import { KitProvider, toast } from './kit';
import { alert, KitDialog } from './kitDialogs';

// The real kit, drawn on the app's modal: each dialog is a modal of its own, named by its
// title, holding what the kit draws for it.

const modalNamed = (name: string) =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === name)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act, so that the state updates
  // they cause are applied before real time returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a dialog of the kit', () => {
  const mounted = jest.fn();
  function Field({ value }: { value: string }) {
    // The empty dependency list makes this run once per mount, so the number of calls tells an
    // update from a remount.
    useEffect(() => mounted(), []);
    return <TextInput value={value} placeholder="请输入昵称" />;
  }
  const page = (value: string, onRequestClose = jest.fn()) => (
    <KitProvider>
      <KitDialog label="修改昵称" transparent onRequestClose={onRequestClose}>
        <Field value={value} />
      </KitDialog>
    </KitProvider>
  );

  it('draws its content in its own modal, and keeps it as the content changes', async () => {
    mounted.mockClear();
    const view = render(page('小墨'));
    // Lets updates still queued after the first render settle before the modal is looked up.
    await act(async () => undefined);
    expect(within(modalNamed('修改昵称')).getByDisplayValue('小墨')).toBeOnTheScreen();
    // every key typed changes the content: the field must stay the one being typed in
    view.rerender(page('小墨鱼'));
    expect(within(modalNamed('修改昵称')).getByDisplayValue('小墨鱼')).toBeOnTheScreen();
    // Two renders, 小墨 then 小墨鱼, must leave the count at 1; a remounted field would make it 2 and
    // lose the typing focus.
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('asks to close on a close request', async () => {
    const onRequestClose = jest.fn();
    render(page('小墨', onRequestClose));
    await act(async () => undefined);
    // Calls the modal's own prop, where a back key or Escape would arrive.
    act(() => modalNamed('修改昵称').props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('the kit’s alert', () => {
  // Raises the alert over a plain page and hands back the handler of its 确定 button, so each test
  // can tell whether that button ran.
  async function showLogout() {
    render(
      <KitProvider>
        <Text>页面</Text>
      </KitProvider>,
    );
    await act(async () => undefined);
    const confirmed = jest.fn();
    act(() =>
      alert('提示', '确定要退出登录吗？', [{ text: '取消' }, { text: '确定', onPress: confirmed }]),
    );
    return confirmed;
  }

  it('is a modal named by its title; a button runs its handler and closes it', async () => {
    const confirmed = await showLogout();
    fireEvent.press(within(modalNamed('提示')).getByText('确定'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The handler runs on the press, but the alert is removed once its closing has played: the
    // fake clock has to move before its text can be gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
  });

  it('closes on a close request without running a button', async () => {
    const confirmed = await showLogout();
    act(() => modalNamed('提示').props.onRequestClose());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('takes up a toast raised just before it, so that the toast is not hidden beneath', async () => {
    render(
      <KitProvider>
        <Text>页面</Text>
      </KitProvider>,
    );
    await act(async () => undefined);
    // Both calls share one act, with the toast first, so the alert arrives while the toast is
    // still up.
    act(() => {
      toast.info('未获得必要权限，可前往系统设置开启。');
      alert('权限未开启', '请在系统设置中允许相机/照片权限', [{ text: '稍后' }]);
    });
    // Searching the whole screen would also find a toast left on the root layer; searching the
    // alert's modal does not.
    expect(
      within(modalNamed('权限未开启')).getByText('未获得必要权限，可前往系统设置开启。'),
    ).toBeOnTheScreen();
  });
});
