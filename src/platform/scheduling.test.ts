import { afterInteractions } from './scheduling';

// The platform's idle callbacks, answered when the test says the UI is idle.
let idleTasks: Map<number, () => void>;

beforeEach(() => {
  jest.useFakeTimers();
  idleTasks = new Map();
  let next = 0;
  Object.assign(globalThis, {
    requestIdleCallback: (task: () => void) => {
      idleTasks.set(++next, task);
      return next;
    },
    cancelIdleCallback: (handle: number) => idleTasks.delete(handle),
  });
});

afterEach(() => {
  jest.useRealTimers();
  for (const name of ['requestIdleCallback', 'cancelIdleCallback']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

const goIdle = () => [...idleTasks.values()].forEach((task) => task());

describe('afterInteractions', () => {
  it('runs the task once the UI goes idle, and not again at the deadline', () => {
    const task = jest.fn();
    afterInteractions(task);
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    goIdle();
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task after half a second when the UI never goes idle, and not again when it does', () => {
    const task = jest.fn();
    afterInteractions(task);
    jest.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    goIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, idle or not', () => {
    const task = jest.fn();
    const cancel = afterInteractions(task);
    cancel();
    goIdle();
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
