import { loadedPinyinConverter } from '@/platform/pinyin';

// Tone-marked readings by character, for the life of the process: each distinct character
// is converted once.
const toneCache = new Map<string, string>();

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * The tone-marked pinyin shown above a character: the converter's first entry for it, so a
 * punctuation mark or a Latin letter shows itself and a blank shows nothing. Until the
 * converter has loaded the toneless reading stands in, uncached.
 */
export function toTonePinyin(zh: string, py: string): string {
  const key = isBlank(zh) ? `py:${py}` : `zh:${zh}`;
  const cached = toneCache.get(key);
  if (cached !== undefined) return cached;
  let result = py ?? '';
  if (!isBlank(zh)) {
    const converter = loadedPinyinConverter();
    if (!converter) return result;
    const readings = converter.withTones(zh);
    if (readings.length > 0) result = String(readings[0]);
  }
  toneCache.set(key, result);
  return result;
}
