import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

export type ImageSize = { width: number; height: number };
export type ImageLoadEvent = NativeSyntheticEvent<ImageLoadEventData>;

/** The natural size an image reported when it loaded; none when the event holds none. */
export function loadedImageSize(event: ImageLoadEvent): ImageSize | null {
  const source = event?.nativeEvent?.source;
  return source ? { width: source.width, height: source.height } : null;
}
