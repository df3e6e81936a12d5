// Stands in for the lock the copies of the app (the browser's tabs) share: tasks under one
// name run one after another. A test plays another tab by running its own task under the
// lock while the code under test waits for its turn.

const turns = new Map<string, Promise<unknown>>();

export function runExclusively<T>(name: string, task: () => Promise<T>): Promise<T> {
  const turn = (turns.get(name) ?? Promise.resolve()).then(task);
  turns.set(
    name,
    turn.catch(() => undefined),
  );
  return turn;
}
