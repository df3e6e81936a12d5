import { performance } from 'node:perf_hooks';

import {
  generateQuizResults,
  generateReadingSessions,
  getAccuracyData,
  getFrequencyData,
  getOverviewStats,
  getPreferenceData,
} from '../src/pages/stats/mockStatistics.ts';
import {
  normalizeBookAccuracies,
  normalizeCategoryPreferences,
  normalizeDailyReadings,
  normalizeStats,
} from '../src/pages/stats/statsFigures.ts';
import type { TimeRange } from '../src/pages/stats/statisticsTypes.ts';

// What the reading statistics cost: drawing the sample data at start-up, and each tab's
// load (its aggregation and the normalisation of the answer) for every window.
// Usage: npx tsx bench/statistics.ts [runs]   (a budget of 5 ms per tab load)

const RUNS = Number(process.argv[2]) || 500;
const BUDGET_MS = 5;

/** The median and the slowest of `RUNS` timed calls, after a warm-up. */
function measure(work: () => unknown): { median: number; max: number } {
  for (let run = 0; run < 20; run += 1) work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], max: times[times.length - 1] };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

const generation = measure(() => [generateReadingSessions(), generateQuizResults()]);
console.log(
  `sample data generation: median ${ms(generation.median)}, slowest ${ms(generation.max)}`,
);

const TABS: [string, (range: TimeRange) => unknown][] = [
  ['overview', (range) => normalizeStats(getOverviewStats(range))],
  ['frequency', (range) => normalizeDailyReadings(getFrequencyData(range))],
  ['accuracy', (range) => normalizeBookAccuracies(getAccuracyData(range))],
  ['preferences', (range) => normalizeCategoryPreferences(getPreferenceData(range))],
];
const RANGES: TimeRange[] = [7, 30, 90, 'all'];

const rows = [];
let slowest = 0;
for (const [tab, load] of TABS) {
  const row: Record<string, string> = { tab };
  for (const range of RANGES) {
    const { median, max } = measure(() => load(range));
    slowest = Math.max(slowest, max);
    row[range === 'all' ? 'all' : `${range} days`] = `${ms(median)} (≤ ${ms(max)})`;
  }
  rows.push(row);
}
console.log(`tab loads, median (slowest) of ${RUNS} runs:`);
console.table(rows);
console.log(
  `slowest tab load ${ms(slowest)}: ${slowest < BUDGET_MS ? 'within' : 'over'} the ${BUDGET_MS} ms budget`,
);
