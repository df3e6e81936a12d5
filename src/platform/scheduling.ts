// Deferring work until the running touches and animations have finished.

export type Cancel = () => void;

// A busy device may never go idle: a narration reporting its progress three times a second
// keeps a slow phone's UI thread at work. A deferred task waits this long at most.
const LONGEST_WAIT_MS = 500;

/** Runs the task once the UI is idle, or after half a second at the latest; the result cancels it. */
export function afterInteractions(task: () => void): Cancel {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  }
  let settled = false;
  const cancel = () => {
    settled = true;
    cancelIdleCallback(idle);
    clearTimeout(deadline);
  };
  const run = () => {
    if (settled) return;
    cancel();
    task();
  };
  const idle = requestIdleCallback(run);
  const deadline = setTimeout(run, LONGEST_WAIT_MS);
  return cancel;
}

/** Runs the task before the next frame is drawn; the result cancels it. */
export function nextFrame(task: () => void): Cancel {
  const handle = requestAnimationFrame(task);
  return () => cancelAnimationFrame(handle);
}
