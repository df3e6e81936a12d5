import { defineModel } from '@/app/modelKit';
import { replySequence } from '@/app/replySequence';
import { getArticleInfo, getCourseInfo, getHomeCourseData } from '@/services/courseApi';
import { isRecord } from '@/services/valueShapes';

import type {
  ArticleInfo,
  CourseCategoryGroup,
  CourseInfo,
  CourseState,
  OutlineNode,
} from './courseState';
import { replyData } from './replyData';

// The catalogue: the home courses by category, the open course with its outline and
// expanded nodes, and the open article. Ids stay exactly as the server sends them.

type Id = string | number;

/**
 * A course's progress as a fraction from 0 to 1, or null when it has none: a number or a
 * numeric text (blanks around it ignored; null and the empty text count as 0), divided by
 * 100 when above 1, then clamped.
 */
export function progressFraction(progressPct: unknown): number | null {
  let value: number;
  if (progressPct === null) value = 0;
  else if (typeof progressPct === 'number') value = progressPct;
  else if (typeof progressPct === 'string') value = Number(progressPct.trim());
  else return null;
  if (!Number.isFinite(value)) return null;
  return Math.min(1, Math.max(0, value > 1 ? value / 100 : value));
}

const emptyCourseInfo = (): CourseInfo => ({ outlineTree: [] });

// A course record always carries an outline list, whatever the reply held.
function courseInfoOf(data: unknown): CourseInfo {
  if (!isRecord(data)) return emptyCourseInfo();
  const outlineTree = Array.isArray(data.outlineTree) ? (data.outlineTree as OutlineNode[]) : [];
  return { ...data, outlineTree };
}

// Only the newest run of each fetch stores its reply: a course or article left before its
// reply came never shows under the next one.
const courseListRuns = replySequence();
const courseInfoRuns = replySequence();
const articleInfoRuns = replySequence();

export const courseModel = defineModel('Course', {
  courseList: [],
  courseInfo: emptyCourseInfo(),
  courseInfoOpenIds: [],
  articleInfo: {},
} as CourseState)
  .reducers({
    getCourseListSuccess(state, { courseList }: { courseList: CourseCategoryGroup[] }) {
      return { ...state, courseList };
    },
    updateCourseInfoOpenIdsSuccess(state, { courseInfoOpenIds }: { courseInfoOpenIds: Id[] }) {
      return { ...state, courseInfoOpenIds };
    },
    initCourseInfoSuccess(state) {
      return { ...state, courseInfo: emptyCourseInfo(), courseInfoOpenIds: [] };
    },
    getCourseInfoSuccess(state, { courseInfo }: { courseInfo: CourseInfo }) {
      return { ...state, courseInfo };
    },
    initArticleInfoSuccess(state) {
      return { ...state, articleInfo: {} };
    },
    getArticleInfoSuccess(state, { articleInfo }: { articleInfo: ArticleInfo }) {
      return { ...state, articleInfo };
    },
  })
  .effects({
    // The pull-to-refresh's {force: true} changes nothing.
    async getCourseList(_fields: { payload?: { force?: boolean } }, { put }) {
      const isNewest = courseListRuns.start();
      const result = await getHomeCourseData();
      if (!isNewest()) return;
      const data = replyData(result);
      const courseList = Array.isArray(data) ? (data as CourseCategoryGroup[]) : [];
      put({ type: 'getCourseListSuccess', courseList });
    },

    async updateCourseInfoOpenIds({ courseInfoOpenIds }: { courseInfoOpenIds: Id[] }, { put }) {
      put({ type: 'updateCourseInfoOpenIdsSuccess', courseInfoOpenIds });
    },

    async initCourseInfo(_fields, { put }) {
      courseInfoRuns.supersede();
      put({ type: 'initCourseInfoSuccess' });
    },

    async getCourseInfo({ courseId }: { courseId: Id }, { put }) {
      const isNewest = courseInfoRuns.start();
      const result = await getCourseInfo(courseId);
      if (!isNewest()) return;
      put({ type: 'getCourseInfoSuccess', courseInfo: courseInfoOf(replyData(result)) });
    },

    async initArticleInfo(_fields, { put }) {
      articleInfoRuns.supersede();
      put({ type: 'initArticleInfoSuccess' });
    },

    async getArticleInfo({ articleId }: { articleId: Id }, { put }) {
      const isNewest = articleInfoRuns.start();
      const result = await getArticleInfo(articleId);
      if (!isNewest()) return;
      const data = replyData(result);
      put({ type: 'getArticleInfoSuccess', articleInfo: isRecord(data) ? data : {} });
    },
  })
  .subscriptions();
