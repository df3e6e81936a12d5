import type { HapticType } from '../haptics';
import type { ShortSound, SoundAsset, SoundCategory } from '../shortSound';

// Test doubles for the haptic facility and the short-sound player, for tests of the
// screens that answer with cues. Use them as module factories:
//   jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
//   jest.mock('@/platform/shortSound', () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule);

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What the device felt: haptics by type, vibrations by pattern, in order. */
export const hapticDevice = {
  present: true,
  cues: [] as string[],
  reset() {
    this.present = true;
    this.cues = [];
  },
};

export const fakeHapticsModule = {
  hasHapticFacility: () => hapticDevice.present,
  hapticFeedback: (type: HapticType) => {
    hapticDevice.cues.push(type);
  },
  vibrate: (pattern: number | number[]) => {
    hapticDevice.cues.push(`vibrate ${JSON.stringify(pattern)}`);
  },
};

export type FakeSound = {
  file: string;
  /** What the player was asked, in order: "load", "play", "stop", "seek 0", "volume 1", "release". */
  asks: string[];
  /** Ends the current playback; `fail` breaks it off. */
  end(): void;
  fail(): void;
  /** Settles a held load. */
  finishLoad(): void;
  failLoad(): void;
};

/** The sound player: every player made, and how loads behave. */
export const soundDevice = {
  available: true,
  categoryFails: false,
  /** Loads wait for `finishLoad` instead of settling at once. */
  holdLoads: false,
  /** Files whose loads fail. */
  brokenFiles: [] as string[],
  categories: [] as string[],
  sounds: [] as FakeSound[],
  reset() {
    this.available = true;
    this.categoryFails = false;
    this.holdLoads = false;
    this.brokenFiles = [];
    this.categories = [];
    this.sounds = [];
  },
  /** What was played, as file names, in order. */
  played(): string[] {
    return this.sounds.flatMap((sound) =>
      sound.asks.filter((ask) => ask === 'play').map(() => sound.file),
    );
  },
};

function createFakeSound({ file }: SoundAsset): ShortSound {
  const asks: string[] = [];
  const loading = deferred();
  let playing: Deferred | null = null;
  const fake: FakeSound = {
    file,
    asks,
    end: () => playing?.resolve(),
    fail: () => playing?.reject(new Error('playback failed')),
    finishLoad: () => loading.resolve(),
    failLoad: () => loading.reject(new Error('load failed')),
  };
  soundDevice.sounds.push(fake);
  return {
    load() {
      asks.push('load');
      if (soundDevice.brokenFiles.includes(file)) fake.failLoad();
      else if (!soundDevice.holdLoads) fake.finishLoad();
      return loading.promise;
    },
    play() {
      asks.push('play');
      playing = deferred();
      return playing.promise;
    },
    async stop() {
      asks.push('stop');
      playing?.resolve();
    },
    async seekTo(seconds: number) {
      asks.push(`seek ${seconds}`);
    },
    setVolume(volume: number) {
      asks.push(`volume ${volume}`);
    },
    release() {
      asks.push('release');
    },
  };
}

export const fakeShortSoundModule = {
  shortSoundsAvailable: () => soundDevice.available,
  setSoundCategory: async (category: SoundCategory, options: { mixWithOthers?: boolean } = {}) => {
    if (soundDevice.categoryFails) throw new Error('no audio session');
    soundDevice.categories.push(options.mixWithOthers ? `${category} mixing` : category);
  },
  createShortSound: createFakeSound,
};

/**
 * A module as a fresh start of the app loads it, on a sound device set up first (the
 * modules that set the audio category do it once, when they are loaded).
 */
export function loadWithSoundDevice<T>(
  load: () => T,
  arrange: (device: typeof soundDevice) => void = () => {},
): { loaded: T; device: typeof soundDevice } {
  let result!: { loaded: T; device: typeof soundDevice };
  jest.isolateModules(() => {
    // this module as the fresh registry holds it, which the module under test will use
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const device = (require('./fakeFeedback') as { soundDevice: typeof soundDevice }).soundDevice;
    arrange(device);
    result = { loaded: load(), device };
  });
  return result;
}
