// The audio library, fetched the first time a sound, the narration or the audio mode needs
// it. This is the one place that imports it: imported by the screens that play sounds as
// well, it would land in the code they share, which every start loads.
export function loadAudioModule(): Promise<typeof import('expo-audio')> {
  return import('expo-audio');
}
