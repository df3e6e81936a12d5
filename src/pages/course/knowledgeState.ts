import type { ArticleType, CourseProgressItem } from './courseState';

// The knowledge model's state: the learner's own progress.

type Id = string | number;

/** 1 guided reading, 2 interactive reading, 3 script mode. */
type ReadingMode = 1 | 2 | 3;

/** An article offered for continuing; one without `id` cannot be opened. */
export type ContinueArticle = {
  id?: Id;
  title?: string;
  coverImage?: string;
  courseId?: Id;
  /** The mode to open it in; 0 or missing means none. */
  priorityReadingType?: ReadingMode | 0 | null;
  type?: ArticleType | number;
};

export type KnowledgeState = {
  /** The stored read-date list ("YYYY-MM-DD" texts), in stored order. */
  readDateList: unknown[];
  notCompletedCourses: CourseProgressItem[];
  completedCourses: CourseProgressItem[];
  continueArticles: ContinueArticle[];
  completedCoursePage: number;
  completedCourseSize: number;
  completedCourseTotal: number;
};
