/*
 * Checks in a real DOM that switch and radio controls from several screens answer Space exactly as
 * they answer Enter. Each case draws one component with a mock wired to its toggle, the test finds
 * the control by role and label, and key events are sent to it. A last test covers the disabled
 * state on ChoicePressable directly.
 */
import { act } from 'react';
import type { ReactElement } from 'react';

import { ArticleFooterBar } from '@/pages/reading-content/ArticleFooterBar';
import { SoundToggleButton } from '@/pages/reading-content/ChallengeButtons';
import { ReadingProgressBar } from '@/pages/reading-content/ReadingProgressBar';
import { OptionRow } from '@/pages/stats/PickerMenu';
import { renderInDom } from '@/testing/domRender';

import { ChoicePressable } from './ChoicePressable';
import { SwitchRow } from './SwitchRow';

// Rendered into the test DOM, where the browser build's own keys apply: Space must press a
// switch, a tick box or a radio row as Enter does.

async function pressKey(control: Element, key: string) {
  // Sends a full stroke, keydown then keyup, since a control may act on either. The events bubble
  // because React listens at the root, and act waits for the updates they cause.
  await act(async () => {
    control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    control.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
}

/**
 * `draw` must hand `onPress` to the callback under test alone, as the test counts its calls.
 */
type Case = {
  name: string;
  role: string;
  label: string;
  draw: (onPress: () => void) => ReactElement;
};

const CASES: Case[] = [
  {
    name: 'the settings switch row',
    role: 'switch',
    label: '通知提醒',
    draw: (onPress) => <SwitchRow label="通知提醒" value onToggle={onPress} />,
  },
  {
    name: 'a radio row of a statistics menu',
    role: 'radio',
    label: '30天',
    draw: (onPress) => <OptionRow label="30天" highlighted={false} onPress={onPress} />,
  },
  {
    name: 'the challenge sound switch',
    role: 'switch',
    label: '答题音效',
    draw: (onPress) => <SoundToggleButton isOn onToggle={onPress} />,
  },
  {
    name: 'the background music switch',
    role: 'switch',
    label: '背景音乐开关',
    draw: (onPress) => (
      <ReadingProgressBar
        bgmOn
        durationCurrent={12}
        aurationAll={300}
        onChange={jest.fn()}
        onComplete={jest.fn()}
        onToggleBgm={onPress}
      />
    ),
  },
  {
    name: 'the pinyin switch',
    role: 'switch',
    label: '拼音开关',
    // The bar takes no toggle callback, so its `dispatch` stands in: any action dispatched counts
    // as one press. It returns a resolved promise for callers that wait on the result.
    draw: (onPress) => (
      <ArticleFooterBar
        language="zh"
        isPinyin={false}
        playIsStop
        dispatch={
          (() => {
            onPress();
            return Promise.resolve();
          }) as never
        }
      />
    ),
  },
];

it.each(CASES)('$name answers Space once, as Enter', async ({ role, label, draw: drawn }) => {
  const onPress = jest.fn();
  const page = await renderInDom(drawn(onPress));
  // A component may hold several controls of one role, so the label decides. Where there is no
  // aria-label, the text content is compared instead.
  const control = [...page.querySelectorAll(`[role="${role}"]`)].find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === label,
  )!;
  await pressKey(control, ' ');
  // The mock is not cleared between keys, so the counts add up: 1 after Space, 2 after Enter. A
  // key handled twice would show as a count too high.
  expect(onPress).toHaveBeenCalledTimes(1);
  await pressKey(control, 'Enter');
  expect(onPress).toHaveBeenCalledTimes(2);
});

it('takes no Space while disabled', async () => {
  const onPress = jest.fn();
  const page = await renderInDom(
    <ChoicePressable role="checkbox" aria-label="同意" disabled onPress={onPress} />,
  );
  // Space goes through the component's own key handler rather than Pressable's `onPress`, so that
  // handler has to check `disabled` itself.
  await pressKey(page.querySelector('[role="checkbox"]')!, ' ');
  expect(onPress).not.toHaveBeenCalled();
});
