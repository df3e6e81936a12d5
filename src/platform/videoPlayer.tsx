import { useVideoPlayer, VideoView, type BufferOptions } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { videoFrameSize, type VideoFrameSize } from './videoFrameSize';

export type { VideoFrameSize };

// The player takes one buffer target (it keeps between it and itself) and one amount before
// playback starts or resumes: the most it may hold, and the wait before the first frame.
const BUFFERING: BufferOptions = { preferredForwardBufferDuration: 50, minBufferForPlayback: 2.5 };

type Props = {
  uri: string;
  loop: boolean;
  muted: boolean;
  autoPlay: boolean;
  /** The player's own controls. */
  controls: boolean;
  style?: StyleProp<ViewStyle>;
  /** The picture's natural size, once the video has loaded. */
  onNaturalSize?: (size: VideoFrameSize) => void;
  /** The first frame is drawn: what stood in for it can go. */
  onFirstFrame?: () => void;
  testID?: string;
};

/**
 * A video filling its box: cropped to cover it, shown whole while in full screen. Its
 * settings are taken when it is first drawn.
 */
export function VideoPlayerView({
  uri,
  loop,
  muted,
  autoPlay,
  controls,
  style,
  onNaturalSize,
  onFirstFrame,
  testID,
}: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
    created.bufferOptions = BUFFERING;
    if (autoPlay) created.play();
  });
  const view = useRef<VideoView>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const reportSize = useRef(onNaturalSize);
  useEffect(() => {
    reportSize.current = onNaturalSize;
  }, [onNaturalSize]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      const size = videoFrameSize(player, view.current);
      if (size) reportSize.current?.(size);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls={controls}
      contentFit={fullScreen ? 'contain' : 'cover'}
      onFullscreenEnter={() => setFullScreen(true)}
      onFullscreenExit={() => setFullScreen(false)}
      onFirstFrameRender={onFirstFrame}
      style={style}
      testID={testID}
    />
  );
}
