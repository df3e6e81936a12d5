import { forwardRef, useState } from 'react';
import { View } from 'react-native';

// A stand-in of the video library under Jest, which cannot load its native module. Each
// player notes its settings and what it was asked, and a test can make it report.
//   jest.setup.tsx: jest.mock('expo-video', () => require('./src/platform/testing/fakeVideo').fakeExpoVideo)

type Listener = (payload: unknown) => void;

export type FakeVideoPlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  bufferOptions: unknown;
  videoTrack: { size: { width: number; height: number } } | null;
  play(): void;
  pause(): void;
  addListener(event: string, listener: Listener): { remove(): void };
  /** Sends an event to the player's listeners, as the library would. */
  emit(event: string, payload: unknown): void;
};

export const videoPlayers: FakeVideoPlayer[] = [];

function createPlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Map<string, Set<Listener>>();
  const player: FakeVideoPlayer = {
    source,
    loop: false,
    muted: false,
    playing: false,
    bufferOptions: {},
    videoTrack: null,
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(event, payload) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
  videoPlayers.push(player);
  return player;
}

export const fakeExpoVideo = {
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    const [player] = useState(() => {
      const created = createPlayer(source);
      setup?.(created);
      return created;
    });
    return player;
  },
  VideoView: forwardRef(function VideoView(props: object, _ref) {
    return <View {...props} />;
  }),
};
