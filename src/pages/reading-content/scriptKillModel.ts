import { defineModel } from '@/app/modelKit';

import type { ScriptKillState } from './scriptKillState';

// Script mode has no content yet: its model holds the open script's ids, all empty.

const emptyScript = (): ScriptKillState => ({
  id: '',
  courseId: '',
  outlineId: '',
  articleId: '',
  recordId: '',
});

const FIELDS = Object.keys(emptyScript()) as (keyof ScriptKillState)[];

/** The state with the model's own fields of the action laid over it. */
function merged(state: ScriptKillState, action: Partial<ScriptKillState>): ScriptKillState {
  const given = FIELDS.filter((name) => action[name] !== undefined);
  return { ...state, ...Object.fromEntries(given.map((name) => [name, action[name]])) };
}

export const scriptKillModel = defineModel('ScriptKill', emptyScript())
  .reducers({
    initCurrentReadSuccess: merged,
    getCurrentReadSuccess: merged,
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
