import type { AppDispatch } from '@/app/store';
import { TrackPlayer } from '@/platform/trackPlayer';
import type { PlayerState } from '@/platform/trackPlayer';

import { ignoringFailure, isPlaying, readOr } from './playerCalls';

// Fast-forward ten seconds, opening the progress panel on the way. The player may report in
// seconds or in milliseconds: a reading above 6000 is taken as milliseconds.

const STEP_SECONDS = 10;
const MILLISECOND_READING = 6000;
const END_MARGIN_SECONDS = 0.2;

/** The playback state; a failed read counts as unknown. */
const stateOrUnknown = () =>
  readOr<PlayerState | undefined>(() => TrackPlayer.getState(), undefined);

const asNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A player reading in seconds, and whether the player counts in milliseconds. */
function secondsOf(reading: unknown): { seconds: number; inMs: boolean } {
  const value = asNumber(reading);
  return value > MILLISECOND_READING
    ? { seconds: value / 1000, inMs: true }
    : { seconds: value, inMs: false };
}

/**
 * Jumps ten seconds ahead, or to the end, which rewinds the narration and shows it stopped.
 * Resolves false when nothing happened (stopped and not playing): the panel stays closed.
 * A failing call ends the jump where it failed.
 */
export async function fastForward(dispatch: AppDispatch, playIsStop: boolean): Promise<boolean> {
  if (playIsStop && !isPlaying(await stateOrUnknown())) return false;
  try {
    await dispatch({ type: 'ReadingContent/setFooterInfo', info: { showKuaijin: true } });
    const position = secondsOf(await TrackPlayer.getPosition()).seconds;
    const duration = secondsOf(await TrackPlayer.getDuration());
    if (duration.seconds === 0) return true;
    const target = Math.min(position + STEP_SECONDS, duration.seconds);
    if (!isPlaying(await stateOrUnknown())) await ignoringFailure(() => TrackPlayer.play());
    await TrackPlayer.seekTo(duration.inMs ? target * 1000 : target);
    await dispatch({ type: 'ReadingContent/setDurationCurrent', duration: target });
    await dispatch({
      type: 'ReadingContent/setFooterInfo',
      info: { aurationAll: duration.seconds },
    });
    if (target >= duration.seconds - END_MARGIN_SECONDS) {
      await ignoringFailure(() => TrackPlayer.pause());
      await ignoringFailure(() => TrackPlayer.seekTo(0));
      await dispatch({ type: 'ReadingContent/setFooterInfo', info: { playIsStop: true } });
      await dispatch({ type: 'ReadingContent/setDurationCurrent', duration: 0 });
    }
  } catch {
    // the jump ends here; the hide timer still closes the panel
  }
  return true;
}
