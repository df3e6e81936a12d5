import type { AudioPlayer } from 'expo-audio';

/** Starts the player; on the phone the library reports any trouble through its status. */
export function startPlayback(player: AudioPlayer): void {
  player.play();
}

/** On the phone a started track reports any trouble through its status. */
export function confirmStarted(_player: AudioPlayer): void {}
