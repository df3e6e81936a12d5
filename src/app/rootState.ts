import type { CourseState } from '@/pages/course/courseModel';
import type { KnowledgeState } from '@/pages/course/knowledgeModel';
import type { ReadingContentState } from '@/pages/reading-content/readingContentModel';
import type { ScriptKillState } from '@/pages/reading-content/scriptKillModel';

import type { AppState } from './appModel';

/** The store's state, one entry per model namespace. */
export type RootState = {
  App: AppState;
  Course: CourseState;
  Knowledge: KnowledgeState;
  ReadingContent: ReadingContentState;
  ScriptKill: ScriptKillState;
};
