import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { ToastLayer } from '@/platform/toastLayer';

type Props = Omit<ModalProps, 'visible'> & {
  /** shown while true; the platform's modal would show when told nothing */
  visible: boolean;
};

/**
 * The platform's modal with a toast layer of its own: the kit's toasts raised while it is
 * shown are drawn inside it, above its content, where phones would hide them beneath it.
 * Every dialog on the platform's modal is drawn through this.
 */
export function AppModal({ visible, children, ...modal }: Props) {
  return (
    <Modal {...modal} visible={visible}>
      {children}
      {visible ? <ToastLayer /> : null}
    </Modal>
  );
}
