/*
 * Checks the three dialogs: the plain one, the confirming one and the one with a text field. The
 * latter two are built on the first, so its tests cover the shared frame and buttons, while theirs
 * cover what they add or fix. Throughout, the dialogs hold no state: the tests watch the handlers
 * and expect the dialog to stay as its props say.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import DialogFileDefault, { CommonModal, ConfirmModal, InputModal } from './CommonModal';

/** The pressable around a button's label. */
const buttonOf = (label: string) => screen.getByRole('button', { name: label });

describe('CommonModal', () => {
  it('is the default export of the dialog file', () => {
    // Both import styles must yield the same component.
    expect(DialogFileDefault).toBe(CommonModal);
  });

  it('shows the title, the body and the default buttons, which only call the handlers', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <CommonModal visible title="背景音乐" onClose={onClose} onConfirm={onConfirm}>
        <Text>正文</Text>
      </CommonModal>,
    );
    expect(screen.getByText('背景音乐')).toBeOnTheScreen();
    expect(screen.getByText('正文')).toBeOnTheScreen();
    fireEvent.press(buttonOf('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // still shown: only the caller hides it
    expect(screen.getByText('背景音乐')).toBeOnTheScreen();
    fireEvent.press(buttonOf('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A press on the title looks for a handler up through the card and the dimmed area and finds
  // none, so nothing closes. The modal's `onRequestClose`, which Android's back button triggers,
  // is called directly.
  it('closes through the caller on the hardware back button, not on a tap outside', () => {
    const onClose = jest.fn();
    render(<CommonModal visible title="标题" onClose={onClose} />);
    fireEvent.press(screen.getByText('标题'));
    expect(onClose).not.toHaveBeenCalled();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An omitted `visible` must behave as false, which depends on the default in CommonModal's
  // parameters.
  it.each([
    ['visible false', false],
    ['no visible at all', undefined],
  ])('shows nothing with %s', (_name, visible) => {
    render(<CommonModal visible={visible} title="标题" />);
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('takes the caller labels and a subtitle', () => {
    render(
      <CommonModal visible title="标题" subtitle="说明" confirmText="好的" cancelText="算了" />,
    );
    expect(screen.getByText('说明')).toBeOnTheScreen();
    expect(buttonOf('好的')).toBeOnTheScreen();
    expect(buttonOf('算了')).toBeOnTheScreen();
  });
});

describe('ConfirmModal', () => {
  // The danger style comes last in the confirm button's style list, so its red overrides the usual
  // purple. The label colour is the same in both rows.
  it.each([
    ['an ordinary confirm', false, '#7e17f5'],
    ['a dangerous confirm', true, '#FF3B30'],
  ])('paints %s', (_name, isDangerous, color) => {
    render(<ConfirmModal visible title="删除" message="确定删除吗？" isDangerous={isDangerous} />);
    expect(buttonOf('确认')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('确认')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
  });

  // Text elements are listed in drawing order, title, cancel, confirm, so an empty subtitle line
  // would show up as a fourth entry. A query by text could hardly reveal it.
  it('shows no subtitle line for an empty message', () => {
    render(<ConfirmModal visible title="删除" message="" />);
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['删除', '取消', '确认']);
  });
});

describe('InputModal', () => {
  // The field is controlled: `changeText` only reports 二班 to the caller, and the shown value
  // changes once the caller passes it back. 取消 is fixed here, as InputModal does not accept a
  // cancel label.
  it('reports edits and opens the ordinary keyboard unless told otherwise', () => {
    const onChangeText = jest.fn();
    const onConfirm = jest.fn();
    render(
      <InputModal
        visible
        title="小组名称"
        placeholder="请输入"
        value="一班"
        onChangeText={onChangeText}
        onConfirm={onConfirm}
        confirmText="创建"
      />,
    );
    const input = screen.getByPlaceholderText('请输入');
    expect(input.props.value).toBe('一班');
    expect(input.props.keyboardType).toBe('default');
    fireEvent.changeText(input, '二班');
    expect(onChangeText).toHaveBeenCalledWith('二班');
    fireEvent.press(buttonOf('创建'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(buttonOf('取消')).toBeOnTheScreen();
  });

  // `keyboardType` goes to the field, while the props InputModal does not pick out pass on to
  // CommonModal.
  it('opens the keyboard it names', () => {
    render(<InputModal visible title="手机号" placeholder="手机号" keyboardType="phone-pad" />);
    expect(screen.getByPlaceholderText('手机号').props.keyboardType).toBe('phone-pad');
  });
});
