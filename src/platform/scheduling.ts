// Deferring work until the running touches and animations have finished.

export type Cancel = () => void;

/** Runs the task once the UI is idle; the result cancels it. */
export function afterInteractions(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Runs the task before the next frame is drawn; the result cancels it. */
export function nextFrame(task: () => void): Cancel {
  const handle = requestAnimationFrame(task);
  return () => cancelAnimationFrame(handle);
}
