import { Modal, StyleSheet, View } from 'react-native';
import type { ModalProps } from 'react-native';

import { useCoveredByLaterDialog } from './modalCover';
import { modalOpening } from './modalFade';
import { ToastLayer } from './toastLayer';

type Props = Omit<ModalProps, 'visible' | 'aria-label'> & {
  /** shown while true; the platform's modal would show when told nothing */
  visible: boolean;
  /** the dialog's name, for assistive technology: its title */
  'aria-label': string;
};

/**
 * The platform's modal with a toast layer of its own: the kit's toasts raised while it is
 * shown, and the kit's pieces its content opens, are drawn inside it, above its content,
 * where phones would hide them beneath it.
 * Every dialog, sheet and menu is drawn through this. In the browser the modal is a dialog
 * that takes the focus while shown, keeps Tab inside, asks to close on Escape (as Android
 * does on its back key) and gives the focus back when it closes.
 */
export function AppModal({ visible, children, animationType, ...modal }: Props) {
  const covered = useCoveredByLaterDialog(visible);
  const opening = modalOpening(animationType, visible);
  const layer = <ToastLayer active={visible}>{children}</ToastLayer>;
  return (
    <Modal
      {...modal}
      animationType={opening.animationType}
      visible={visible}
      {...(covered && { 'aria-hidden': true })}
    >
      {opening.contentStyle ? (
        <View style={[StyleSheet.absoluteFill, opening.contentStyle]}>{layer}</View>
      ) : (
        layer
      )}
    </Modal>
  );
}
