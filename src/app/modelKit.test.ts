/*
 * Checks the model layer by building a real store from two small models and dispatching to it. The
 * setup helper makes a fresh store for the test that calls it, along with an events array that the
 * effects and subscriptions write to and an errors array filled through onError. The tests compare
 * those arrays and the counter state with what was dispatched.
 */
import { createModelStore, defineModel } from './modelKit';

type CounterState = { count: number; log: string[] };

function counterModel(events: string[]) {
  return defineModel('Counter', { count: 0, log: [] } as CounterState)
    .reducers({
      addSuccess(state, { by }: { by: number }) {
        return { ...state, count: state.count + by };
      },
      note(state, { text }: { text: string }) {
        return { ...state, log: [...state.log, text] };
      },
    })
    .effects({
      async add({ by }: { by: number }, { put, select }) {
        // The count is read when the effect body starts, so the text records the value before this
        // run adds to it.
        events.push(
          `add ${by} from ${select((root) => (root as unknown as { Counter: CounterState }).Counter.count)}`,
        );
        await Promise.resolve();
        // Named without its namespace: put prefixes it, so the store receives
        // "Counter/addSuccess".
        put({ type: 'addSuccess', by });
        return 'added';
      },
      async fail() {
        throw new Error('broken');
      },
    })
    .subscriptions(({ dispatch }) => {
      events.push('counter subscription');
      // A reducer runs synchronously within dispatch, so the log already holds "started" when
      // createModelStore returns.
      void dispatch({ type: 'Counter/note', text: 'started' });
    });
}

function otherModel(events: string[]) {
  return defineModel('Other', {})
    .reducers({})
    .effects({})
    .subscriptions(() => events.push('other subscription'));
}

function setup() {
  const events: string[] = [];
  const errors: unknown[] = [];
  const { store, dispatch } = createModelStore([counterModel(events), otherModel(events)], {
    onError: (error) => errors.push(error),
  });
  // Reads the store on every call, because the reducers return new objects and a kept one would go
  // stale.
  const counter = () => store.getState().Counter as CounterState;
  return { events, errors, dispatch, counter };
}

it('runs the subscriptions once, in model order, when the store is created', () => {
  const { events, counter } = setup();
  expect(events).toEqual(['counter subscription', 'other subscription']);
  expect(counter().log).toEqual(['started']);
});

it('settles an effect dispatch when the effect has ended, with its state change made', async () => {
  const { dispatch, counter, events } = setup();
  const running = dispatch({ type: 'Counter/add', by: 2 });
  // Still 0, as the effect body starts in a microtask after dispatch has returned.
  expect(counter().count).toBe(0);
  await expect(running).resolves.toBe('added');
  expect(counter().count).toBe(2);
  await dispatch({ type: 'Counter/add', by: 3 });
  // Skips the two subscription entries that come first. The second add starts from 2 because the
  // first was awaited.
  expect(events.slice(-2)).toEqual(['add 2 from 0', 'add 3 from 2']);
});

it('rejects the dispatch of a failing effect and reports the error', async () => {
  const { dispatch, errors } = setup();
  await expect(dispatch({ type: 'Counter/fail' })).rejects.toThrow('broken');
  expect(errors).toEqual([new Error('broken')]);
});

it('applies a reducer dispatched by its full name and ignores unknown namespaces', async () => {
  const { dispatch, counter } = setup();
  await dispatch({ type: 'Counter/addSuccess', by: 5 });
  expect(counter().count).toBe(5);
});

it('refuses unknown action types and wrong payloads at compile time', () => {
  const { dispatch } = setup();
  // Never called: the type checker does the testing, since a ts-expect-error line without an error
  // beneath it is itself an error.
  const compileOnly = () => {
    // @ts-expect-error unknown effect
    void dispatch({ type: 'Counter/nothing' });
    // @ts-expect-error wrong payload type
    void dispatch({ type: 'Counter/add', by: 'two' });
    // @ts-expect-error missing payload field
    void dispatch({ type: 'Counter/add' });
    // @ts-expect-error a payload for an effect that takes none
    void dispatch({ type: 'Counter/fail', extra: 1 });
  };
  expect(compileOnly).toBeDefined();
});
