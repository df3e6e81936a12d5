import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { ToastLayer } from '@/platform/toastLayer';

type Props = Omit<ModalProps, 'visible'> & {
  /** shown while true; the platform's modal would show when told nothing */
  visible: boolean;
};

// The dialogs on show, the one on top last. Only the one on top is a dialog to assistive
// technology: the browser's modal keeps marking one that another covers as modal while it
// takes its dialog role away, so a covered one is hidden instead.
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

/** Whether a dialog is shown and covered by another one. */
function useCovered(visible: boolean): boolean {
  const [id] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!visible) return undefined;
    changeShown(() => shown.push(id));
    return () => changeShown(() => shown.splice(shown.indexOf(id), 1));
  }, [id, visible]);
  return useSyncExternalStore(subscribe, () => shown.includes(id) && shown.at(-1) !== id);
}

/**
 * The platform's modal with a toast layer of its own: the kit's toasts raised while it is
 * shown are drawn inside it, above its content, where phones would hide them beneath it.
 * Every dialog on the platform's modal is drawn through this. In the browser the modal is
 * a dialog that takes the focus while shown, keeps Tab inside and gives the focus back
 * when it closes; `aria-label` names it.
 */
export function AppModal({ visible, children, ...modal }: Props) {
  const covered = useCovered(visible);
  return (
    <Modal {...modal} visible={visible} aria-hidden={covered}>
      {children}
      {visible ? <ToastLayer /> : null}
    </Modal>
  );
}
