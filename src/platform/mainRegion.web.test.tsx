import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { MainRegion } from './mainRegion';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
afterEach(() => act(() => root?.unmount()));

async function renderRegion(inert?: boolean) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <MainRegion inert={inert}>
        <Pressable accessibilityRole="button">
          <Text>开始阅读</Text>
        </Pressable>
      </MainRegion>,
    ),
  );
  return container;
}

it.each([
  { name: 'a page on show', inert: undefined, inertAttribute: false },
  { name: 'a page kept beneath', inert: true, inertAttribute: true },
])(
  'draws $name as the main landmark, inert: $inertAttribute',
  async ({ inert, inertAttribute }) => {
    const page = await renderRegion(inert);
    const main = page.querySelector('main');
    expect(main?.querySelector('[role="button"]')).not.toBeNull();
    expect(main?.hasAttribute('inert')).toBe(inertAttribute);
  },
);
