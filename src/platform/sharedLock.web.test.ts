/*
 * Checks both paths of the browser lock: with a fake `navigator.locks` it must request the given
 * name and pass the task's result back, and without one it must still run the task.
 */
import { runExclusively } from './sharedLock';

/**
 * Undefined when `navigator` has no `locks` of its own; the cleanup then deletes the override
 * instead of redefining it.
 */
const ownLocks = Object.getOwnPropertyDescriptor(navigator, 'locks');
afterEach(() => {
  if (ownLocks) Object.defineProperty(navigator, 'locks', ownLocks);
  else delete (navigator as { locks?: unknown }).locks;
});

function giveLocks(locks: unknown) {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

it('runs the task under the named Web Lock and answers its result', async () => {
  const requested: string[] = [];
  giveLocks({
    request: async (name: string, grant: () => Promise<unknown>) => {
      requested.push(name);
      return grant();
    },
  });
  expect(await runExclusively('session', async () => 'renewed')).toBe('renewed');
  expect(requested).toEqual(['session']);
});

it('runs the task at once in a browser without Web Locks', async () => {
  giveLocks(undefined);
  expect(await runExclusively('session', async () => 7)).toBe(7);
});
