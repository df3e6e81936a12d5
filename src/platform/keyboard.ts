import { Keyboard } from 'react-native';

/**
 * Calls the listener with true when the software keyboard has shown, false when it has
 * hidden; the result stops listening. The browser reports neither, so there a text field's
 * focus and blur are the only signs of typing.
 */
export function onKeyboardVisibility(listener: (shown: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
