/*
 * Checks how a description is turned into bulleted lines, first on the plain function and then on
 * the rendered card, where the text style and the placeholder title are compared as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resizeDevice } from '@/platform/testing/fakeDevice';

import { getDescMarginLeft } from './CourseInfoCard';
import { KnowledgePointCard, knowledgePointLines } from './KnowledgePointCard';

describe('knowledgePointLines', () => {
  // A break always starts a new point, even for an empty line, so '甲\n\n乙' gives three; only an
  // empty or missing text gives the placeholder.
  it.each([
    ['one line becomes one point', '恐龙蛋有小孔。', '· 恐龙蛋有小孔。'],
    ['each line break starts a point', '脚印化石。\n粪便化石。', '· 脚印化石。\n· 粪便化石。'],
    ['a Windows line break too', '甲\r\n乙', '· 甲\n· 乙'],
    ['an empty line stays a point', '甲\n\n乙', '· 甲\n· \n· 乙'],
    ['the empty text shows the placeholder, without a point', '', '知识点描述内容'],
    ['a missing text shows the placeholder', undefined, '知识点描述内容'],
  ])('%s', (_name, description, shown) => {
    expect(knowledgePointLines(description)).toBe(shown);
  });
});

it('draws the text at 2.1 times its font size, under the icon; an empty title shows its placeholder', () => {
  // Sets the screen size before rendering, so the sizes expected below belong to a known device.
  resizeDevice({ width: 390, height: 844, scale: 3 });
  render(<KnowledgePointCard title="" description={'甲\n乙'} />);
  // No line limit is set, so a long title wraps instead of being cut.
  expect(screen.getByText('知识点标题').props.numberOfLines).toBeUndefined();
  const text = StyleSheet.flatten(screen.getByText('· 甲\n· 乙').props.style);
  expect(text).toMatchObject({ fontSize: 13, marginTop: 8, marginLeft: getDescMarginLeft() });
  // 13 × 2.1 is 27.3, compared with a tolerance because the product is a floating-point number.
  expect(text.lineHeight).toBeCloseTo(27.3, 5);
  // Half of what the 13 wide icon leaves free in its 30 wide box: 8.5.
  expect(getDescMarginLeft()).toBe((30 - 13) / 2);
});
