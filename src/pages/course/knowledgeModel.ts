import { defineModel } from '@/app/modelKit';
import { replySequence } from '@/app/replySequence';
import { toast } from '@/platform/kit';
import { appConstants } from '@/services/config';
import {
  getMyCompletedCourses,
  getMyContinueCourses,
  getMyOngoingCourses,
} from '@/services/courseApi';
import { getReadDateList } from '@/services/readCache';
import { isRecord } from '@/services/valueShapes';

import type { CourseProgressItem } from './courseState';
import type { ContinueArticle, KnowledgeState } from './knowledgeState';
import { replyData } from './replyData';

// The learner's own progress: the days read on this device, the courses under way, the
// articles offered for continuing and the completed courses with their paging.

type CompletedFields = Pick<
  KnowledgeState,
  'completedCourses' | 'completedCoursePage' | 'completedCourseSize' | 'completedCourseTotal'
>;

const CONTINUE_FAILED = '加载前往数据失败';
const CONTINUE_BROKEN = '加载前往数据异常';

/** The continue reply's data is a list, or a page whose `content` is that list. */
function continueListOf(data: unknown): ContinueArticle[] {
  if (Array.isArray(data)) return data as ContinueArticle[];
  if (isRecord(data) && Array.isArray(data.content)) return data.content as ContinueArticle[];
  return [];
}

/** A whole number from a reply, or undefined when the field is missing or of another kind. */
function wholeNumber(value: unknown, least: number): number | undefined {
  return Number.isInteger(value) && (value as number) >= least ? (value as number) : undefined;
}

// Only the newest run of each fetch stores its reply.
const ongoingRuns = replySequence();
const continueRuns = replySequence();
const completedRuns = replySequence();

export const knowledgeModel = defineModel('Knowledge', {
  readDateList: [],
  notCompletedCourses: [],
  completedCourses: [],
  continueArticles: [],
  completedCoursePage: 1,
  completedCourseSize: 10,
  completedCourseTotal: 0,
} as KnowledgeState)
  .reducers({
    setContinue(state, { payload }: { payload?: ContinueArticle[] }) {
      return { ...state, continueArticles: payload ?? [] };
    },
    setReadDateListSuccess(state, { readDateList }: { readDateList: unknown[] }) {
      return { ...state, readDateList };
    },
    getNotCompletedSuccess(
      state,
      { notCompletedCourses }: { notCompletedCourses: CourseProgressItem[] },
    ) {
      return { ...state, notCompletedCourses };
    },
    getCompletedSuccess(state, fields: CompletedFields) {
      const { completedCourses, completedCoursePage, completedCourseSize, completedCourseTotal } =
        fields;
      return {
        ...state,
        completedCourses,
        completedCoursePage,
        completedCourseSize,
        completedCourseTotal,
      };
    },
  })
  .effects({
    // Every dispatch is a change of the list, even with the same dates: the week strip
    // refetches the server's week on each.
    async setReadDateList({ readDateList }: { readDateList: unknown[] }, { put }) {
      put({ type: 'setReadDateListSuccess', readDateList: [...readDateList] });
    },

    async getNotCompleted(_fields, { put }) {
      const isNewest = ongoingRuns.start();
      const result = await getMyOngoingCourses();
      if (!isNewest()) return;
      const data = replyData(result);
      const notCompletedCourses = Array.isArray(data) ? (data as CourseProgressItem[]) : [];
      put({ type: 'getNotCompletedSuccess', notCompletedCourses });
    },

    async getContinue(_fields, { put }) {
      const isNewest = continueRuns.start();
      let list: ContinueArticle[];
      try {
        const result = await getMyContinueCourses();
        if (!isNewest()) return;
        if (!result?.status) {
          toast.info(result?.message || CONTINUE_FAILED, 1);
          list = [];
        } else {
          list = continueListOf(result.data);
        }
      } catch {
        if (!isNewest()) return;
        toast.info(CONTINUE_BROKEN, 1);
        list = [];
      }
      put({ type: 'setContinue', payload: list });
    },

    // A failure keeps the held list; a reply without a page size or total keeps those held.
    async getCompleted({ page }: { page: number }, { put, select }) {
      const isNewest = completedRuns.start();
      const size = select((root) => root.Knowledge.completedCourseSize);
      const result = await getMyCompletedCourses(page, size, appConstants.MERCHANT_ID);
      if (!isNewest()) return;
      const held = select((root) => root.Knowledge);
      const keep = {
        completedCourses: held.completedCourses,
        completedCourseSize: held.completedCourseSize,
        completedCourseTotal: held.completedCourseTotal,
      };
      if (!result.status) {
        toast.info(result.message, 1);
        put({ type: 'getCompletedSuccess', ...keep, completedCoursePage: page });
        return;
      }
      const data = result.data;
      if (!isRecord(data)) return; // no data: the completed state stays as it is
      const content = Array.isArray(data.content) ? (data.content as CourseProgressItem[]) : [];
      put({
        type: 'getCompletedSuccess',
        completedCourses: Number(page) > 1 ? [...held.completedCourses, ...content] : content,
        completedCoursePage: page,
        completedCourseSize: wholeNumber(data.size, 1) ?? keep.completedCourseSize,
        completedCourseTotal: wholeNumber(data.totalElements, 0) ?? keep.completedCourseTotal,
      });
    },
  })
  .subscriptions(({ dispatch }) => {
    // Fills the list from storage; nothing waits for it, and an empty list leaves the default.
    void getReadDateList()
      .then((readDateList) => {
        if (readDateList.length > 0) {
          return dispatch({ type: 'Knowledge/setReadDateList', readDateList });
        }
        return undefined;
      })
      .catch(() => undefined);
  });
