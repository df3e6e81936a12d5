import type { AudioPlayer } from 'expo-audio';

/**
 * A browser that refuses to start (no gesture yet, a source it cannot play) leaves the
 * media element paused, while the library already counts the player as playing: the
 * start is undone and reported as a failure.
 */
export function confirmStarted(player: AudioPlayer): void {
  if (!player.paused) return;
  player.pause();
  throw new Error('the browser refused to start playback');
}
