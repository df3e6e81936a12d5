import { Image } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type SizedImageProps = {
  source: ImageSourcePropType;
  /** Must give the box its width and height: the picture fills it. */
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A picture drawn in a box of the size its style sets. */
export function SizedImage({ resizeMode = 'cover', ...props }: SizedImageProps) {
  return <Image resizeMode={resizeMode} {...props} />;
}
