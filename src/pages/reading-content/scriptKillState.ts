// The script model's state: the open script's ids.

export type ScriptKillState = {
  id: string;
  courseId: string;
  outlineId: string;
  articleId: string;
  recordId: string;
};
