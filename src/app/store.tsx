import type { ReactElement } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { courseModel } from '@/pages/course/courseModel';
import { knowledgeModel } from '@/pages/course/knowledgeModel';
import { readingContentModel } from '@/pages/reading-content/readingContentModel';
import { scriptKillModel } from '@/pages/reading-content/scriptKillModel';
import { KitProvider } from '@/platform/kit';

import { appModel } from './appModel';
import { createModelStore } from './modelKit';
import type { ActionOf, ModelDispatch, ModelStoreOptions } from './modelKit';
import type { RootState } from './rootState';

/** The app's models, in the order the store registers them. */
export const APP_MODELS = [
  appModel,
  courseModel,
  knowledgeModel,
  readingContentModel,
  scriptKillModel,
];

export type AppAction = ActionOf<(typeof APP_MODELS)[number]>;
export type AppDispatch = ModelDispatch<AppAction>;

type AppStoreOptions = ModelStoreOptions & { models: typeof APP_MODELS };

/**
 * Creates and starts the store; `start` wraps a root element in the component kit's
 * provider and the store's provider.
 */
export function createAppStore({ models, ...options }: AppStoreOptions) {
  const { store } = createModelStore(models, options);
  return {
    getStore: () => store,
    start(element: ReactElement) {
      return function Root() {
        return (
          <KitProvider>
            <Provider store={store}>{element}</Provider>
          </KitProvider>
        );
      };
    },
  };
}

export const useAppDispatch = () => useDispatch() as unknown as AppDispatch;

/** A model's whole namespace, re-rendering the caller when it changes. */
export function useModel<N extends keyof RootState>(namespace: N): RootState[N] {
  return useSelector((root: RootState) => root[namespace]);
}
