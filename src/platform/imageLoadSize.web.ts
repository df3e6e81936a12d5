import type { ImageLoadEvent, ImageSize } from './imageLoadSize';

export type { ImageLoadEvent, ImageSize } from './imageLoadSize';

/** The browser's load event is the element's own: the natural size is on the image itself. */
export function loadedImageSize(event: ImageLoadEvent): ImageSize | null {
  const target = (event?.nativeEvent as unknown as Event | undefined)?.target;
  return typeof HTMLImageElement !== 'undefined' && target instanceof HTMLImageElement
    ? { width: target.naturalWidth, height: target.naturalHeight }
    : null;
}
