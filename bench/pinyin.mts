import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pinyin } from 'pinyin-pro';

import { loadContentPinyin } from '../src/pages/reading-content/contentPinyin.ts';

// The pinyin paragraphs of an article against pinyin-pro asked one unit at a time for the
// same units, which is what building them asks of the converter: cold (the converter's
// first load) and warm (median of repeated runs).
// Usage: npx tsx bench/pinyin.mts

const RUNS = 40;
const FIRST_HAN = 0x4e00;
const LAST_HAN = 0x9fa5;

const longReading = readFileSync(
  path.join(import.meta.dirname, '..', 'devservice', 'fixtures', 'readings', '71011.zh.html'),
  'utf8',
);

/** The units the paragraphs hold, in order: what the converter is asked about. */
async function unitsOf(html: string): Promise<string> {
  const paragraphs = (await loadContentPinyin(html)) ?? [];
  return paragraphs.map((paragraph) => paragraph.map((unit) => unit.zh).join('')).join('');
}

function bare(text: string): number {
  let readings = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= FIRST_HAN && code <= LAST_HAN) {
      readings += pinyin(text[i], { toneType: 'none' }).length;
    }
  }
  return readings;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const coldMs = await time(() => loadContentPinyin(longReading));

const units = await unitsOf(longReading);
const copies = Math.ceil(20000 / units.length);
const cases = [
  { name: 'the long reading', html: longReading },
  { name: '20,000-character text', html: Array(copies).fill(longReading).join('\n') },
];

console.log(
  `pinyin paragraphs, warm median of ${RUNS} runs (cold first build: ${coldMs.toFixed(1)} ms)`,
);
console.log('text                      units   paragraphs   bare pinyin-pro   ratio');
for (const { name, html } of cases) {
  const text = await unitsOf(html);
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    ours.push(await time(() => loadContentPinyin(html)));
    theirs.push(await time(() => bare(text)));
  }
  const [a, b] = [median(ours), median(theirs)];
  console.log(
    `${name.padEnd(24)} ${String(text.length).padStart(7)} ${a.toFixed(2).padStart(9)} ms ${b
      .toFixed(2)
      .padStart(14)} ms ${(a / b).toFixed(2).padStart(7)}×`,
  );
}
console.log('targets: warm at most 1.3× the bare conversion; the long reading under 30 ms');
