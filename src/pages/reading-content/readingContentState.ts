import type { PinyinParagraphs } from './contentPinyin';
import type {
  ChallengeQuestion,
  ReadingAnswerRecord,
  ReadingContentInfo,
  ReadingLanguage,
} from './readingTypes';

// The guided-reading model's state: the open reading content, its challenge and record, and
// where the narration stands.

type Id = string | number;

export type ReadingBgmByLang = { zh: boolean | null; en: boolean | null };

export type ReadingContentState = {
  id: Id;
  courseId: Id;
  outlineId: Id;
  articleId: Id;
  record: ReadingAnswerRecord | null;
  currentContent: ReadingContentInfo;
  znContentPinyins: PinyinParagraphs;
  interactiveAnswering: ChallengeQuestion[];
  jiluInteractiveAnswering: ChallengeQuestion[];
  /** Narration position, seconds. */
  durationCurrent: number;
  /** Length of the loaded narration, seconds. */
  aurationAll: number;
  language: ReadingLanguage;
  isPinyin: boolean;
  showKuaijin: boolean;
  playIsStop: boolean;
  answeringIsStop: boolean;
  /** Per narration language; null follows the global setting. */
  readingBgmByLang: ReadingBgmByLang;
  pinyinLoading: boolean;
};
