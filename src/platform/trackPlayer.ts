import { createAudioPlayer } from 'expo-audio';
import type { AudioPlayer } from 'expo-audio';

// The narration player: one audio player for the process, created at set-up and
// torn down by the root.

export type PlayerOptions = Record<string, unknown>;

let player: AudioPlayer | null = null;

export const TrackPlayer = {
  async setupPlayer(_options: PlayerOptions = {}): Promise<void> {
    player ??= createAudioPlayer(null);
  },

  /** Stops playback and returns to the start of the track. */
  async stop(): Promise<void> {
    if (!player) return;
    player.pause();
    await player.seekTo(0);
  },

  /** Stops playback and empties the queue. */
  async reset(): Promise<void> {
    if (!player) return;
    player.pause();
    player.replace(null);
  },

  async destroy(): Promise<void> {
    player?.remove();
    player = null;
  },
};
