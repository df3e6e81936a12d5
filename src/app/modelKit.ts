import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootState';

// A small model layer over Redux: each model has a namespace, a state with defaults,
// reducers (pure state changes) and effects (async flows that end by putting a reducer).
// Action types are "Namespace/name"; dispatching an effect returns a promise that settles
// when the effect ends.

/** The fields of an action besides its type. */
type Payload = object;

type NoFields = Record<never, never>;

// Method signatures keep parameters bivariant, so each reducer and effect may declare the
// fields it takes; one that declares none takes none.
type ReducerFn<S> = { reduce(state: S, fields: NoFields): S }['reduce'];
type ReducerMap<S> = Record<string, ReducerFn<S>>;

type FieldsOf<F> = F extends (fields: infer A, ...rest: never[]) => unknown ? A : never;
type ReducerFieldsOf<F> = F extends (state: never, fields: infer A) => unknown ? A : never;

/** An action of a reducer of the same model, named without the namespace. */
export type LocalReducerAction<R> = {
  [K in keyof R & string]: { type: K } & ReducerFieldsOf<R[K]>;
}[keyof R & string];

export type EffectApi<R> = {
  /** Applies a reducer of this model. */
  put(action: LocalReducerAction<R>): void;
  /** Reads the store's state as it is now. */
  select<T>(selector: (root: RootState) => T): T;
};

type EffectFn<R> = { run(fields: NoFields, api: EffectApi<R>): Promise<unknown> }['run'];
type EffectMap<R> = Record<string, EffectFn<R>>;

export type ModelAction<NS extends string, R, E> =
  | { [K in keyof E & string]: { type: `${NS}/${K}` } & FieldsOf<E[K]> }[keyof E & string]
  | { [K in keyof R & string]: { type: `${NS}/${K}` } & ReducerFieldsOf<R[K]> }[keyof R & string];

export type Subscription<A> = (api: { dispatch: (action: A) => Promise<unknown> }) => void;

export type Model<NS extends string, S, R, E> = {
  namespace: NS;
  state: S;
  reducers: R;
  effects: E;
  subscriptions: Subscription<ModelAction<NS, R, E>>[];
};

/** What every model is, whatever its types. */
type AnyModel = {
  namespace: string;
  state: unknown;
  reducers: object;
  effects: object;
  subscriptions: readonly ((api: never) => void)[];
};

/** Builds a model step by step, so that each part is typed by the parts before it. */
export function defineModel<NS extends string, S>(namespace: NS, state: S) {
  return {
    reducers<R extends ReducerMap<S>>(reducers: R) {
      return {
        effects<E extends EffectMap<R>>(effects: E) {
          const model: Model<NS, S, R, E> = {
            namespace,
            state,
            reducers,
            effects,
            subscriptions: [],
          };
          return {
            ...model,
            subscriptions(...subscriptions: Subscription<ModelAction<NS, R, E>>[]) {
              return { ...model, subscriptions };
            },
          };
        },
      };
    },
  };
}

/** Every action of a model, or of a union of models. */
export type ActionOf<M> = M extends {
  namespace: infer NS extends string;
  reducers: infer R;
  effects: infer E;
}
  ? ModelAction<NS, R, E>
  : never;

export type ModelDispatch<A> = (action: A) => Promise<unknown>;

export type ModelStoreOptions = {
  initialState?: Record<string, unknown>;
  onError?: (error: unknown) => void;
};

function split(type: string): [string, string] {
  const at = type.indexOf('/');
  return at < 0 ? ['', type] : [type.slice(0, at), type.slice(at + 1)];
}

/** Creates the store of the given models, then runs their subscriptions in model order. */
export function createModelStore<M extends AnyModel>(
  models: readonly M[],
  options: ModelStoreOptions = {},
) {
  type Registered = {
    namespace: string;
    state: unknown;
    reducers: ReducerMap<unknown>;
    effects: EffectMap<ReducerMap<unknown>>;
    subscriptions: Subscription<never>[];
  };
  const registered = models as unknown as readonly Registered[];
  const byNamespace = new Map(registered.map((model) => [model.namespace, model]));

  const reducer: Reducer = (root: Record<string, unknown> = {}, action: UnknownAction) => {
    const [namespace, name] = split(action.type);
    const model = byNamespace.get(namespace);
    const reduce = model?.reducers[name];
    if (!model || !reduce) return root;
    return { ...root, [namespace]: reduce(root[namespace], action as never) };
  };

  const effects: Middleware = (api) => (next) => (action) => {
    const { type } = action as UnknownAction;
    const [namespace, name] = split(type);
    const effect = byNamespace.get(namespace)?.effects[name];
    if (!effect) return Promise.resolve(next(action));
    const effectApi: EffectApi<ReducerMap<unknown>> = {
      put: (local) => {
        api.dispatch({ ...(local as Payload), type: `${namespace}/${local.type}` });
      },
      select: (selector) => selector(api.getState() as RootState),
    };
    const running = Promise.resolve().then(() => effect(action as never, effectApi));
    running.catch((error: unknown) => options.onError?.(error));
    return running;
  };

  const initial: Record<string, unknown> = { ...options.initialState };
  for (const model of registered) initial[model.namespace] ??= model.state;

  const store = configureStore({
    reducer,
    preloadedState: initial,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(effects),
  });

  const dispatch = store.dispatch as unknown as ModelDispatch<ActionOf<M>>;
  for (const model of registered) {
    for (const subscription of model.subscriptions) {
      subscription({ dispatch: dispatch as unknown as ModelDispatch<never> });
    }
  }
  return { store, dispatch };
}
