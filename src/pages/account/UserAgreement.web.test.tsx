/*
 * Renders the agreement row with React DOM and works it by key events, checking that the tick and
 * the links can take focus and answer the keyboard. `renderRow` mounts a fresh root and `press`
 * plays a key going down and up; both work inside `act`, so React has applied the updates before
 * the assertions run.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import { UserAgreement } from './UserAgreement';

jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));

// In the browser: the keys that work the row without a mouse.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
// Unmounting takes an open sheet away too. The link tests search the whole document and could
// otherwise find the previous one.
afterEach(() => act(() => root?.unmount()));

async function renderRow(onClick = jest.fn()) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(<UserAgreement checked={false} onClick={onClick} />));
  return container;
}

/**
 * React listens at the root container, so the events have to bubble to be noticed.
 */
const press = (element: Element, key: string) =>
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });

it('ticks with Space as well as Enter, each press once', async () => {
  const onClick = jest.fn();
  const row = await renderRow(onClick);
  const tick = row.querySelector('[role="checkbox"]')!;
  expect(tick.getAttribute('tabindex')).toBe('0');
  await press(tick, ' ');
  await press(tick, 'Enter');
  // Nothing feeds the reported tick back, so `checked` stays false and both presses report true.
  // Handling both keydown and keyup would add calls here.
  expect(onClick.mock.calls).toEqual([[true], [true]]);
});

it.each(['用户协议', '隐私政策', '儿童隐私政策'])(
  'reaches the link 《%s》 by Tab and opens its sheet with Enter',
  async (title) => {
    const row = await renderRow();
    const link = row.querySelector(`[role="link"][aria-label="${title}"]`)!;
    expect(link.getAttribute('tabindex')).toBe('0');
    expect(document.querySelector('[role="dialog"], [aria-modal="true"]')).toBeNull();
    await press(link, 'Enter');
    const sheet = document.querySelector('[aria-modal="true"]');
    expect(sheet?.getAttribute('aria-label')).toBe(title);
  },
);
