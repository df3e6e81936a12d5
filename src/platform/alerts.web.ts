import type { AlertButton } from './alerts';
import { alert } from './kitDialogs';

export type { AlertButton } from './alerts';

const DESTRUCTIVE = { color: '#ff4d4f' };

// react-native-web's Alert draws nothing, so the browser gets the kit's dialog, which opens
// above any dialog already shown, as a native alert does.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const actions = (buttons?.length ? buttons : [{ text: 'OK' }]).map((button) => ({
    text: button.text,
    onPress: button.onPress,
    style: button.style === 'destructive' ? DESTRUCTIVE : undefined,
  }));
  alert(title, message, actions);
}
