/*
 * Turns an image block's props into a picture whose height follows from its ratio. The address is
 * checked first, and a refused one becomes null, which the hooks accept without asking for a size.
 * The platform is asked only when the story gives no usable ratio, and its answer renders the
 * block again.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isWebUri } from '@/components/SafeImage';
import { queryImageSize } from '@/platform/imageSize';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';

import type { ContentBlockProps } from '../blockContract';
import { BlockCaption } from './BlockCaption';
import { FALLBACK_RATIO, givenRatio, ratioOf } from './mediaRatio';
import { firstText } from './plainText';

/** The ratio the story gives, else the picture's own once its size is known, else 16:9. */
function useImageRatio(uri: string | null, given: number | null): number {
  const [measured, setMeasured] = useState<number | null>(null);
  useEffect(() => {
    if (given !== null || uri === null) return;
    let live = true;
    queryImageSize(uri).then(
      (size) => live && setMeasured(ratioOf(size)),
      () => live && setMeasured(FALLBACK_RATIO),
    );
    // Once the block is gone or its address or given ratio has changed, a late answer is dropped;
    // without this the old picture's size could replace the new one's.
    return () => {
      live = false;
    };
  }, [uri, given]);
  return given ?? measured ?? FALLBACK_RATIO;
}

/** One picture at the column's width, with its caption. */
export function SingleImageBlock({ block }: ContentBlockProps) {
  const { src, alt, caption, ratio } = block.props;
  const uri = isWebUri(src) ? src : null;
  const shownRatio = useImageRatio(uri, givenRatio(ratio));
  // Logging from an effect writes the line once per change of address, not on each render.
  useEffect(() => {
    if (uri === null)
      console.error('[SingleImageBlock] src 不能为空（请检查 blocksJson.props.src）');
  }, [uri]);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (uri === null) return null;

  const label = firstText(alt, '图片');
  return (
    <View style={styles.block}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.image, { aspectRatio: shownRatio }]}
        testID="single-image"
      />
      <BlockCaption text={caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: COMPONENT_GAP_BOTTOM },
  image: { width: '100%', borderRadius: 8, backgroundColor: '#fff' },
});
