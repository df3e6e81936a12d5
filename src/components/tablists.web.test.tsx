/*
 * Puts two tab bars through the same keyboard checks, each drawn by its entry in `TABLISTS`.
 * `Chooser` holds the chosen key as a screen would, so a key press travels through the bar's
 * `onChange` into state and back as the new choice. `drawList` renders it and returns the record
 * of choices with helpers to read the tabs and press keys. A last check covers `NamedTablist` by
 * itself.
 */
import { act, useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AdaptiveBottomBar } from '@/pages/stats/AdaptiveBottomBar';
import { NamedTablist } from '@/platform/namedTablist';
import { renderInDom } from '@/testing/domRender';

import { SegmentedTabs } from './SegmentedTabs';

// Rendered into the test DOM, where the browser build's own keys apply: a tablist is named,
// Tab reaches its chosen tab alone, and the arrow keys, Home, End and Space choose.

const KEYS = ['overview', 'daily', 'accuracy'];
/**
 * Paired with `KEYS` by index, so both lists keep the same order.
 */
const LABELS = ['数据总览', '日数据', '专注度'];

/** A tablist of three tabs that follows its own choice. */
type Drawn = (chosen: string, choose: (key: string) => void) => ReactElement;

const TABLISTS: { name: string; label: string; draw: Drawn }[] = [
  {
    name: 'the segmented tabs',
    label: '订阅服务',
    draw: (chosen, choose) => (
      <SegmentedTabs
        label="订阅服务"
        tabs={KEYS.map((key, index) => ({ key, label: LABELS[index] }))}
        activeKey={chosen}
        onChange={choose}
      />
    ),
  },
  {
    name: 'the statistics bar',
    label: '阅读数据',
    draw: (chosen, choose) => (
      <AdaptiveBottomBar
        tabs={KEYS.map((key, index) => ({
          key,
          label: LABELS[index],
          icon: { uri: 'tab.png' },
          iconActive: { uri: 'tab-on.png' },
        }))}
        value={chosen}
        onChange={choose}
      />
    ),
  },
];

/**
 * `chosen` belongs to the caller and is appended to in place, so a test can read every choice in
 * order, repeats included.
 */
function Chooser({ draw, chosen }: { draw: Drawn; chosen: string[] }) {
  const [key, setKey] = useState(KEYS[0]);
  return draw(key, (next) => {
    chosen.push(next);
    setKey(next);
  });
}

async function drawList(draw: Drawn) {
  const chosen: string[] = [];
  const container = await renderInDom(<Chooser draw={draw} chosen={chosen} />);
  // Queries the DOM on each call, so the tabs are read as they stand after the latest choice.
  const tabs = () => [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
  // The key goes to whatever has focus, so a test focuses a tab first. It must bubble to reach
  // handlers placed above that tab.
  const press = (key: string) =>
    act(async () => {
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    });
  return { container, chosen, tabs, press };
}

/**
 * Falls back to the text when a tab has no label, so one check suits both bars.
 */
const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

it.each(TABLISTS)('$name: named, one Tab stop, the arrow keys choose', async ({ label, draw }) => {
  const { container, chosen, tabs, press } = await drawList(draw);
  expect(container.querySelector('[role="tablist"]')!.getAttribute('aria-label')).toBe(label);
  expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);

  act(() => tabs()[0].focus());
  await press('ArrowRight');
  expect(focusedName()).toBe('日数据');
  await press('End');
  expect(focusedName()).toBe('专注度');
  // past the last comes the first again
  await press('ArrowRight');
  await press('ArrowLeft');
  await press('Home');
  // Focus alone chooses nothing, so the list starts with ArrowRight's daily. End gives accuracy,
  // ArrowRight wraps to overview, ArrowLeft wraps back to accuracy, and Home returns to overview.
  expect(chosen).toEqual(['daily', 'accuracy', 'overview', 'accuracy', 'overview']);
  expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
});

it.each(TABLISTS)('$name: Space chooses the focused tab', async ({ draw }) => {
  const { chosen, tabs, press } = await drawList(draw);
  act(() => tabs()[2].focus());
  await press(' ');
  expect(chosen).toEqual(['accuracy']);
  expect(tabs().map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
});

it('names a tablist a library draws without a name', async () => {
  // This draw ignores the choice and its setter; the inner tablist has no name of its own, so the
  // one found must come from the wrapper.
  const { container } = await drawList(() => (
    <NamedTablist label="主导航">
      <View>
        <View role="tablist" />
      </View>
    </NamedTablist>
  ));
  expect(container.querySelector('[role="tablist"]')!.getAttribute('aria-label')).toBe('主导航');
});
