/*
 * Checks the answer cues on their own, against fake devices that record what they are asked to do.
 * The haptic half calls triggerHaptic with the haptic facility present and then absent, when a
 * themed vibration takes over. The sound half mounts useSfx in an empty component and follows its
 * sounds from load to release, including early presses, failed loads and broken playback.
 */
import { act, render } from '@testing-library/react-native';

import { hapticDevice, soundDevice } from '@/platform/testing/fakeFeedback';
import { configure } from '@/theme/testing/configure';

import { triggerHaptic, useSfx, type AnswerSounds } from './questionCues';

jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
// Has to be in place before questionCues loads, since that module asks for the facility and sets
// the sound category while it is being imported.
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

// The tests change device flags such as present, holdLoads and brokenFiles without putting them
// back; these resets give the next test a working device.
beforeEach(async () => {
  await configure();
  hapticDevice.reset();
  soundDevice.reset();
});

describe('triggerHaptic', () => {
  // kind, with the facility, without it, without it while the theme's haptics are off
  it.each([
    ['success', ['notificationSuccess'], ['vibrate [0,12,30,12]']],
    ['error', ['notificationError'], ['vibrate 30']],
    ['light', ['notificationError'], ['vibrate 30']],
    [undefined, ['notificationError'], ['vibrate 30']],
  ])('%p gives %p, or %p without the facility', (kind, withFacility, withoutFacility) => {
    // An undefined kind takes the default 'error', and 'light' falls into the same branch, because
    // only 'success' is told apart.
    triggerHaptic(kind);
    expect(hapticDevice.cues).toEqual(withFacility);
    // The reset comes before present is cleared, as it also brings the facility back.
    hapticDevice.reset();
    hapticDevice.present = false;
    triggerHaptic(kind);
    expect(hapticDevice.cues).toEqual(withoutFacility);
  });

  it('reads the theme’s switch only without the facility', async () => {
    await configure({ view: { haptic: { enabled: false } } });
    triggerHaptic('success');
    hapticDevice.present = false;
    triggerHaptic('success');
    // One entry from two calls: the first ignored the switch, the second fell back to vibration
    // and was held by it.
    expect(hapticDevice.cues).toEqual(['notificationSuccess']);
  });
});

describe('useSfx', () => {
  // The hook needs a component to run in, so Probe hands its result out. Both sounds and sound are
  // functions, which look up the current value when called instead of at mount.
  function mountSounds() {
    let sounds!: AnswerSounds;
    function Probe() {
      sounds = useSfx();
      return null;
    }
    const view = render(<Probe />);
    const sound = (file: string) => soundDevice.sounds.find((made) => made.file === file)!;
    return { sounds: () => sounds, view, sound };
  }
  // An empty async act lets pending promises, such as the loads, resolve.
  const settle = () => act(async () => {});

  it('plays a loaded sound from its start, and releases both sounds with the block', async () => {
    const { sounds, view, sound } = mountSounds();
    await settle();
    await act(async () => sounds().playError());
    await act(async () => sounds().playError());
    // One load serves both presses, and each play is preceded by a rewind; without it a second
    // press would not start from the beginning.
    expect(sound('error.wav').asks).toEqual(['load', 'seek 0', 'play', 'seek 0', 'play']);
    expect(soundDevice.played()).toEqual(['error.wav', 'error.wav']);
    view.unmount();
    expect(sound('error.wav').asks.at(-1)).toBe('release');
    expect(sound('success.wav').asks.at(-1)).toBe('release');
  });

  it('gives no sound for a press before the sound has loaded, and none queued', async () => {
    soundDevice.holdLoads = true;
    const { sounds, sound } = mountSounds();
    await act(async () => sounds().playSuccess());
    // Finishing the load only marks the slot as loaded. The earlier press returned at that check
    // and left nothing behind to play now.
    await act(async () => sound('success.wav').finishLoad());
    expect(soundDevice.played()).toEqual([]);
    await act(async () => sounds().playSuccess());
    expect(soundDevice.played()).toEqual(['success.wav']);
  });

  it('warns of a sound that fails to load and keeps it silent', async () => {
    soundDevice.brokenFiles = ['success.wav'];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sounds } = mountSounds();
    await settle();
    await act(async () => sounds().playSuccess());
    await act(async () => sounds().playError());
    expect(soundDevice.played()).toEqual(['error.wav']);
    // Each sound has its own slot, so the failed one stays unloaded and silent while the other
    // still plays.
    expect(warn.mock.calls).toEqual([['success.wav load error:', new Error('load failed')]]);
    warn.mockRestore();
  });

  it('resets a sound whose playback breaks off', async () => {
    const { sounds, sound } = mountSounds();
    await settle();
    await act(async () => sounds().playError());
    await act(async () => sound('error.wav').fail());
    // The hook calls stop only in the catch after rewind and play, so a final stop shows that the
    // failure got there.
    expect(sound('error.wav').asks.at(-1)).toBe('stop');
  });

  it('makes nothing without the sound facility', async () => {
    // Set before mounting, because the effect asks for the facility once and returns before making
    // any sound.
    soundDevice.available = false;
    const { sounds } = mountSounds();
    await settle();
    await act(async () => sounds().playSuccess());
    expect(soundDevice.sounds).toEqual([]);
  });
});
