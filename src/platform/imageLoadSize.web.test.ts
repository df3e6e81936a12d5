/*
 * Checks that the browser variant takes a picture's size from the event's target element, and
 * gives null without an image.
 */
import type { ImageLoadEvent } from './imageLoadSize';
import { loadedImageSize } from './imageLoadSize.web';

const loadEventOf = (target: unknown) => ({ nativeEvent: { target } }) as unknown as ImageLoadEvent;

it('reads a loaded picture’s natural size from the browser’s image element', () => {
  const image = document.createElement('img');
  // jsdom loads no picture here, and the natural sizes are read-only, so they are defined on the
  // element itself.
  Object.defineProperties(image, { naturalWidth: { value: 640 }, naturalHeight: { value: 480 } });
  expect(loadedImageSize(loadEventOf(image))).toEqual({ width: 640, height: 480 });
});

it('knows no size for an event without an image', () => {
  expect(loadedImageSize(loadEventOf(document.createElement('div')))).toBeNull();
  expect(loadedImageSize({} as ImageLoadEvent)).toBeNull();
});
