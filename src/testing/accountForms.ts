import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './screenStack';

// Steps every account form test takes.

/** Presses the SMS code input's send button, waits for the reply and types the code. */
export async function sendAndTypeCode(code: string): Promise<void> {
  fireEvent.press(screen.getByTestId('sms-code-send'));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText(/点击右侧按钮|请输入验证码/), code);
}

/** Presses the form's bottom button and lets its request answer. */
export async function submitForm(): Promise<void> {
  fireEvent.press(screen.getByTestId('form-submit'));
  await settle();
}
