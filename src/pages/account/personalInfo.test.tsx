import { act, screen, within } from '@testing-library/react-native';

import { renderStack } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';

import { ageText, gradeText, isEmpty, maskPhone, textOrNone } from './personalInfo';
import { PersonalInfoChecklist } from './PersonalInfoChecklist';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('isEmpty and textOrNone', () => {
  it.each([
    { name: 'null', value: null, empty: true },
    { name: 'missing', value: undefined, empty: true },
    { name: 'a blank text', value: ' \t ', empty: true },
    { name: 'an empty list', value: [], empty: true },
    { name: 'zero', value: 0, empty: false },
    { name: 'false', value: false, empty: false },
    { name: 'a text', value: 'x', empty: false },
  ])('$name', ({ value, empty }) => {
    expect(isEmpty(value)).toBe(empty);
    expect(textOrNone(value)).toBe(empty ? '无' : String(value));
  });
});

describe('maskPhone', () => {
  it.each([
    { name: 'eleven digits', value: '13800001234', masked: '138****1234' },
    { name: 'a number, not a text', value: 13800001234, masked: '138****1234' },
    { name: 'seven characters show all of them', value: '1234567', masked: '123****4567' },
    { name: 'six characters', value: '123456', masked: '123****56' },
    { name: 'five characters', value: '12345', masked: '123****45' },
    { name: 'four characters', value: '1234', masked: '1****' },
    { name: 'one character', value: '9', masked: '9****' },
    { name: 'empty', value: '', masked: '' },
    { name: 'null', value: null, masked: '' },
    { name: 'missing', value: undefined, masked: '' },
    { name: 'zero', value: 0, masked: '' },
  ])('$name', ({ value, masked }) => {
    expect(maskPhone(value)).toBe(masked);
  });
});

describe('ageText', () => {
  it.each([
    { name: 'a number', value: 8, text: '8岁' },
    { name: 'a digit text', value: '8', text: '8岁' },
    { name: 'zero is an age', value: 0, text: '0岁' },
    { name: 'a text that is no number', value: '八', text: '八岁' },
    { name: 'nothing', value: null, text: '' },
    { name: 'a blank text', value: '  ', text: '' },
  ])('$name', ({ value, text }) => {
    expect(ageText(value)).toBe(text);
  });
});

describe('gradeText', () => {
  it.each([
    { name: 'a known code', value: 'grade3', text: '三年级' },
    { name: 'preschool', value: 'preschool', text: '学前班' },
    { name: 'the last code', value: 'senior3', text: '高三' },
    { name: 'a code in white space', value: ' junior2 ', text: '初二' },
    { name: 'an unknown code', value: 'college1', text: 'college1' },
    { name: 'a name the table does not hold', value: 'constructor', text: 'constructor' },
    { name: 'nothing', value: null, text: '' },
    { name: 'a blank text', value: ' ', text: '' },
  ])('$name', ({ value, text }) => {
    expect(gradeText(value)).toBe(text);
  });
});

describe('PersonalInfoChecklist', () => {
  beforeEach(resetStores);

  /** Each block's "收集情况" and "信息内容", by the block's name. */
  function table() {
    const rows: Record<string, [string, string]> = {};
    for (const name of ['昵称', '头像', '手机号', '性别', '年龄', '入学年级']) {
      const block = screen.getByTestId(`item-block-${name}`);
      const values = within(block)
        .getAllByTestId('item-value')
        .map((value) => value.props.children as string);
      rows[name] = [values[3], values[4]];
    }
    return rows;
  }

  it('shows what each field holds, masked, and "无" with 0 for what it does not', async () => {
    await renderStack(
      { PersonalInfoChecklist },
      [{ name: 'Settings' }, { name: 'PersonalInfoChecklist' }],
      {
        user: {
          name: '  ',
          avatar: 'https://img.example/a.png',
          phoneNumber: '13800001234',
          gender: '女',
          age: 0,
          grade: ' grade2',
        },
      },
    );
    expect(table()).toEqual({
      昵称: ['用户提供，已收集 0 条', '无'],
      头像: ['用户提供，已收集 1 条', '远程图片/头像图片地址'],
      手机号: ['用户提供，已收集 1 条', '138****1234'],
      性别: ['用户提供，已收集 1 条', '女'],
      年龄: ['用户提供，已收集 1 条', '0岁'],
      入学年级: ['用户提供，已收集 1 条', '二年级'],
    });
    expect(screen.queryByText(/img\.example/)).toBeNull();
  });

  it('follows the user record while it is shown', async () => {
    const { dispatch } = await renderStack({ PersonalInfoChecklist }, [
      { name: 'Settings' },
      { name: 'PersonalInfoChecklist' },
    ]);
    expect(table()['昵称']).toEqual(['用户提供，已收集 0 条', '无']);
    await act(() => dispatch({ type: 'App/updateUser', info: { name: '小墨' } }));
    expect(table()['昵称']).toEqual(['用户提供，已收集 1 条', '小墨']);
  });
});
