import { defineModel } from '@/app/modelKit';

// The catalogue model: registered at start; its fetching flows come with the course screens.

export type CourseState = {
  courseList: unknown[];
  courseInfo: { outlineTree: unknown[]; [field: string]: unknown };
  courseInfoOpenIds: unknown[];
  articleInfo: Record<string, unknown>;
};

export const courseModel = defineModel('Course', {
  courseList: [],
  courseInfo: { outlineTree: [] },
  courseInfoOpenIds: [],
  articleInfo: {},
} as CourseState)
  .reducers({})
  .effects({})
  .subscriptions();
