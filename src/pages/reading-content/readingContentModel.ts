import { defineModel } from '@/app/modelKit';
import { TrackPlayer } from '@/platform/trackPlayer';

// The guided-reading model as far as the rest of the app needs it now: registered at
// start, and cleared (with the narration player stopped and emptied) before a reading
// opens. Its reading flows come with the guided-reading screens.

export type ReadingContentState = {
  id: string;
  courseId: string;
  outlineId: string;
  articleId: string;
  record: unknown;
  currentContent: Record<string, unknown>;
  znContentPinyins: unknown[];
  interactiveAnswering: unknown[];
  jiluInteractiveAnswering: unknown[];
  durationCurrent: number;
  answeringIsStop: boolean;
  language: 'zh' | 'en';
  isPinyin: boolean;
  showKuaijin: boolean;
  playIsStop: boolean;
};

export function clearedReadingState(): ReadingContentState {
  return {
    id: '',
    courseId: '',
    outlineId: '',
    articleId: '',
    record: null,
    currentContent: {},
    znContentPinyins: [],
    interactiveAnswering: [],
    jiluInteractiveAnswering: [],
    durationCurrent: 0,
    answeringIsStop: false,
    language: 'zh',
    isPinyin: false,
    showKuaijin: false,
    playIsStop: true,
  };
}

export const readingContentModel = defineModel('ReadingContent', clearedReadingState())
  .reducers({
    initCurrentReadSuccess(state) {
      return { ...state, ...clearedReadingState() };
    },
  })
  .effects({
    async initCurrentRead(_fields, { put }) {
      await TrackPlayer.stop();
      await TrackPlayer.reset();
      put({ type: 'initCurrentReadSuccess' });
    },
  })
  .subscriptions();
