import Modal from '@ant-design/react-native/lib/modal/Modal';
import AlertContainer from '@ant-design/react-native/lib/modal/AlertContainer';
import type { ModalPropsType } from '@ant-design/react-native/lib/modal/PropsType';
import Portal from '@ant-design/react-native/lib/portal';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { AppModal } from './appModal';

// Apart from the rest of the kit (./kit), which a start loads: the kit's dialogs and the
// modal they open on are needed only by the screens that show one. They are drawn on the
// app's modal (./appModal), whose layer takes what the kit draws through its portal: they
// open above any dialog already shown, hold their own toasts, and in the browser are dialogs
// named by their titles that take the focus, keep it and give it back.

export type KitAlertButton = { text: string; onPress?: () => void; style?: TextStyle };

/**
 * The kit's alert dialog; every button closes it after its own handler, and a close request
 * (Android's back key, Escape in the browser) closes it without one.
 */
export function alert(title: string, message: string | undefined, buttons: KitAlertButton[]) {
  const shown = createRef<AlertContainer>();
  showOnModal(
    title,
    () => shown.current?.onBackAndroid(),
    (onClosed) => (
      <AlertContainer
        ref={shown}
        title={title}
        content={message}
        actions={buttons}
        onAnimationEnd={(visible) => {
          if (!visible) onClosed();
        }}
      />
    ),
  );
}

/**
 * Shows a piece of the kit that plays its own opening and closing (an alert, a sheet) on a
 * modal of its own, named `label`, until the piece calls `onClosed` at the end of its
 * closing. A close request (Android's back key, Escape in the browser) calls `onRequestClose`.
 */
export function showOnModal(
  label: string,
  onRequestClose: () => void,
  piece: (onClosed: () => void) => ReactElement,
): void {
  const key = Portal.add(
    <AppModal visible transparent aria-label={label} onRequestClose={onRequestClose}>
      {piece(() => Portal.remove(key))}
    </AppModal>,
  );
}

type KitDialogProps = Omit<ModalPropsType, 'visible' | 'modalType' | 'onRequestClose'> & {
  /** the dialog's name: its title */
  label: string;
  /** the close request: Android's back key, Escape in the browser */
  onRequestClose: () => void;
};

/** The kit's modal (a popup, or a dialog with a title and footer buttons), shown while mounted. */
export function KitDialog({ label, onRequestClose, ...modal }: KitDialogProps) {
  return (
    <AppModal visible transparent aria-label={label} onRequestClose={onRequestClose}>
      <Modal {...modal} visible />
    </AppModal>
  );
}
