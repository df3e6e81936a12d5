/*
 * Renders the browser's main region with react-dom into a real document, since the inert attribute
 * and the focus are read from DOM elements. One helper draws a region alone, the other puts a
 * button beside it and can switch the region on and off. The focus tests depend on that order:
 * what holds the focus at the moment the region comes on show decides where it goes.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { MainRegion } from './mainRegion';

// React reads this flag to know that act is in use; without it, updates made through act bring
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
// Unmounting takes the focused element away, so the next test does not start with the focus on a
// leftover control.
afterEach(() => act(() => root?.unmount()));

async function renderRegion(shown?: boolean) {
  const container = document.createElement('div');
  // An element outside the document cannot take the focus, so the container is attached before
  // rendering.
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <MainRegion shown={shown}>
        <Pressable accessibilityRole="button">
          <Text>开始阅读</Text>
        </Pressable>
      </MainRegion>,
    ),
  );
  return container;
}

it.each([
  { name: 'a page on show', shown: undefined, inertAttribute: false },
  { name: 'a page kept beneath', shown: false, inertAttribute: true },
])(
  'draws $name as the main landmark, inert: $inertAttribute',
  async ({ shown, inertAttribute }) => {
    const page = await renderRegion(shown);
    const main = page.querySelector('main');
    expect(main?.querySelector('[role="button"]')).not.toBeNull();
    expect(main?.hasAttribute('inert')).toBe(inertAttribute);
  },
);

/** A region and a button outside it, as the tab bar is beside a tab's page. */
async function renderScreens(shown: boolean) {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // Drawing again on the same root updates the region instead of mounting a new one, so what it
  // remembers of the last focus survives being hidden.
  const draw = (on: boolean) =>
    act(async () =>
      root!.render(
        <>
          <MainRegion shown={on} label="系统设置">
            <Pressable accessibilityRole="button" aria-label="修改密码" />
          </MainRegion>
          <Pressable accessibilityRole="button" aria-label="我的空间" />
        </>,
      ),
    );
  await draw(shown);
  const named = (name: string) => container.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
  return { draw, named };
}

describe('the focus, as a screen comes on show', () => {
  it('comes to the region, named by its screen, when it rested on nothing', async () => {
    const { named } = await renderScreens(true);
    expect(document.activeElement).toBe(named('系统设置'));
    expect(named('系统设置').getAttribute('role')).toBe('main');
  });

  it('comes back to what last had it in the region, once the screen above is gone', async () => {
    const { draw, named } = await renderScreens(true);
    // Focusing the button is what the region records as its last focus; the draw that hides it
    // must not clear that.
    act(() => named('修改密码').focus());
    await draw(false);
    // the screen pushed above held the focus, and went
    act(() => (document.activeElement as HTMLElement).blur());
    await draw(true);
    // Had nothing been remembered, the region itself would hold the focus, as in the test before.
    expect(document.activeElement).toBe(named('修改密码'));
  });

  it('stays where it is while it rests on a control in reach, as on the tab bar', async () => {
    const { draw, named } = await renderScreens(false);
    // The region starts hidden and so took no focus when mounted; the outside button holds it
    // before the region is shown.
    act(() => named('我的空间').focus());
    await draw(true);
    expect(document.activeElement).toBe(named('我的空间'));
  });
});
