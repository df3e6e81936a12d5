import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NARRATION_FIELDS, NARRATIONS, narrationPath } from '../devservice/narration.ts';
import type { NarrationField } from '../devservice/narration.ts';

// Renders the stand-in's narration files: each reading written in full is read aloud by
// espeak-ng, and the "with music" files get a quiet tune of their own underneath. Output:
// small mono MP3s in devservice/static/audio/ (sox needs libsox-fmt-mp3 for MP3 output).
// Usage: npx tsx scripts/render-narration.mts [reading id …]   (all readings when none given)

type Reading = { id: number; zhTitle: string; enTitle: string; missingAudio: NarrationField[] };

const ROOT = path.join(import.meta.dirname, '..');
const READINGS = path.join(ROOT, 'devservice', 'fixtures', 'readings');
const STATIC = path.join(ROOT, 'devservice');

const RATE = 16000;
const KBPS = 8;
const VOICES = { zh: ['-v', 'cmn', '-s', '185'], en: ['-v', 'en-us', '-s', '155'] };
const MUSIC_VOLUME = '0.12';
// A short music-box phrase in C major pentatonic (note, seconds), repeated under the voice.
const TUNE: [string, number][] = [
  ['C5', 0.4],
  ['E5', 0.4],
  ['G5', 0.4],
  ['A5', 0.4],
  ['G5', 0.8],
  ['E5', 0.4],
  ['D5', 0.4],
  ['C5', 0.8],
  ['D5', 0.4],
  ['E5', 0.4],
  ['G5', 0.4],
  ['E5', 0.4],
  ['D5', 1.6],
];

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"' };

/** What a reader would say: the title, then the text without pictures or tags. */
function spokenText(title: string, html: string): string {
  const text = html
    .replace(/<img\b[^>]*>/gi, '')
    .replace(/<\/(p|h1|h2|li)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(\w+);/g, (whole, name: string) => ENTITIES[name] ?? whole);
  return `${title}\n${text}`.replace(/\n\s*\n/g, '\n').trim();
}

/** sox in its repeatable mode, so that the same text gives the same file. */
function sox(...args: string[]): void {
  execFileSync('sox', ['-R', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
}

function seconds(file: string): number {
  return Number(execFileSync('soxi', ['-D', file], { encoding: 'utf8' }).trim());
}

/** The tune, repeated to cover the given length and faded out at its end. */
function music(work: string, length: number): string {
  const notes = TUNE.map(([note, duration], index) => {
    const file = path.join(work, `note-${index}.wav`);
    sox('-n', '-r', String(RATE), '-c', '1', file, 'synth', String(duration), 'pluck', note);
    return file;
  });
  const phrase = path.join(work, 'phrase.wav');
  sox(...notes, phrase);
  const repeats = Math.ceil(length / seconds(phrase));
  const out = path.join(work, 'music.wav');
  sox(phrase, out, 'repeat', String(repeats), 'trim', '0', String(length), 'fade', '0', '0', '2');
  return out;
}

function render(reading: Reading, field: NarrationField, work: string): string {
  const { language, music: withMusic, suffix } = NARRATIONS[field];
  const html = readFileSync(path.join(READINGS, `${reading.id}.${language}.html`), 'utf8');
  const title = language === 'zh' ? reading.zhTitle : reading.enTitle;
  const textFile = path.join(work, `${suffix}.txt`);
  writeFileSync(textFile, spokenText(title, html));
  const voice = path.join(work, `${suffix}-voice.wav`);
  execFileSync('espeak-ng', [...VOICES[language], '-w', voice, '-f', textFile]);
  // headroom for the tune and the resampling, and a short silence before and after
  const padded = path.join(work, `${suffix}-padded.wav`);
  sox(voice, padded, 'gain', '-n', '-3', 'rate', String(RATE), 'channels', '1', 'pad', '0.5', '1');
  let mixed = padded;
  if (withMusic) {
    mixed = path.join(work, `${suffix}-mixed.wav`);
    sox('-m', '-v', '1', padded, '-v', MUSIC_VOLUME, music(work, seconds(padded)), mixed);
  }
  const out = path.join(STATIC, narrationPath(reading.id, field));
  sox(mixed, '-r', String(RATE), '-c', '1', '-C', String(KBPS), out);
  return out;
}

const readings = JSON.parse(
  readFileSync(path.join(READINGS, 'readings.json'), 'utf8'),
) as Reading[];
const wanted = new Set(process.argv.slice(2).map(Number));
mkdirSync(path.join(STATIC, 'static', 'audio'), { recursive: true });
for (const reading of readings) {
  if (wanted.size && !wanted.has(reading.id)) continue;
  for (const field of NARRATION_FIELDS) {
    if (reading.missingAudio.includes(field)) continue;
    const work = mkdtempSync(path.join(tmpdir(), 'wimo-narration-'));
    try {
      const out = render(reading, field, work);
      console.log(`${path.relative(ROOT, out)}  ${seconds(out).toFixed(1)} s`);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
}
