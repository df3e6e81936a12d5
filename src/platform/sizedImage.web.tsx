import { PixelRatio, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { SizedImageProps } from './sizedImage';

export type { SizedImageProps } from './sizedImage';

// react-native-web's Image watches its box with a layout observer and measures it, and loads
// each picture twice (a probe, then a background image), whether or not anything needs the
// box's size. A picture whose box the style sets needs none of it: a plain <img> fills the
// box and the browser loads it once.

const FIT: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/** The address of a source, as react-native-web's Image finds it. */
function sourceUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

export function SizedImage({ source, style, resizeMode = 'cover', testID }: SizedImageProps) {
  const uri = sourceUri(source);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          style={{ ...FILL, objectFit: FIT[resizeMode] ?? 'cover' }}
        />
      ) : null}
    </View>
  );
}

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
