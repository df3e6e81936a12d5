import { Image, View } from 'react-native';
import type { ImageProps, ImageSourcePropType, ViewProps } from 'react-native';

const WEB_SCHEME = /^https?:\/\//i;

/**
 * An address sent by the service (covers, avatars, a story's pictures and videos): the web
 * only. Pictures the app carries are its own modules, never addresses.
 */
export function isWebUri(uri: unknown): uri is string {
  return typeof uri === 'string' && WEB_SCHEME.test(uri);
}

type Props = Omit<ImageProps, 'source'> & {
  uri?: string | null;
  placeholder?: ImageSourcePropType;
};

/**
 * A picture from the service that loads only web addresses; otherwise its placeholder, or
 * an empty box that keeps the image's place and size.
 */
export function SafeImage({ uri, resizeMode = 'cover', placeholder, style, ...rest }: Props) {
  if (isWebUri(uri)) {
    return <Image source={{ uri }} resizeMode={resizeMode} style={style} {...rest} />;
  }
  if (placeholder) {
    return <Image source={placeholder} resizeMode={resizeMode} style={style} {...rest} />;
  }
  return <View style={style as ViewProps['style']} {...(rest as ViewProps)} />;
}
