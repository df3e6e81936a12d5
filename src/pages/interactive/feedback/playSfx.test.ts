/*
 * Checks one-shot sounds against a fake device that records the category set, the players made and
 * what each was asked to do. The code under test settles whether sound is available while it
 * loads, so each test loads it through loadPlaySfx, passing any change to the device along. A test
 * then starts a sound, lets pending promises run, and ends or fails the player by hand.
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

function loadPlaySfx(
  arrange?: (device: typeof SoundDevice) => void,
): typeof import('./playSfx').playSfx {
  const { loaded, device } = loadWithSoundDevice(() => require('./playSfx').playSfx, arrange);
  // The device comes with the load, so a test may read soundDevice only after calling loadPlaySfx.
  soundDevice = device;
  return loaded;
}

/**
 * An immediate runs after the queued promise callbacks, so the awaits on readiness and loading
 * have been passed by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('playSfx', () => {
  it('sets the Playback category once, when it is loaded', async () => {
    const playSfx = loadPlaySfx();
    // An unknown name returns before any player is made, so the category seen below comes from
    // loading alone.
    await playSfx('unknown');
    await settle();
    expect(soundDevice.categories).toEqual(['Playback']);
  });

  it('plays the click by default on a player of its own, released at the end', async () => {
    const playSfx = loadPlaySfx();
    // Not awaited yet: the promise stays pending until the player ends, so awaiting it here would
    // hang.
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

  it.each<[string, (device: typeof SoundDevice) => void, string[]]>([
    [
      'a failed load',
      (device) => {
        device.brokenFiles = ['click.wav'];
      },
      ['load', 'release'],
    ],
    ['a playback that breaks off', () => {}, ['load', 'play', 'release']],
  ])('releases its player after %s too', async (_name, arrange, asks) => {
    const playSfx = loadPlaySfx(arrange);
    const played = playSfx('click');
    await settle();
    soundDevice.sounds[0].fail();
    // The error is swallowed and the player released in the finally step. In the first case play
    // is never asked for, because the load before it failed.
    await expect(played).resolves.toBeUndefined();
    expect(soundDevice.sounds[0].asks).toEqual(asks);
  });

  it.each<[string, (device: typeof SoundDevice) => void]>([
    [
      'no sound player',
      (device) => {
        device.available = false;
      },
    ],
    [
      'a category that cannot be set',
      (device) => {
        device.categoryFails = true;
      },
    ],
  ])('stays silent with %s', async (_name, arrange) => {
    const playSfx = loadPlaySfx(arrange);
    await playSfx('click');
    // In both cases readiness resolves to false, so the call returns before it creates a player.
    expect(soundDevice.sounds).toEqual([]);
  });

  it('does nothing for a name outside the three', async () => {
    const playSfx = loadPlaySfx();
    await playSfx('boing');
    expect(soundDevice.sounds).toEqual([]);
  });
});
