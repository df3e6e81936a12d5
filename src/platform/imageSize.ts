import { Image } from 'react-native';

import type { ImageSize } from './imageLoadSize';

export { loadedImageSize } from './imageLoadSize';
export type { ImageLoadEvent, ImageSize } from './imageLoadSize';

/** The natural size of a remote image by its address, answered once; rejects when unreadable. */
export function queryImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error('image size unknown')),
    );
  });
}
