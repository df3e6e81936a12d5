/**
 * Runs `task` while no other instance of the app sharing this device's storage runs a task
 * under the same name. A phone runs one instance of the app, so the task simply runs.
 */
export function runExclusively<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
