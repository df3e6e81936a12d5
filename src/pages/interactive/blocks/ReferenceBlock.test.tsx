/*
 * Checks the quotation's credit line, its handling of list markup and the case in which it draws
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { storyBlock } from '../testing/storyBlocks';
import { ReferenceBlock } from './ReferenceBlock';

// The dash belongs to the author and the dot appears only between two parts, so a source alone has
// neither.
it.each([
  ['an author alone', { author: '李白' }, '—— 李白'],
  ['a source alone', { source: '《唐诗三百首》' }, '《唐诗三百首》'],
  ['both', { author: '李白', source: '《静夜思》' }, '—— 李白 · 《静夜思》'],
])('credits %s', (_case, props, credit) => {
  render(<ReferenceBlock block={storyBlock('quote', { content: '床前明月光', ...props })} />);
  expect(screen.getByLabelText('床前明月光')).toBeTruthy();
  expect(screen.getByText(credit)).toBeTruthy();
});

it('shows list items of the quote as bullets', () => {
  render(
    <ReferenceBlock block={storyBlock('quote', { content: '<ol><li>看</li><li>想</li></ol>' })} />,
  );
  // The items of a numbered list become bullets too, one to a line.
  expect(screen.getByText('• 看\n• 想')).toBeTruthy();
});

it('draws nothing without text and without credit', () => {
  // A lone line break leaves no text, and no credit is given, so the whole box is left out.
  const view = render(<ReferenceBlock block={storyBlock('quote', { content: '<br>' })} />);
  expect(view.toJSON()).toBeNull();
});
