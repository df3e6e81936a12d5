import { loadPinyinConverter } from '@/platform/pinyin';

import { textOfMarkup } from './htmlText';

/** One UTF-16 unit of the Chinese text with its toneless reading (empty for anything else). */
export type PinyinChar = {
  zh: string;
  py: string;
  /** The tone-marked reading, added by the pinyin view. */
  pyTone?: string;
};

/** The Chinese text as paragraphs of units, in text order. */
export type PinyinParagraphs = PinyinChar[][];

const FIRST_HAN = 0x4e00;
const LAST_HAN = 0x9fa5;

const IMG_TAG = /<\/?img\b[^>]*>/gi;
const EMPTY_PARAGRAPH = /<p><\/p>/gi;
const PARAGRAPH_END = /<\/p>/gi;
const PARAGRAPH_START = '<p>';

/**
 * Splits article HTML at its plain "<p>" tags into paragraphs of units. What markup is left
 * in a piece (other tags, entities) is removed or decoded, so no tag text ever shows as
 * characters; a piece that is then blank is no paragraph.
 */
export function pinyinParagraphsOf(
  html: string,
  toneless: (unit: string) => string,
): PinyinParagraphs {
  let text = html.replace(IMG_TAG, '').replace(EMPTY_PARAGRAPH, '').replace(PARAGRAPH_END, '');
  if (text.startsWith(PARAGRAPH_START)) text = text.slice(PARAGRAPH_START.length);
  const paragraphs: PinyinParagraphs = [];
  for (const piece of text.split(PARAGRAPH_START)) {
    const plain = textOfMarkup(piece);
    if (plain.trim() === '') continue;
    const units: PinyinChar[] = [];
    for (let i = 0; i < plain.length; i++) {
      const zh = plain[i];
      const code = plain.charCodeAt(i);
      units.push({ zh, py: code >= FIRST_HAN && code <= LAST_HAN ? toneless(zh) : '' });
    }
    paragraphs.push(units);
  }
  return paragraphs;
}

/**
 * The pinyin paragraphs of the Chinese HTML, or nothing for an absent or empty text. The
 * converter is loaded on the first call.
 */
export async function loadContentPinyin(html: unknown): Promise<PinyinParagraphs | undefined> {
  if (typeof html !== 'string' || html === '') return undefined;
  const { toneless } = await loadPinyinConverter();
  return pinyinParagraphsOf(html, toneless);
}
