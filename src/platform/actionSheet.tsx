import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import ActionSheetAndroid from '@ant-design/react-native/lib/action-sheet/AndroidContainer';
import { Platform } from 'react-native';

import { placeInLayer, removeToast } from './toastLayer';

/**
 * The kit's action sheet: resolves with the index of the entry chosen; a tap beside the
 * sheet counts as the cancel entry. The kit draws it in its root layer, beneath an open
 * dialog, so outside iOS (whose sheet is the system's own) it goes in the toast layers.
 */
export function showActionSheet(options: string[], cancelButtonIndex: number): Promise<number> {
  const config = { options, cancelButtonIndex };
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheet.showActionSheetWithOptions(config, resolve);
      return;
    }
    const key = placeInLayer(
      <ActionSheetAndroid
        visible
        config={config}
        callback={resolve}
        onAnimationEnd={(visible) => {
          if (!visible) removeToast(key);
        }}
      />,
    );
  });
}
