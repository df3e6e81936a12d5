import { act } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import { SafeAreaProvider } from '@/platform/safeArea';

// Renders the browser build into the test DOM (the web tests), where the browser's own
// keys and focus apply; each test's page is taken down after it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

let root: Root | undefined;
afterEach(() => act(() => root?.unmount()));

/** Draws `element` in a page of its own, within the safe area of a 390 × 844 phone. */
export async function renderInDom(element: ReactElement): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => {
    root!.render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  });
  return container;
}
