import Provider from '@ant-design/react-native/lib/provider';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Modal, Text } from 'react-native';

import { showAlert } from './alerts';

// Rendered into the test DOM: the question is where the browser draws the alert.

// The kit's modal listens for the hardware back button, which a browser has not; the
// browser's stand-in says so on the console at every listener.
jest.mock('react-native-web/dist/exports/BackHandler', () => ({
  __esModule: true,
  default: { addEventListener: () => ({ remove: () => undefined }) },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
afterEach(() => act(() => root?.unmount()));

async function renderApp() {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => {
    root!.render(
      <Provider>
        <Text>页面</Text>
        <Modal visible transparent>
          <Text>已打开的对话框</Text>
        </Modal>
      </Provider>,
    );
  });
  return container;
}

const modalHolding = (text: string) =>
  [...document.querySelectorAll('[aria-modal="true"]')].find((modal) =>
    modal.textContent?.includes(text),
  );

it('draws over a dialog that is already open, on a modal layer of its own', async () => {
  const app = await renderApp();
  await act(async () => showAlert('错误', '手机号格式不正确'));
  const alert = modalHolding('手机号格式不正确');
  const dialog = modalHolding('已打开的对话框');
  expect(alert).toBeDefined();
  expect(app.contains(alert!)).toBe(false);
  expect(alert).not.toBe(dialog);
  // the later of two modal layers is the one on top, and it alone is the active dialog
  expect(dialog!.compareDocumentPosition(alert!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(alert!.getAttribute('role')).toBe('dialog');
  expect(dialog!.getAttribute('role')).toBeNull();
});

it('runs the pressed button and goes away', async () => {
  await renderApp();
  const pressed = jest.fn();
  await act(async () =>
    showAlert('提示', '该槽位已被成员占用', [{ text: '好的', onPress: pressed }]),
  );
  const label = [...modalHolding('该槽位已被成员占用')!.querySelectorAll('*')].find(
    (element) => element.children.length === 0 && element.textContent === '好的',
  ) as HTMLElement;
  await act(async () => label.click());
  expect(pressed).toHaveBeenCalledTimes(1);
  // the kit fades the alert out before it leaves
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(modalHolding('该槽位已被成员占用')).toBeUndefined();
});
