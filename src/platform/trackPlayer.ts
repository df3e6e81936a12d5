import type { AudioPlayer } from 'expo-audio';

// The narration player: one audio player for the process, torn down by the root. Set-up
// makes nothing yet: the audio module is fetched and the player made with the first
// track, so that starting the app loads neither. Before that, stop and reset have nothing
// to do.

export type PlayerOptions = Record<string, unknown>;

let player: AudioPlayer | null = null;
let making: Promise<AudioPlayer> | null = null;

/** The one audio player, made on first need; what plays a track starts here. */
export function narrationPlayer(): Promise<AudioPlayer> {
  making ??= import('expo-audio').then(({ createAudioPlayer }) => {
    player = createAudioPlayer(null);
    return player;
  });
  return making;
}

export const TrackPlayer = {
  async setupPlayer(_options: PlayerOptions = {}): Promise<void> {},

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
    making = null;
  },
};
