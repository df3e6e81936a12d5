/*
 * Checks that in the browser a video's size is read from the element the view holds; the player is
 * an empty object because its track is not consulted.
 */
import type { VideoPlayer } from 'expo-video';

import { videoFrameSize } from './videoFrameSize.web';

const player = {} as VideoPlayer;

it('reads the picture size from the browser’s video element', () => {
  const video = document.createElement('video');
  // Both are read-only on a video element, so they are defined on this one instead of assigned.
  Object.defineProperties(video, { videoWidth: { value: 640 }, videoHeight: { value: 360 } });
  expect(videoFrameSize(player, { nativeRef: { current: video } })).toEqual({
    width: 640,
    height: 360,
  });
});

it('knows no size before the view holds a video element', () => {
  expect(videoFrameSize(player, null)).toBeNull();
  expect(videoFrameSize(player, { nativeRef: { current: null } })).toBeNull();
});
