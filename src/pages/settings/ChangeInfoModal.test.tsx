/*
 * Checks the profile dialog by itself, with a fixed value and a mock in place of the owner's
 * onChange. The mock never feeds a change back, so what is compared is exactly what the dialog
 * hands out for a single pick, built on the value it was given.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInKit } from '@/testing/kitRender';
import { settle } from '@/testing/screenStack';

import { ChangeInfoModal } from './ChangeInfoModal';
import type { ProfileChoice } from './profileOptions';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

function dialog(value: ProfileChoice | null, onChange = jest.fn()) {
  return (
    <ChangeInfoModal
      visible
      value={value}
      onChange={onChange}
      onCancel={jest.fn()}
      onOk={jest.fn()}
    />
  );
}

it('on an empty profile fills no gender, shows both titles, and "女孩" changes the gender alone', async () => {
  const onChange = jest.fn();
  await renderInKit(dialog(null, onChange));
  for (const gender of ['男孩', '女孩']) {
    expect(screen.getByRole('radio', { name: gender })).not.toBeChecked();
  }
  expect(screen.getByText('请选择年龄')).toBeTruthy();
  expect(screen.getByText('请选择入学年级')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '女孩' }));
  // With a null value there is nothing to carry over, so the change holds the gender alone. The
  // button reads 女孩 while the value handed out is 女.
  expect(onChange.mock.calls).toEqual([[{ gender: '女' }]]);
});

it('fills the chosen gender in its colour and shows the labels of age and grade', async () => {
  await renderInKit(dialog({ gender: '男', age: 8, grade: 'junior2' }));
  expect(screen.getByRole('radio', { name: '男孩' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '男孩' })).toHaveStyle({ backgroundColor: '#70a3f3' });
  expect(screen.getByRole('radio', { name: '女孩' })).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByText('8岁')).toBeTruthy();
  expect(screen.getByText('初二')).toBeTruthy();
});

it('a pick replaces that one field, the age as a number and the grade as its code', async () => {
  const onChange = jest.fn();
  const value = { gender: '女', age: 10, grade: 'senior1' };
  await renderInKit(dialog(value, onChange));
  for (const [shown, picker] of [
    ['10岁', '请选择年龄'],
    ['高一', '请选择入学年级'],
  ]) {
    // The field is found by the label of its present value, and 确定 is searched inside the named
    // picker because the dialog around it has a 确定 of its own. Confirming without moving the wheel
    // hands back the value already set, as a number for the age and as the code for the grade.
    fireEvent.press(screen.getByText(shown));
    await settle();
    fireEvent.press(within(screen.getByLabelText(picker)).getByText('确定'));
    await settle(350);
  }
  expect(onChange.mock.calls).toEqual([[{ ...value, age: 10 }], [{ ...value, grade: 'senior1' }]]);
});
