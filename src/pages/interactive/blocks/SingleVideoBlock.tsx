import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isWebUri } from '@/components/SafeImage';
import { VideoPlayerView } from '@/platform/videoPlayer';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';

import type { ContentBlockProps } from '../blockContract';
import { BlockCaption } from './BlockCaption';
import { FALLBACK_RATIO, givenRatio, ratioOf } from './mediaRatio';
import { firstText } from './plainText';

/** A video in a black card, paused until the reader plays it unless the story says otherwise. */
export function SingleVideoBlock({ block }: ContentBlockProps) {
  const { src, poster, alt, caption, title, repeat, loop, ratio, autoPlay, controls, muted } =
    block.props;
  const uri = isWebUri(src) ? src : null;
  const posterUri = isWebUri(poster) ? poster : null;
  const given = givenRatio(ratio);
  const [loadedRatio, setLoadedRatio] = useState<number | null>(null);
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  useEffect(() => {
    if (uri === null)
      console.error('[SingleVideoBlock] src 不能为空（请检查 blocksJson.props.src）');
  }, [uri]);
  if (uri === null) return null;

  return (
    <View style={styles.block}>
      <View
        accessible
        // a named group: the browser names no element without a role, and keeps the
        // player's own controls within reach
        role="group"
        accessibilityLabel={firstText(alt, '视频')}
        style={[styles.card, { aspectRatio: given ?? loadedRatio ?? FALLBACK_RATIO }]}
        testID="video-card"
      >
        <VideoPlayerView
          uri={uri}
          loop={typeof repeat === 'boolean' ? repeat : Boolean(loop)}
          muted={muted === true}
          autoPlay={autoPlay === true}
          controls={controls !== false}
          onNaturalSize={given === null ? (size) => setLoadedRatio(ratioOf(size)) : undefined}
          onFirstFrame={() => setFirstFrameShown(true)}
          style={styles.fill}
          testID="video-player"
        />
        {posterUri !== null && !firstFrameShown && (
          <View style={styles.poster}>
            <Image
              source={{ uri: posterUri }}
              resizeMode="cover"
              style={styles.fill}
              testID="video-poster"
            />
          </View>
        )}
      </View>
      <BlockCaption text={caption} fallback={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: COMPONENT_GAP_BOTTOM },
  card: { width: '100%', backgroundColor: '#000', borderRadius: 8, overflow: 'hidden' },
  // a video element keeps its own size unless given one
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // the player's own controls beneath keep their touches
  poster: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
