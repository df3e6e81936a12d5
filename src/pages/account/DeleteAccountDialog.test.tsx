/*
 * Checks where the deletion dialog's messages are drawn, using the real kit instead of its fake.
 * `openDialog` mounts the dialog already visible, and `dialogLayer` narrows the search to the
 * toast layer inside the modal. One test needs no request, while the other holds the service's
 * reply open to see the loading toast before the refusal.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { KitProvider } from '@/platform/kit';
import { markSecret } from '@/testing/consoleGuard';
import { fakeService, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { settle } from '@/testing/screenStack';

import { DeleteAccountDialog } from './DeleteAccountDialog';

// With the real kit: on a phone the dialog's platform modal covers the kit's root layer, so
// every message of the dialog must be drawn in the dialog's own toast layer.

const CODE = '864200';
markSecret(CODE);
const service = fakeService();

async function openDialog(defaultPhone: string) {
  render(
    <KitProvider>
      <DeleteAccountDialog visible defaultPhone={defaultPhone} onClose={() => undefined} />
    </KitProvider>,
  );
  await settle(); // the kit's fonts
}

/**
 * `UNSAFE_getByType` throws unless exactly one modal is mounted, so the layer found is the
 * dialog's.
 */
const dialogLayer = () => within(screen.UNSAFE_getByType(Modal)).getByTestId('toast-layer');
const confirm = () => fireEvent.press(screen.getByTestId('delete-account-confirm'));

it('shows "请填写手机号" above the dialog, inside its own layer', async () => {
  await openDialog('');
  confirm();
  expect(within(dialogLayer()).getByText('请填写手机号')).toBeOnTheScreen();
  // One match on the whole screen rules out a second copy in the root layer.
  expect(screen.getAllByText('请填写手机号')).toHaveLength(1);
});

it('shows the loading toast and the service refusal inside the dialog', async () => {
  // Receives the promise's `resolve` once the request is made, so the test decides when the reply
  // arrives. Until then the loading toast has to stay.
  let answer: (reply: FakeReply) => void = () => undefined;
  service.answerWith(() => new Promise((resolve) => (answer = resolve)));
  await openDialog('13800000001');
  fireEvent.changeText(screen.getByPlaceholderText('点击右侧按钮'), CODE);
  confirm();
  await waitFor(() => expect(within(dialogLayer()).getByText('正在注销…')).toBeOnTheScreen());
  await act(async () => answer(refusedReply('验证码错误')));
  await waitFor(() => expect(within(dialogLayer()).getByText('验证码错误')).toBeOnTheScreen());
  // The refusal must replace the loading toast, not appear beside it.
  expect(within(dialogLayer()).queryByText('正在注销…')).toBeNull();
});
