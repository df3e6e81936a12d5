/*
 * Checks that the row reports a press but draws only what `value` says, by comparing the picture's
 * source before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SwitchRow } from './SwitchRow';

const picture = () => screen.UNSAFE_getByType(Image).props.source;

it('calls onToggle with no argument and keeps no state of its own', () => {
  const onToggle = jest.fn();
  const { rerender } = render(<SwitchRow label="个性化推荐" value onToggle={onToggle} />);
  const on = picture();
  fireEvent.press(screen.getByText('个性化推荐'));
  expect(onToggle).toHaveBeenCalledTimes(1);
  // An empty list shows that the press event is not handed on to the caller.
  expect(onToggle.mock.calls[0]).toEqual([]);
  // only a new value changes the picture
  expect(picture()).toBe(on);
  rerender(<SwitchRow label="个性化推荐" value={false} onToggle={onToggle} />);
  expect(picture()).not.toBe(on);
  expect(screen.getByRole('switch')).not.toBeChecked();
});
