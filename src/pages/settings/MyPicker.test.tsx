/*
 * Checks the select field with the real age options: which text it shows for a value, in which
 * colour, and when it reports a pick. The kit is replaced by a fake, and the field is the single
 * button found while the picker is closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInKit } from '@/testing/kitRender';
import { settle } from '@/testing/screenStack';

import { MyPicker } from './MyPicker';
import { AGE_OPTIONS } from './profileOptions';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const TITLE = '请选择年龄';

function agePicker(value: unknown, onChange = jest.fn()) {
  return <MyPicker title={TITLE} value={value} options={AGE_OPTIONS} onChange={onChange} />;
}

const field = () => screen.getByRole('button');

// Age 8 is stored as a number, so the text "8" finds no option, and neither does 19. In each
// unmatched case the grey title stands in for the label.
it.each([
  { name: 'the number 8', value: 8, shows: '8岁', grey: false },
  { name: 'the text "8"', value: '8', shows: TITLE, grey: true },
  { name: 'no value', value: null, shows: TITLE, grey: true },
  { name: 'an age beyond the options', value: 19, shows: TITLE, grey: true },
])('$name shows $shows: options match by strict equality', async ({ value, shows, grey }) => {
  await renderInKit(agePicker(value));
  expect(field()).toHaveTextContent(shows);
  // For a matched value any colour will do except the grey of the title.
  const color = grey ? '#999' : expect.not.stringMatching('#999');
  expect(screen.getByText(shows)).toHaveStyle({ color });
});

it('shows the title again when the value moves from a matched one to an unmatched one', async () => {
  const view = await renderInKit(agePicker(8));
  expect(field()).toHaveTextContent('8岁');
  view.rerender(agePicker(null));
  expect(field()).toHaveTextContent(TITLE);
  expect(screen.queryByText('8岁')).toBeNull();
});

it('"确定" hands over the selected option; closing otherwise calls nothing', async () => {
  const onChange = jest.fn();
  await renderInKit(agePicker(8, onChange));

  // The first round closes with 取消 and must leave the mock uncalled; the second confirms. The
  // single call [8] at the end therefore belongs to 确定.
  fireEvent.press(field());
  await settle();
  fireEvent.press(screen.getByText('取消'));
  await settle(350);
  expect(onChange).not.toHaveBeenCalled();

  fireEvent.press(field());
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle(350);
  expect(onChange.mock.calls).toEqual([[8]]);
});
