import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// The browser's modal keeps marking a dialog that another covers as modal while it takes
// its dialog role away: such a dialog is hidden from assistive technology instead, so that
// only the one on top is a dialog to it.

/** The dialogs on show, the one on top last. */
const shown: object[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function changeShown(change: () => void) {
  change();
  for (const listener of listeners) listener();
}

/** Whether a shown dialog is covered by one shown after it. */
export function useCoveredByLaterDialog(visible: boolean): boolean {
  const [id] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!visible) return undefined;
    changeShown(() => shown.push(id));
    return () => changeShown(() => shown.splice(shown.indexOf(id), 1));
  }, [id, visible]);
  return useSyncExternalStore(subscribe, () => shown.includes(id) && shown.at(-1) !== id);
}
