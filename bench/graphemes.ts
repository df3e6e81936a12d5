import { performance } from 'node:perf_hooks';

import { limitChange, shownText } from '../src/components/graphemes.ts';

// What one keystroke costs the grapheme-limited text area near its limit: deciding the
// change and the next draw's shown text and count, on a text of 999 graphemes mixing
// Chinese characters and emoji. The draw before the keystroke is left out of the timing,
// as it happened before the key. Measured with the engine's segmenter, then with the
// code-point fallback of engines that lack one (Hermes).
// Usage: npx tsx bench/graphemes.ts [runs]   (a budget of 2 ms per keystroke)

const RUNS = Number(process.argv[2]) || 1000;
const BUDGET_MS = 2;
const MAX = 1000;

const MIX = ['读', '👍🏽', '书', '👨‍👩‍👧', '字', '🇨🇳', '画', 'é'];
const graphemes = (count: number) =>
  Array.from({ length: count }, (_, index) => MIX[index % MIX.length]).join('');

let typedCount = 0;
/** A character not typed just before, so that no keystroke finds its text already measured. */
const freshCharacter = () => String.fromCharCode(0x4e00 + (typedCount++ % 20000));

/** A keystroke on the shown value; the value's own draw comes first, untimed. */
function keystroke(value: string, typing: (fresh: string) => string): () => number {
  return () => {
    shownText(value, MAX);
    const typed = typing(freshCharacter());
    const start = performance.now();
    const { next } = limitChange(value, typed, MAX);
    shownText(next ?? value, MAX);
    return performance.now() - start;
  };
}

/** The median and the slowest of `RUNS` timed keystrokes, after a warm-up. */
function measure(run: () => number): { median: number; max: number } {
  for (let warm = 0; warm < 50; warm += 1) run();
  const times = Array.from({ length: RUNS }, run).sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], max: times[times.length - 1] };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

const CASES: [string, () => number][] = [
  [
    'a key at the end of 999 graphemes',
    keystroke(graphemes(999), (key) => `${graphemes(999)}${key}`),
  ],
  // nothing before the key is shared: the whole text is segmented again
  [
    'a key at the start of 999 graphemes',
    keystroke(graphemes(999), (key) => `${key}${graphemes(999)}`),
  ],
  ['a paste cut at the limit', keystroke(graphemes(999), (key) => `${graphemes(999)}${key}文字书`)],
  ['a key refused at 1000', keystroke(graphemes(1000), (key) => `${graphemes(1000)}${key}`)],
];

function report(engine: string): number {
  let worst = 0;
  for (const [name, run] of CASES) {
    const { median, max } = measure(run);
    worst = Math.max(worst, median);
    console.log(`${engine}, ${name}: median ${ms(median)}, slowest ${ms(max)}`);
  }
  return worst;
}

const intl = Intl as { Segmenter?: unknown };
const segmenter = intl.Segmenter;
const withSegmenter = report('with the segmenter');
delete intl.Segmenter;
const withFallback = report('with the code-point fallback');
intl.Segmenter = segmenter;

const worst = Math.max(withSegmenter, withFallback);
console.log(
  `${worst < BUDGET_MS ? 'within' : 'OVER'} the budget of ${BUDGET_MS} ms (median per keystroke)`,
);
