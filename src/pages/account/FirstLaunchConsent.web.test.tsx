import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import { resetStores } from '@/testing/stores';

import { FirstLaunchConsent } from './FirstLaunchConsent';

jest.mock('@/platform/webView', () => require('@/testing/fakeWebView'));

// In the browser, each question is a dialog: named, modal, and holding the focus.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
afterEach(() => act(() => root?.unmount()));
beforeEach(() => resetStores());

/** The modal layers on show, the one on top last. */
const modals = () => [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')];

/** Lets a modal's fade-in end, as the browser reports it on the modal's animated layer. */
const fadeIn = (modal: HTMLElement) =>
  act(async () => {
    // the dialog lies in the focus trap, inside the animated layer
    modal.parentElement!.parentElement!.dispatchEvent(new Event('animationend', { bubbles: true }));
  });

async function mount() {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root!.render(<FirstLaunchConsent />));
  await act(async () => undefined);
}

const textPress = (label: string) =>
  act(async () =>
    [...document.querySelectorAll<HTMLElement>('[role="button"]')]
      .find((button) => button.textContent === label)!
      .click(),
  );

it('shows each dialog named by its title, modal, with the focus inside', async () => {
  await mount();
  const [ask] = modals();
  await fadeIn(ask);
  expect(ask.getAttribute('role')).toBe('dialog');
  expect(ask.getAttribute('aria-label')).toBe('个人信息保护政策');
  expect(ask.contains(document.activeElement)).toBe(true);

  await textPress('不同意');
  const refusal = modals().at(-1)!;
  await fadeIn(refusal);
  expect(refusal.getAttribute('role')).toBe('dialog');
  expect(refusal.getAttribute('aria-label')).toBe('温馨提示');
  expect(refusal.contains(document.activeElement)).toBe(true);
  // the question beneath is no dialog while the refusal covers it
  expect(ask.getAttribute('aria-hidden')).toBe('true');

  // Escape is the close request: back to the question, a dialog again
  await act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(modals()).toEqual([ask]);
  expect(ask.hasAttribute('aria-hidden')).toBe(false);
  expect(ask.getAttribute('role')).toBe('dialog');
});
