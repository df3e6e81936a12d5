// Width over height of a story's pictures and videos.

export const FALLBACK_RATIO = 16 / 9;

/** A ratio the story gives: a number above 0, else none. */
export function givenRatio(value: unknown): number | null {
  return typeof value === 'number' && value > 0 && Number.isFinite(value) ? value : null;
}

/** The ratio of a measured size; 16:9 when either side is not above 0. */
export function ratioOf(size: { width: unknown; height: unknown } | null | undefined): number {
  const width = Number(size?.width);
  const height = Number(size?.height);
  return width > 0 && height > 0 && Number.isFinite(width / height)
    ? width / height
    : FALLBACK_RATIO;
}
