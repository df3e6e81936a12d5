/*
 * Drives the shared sound cache against a fake device that records what is asked of each player.
 * The cache, the loads in flight and the availability check live in module scope, so every test
 * loads the module through `loadSoundEffects`, which also points `soundDevice` at the matching
 * device. `play` and `play2` return nothing to wait for; the tests call `settle` before they read
 * the records.
 */
import {
  loadWithSoundDevice,
  type soundDevice as SoundDevice,
} from '@/platform/testing/fakeFeedback';

jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

let soundDevice: typeof SoundDevice;

/**
 * `arrange` is for what must hold before the module loads: availability is read once, at load, so
 * changing it later would have no effect.
 */
function loadSoundEffects(
  arrange?: (device: typeof SoundDevice) => void,
): typeof import('./soundEffects').SoundEffects {
  const { loaded, device } = loadWithSoundDevice(
    () => require('./soundEffects').SoundEffects,
    arrange,
  );
  soundDevice = device;
  return loaded;
}

/**
 * An immediate runs after the promise callbacks already queued, which lets a chain such as stop,
 * seek and play finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives one list of requests per player made for the file, so the number of lists tells how many
 * players were made.
 */
const asksOf = (file: string) =>
  soundDevice.sounds.filter((sound) => sound.file === file).map((sound) => sound.asks);

describe('SoundEffects', () => {
  it('sets the Ambient category when it is loaded, and preloads all three sounds at full volume', async () => {
    const SoundEffects = loadSoundEffects();
    await SoundEffects.preload();
    expect(soundDevice.categories).toEqual(['Ambient']);
    for (const file of ['click.wav', 'success.wav', 'error.wav']) {
      expect(asksOf(file)).toEqual([['load', 'volume 1', 'seek 0']]);
    }
    expect(soundDevice.played()).toEqual([]);
  });

  it('finishes preloading when a load fails, and loads that sound again at its next use', async () => {
    const SoundEffects = loadSoundEffects((device) => {
      device.brokenFiles = ['error.wav'];
    });
    await SoundEffects.preload();
    // A failed load releases its player and fills no slot, which is why `play2` below has to make
    // a second one.
    expect(asksOf('error.wav')).toEqual([['load', 'release']]);
    soundDevice.brokenFiles = [];
    SoundEffects.play2('error');
    await settle();
    expect(soundDevice.played()).toEqual(['error.wav']);
  });

  it('play only loads, once', async () => {
    const SoundEffects = loadSoundEffects();
    SoundEffects.play('success');
    await settle();
    SoundEffects.play('success');
    await settle();
    // The second `play` finds the slot filled and asks nothing more.
    expect(asksOf('success.wav')).toEqual([['load', 'volume 1', 'seek 0']]);
    expect(soundDevice.played()).toEqual([]);
  });

  it('play2 twice in quick succession restarts one click', async () => {
    const SoundEffects = loadSoundEffects();
    SoundEffects.play2('click');
    await settle();
    // still playing
    SoundEffects.play2('click');
    await settle();
    // Stop and seek come before every play, even the first; the second click adds the same three
    // requests to the same player.
    expect(asksOf('click.wav')).toEqual([
      ['load', 'volume 1', 'seek 0', 'stop', 'seek 0', 'play', 'stop', 'seek 0', 'play'],
    ]);
  });

  it('shares a load in flight: a preload and a play2 together make one player', async () => {
    const SoundEffects = loadSoundEffects((device) => {
      // Held loads stay pending until `finishLoad`, so the three calls below overlap.
      device.holdLoads = true;
    });
    const preloaded = SoundEffects.preload();
    SoundEffects.play2('success');
    SoundEffects.play('success');
    // `preload` starts its loads before it first waits, so all the players exist by now.
    for (const sound of soundDevice.sounds) sound.finishLoad();
    await preloaded;
    await settle();
    expect(asksOf('success.wav')).toHaveLength(1);
    expect(soundDevice.played()).toEqual(['success.wav']);
  });

  it('releaseAll then play2 loads the sound again and plays it', async () => {
    const SoundEffects = loadSoundEffects();
    await SoundEffects.preload();
    SoundEffects.releaseAll();
    for (const sound of soundDevice.sounds) expect(sound.asks.at(-1)).toBe('release');
    SoundEffects.play2('error');
    await settle();
    expect(asksOf('error.wav')).toHaveLength(2);
    expect(asksOf('error.wav')[1]).toContain('play');
  });

  it('never lets a load from before a releaseAll fill a slot after it', async () => {
    const SoundEffects = loadSoundEffects((device) => {
      device.holdLoads = true;
    });
    SoundEffects.play('click');
    const before = soundDevice.sounds[0];
    // Clears the loads in flight as well, so the `play2` below starts its own load instead of
    // joining the old one.
    SoundEffects.releaseAll();
    SoundEffects.play2('click');
    const after = soundDevice.sounds[1];
    expect(after).toBeDefined();
    before.finishLoad();
    after.finishLoad();
    await settle();
    // The old load ends in generation 0 while the current one is 1, so its player is released
    // before volume or position is set.
    expect(before.asks).toEqual(['load', 'release']);
    expect(after.asks).toContain('play');
  });

  it.each([
    ['preload', (effects: typeof import('./soundEffects').SoundEffects) => effects.preload()],
    ['play', (effects: typeof import('./soundEffects').SoundEffects) => effects.play('click')],
    ['play2', (effects: typeof import('./soundEffects').SoundEffects) => effects.play2('click')],
  ])('%s does nothing without a sound player', async (_name, use) => {
    const SoundEffects = loadSoundEffects((device) => {
      device.available = false;
    });
    // `preload` gives a promise and the other two give undefined; `await` takes either, and a
    // rejection would fail the test.
    await use(SoundEffects);
    await settle();
    expect(soundDevice.sounds).toEqual([]);
    expect(soundDevice.categories).toEqual([]);
  });

  it('does nothing for a name outside the three', async () => {
    const SoundEffects = loadSoundEffects();
    SoundEffects.play('boing');
    SoundEffects.play2('boing');
    await settle();
    expect(soundDevice.sounds).toEqual([]);
  });
});
