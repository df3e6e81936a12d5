import AlertContainer from '@ant-design/react-native/lib/modal/AlertContainer';
import Portal from '@ant-design/react-native/lib/portal';
import { createElement } from 'react';

import type { AlertButton } from './alerts';

export type { AlertButton } from './alerts';

const DESTRUCTIVE = { color: '#ff4d4f' };

// react-native-web's Alert draws nothing, so the browser gets the kit's dialog. It sits on
// a platform modal of its own, as a native alert does: the kit's usual layer lies beneath
// any dialog already open on one.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const actions = (buttons?.length ? buttons : [{ text: 'OK' }]).map((button) => ({
    text: button.text,
    onPress: button.onPress,
    style: button.style === 'destructive' ? DESTRUCTIVE : undefined,
  }));
  const key = Portal.add(
    createElement(AlertContainer, {
      title,
      content: message,
      actions,
      modalType: 'modal',
      onAnimationEnd: (visible: boolean) => {
        if (!visible) Portal.remove(key);
      },
    }),
  );
}
