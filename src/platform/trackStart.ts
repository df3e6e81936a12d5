import type { AudioPlayer } from 'expo-audio';

/** On the phone a started track reports any trouble through its status. */
export function confirmStarted(_player: AudioPlayer): void {}
