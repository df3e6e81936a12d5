import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

// Pictures from the service (covers, avatars) load from web addresses only.

/** A case's name, the address, and whether a picture loads from it. */
export const PICTURE_ADDRESSES = [
  ['an https address loads', 'https://cdn.example/a.png', true],
  ['a scheme in capitals loads', 'HTTP://cdn.example/a.png', true],
  ['a file address leaves an empty box', 'file:///data/a.png', false],
  ['a content address leaves an empty box', 'content://media/1', false],
  ['an asset address leaves an empty box', 'asset:/a.png', false],
  ['a relative path leaves an empty box', '/static/a.png', false],
  ['the empty text leaves an empty box', '', false],
  ['another scheme leaves an empty box', 'javascript:alert(1)', false],
] as const;

/** The address the view's picture loads, if any: the view itself or a picture in it. */
export function loadedUri(box: ReturnType<typeof screen.getByTestId>): string | null {
  const picture = box.props.source ? box : within(box).UNSAFE_queryAllByType(Image)[0];
  return picture?.props.source?.uri ?? null;
}
