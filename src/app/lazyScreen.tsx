import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from './LoadingView';

/**
 * A screen whose module is fetched and run the first time it is drawn; the app's loading
 * view stands in meanwhile.
 */
export function lazyScreen(load: () => Promise<ComponentType<never>>) {
  const Screen = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
