import type { ReadingContentInfo } from './readingTypes';

/**
 * The background-music flag of a language: its own choice when it has made one, else the
 * global setting, which counts as on when it is missing.
 */
export function musicFlagOf(languageFlag: unknown, globalSetting: unknown): boolean {
  if (typeof languageFlag === 'boolean') return languageFlag;
  return globalSetting === undefined || globalSetting === null ? true : Boolean(globalSetting);
}

/**
 * The narration file for a language (Chinese whenever pinyin is on), with or without music,
 * or "" when that very file does not exist: there is no fallback to another file.
 */
export function pickAudioUrl(
  language: unknown,
  content: ReadingContentInfo | null | undefined,
  withMusic: boolean,
  pinyin = false,
): string {
  if (!content) return '';
  const english = !pinyin && language === 'en';
  const field = english
    ? withMusic
      ? 'enAudioWithBgm'
      : 'enAudioNoBgm'
    : withMusic
      ? 'zhAudioWithBgm'
      : 'zhAudioNoBgm';
  const url = content[field];
  return typeof url === 'string' ? url : '';
}
