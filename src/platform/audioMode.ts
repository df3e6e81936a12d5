import type { AudioMode } from 'expo-audio';

import { loadAudioModule } from './audioModule';

// The audio mode is one setting of the whole process, and each call of the player's
// set-up replaces all of it. Every part of the app changes its own fields through here,
// so that one part's change keeps what another part has set.
let mode: Partial<AudioMode> = {
  // a mode without it pauses every playing player on a silenced phone, the narration too
  playsInSilentMode: true,
};

export async function updateAudioMode(change: Partial<AudioMode>): Promise<void> {
  mode = { ...mode, ...change };
  const { setAudioModeAsync } = await loadAudioModule();
  await setAudioModeAsync(mode);
}
