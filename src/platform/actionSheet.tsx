import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import ActionSheetAndroid from '@ant-design/react-native/lib/action-sheet/AndroidContainer';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { showOnModal } from './kitDialogs';

/**
 * The kit's action sheet: resolves with the index of the entry chosen; a tap beside the
 * sheet and a close request (Android's back key, Escape in the browser) count as the
 * cancel entry. Outside iOS (whose sheet is the system's own) the kit draws it on the app's
 * modal, so that it opens above an open dialog, named `label`.
 */
export function showActionSheet(
  options: string[],
  cancelButtonIndex: number,
  label: string,
): Promise<number> {
  const config = { options, cancelButtonIndex };
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheet.showActionSheetWithOptions(config, resolve);
      return;
    }
    const sheet = createRef<ActionSheetAndroid>();
    showOnModal(
      label,
      () => sheet.current?.confirm(cancelButtonIndex),
      (onClosed) => (
        <ActionSheetAndroid
          ref={sheet}
          visible
          config={config}
          callback={resolve}
          onAnimationEnd={(visible) => {
            if (!visible) onClosed();
          }}
        />
      ),
    );
  });
}
