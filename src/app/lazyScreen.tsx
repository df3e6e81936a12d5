import { useEffect, useReducer } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from './LoadingView';

/**
 * A screen whose module is fetched the first time the screen is drawn; the app's loading
 * view stands in meanwhile. Once the module is there the screen is drawn at once, with no
 * suspending boundary in between: a boundary holds its fallback for a while after the
 * module has arrived. A module that failed to load is asked for again the next time the
 * screen is drawn; the failure itself goes to the nearest error boundary.
 */
export function lazyScreen(load: () => Promise<ComponentType<never>>) {
  let Screen: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const start = () => {
    if (!loading) {
      loading = load().then(
        (module) => (Screen = module as ComponentType<object>),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      // a draw dropped before its effect ran leaves no unhandled failure behind
      loading.catch(() => undefined);
    }
    return loading;
  };

  return function LazyScreen(props: object) {
    const [state, settle] = useReducer(
      (_state: { failure?: unknown }, next: { failure?: unknown }) => next,
      {},
    );
    // the module is asked for while the screen is drawn, in the same task as the press
    // that opened it, not after the draw has been committed
    const pending = Screen || 'failure' in state ? undefined : start();
    useEffect(() => {
      if (!pending) return undefined;
      let live = true;
      pending.then(
        () => live && settle({}),
        (failure: unknown) => live && settle({ failure }),
      );
      return () => {
        live = false;
      };
    }, [pending]);
    if ('failure' in state) throw state.failure;
    return Screen ? <Screen {...props} /> : <LoadingView />;
  };
}
