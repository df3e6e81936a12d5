// The course model's state: the home catalogue, the open course with its outline and the
// open article, as the service sends them.

type Id = string | number;

/**
 * The article type code: 1 guided reading ("文本阅读"), 2 interactive reading ("互动阅读"),
 * 3 script mode (opens at once), 4 both guided and interactive.
 */
export const ArticleType = {
  GUIDED: 1,
  INTERACTIVE: 2,
  SCRIPT: 3,
  GUIDED_AND_INTERACTIVE: 4,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share the name
export type ArticleType = (typeof ArticleType)[keyof typeof ArticleType];

/** A course with the reader's progress in it, as every course card shows it. */
export type CourseProgressItem = {
  /** An item without a course is not shown. */
  course?: { id: Id; name?: string; coverImage?: string };
  articleCount?: number | null;
  /** A fraction, or a percentage when above 1; read with `progressFraction`. */
  progressPct?: number | string | null;
};

/** One category of the home catalogue. */
export type CourseCategoryGroup = {
  category: { id: Id; name?: string };
  courses: CourseProgressItem[];
};

export type OutlineArticle = { id: Id; title: string; type: ArticleType | number };

export type OutlineNode = {
  id: Id;
  title: string;
  articles?: OutlineArticle[];
  children?: OutlineNode[];
};

/** The course detail; it counts as loaded once `courseId` has a value. */
export type CourseInfo = {
  courseId?: Id;
  name?: string;
  description?: string;
  coverImage?: string;
  outlineTree: OutlineNode[];
  [field: string]: unknown;
};

/** The article detail; it counts as loaded once `id` has a value. */
export type ArticleInfo = {
  id?: Id;
  type?: ArticleType | number;
  title?: string;
  summary?: string;
  coverImage?: string;
  knowledgePointsList?: string[];
  readingContentId?: Id | null;
  interactiveStoryId?: Id | null;
  scriptKillId?: Id | null;
  [field: string]: unknown;
};

export type CourseState = {
  courseList: CourseCategoryGroup[];
  courseInfo: CourseInfo;
  courseInfoOpenIds: Id[];
  articleInfo: ArticleInfo;
};
