import type { VideoPlayer } from 'expo-video';

export type VideoFrameSize = { width: number; height: number };

/** The size of the loaded video's picture, as its player's video track reports it. */
export function videoFrameSize(player: VideoPlayer, _view: unknown): VideoFrameSize | null {
  return player.videoTrack?.size ?? null;
}
