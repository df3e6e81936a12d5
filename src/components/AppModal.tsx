import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { useCoveredByLaterDialog } from '@/platform/modalCover';
import { ToastLayer } from '@/platform/toastLayer';

type Props = Omit<ModalProps, 'visible'> & {
  /** shown while true; the platform's modal would show when told nothing */
  visible: boolean;
};

/**
 * The platform's modal with a toast layer of its own: the kit's toasts raised while it is
 * shown are drawn inside it, above its content, where phones would hide them beneath it.
 * Every dialog on the platform's modal is drawn through this. In the browser the modal is
 * a dialog that takes the focus while shown, keeps Tab inside and gives the focus back
 * when it closes; `aria-label` names it.
 */
export function AppModal({ visible, children, ...modal }: Props) {
  const covered = useCoveredByLaterDialog(visible);
  return (
    <Modal {...modal} visible={visible} {...(covered && { 'aria-hidden': true })}>
      {children}
      {visible ? <ToastLayer /> : null}
    </Modal>
  );
}
