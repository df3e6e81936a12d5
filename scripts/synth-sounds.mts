import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The app's short sounds are synthesised here, not recorded: each is a few tones with an
// envelope, written as 16-bit mono WAV files to src/assets/sounds/.
// Usage: npx tsx scripts/synth-sounds.mts

const RATE = 22050;
const PEAK = 0.7;
const TARGET = path.join('src', 'assets', 'sounds');

type Note = {
  /** Hz */
  frequency: number;
  /** seconds from the start of the sound */
  start: number;
  /** seconds */
  length: number;
  /** relative strengths of the 1st, 2nd, 3rd … harmonics */
  harmonics: number[];
  /** seconds for the envelope to fall to 1/e */
  decay: number;
};

function render(notes: Note[]): Float64Array {
  const total = Math.max(...notes.map((note) => note.start + note.length));
  const samples = new Float64Array(Math.ceil(total * RATE));
  const attack = 0.003;
  const release = 0.012;
  for (const note of notes) {
    const first = Math.round(note.start * RATE);
    const count = Math.round(note.length * RATE);
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      const fadeIn = Math.min(1, t / attack);
      const fadeOut = Math.min(1, (note.length - t) / release);
      const envelope = fadeIn * fadeOut * Math.exp(-t / note.decay);
      let value = 0;
      note.harmonics.forEach((strength, k) => {
        value += strength * Math.sin(2 * Math.PI * note.frequency * (k + 1) * t);
      });
      samples[first + i] += envelope * value;
    }
  }
  return samples;
}

function wav(samples: Float64Array): Buffer {
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => {
    data.writeInt16LE(Math.round((value / peak) * PEAK * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const bell = [1, 0.35, 0.1];
const hollow = [1, 0, 0.3, 0, 0.15];

const SOUNDS: Record<string, Note[]> = {
  // a short bright tick
  click: [{ frequency: 1800, start: 0, length: 0.04, harmonics: [1, 0.4], decay: 0.008 }],
  // three rising notes of a major chord
  success: [
    { frequency: 1046.5, start: 0, length: 0.12, harmonics: bell, decay: 0.08 },
    { frequency: 1318.5, start: 0.09, length: 0.12, harmonics: bell, decay: 0.08 },
    { frequency: 1568, start: 0.18, length: 0.26, harmonics: bell, decay: 0.12 },
  ],
  // two falling low notes
  error: [
    { frequency: 392, start: 0, length: 0.14, harmonics: hollow, decay: 0.12 },
    { frequency: 277.2, start: 0.15, length: 0.26, harmonics: hollow, decay: 0.16 },
  ],
};

mkdirSync(TARGET, { recursive: true });
for (const [name, notes] of Object.entries(SOUNDS)) {
  const file = path.join(TARGET, `${name}.wav`);
  writeFileSync(file, wav(render(notes)));
  console.log(`wrote ${file}`);
}
