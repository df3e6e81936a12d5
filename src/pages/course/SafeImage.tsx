import { Image, View } from 'react-native';
import type { ImageProps, ImageSourcePropType, ViewProps } from 'react-native';

const ACCEPTED_SCHEME = /^(?:https?|file|content|asset):/i;
const WEB_SCHEME = /^https?:\/\//i;

/** A picture's address: the web, or a local one for pictures the app carries. */
export function isAcceptedUri(uri: unknown): uri is string {
  return typeof uri === 'string' && ACCEPTED_SCHEME.test(uri);
}

/** An address sent by the service (a story's pictures and videos): the web only. */
export function isWebUri(uri: unknown): uri is string {
  return typeof uri === 'string' && WEB_SCHEME.test(uri);
}

type Props = Omit<ImageProps, 'source'> & {
  uri?: string | null;
  placeholder?: ImageSourcePropType;
};

/**
 * An image that loads only addresses of the accepted schemes; otherwise its placeholder,
 * or an empty box that keeps the image's place and size.
 */
export function SafeImage({ uri, resizeMode = 'cover', placeholder, style, ...rest }: Props) {
  if (isAcceptedUri(uri)) {
    return <Image source={{ uri }} resizeMode={resizeMode} style={style} {...rest} />;
  }
  if (placeholder) {
    return <Image source={placeholder} resizeMode={resizeMode} style={style} {...rest} />;
  }
  return <View style={style as ViewProps['style']} {...(rest as ViewProps)} />;
}
