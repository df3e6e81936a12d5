// The records of guided reading as the service sends them. Fields can be missing: readers
// check what they take.

type Id = string | number;

export type ReadingLanguage = 'zh' | 'en';

export type ChallengeOption = { id?: Id; text?: string; correct?: boolean };

/** A question of the challenge; its time limit in seconds is `duration`, else `seconds`. */
export type ChallengeQuestion = {
  id?: Id;
  title?: string;
  options?: ChallengeOption[];
  duration?: unknown;
  seconds?: unknown;
  [field: string]: unknown;
};

/** The reader's progress on one reading content; without an id it is not on the server yet. */
export type ReadingAnswerRecord = {
  id?: Id | null;
  articleId?: Id;
  readingId?: Id;
  zhCompleted?: number;
  enCompleted?: number;
  completed?: number;
  correctAnswers?: number;
  totalQuestions?: number;
  zhMinutesUsed?: number;
  enMinutesUsed?: number;
  [field: string]: unknown;
};

/** One reading content; it counts as loaded once it has an id. */
export type ReadingContentInfo = {
  id?: Id;
  zhTitle?: string;
  enTitle?: string;
  zhContent?: string;
  enContent?: string;
  /** Narration addresses; a missing or empty one means that file does not exist. */
  zhAudioWithBgm?: string | null;
  zhAudioNoBgm?: string | null;
  enAudioWithBgm?: string | null;
  enAudioNoBgm?: string | null;
  /** The challenge as JSON text: {"questions": [...]}. */
  interactiveAnswering?: string | null;
  [field: string]: unknown;
};

/** The data of the reading-detail call. */
export type ReadingDetail = {
  article: { id?: Id; courseId?: Id; outlineId?: Id };
  content: ReadingContentInfo;
  record: ReadingAnswerRecord | null;
};
