import { narrationPlayer, TrackPlayer } from './trackPlayer';

let mockAudioLoaded = false;
jest.mock('expo-audio', () => {
  mockAudioLoaded = true;
  return {
    createAudioPlayer: jest.fn(() => ({
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      replace: jest.fn(),
      remove: jest.fn(),
    })),
  };
});

it('sets up, stops and resets without a track, loading no audio module', async () => {
  await TrackPlayer.setupPlayer({});
  await expect(TrackPlayer.stop()).resolves.toBeUndefined();
  await expect(TrackPlayer.reset()).resolves.toBeUndefined();
  await TrackPlayer.destroy();
  expect(mockAudioLoaded).toBe(false);
});

it('makes one player on first need, which stop, reset and destroy then act on', async () => {
  const [player, again] = await Promise.all([narrationPlayer(), narrationPlayer()]);
  const { createAudioPlayer } = jest.requireMock('expo-audio');
  expect(again).toBe(player);
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  await TrackPlayer.stop();
  expect(player.pause).toHaveBeenCalled();
  expect(player.seekTo).toHaveBeenCalledWith(0);
  await TrackPlayer.reset();
  expect(player.replace).toHaveBeenCalledWith(null);
  await TrackPlayer.destroy();
  expect(player.remove).toHaveBeenCalled();
  // a later need makes a new one
  expect(await narrationPlayer()).not.toBe(player);
});
