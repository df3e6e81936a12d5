import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableWithoutFeedback } from 'react-native';

import { renderInKit } from '@/testing/kitRender';

import { SettingsModal } from './SettingsModal';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

it.each([
  { control: 'the mask', press: () => screen.UNSAFE_getAllByType(TouchableWithoutFeedback)[0]! },
  { control: 'the close icon', press: () => screen.getByRole('button', { name: '关闭' }) },
  { control: '"取消"', press: () => screen.getByText('取消') },
])('$control calls onCancel; only the caller hides the dialog', async ({ press }) => {
  const onCancel = jest.fn();
  const onOk = jest.fn();
  await renderInKit(
    <SettingsModal visible title="修改昵称" onCancel={onCancel} onOk={onOk}>
      <Text>内容</Text>
    </SettingsModal>,
  );
  fireEvent.press(press());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
  expect(screen.getByText('内容')).toBeTruthy();
});

it('"确定" calls onOk and leaves the dialog shown', async () => {
  const onOk = jest.fn();
  await renderInKit(
    <SettingsModal visible title="修改昵称" onCancel={jest.fn()} onOk={onOk}>
      <Text>内容</Text>
    </SettingsModal>,
  );
  fireEvent.press(screen.getByText('确定'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.getByText('内容')).toBeTruthy();
});
