import type { VideoPlayer } from 'expo-video';

import type { VideoFrameSize } from './videoFrameSize';

export type { VideoFrameSize } from './videoFrameSize';

type ViewHandle = { nativeRef?: { current?: unknown } } | null;

/** The browser's player reports no track: the size is the video element's own. */
export function videoFrameSize(_player: VideoPlayer, view: unknown): VideoFrameSize | null {
  const element = (view as ViewHandle)?.nativeRef?.current;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement
    ? { width: element.videoWidth, height: element.videoHeight }
    : null;
}
