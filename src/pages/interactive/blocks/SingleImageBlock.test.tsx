/*
 * Renders the image block with the size query mocked, so no picture is measured and each test
 * decides when and how the answer arrives. The ratio is read back from the flattened style of the
 * drawn picture, and refused addresses are checked by an empty view, an unasked query and the
 * logged line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { consoleLines } from '@/testing/consoleGuard';
import { queryImageSize } from '@/platform/imageSize';

import { storyBlock } from '../testing/storyBlocks';
import { SingleImageBlock } from './SingleImageBlock';

jest.mock('@/platform/imageSize', () => ({ queryImageSize: jest.fn() }));
const sizeQuery = jest.mocked(queryImageSize);

const PICTURE = 'https://img.example.cn/triceratops.png';
const ratioShown = () =>
  StyleSheet.flatten(screen.getByTestId('single-image').props.style).aspectRatio;

// The reset drops the calls recorded and the answer set by an earlier case, so "not called" speaks
// of the current test alone.
beforeEach(() => sizeQuery.mockReset());

it('takes the story’s ratio without asking the picture', () => {
  render(<SingleImageBlock block={storyBlock('image', { src: PICTURE, ratio: 2 })} />);
  expect(ratioShown()).toBe(2);
  expect(sizeQuery).not.toHaveBeenCalled();
});

it.each([
  ['its size', () => Promise.resolve({ width: 400, height: 300 }), 4 / 3],
  ['a size of zero', () => Promise.resolve({ width: 0, height: 300 }), 16 / 9],
  ['a failure', () => Promise.reject(new Error('404')), 16 / 9],
])('shows 16:9 until the picture answers, then the ratio of %s', async (_case, answer, ratio) => {
  let settle!: () => void;
  // The promise stays pending until settle() runs, which leaves time to see the 16:9 stage.
  // Resolving with the promise from answer() makes this one follow it, so the failure case rejects
  // here too.
  sizeQuery.mockReturnValue(new Promise((resolve) => (settle = () => resolve(answer()))) as never);
  render(<SingleImageBlock block={storyBlock('image', { src: PICTURE, ratio: 'wide' })} />);
  expect(sizeQuery).toHaveBeenCalledWith(PICTURE);
  expect(ratioShown()).toBe(16 / 9);
  // The async act lets the promise callbacks and the state update they cause finish before the
  // ratio is read.
  await act(async () => settle());
  expect(ratioShown()).toBeCloseTo(ratio);
});

it('shows its description and caption', () => {
  sizeQuery.mockResolvedValue({ width: 1, height: 1 });
  render(
    <SingleImageBlock
      block={storyBlock('image', { src: PICTURE, ratio: 1, alt: '三角龙', caption: '三只角' })}
    />,
  );
  expect(screen.getByLabelText('三角龙')).toBeTruthy();
  expect(screen.getByText('三只角')).toBeTruthy();
});

it.each([undefined, '', 'javascript:alert(1)', 'file:///sdcard/a.png', 'data:image/png;base64,AA'])(
  'counts %p as a missing picture: nothing drawn, nothing fetched',
  (src) => {
    const view = render(<SingleImageBlock block={storyBlock('image', { src })} />);
    expect(view.toJSON()).toBeNull();
    expect(sizeQuery).not.toHaveBeenCalled();
    expect(consoleLines()).toContain(
      '[SingleImageBlock] src 不能为空（请检查 blocksJson.props.src）',
    );
  },
);
