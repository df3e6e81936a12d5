import { defineModel } from '@/app/modelKit';

/** Placeholder of the script-mode model: registered at start, no state or flows yet. */
export const scriptKillModel = defineModel('ScriptKill', {})
  .reducers({})
  .effects({})
  .subscriptions();
