import type { Cancel } from '@/platform/scheduling';

// Whether the reader is near the end of the article, decided at most once per frame from
// the newest scroll position, and the first arrival in the end zone, noted at once.

export type ScrollMetrics = {
  layoutHeight?: number;
  offsetY?: number;
  contentHeight?: number;
};

type Options = {
  /** The end zone's height, read at each check. */
  endZone: () => number;
  /** Runs a task in the next frame. */
  inNextFrame: (task: () => void) => Cancel;
  /** A new near-end value, decided in a frame. */
  onNearEndChange: (nearEnd: boolean) => void;
  /** The first time the reader is within the end zone; once per check. */
  onFirstReach: () => void;
};

const lengthOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Distance from the bottom of the view to the end of the content, at least 0. */
export function distanceToEnd({ layoutHeight, offsetY, contentHeight }: ScrollMetrics): number {
  return Math.max(0, lengthOf(contentHeight) - (lengthOf(offsetY) + lengthOf(layoutHeight)));
}

export type EndCheck = ReturnType<typeof createEndCheck>;

export function createEndCheck({ endZone, inNextFrame, onNearEndChange, onFirstReach }: Options) {
  let newestDistance = Infinity;
  let pending: Cancel | null = null;
  let decided = false;
  let reached = false;

  const decide = () => {
    pending = null;
    const nearEnd = newestDistance < endZone();
    if (nearEnd === decided) return;
    decided = nearEnd;
    onNearEndChange(nearEnd);
  };

  return {
    /** One scroll position: a scroll event, or the end of a drag or of a momentum scroll. */
    check(metrics: ScrollMetrics): void {
      newestDistance = distanceToEnd(metrics);
      // a check arriving while a frame is pending is decided by that frame, with this distance
      pending ??= inNextFrame(decide);
      if (newestDistance < endZone() && !reached) {
        reached = true;
        onFirstReach();
      }
    },
    cancel(): void {
      pending?.();
      pending = null;
    },
  };
}
