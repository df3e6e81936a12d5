import { appModel } from '@/app/appModel';
import type { AppSettings } from '@/app/appState';
import { createModelStore } from '@/app/modelKit';

import { readingContentModel } from '../readingContentModel';
import type { ReadingContentState } from '../readingContentState';
import type { ReadingContentInfo } from '../readingTypes';

// A store of the app model and the guided-reading model for the model's tests, started
// from the state that earlier actions would have left.

export type ReadingStoreStart = {
  reading?: Partial<ReadingContentState>;
  settings?: Partial<AppSettings>;
  /** The root stack from bottom to top; the reading screen on top unless told otherwise. */
  routeNames?: string[];
};

export function startReadingStore({
  reading: given = {},
  settings = {},
  routeNames = ['MainTabs', 'ReadingContent'],
}: ReadingStoreStart = {}) {
  const errors: unknown[] = [];
  const { store, dispatch } = createModelStore([appModel, readingContentModel], {
    initialState: {
      App: { ...appModel.state, settings: { ...appModel.state.settings, ...settings }, routeNames },
      ReadingContent: { ...readingContentModel.state, ...given },
    },
    onError: (error) => errors.push(error),
  });
  const state = () => store.getState() as { ReadingContent: ReadingContentState };
  const reading = () => state().ReadingContent;
  /** Each change of the pinyin switch's loading flag, with the clock's time. */
  const pinyinLoadingChanges: { at: number; on: boolean }[] = [];
  store.subscribe(() => {
    const on = reading().pinyinLoading;
    if (on !== (pinyinLoadingChanges.at(-1)?.on ?? false)) {
      pinyinLoadingChanges.push({ at: Date.now(), on });
    }
  });
  return { dispatch, errors, reading, pinyinLoadingChanges };
}

/** A content with all four narration files unless told otherwise. */
export function contentWith(fields: Partial<ReadingContentInfo> = {}): ReadingContentInfo {
  return {
    id: 71012,
    zhTitle: '会说话的化石',
    enTitle: 'Fossils That Talk',
    zhContent: '<p>化石会说话。</p>',
    enContent: '<p>Fossils can talk.</p>',
    zhAudioWithBgm: '/audio/zh-bgm.mp3',
    zhAudioNoBgm: '/audio/zh.mp3',
    enAudioWithBgm: '/audio/en-bgm.mp3',
    enAudioNoBgm: '/audio/en.mp3',
    ...fields,
  };
}
