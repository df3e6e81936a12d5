/*
 * Gathers the state types of the five models under their namespaces, so that selectors over the
 * whole store are typed; it holds types and no runtime code.
 */
import type { CourseState } from '@/pages/course/courseState';
import type { KnowledgeState } from '@/pages/course/knowledgeState';
import type { ReadingContentState } from '@/pages/reading-content/readingContentState';
import type { ScriptKillState } from '@/pages/reading-content/scriptKillState';

import type { AppState } from './appState';

/** The store's state, one entry per model namespace. */
export type RootState = {
  App: AppState;
  Course: CourseState;
  Knowledge: KnowledgeState;
  ReadingContent: ReadingContentState;
  ScriptKill: ScriptKillState;
};
