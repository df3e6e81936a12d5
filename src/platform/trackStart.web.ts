import type { AudioPlayer } from 'expo-audio';

// The library's web player keeps its media element as `media` and starts it without taking
// the element's answer.
type WithMedia = { media?: HTMLMediaElement };

const answered = new WeakSet<HTMLMediaElement>();

/**
 * Starts the player, taking the media element's answer itself: a start cut short by a pause
 * (the reader leaves right after opening a reading) would otherwise surface as an uncaught
 * error. A refused start is read from the element afterwards (`confirmStarted`).
 */
export function startPlayback(player: AudioPlayer): void {
  const media = (player as unknown as WithMedia).media;
  if (media && !answered.has(media)) {
    const start = media.play.bind(media);
    media.play = () => {
      const started = start();
      started.catch(() => undefined);
      return started;
    };
    answered.add(media);
  }
  player.play();
}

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
