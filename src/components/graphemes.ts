// Text measured in graphemes, the characters a reader sees: a family emoji or a flag is
// one, though it is several code points. Engines without a text segmenter (Hermes) count
// code points instead.

type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (
  locale: string,
  options: { granularity: 'grapheme' },
) => GraphemeSegmenter;

// One segmenter serves every call; it is made again only if the engine's class changes.
let made: { from: SegmenterClass; segmenter: GraphemeSegmenter } | null = null;

function segmenter(): GraphemeSegmenter | null {
  const Segmenter = (Intl as { Segmenter?: SegmenterClass }).Segmenter;
  if (typeof Segmenter !== 'function') return null;
  if (made?.from !== Segmenter) {
    made = { from: Segmenter, segmenter: new Segmenter('zh', { granularity: 'grapheme' }) };
  }
  return made.segmenter;
}

/** The text's graphemes in order; its code points where the engine cannot segment. */
export function splitGraphemes(text: string = ''): string[] {
  const value = text ?? '';
  try {
    const graphemes = segmenter();
    if (graphemes) return Array.from(graphemes.segment(value), (part) => part.segment);
  } catch {
    // a segmenter that fails counts as none
  }
  return Array.from(value);
}

export function lengthByGrapheme(text: string = ''): number {
  return splitGraphemes(text).length;
}

/** The text's first n graphemes; an n that is not a number above 0 leaves the text whole. */
export function clipByGrapheme(text: string = '', n: number = 0): string {
  const value = text ?? '';
  if (!Number.isFinite(n) || n <= 0) return value;
  return splitGraphemes(value).slice(0, n).join('');
}

/** A limit in graphemes; any value that is not a finite number means none. */
export function graphemeLimit(max: unknown): number | undefined {
  return typeof max === 'number' && Number.isFinite(max) ? max : undefined;
}

/**
 * What a limited text shows: the value cut as `clipByGrapheme` cuts it, and the count of
 * its graphemes. The text is segmented once.
 */
export function shownText(value: string | undefined, max: number | undefined) {
  const text = value ?? '';
  const graphemes = splitGraphemes(text);
  if (max === undefined || max <= 0 || graphemes.length <= max) {
    return { shown: text, count: graphemes.length };
  }
  const kept = graphemes.slice(0, max);
  return { shown: kept.join(''), count: kept.length };
}

export type LimitedChange = {
  /** the text to pass on, or null when nothing changes */
  next: string | null;
  /** whether the change ran over the limit (it was cut or refused) */
  overLimit: boolean;
};

/**
 * Decides a change of a text limited to `max` graphemes: a text within the limit passes;
 * one over it is refused when the current text is already full, else cut to the limit.
 * So a key typed at the limit is refused, and a paste keeps the first `max` graphemes.
 */
export function limitChange(
  value: string,
  typed: string | undefined,
  max: number | undefined,
): LimitedChange {
  const text = typed ?? '';
  const changed = (next: string) => (next !== value ? next : null);
  // a text of no more code units than the limit cannot hold more graphemes
  if (max === undefined || text.length <= max || lengthByGrapheme(text) <= max) {
    return { next: changed(text), overLimit: false };
  }
  if (lengthByGrapheme(value) >= max) return { next: null, overLimit: true };
  return { next: changed(clipByGrapheme(text, max)), overLimit: true };
}
