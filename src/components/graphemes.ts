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

// The last texts segmented and their graphemes. A keystroke changes a text near where the
// user types, so a new text is segmented only from the last grapheme boundary that lies
// inside the part it shares with one of these: a boundary depends on the characters
// before it and on the one after it alone, so it stays where it was.
const REMEMBERED = 3;
type Segmented = { text: string; by: GraphemeSegmenter | null; graphemes: readonly string[] };
const remembered: Segmented[] = [];

function remember(entry: Segmented): void {
  remembered.unshift(entry);
  remembered.length = Math.min(remembered.length, REMEMBERED);
}

function currentSegmenter(): GraphemeSegmenter | null {
  try {
    return segmenter();
  } catch {
    return null; // a segmenter that cannot be made counts as none
  }
}

function segmented(text: string, by: GraphemeSegmenter | null): string[] {
  try {
    if (by) return Array.from(by.segment(text), (part) => part.segment);
  } catch {
    // a segmenter that fails counts as none
  }
  return Array.from(text);
}

function sharedStart(a: string, b: string): number {
  const end = Math.min(a.length, b.length);
  let at = 0;
  while (at < end && a.charCodeAt(at) === b.charCodeAt(at)) at += 1;
  return at;
}

function graphemesOf(text: string, by = currentSegmenter()): readonly string[] {
  let base: Segmented | undefined;
  let shared = 0;
  for (const entry of remembered) {
    if (entry.by !== by) continue;
    if (entry.text === text) return entry.graphemes;
    const length = sharedStart(entry.text, text);
    if (length > shared) [base, shared] = [entry, length];
  }
  const graphemes: string[] = [];
  let end = 0;
  for (const grapheme of base?.graphemes ?? []) {
    if (end + grapheme.length >= shared) break;
    graphemes.push(grapheme);
    end += grapheme.length;
  }
  for (const grapheme of segmented(text.slice(end), by)) graphemes.push(grapheme);
  remember({ text, by, graphemes });
  return graphemes;
}

/** The first n graphemes of a text, remembered as the graphemes of the cut text. */
function firstGraphemes(text: string, n: number): string {
  const by = currentSegmenter();
  const kept = graphemesOf(text, by).slice(0, n);
  const cut = kept.join('');
  remember({ text: cut, by, graphemes: kept });
  return cut;
}

/** The text's graphemes in order; its code points where the engine cannot segment. */
export function splitGraphemes(text: string = ''): string[] {
  return [...graphemesOf(text ?? '')];
}

export function lengthByGrapheme(text: string = ''): number {
  return graphemesOf(text ?? '').length;
}

/** The text's first n graphemes; an n that is not a number above 0 leaves the text whole. */
export function clipByGrapheme(text: string = '', n: number = 0): string {
  const value = text ?? '';
  if (!Number.isFinite(n) || n <= 0) return value;
  return firstGraphemes(value, n);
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
  const graphemes = graphemesOf(text);
  if (max === undefined || max <= 0 || graphemes.length <= max) {
    return { shown: text, count: graphemes.length };
  }
  const shown = firstGraphemes(text, max);
  return { shown, count: graphemesOf(shown).length };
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
