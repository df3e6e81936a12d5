/*
 * Drives the carousel with fake timers and made-up image events, and reads the result from the one
 * `carousel-image` element. Its accessibility label tells which picture is shown, because the
 * helper gives each slide its name as alt text, and its flattened style tells the ratio. Timing is
 * checked one millisecond before and exactly at a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storyBlock } from '../testing/storyBlocks';
import { CarouselImageBlock } from './CarouselImageBlock';

const slides = (...names: string[]) =>
  names.map((name) => ({ src: `https://img.example.cn/${name}.png`, alt: name }));
const shown = () => screen.getByTestId('carousel-image').props.accessibilityLabel;
const ratioShown = () =>
  StyleSheet.flatten(screen.getByTestId('carousel-image').props.style).aspectRatio;
/**
 * Advancing inside `act` applies the state updates made by the timer before the next check reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderCarousel(props: Record<string, unknown>) {
  return render(<CarouselImageBlock block={storyBlock('swiper', props)} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows one picture alone: no buttons, no dots, no autoplay', () => {
  renderCarousel({
    images: [...slides('骨头'), { src: ' ' }, { src: 'content://media/external/images/1' }],
    autoPlay: true,
  });
  expect(shown()).toBe('骨头');
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('骨头')).toBeTruthy(); // the alt stands in for a caption
  wait(10_000);
  expect(shown()).toBe('骨头');
});

it('changes pictures every 1.2 s when the story asks for 0.5 s', () => {
  // The 500 ms asked for is raised to the 1200 ms minimum, so nothing changes at 1199. The third
  // change wraps from the last picture to the first.
  renderCarousel({ images: slides('骨头', '脚印', '蛋'), autoPlay: true, duration: 500 });
  wait(1199);
  expect(shown()).toBe('骨头');
  wait(1);
  expect(shown()).toBe('脚印');
  wait(1200);
  expect(shown()).toBe('蛋');
  wait(1200);
  expect(shown()).toBe('骨头');
});

// Missing, zero and non-numeric durations give the 3000 ms default; 4000 is above the minimum and
// is used as it is.
it.each([
  [undefined, 3000],
  [0, 3000],
  ['soon', 3000],
  [4000, 4000],
])('waits %p → %p ms per picture', (duration, interval) => {
  renderCarousel({ images: slides('骨头', '脚印'), autoPlay: true, duration });
  wait(interval - 1);
  expect(shown()).toBe('骨头');
  wait(1);
  expect(shown()).toBe('脚印');
});

it('goes round with its buttons, and a press stops the autoplay for good', () => {
  renderCarousel({ images: slides('骨头', '脚印', '蛋'), autoPlay: true, duration: 2000 });
  // Going back from index 0 of three gives (0 - 1 + 3) % 3 = 2, the last picture.
  fireEvent.press(screen.getByRole('button', { name: '上一张图片' }));
  expect(shown()).toBe('蛋');
  fireEvent.press(screen.getByRole('button', { name: '下一张图片' }));
  expect(shown()).toBe('骨头');
  // Ten intervals of 2000 ms. A timer still running would have made ten changes and ended on index
  // 10 % 3 = 1, so the unchanged first picture proves that it stopped.
  wait(20_000);
  expect(shown()).toBe('骨头');
});

it('takes the ratio of each loaded picture, and 16:9 after a press or a failed load', () => {
  renderCarousel({ images: slides('骨头', '脚印') });
  // The element can be kept across the press, since the carousel changes the source of one `Image`
  // and does not mount another.
  const image = screen.getByTestId('carousel-image');
  // 300 / 400 gives the 0.75 expected below.
  fireEvent(image, 'load', { nativeEvent: { source: { width: 300, height: 400 } } });
  expect(ratioShown()).toBe(0.75);
  fireEvent.press(screen.getByRole('button', { name: '下一张图片' }));
  expect(ratioShown()).toBe(16 / 9);
  fireEvent(image, 'load', { nativeEvent: { source: { width: 500, height: 500 } } });
  expect(ratioShown()).toBe(1);
  fireEvent(image, 'error', { nativeEvent: {} });
  expect(ratioShown()).toBe(16 / 9);
});

it('shows a caption before the alt, and nothing without a usable picture', () => {
  renderCarousel({
    images: [{ src: 'https://img.example.cn/a.png', alt: '化石', caption: '一块骨头化石' }],
  });
  expect(screen.getByText('一块骨头化石')).toBeTruthy();
  expect(screen.queryByText('化石')).toBeNull();
  // Neither entry survives the filter: one has no web address, the other no `src`. The component
  // then renders null, without an empty frame.
  const empty = renderCarousel({ images: [{ src: 'javascript:alert(1)' }, {}] });
  expect(empty.toJSON()).toBeNull();
});
