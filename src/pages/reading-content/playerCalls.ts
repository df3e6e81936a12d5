import { PlayerState } from '@/platform/trackPlayer';

// Player calls whose failure the narration steps survive.

/** A read of the player, or the fallback when it fails or gives nothing. */
export async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await read()) || fallback;
  } catch {
    return fallback;
  }
}

/** A command whose failure the step goes on without. */
export async function ignoringFailure(command: () => Promise<void>): Promise<void> {
  try {
    await command();
  } catch {
    // the step goes on without it
  }
}

export const isPlaying = (state: PlayerState | undefined) =>
  state === PlayerState.Playing || state === PlayerState.Buffering;
