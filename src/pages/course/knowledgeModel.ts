import { defineModel } from '@/app/modelKit';

// The learner's progress model: registered at start; its flows come with the course screens.

export type KnowledgeState = {
  readDateList: string[];
  notCompletedCourses: unknown[];
  completedCourses: unknown[];
  continueArticles: unknown[];
  completedCoursePage: number;
  completedCourseSize: number;
  completedCourseTotal: number;
};

export const knowledgeModel = defineModel('Knowledge', {
  readDateList: [],
  notCompletedCourses: [],
  completedCourses: [],
  continueArticles: [],
  completedCoursePage: 1,
  completedCourseSize: 10,
  completedCourseTotal: 0,
} as KnowledgeState)
  .reducers({})
  .effects({})
  .subscriptions();
