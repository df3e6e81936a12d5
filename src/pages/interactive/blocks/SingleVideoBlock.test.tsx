/*
 * Renders video blocks against fake players, which gather in a shared list with the newest last.
 * The tests read what the block handed to its player, then send events back through it, such as
 * the first frame or a status change, and look at the card again. The list has to be emptied
 * between tests, since both the newest player and the count are read from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { videoPlayers } from '@/platform/testing/fakeVideo';
import { consoleLines } from '@/testing/consoleGuard';

import { storyBlock } from '../testing/storyBlocks';
import { SingleVideoBlock } from './SingleVideoBlock';

const VIDEO = 'https://media.example.cn/fossil.webm';
const POSTER = 'https://media.example.cn/fossil.png';
const player = () => videoPlayers[videoPlayers.length - 1];
const ratioShown = () =>
  StyleSheet.flatten(screen.getByTestId('video-card').props.style).aspectRatio;

/**
 * The given props are spread after the default address, so a case can replace it, even with
 * undefined.
 */
function renderVideo(props: Record<string, unknown>) {
  return render(<SingleVideoBlock block={storyBlock('video', { src: VIDEO, ...props })} />);
}

beforeEach(() => {
  // Setting the length empties the array in place, so the fake's module and this test go on
  // sharing one list.
  videoPlayers.length = 0;
});

// A boolean `repeat` decides alone, so false wins over `loop: true`; without one, `loop` counts by
// truthiness, which is why 1 loops.
it.each([
  [{ loop: true }, true],
  [{ loop: 1 }, true],
  [{ repeat: false, loop: true }, false],
  [{ repeat: true }, true],
  [{}, false],
])('loops %p: %p', (props, loops) => {
  renderVideo(props);
  expect(player().loop).toBe(loops);
});

it('waits paused with the player’s controls and sound, unless the story says otherwise', () => {
  renderVideo({});
  expect(player()).toMatchObject({ source: VIDEO, playing: false, muted: false });
  expect(screen.getByTestId('video-player').props.nativeControls).toBe(true);

  // After a second render, `screen` and player() both refer to the newer block.
  renderVideo({ autoPlay: true, muted: true, controls: false });
  expect(player()).toMatchObject({ playing: true, muted: true });
  expect(screen.getByTestId('video-player').props.nativeControls).toBe(false);
});

it('shows the poster until the first frame, in a card labelled for the reader', () => {
  renderVideo({ poster: POSTER, alt: '化石是怎样形成的', caption: '看一看' });
  expect(screen.getByRole('group', { name: '化石是怎样形成的' })).toBeTruthy();
  expect(screen.getByText('看一看')).toBeTruthy();
  expect(screen.getByTestId('video-poster').props.source).toEqual({ uri: POSTER });
  fireEvent(screen.getByTestId('video-player'), 'firstFrameRender');
  expect(screen.queryByTestId('video-poster')).toBeNull();
});

it('takes the video’s own ratio once loaded, unless the story gives one', () => {
  renderVideo({});
  expect(ratioShown()).toBe(16 / 9);
  // The track gets its size before the event goes out, so 640 by 480 is there to be read when the
  // player reports ready, giving 4 / 3.
  player().videoTrack = { size: { width: 640, height: 480 } };
  act(() => player().emit('statusChange', { status: 'readyToPlay' }));
  expect(ratioShown()).toBeCloseTo(4 / 3);

  // With a ratio given, the block passes no size callback, so the same event leaves the card at 1.
  renderVideo({ ratio: 1 });
  player().videoTrack = { size: { width: 640, height: 480 } };
  act(() => player().emit('statusChange', { status: 'readyToPlay' }));
  expect(ratioShown()).toBe(1);
});

it('asks the player for its buffering', () => {
  renderVideo({});
  expect(player().bufferOptions).toEqual({
    preferredForwardBufferDuration: 50,
    minBufferForPlayback: 2.5,
  });
});

it.each([
  ['a missing address', { src: undefined }],
  ['a local file', { src: 'file:///sdcard/a.mp4' }],
  ['a script', { src: 'javascript:alert(1)' }],
])('draws nothing for %s', (_case, props) => {
  const view = renderVideo(props);
  expect(view.toJSON()).toBeNull();
  // No player may be made at all: the block returns before it mounts the player view.
  expect(videoPlayers).toHaveLength(0);
  expect(consoleLines()).toContain(
    '[SingleVideoBlock] src 不能为空（请检查 blocksJson.props.src）',
  );
});

it('shows no poster from an address other than the web', () => {
  renderVideo({ poster: 'javascript:alert(1)' });
  expect(screen.queryByTestId('video-poster')).toBeNull();
});
