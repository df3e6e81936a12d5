/**
 * Runs `task` while no other tab of the app runs a task under the same name: the tabs of
 * one origin share the stored session, so they take turns through the browser's Web Locks.
 * A browser without them runs the task at once.
 */
export function runExclusively<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(name, () => task());
}
