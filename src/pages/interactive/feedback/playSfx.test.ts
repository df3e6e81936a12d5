import type { soundDevice as SoundDevice } from '@/platform/testing/fakeFeedback';

jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

let soundDevice: typeof SoundDevice;

/** playSfx as a fresh start of the app loads it, on a device set up first. */
function loadPlaySfx(arrange = () => {}): typeof import('./playSfx').playSfx {
  let playSfx!: typeof import('./playSfx').playSfx;
  jest.isolateModules(() => {
    soundDevice = require('@/platform/testing/fakeFeedback').soundDevice;
    arrange();
    playSfx = require('./playSfx').playSfx;
  });
  return playSfx;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('playSfx', () => {
  it('sets the Playback category once, when it is loaded', async () => {
    const playSfx = loadPlaySfx();
    await playSfx('unknown');
    await settle();
    expect(soundDevice.categories).toEqual(['Playback']);
  });

  it('plays the click by default on a player of its own, released at the end', async () => {
    const playSfx = loadPlaySfx();
    const played = playSfx();
    await settle();
    const [sound] = soundDevice.sounds;
    expect(sound.file).toBe('click.wav');
    expect(sound.asks).toEqual(['load', 'play']);
    sound.end();
    await played;
    expect(sound.asks).toEqual(['load', 'play', 'release']);
  });

  it('overlaps quick calls, each on its own player', async () => {
    const playSfx = loadPlaySfx();
    void playSfx('click');
    void playSfx('success');
    await settle();
    expect(soundDevice.played()).toEqual(['click.wav', 'success.wav']);
  });

  it.each([
    [
      'a failed load',
      () => {
        soundDevice.brokenFiles = ['click.wav'];
      },
      ['load', 'release'],
    ],
    ['a playback that breaks off', () => {}, ['load', 'play', 'release']],
  ])('releases its player after %s too', async (_name, arrange, asks) => {
    const playSfx = loadPlaySfx(arrange);
    const played = playSfx('click');
    await settle();
    soundDevice.sounds[0].fail();
    await expect(played).resolves.toBeUndefined();
    expect(soundDevice.sounds[0].asks).toEqual(asks);
  });

  it.each([
    [
      'no sound player',
      () => {
        soundDevice.available = false;
      },
    ],
    [
      'a category that cannot be set',
      () => {
        soundDevice.categoryFails = true;
      },
    ],
  ])('stays silent with %s', async (_name, arrange) => {
    const playSfx = loadPlaySfx(arrange);
    await playSfx('click');
    expect(soundDevice.sounds).toEqual([]);
  });

  it('does nothing for a name outside the three', async () => {
    const playSfx = loadPlaySfx();
    await playSfx('boing');
    expect(soundDevice.sounds).toEqual([]);
  });
});
