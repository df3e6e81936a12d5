import type { AppDispatch } from '@/app/store';
import { PlayerEvent, PlayerState, TrackPlayer } from '@/platform/trackPlayer';

import { ignoringFailure, readOr } from './playerCalls';

// What the reading screen does with the narration player's events while it is open: keep the
// position and length in the model, and rewind a finished narration, shown as stopped.

const END_MARGIN_SECONDS = 0.2;

const secondsOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Installs the three listeners; the result removes them. */
export function installNarrationListeners(dispatch: AppDispatch): () => void {
  const send = (action: Parameters<AppDispatch>[0]) => {
    dispatch(action).catch(() => undefined);
  };
  const showStopped = () => {
    send({ type: 'ReadingContent/setFooterInfo', info: { playIsStop: true } });
    send({ type: 'ReadingContent/setDurationCurrent', duration: 0 });
  };
  const subscriptions = [
    TrackPlayer.addEventListener(PlayerEvent.QueueEnded, async () => {
      await ignoringFailure(() => TrackPlayer.pause());
      await ignoringFailure(() => TrackPlayer.seekTo(0));
      showStopped();
    }),
    TrackPlayer.addEventListener(PlayerEvent.Progress, ({ position, duration }) => {
      send({ type: 'ReadingContent/setDurationCurrent', duration: secondsOf(position) });
      send({ type: 'ReadingContent/setFooterInfo', info: { aurationAll: secondsOf(duration) } });
    }),
    TrackPlayer.addEventListener(PlayerEvent.StateChanged, async ({ state }) => {
      if (state !== PlayerState.Ended && state !== PlayerState.Paused) return;
      const position = secondsOf(await readOr(() => TrackPlayer.getPosition(), 0));
      const duration = secondsOf(await readOr(() => TrackPlayer.getDuration(), 0));
      if (duration > 0 && position >= duration - END_MARGIN_SECONDS) {
        await ignoringFailure(() => TrackPlayer.seekTo(0));
        showStopped();
      }
    }),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}
