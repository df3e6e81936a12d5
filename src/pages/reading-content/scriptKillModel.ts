import { defineModel } from '@/app/modelKit';

// Script mode has no content yet: its model holds the open script's ids, all empty.

export type ScriptKillState = {
  id: string;
  courseId: string;
  outlineId: string;
  articleId: string;
  recordId: string;
};

const emptyScript = (): ScriptKillState => ({
  id: '',
  courseId: '',
  outlineId: '',
  articleId: '',
  recordId: '',
});

export const scriptKillModel = defineModel('ScriptKill', emptyScript())
  .reducers({
    initCurrentReadSuccess(state, fields: Partial<ScriptKillState>) {
      return { ...state, ...fields };
    },
    getCurrentReadSuccess(state, fields: Partial<ScriptKillState>) {
      return { ...state, ...fields };
    },
  })
  .effects({
    async initCurrentRead(_fields, { put }) {
      put({ type: 'initCurrentReadSuccess', ...emptyScript() });
    },
    /** Takes no script yet: the ids asked for are not kept. */
    async getCurrentRead(_fields: { articleId?: unknown; id?: unknown }, { put }) {
      put({ type: 'getCurrentReadSuccess', ...emptyScript() });
    },
  })
  .subscriptions();
