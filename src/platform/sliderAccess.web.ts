import type { SliderAccess } from './sliderAccess';

export type { SliderAccess } from './sliderAccess';

type KeyEvent = { key: string; preventDefault(): void };

/**
 * What assistive technology is told of a slider, and a keyboard stop whose arrow keys move
 * it by a step and Home and End to its ends: the browser build's slider has neither.
 */
export function sliderAccess({ value, min, max, text, step, onKey }: SliderAccess): object {
  const targets: Record<string, () => number> = {
    ArrowRight: () => value + step,
    ArrowUp: () => value + step,
    ArrowLeft: () => value - step,
    ArrowDown: () => value - step,
    Home: () => min,
    End: () => max,
  };
  return {
    focusable: true,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': text,
    onKeyDown(event: KeyEvent) {
      const target = targets[event.key];
      if (!target) return;
      // the page would scroll as well
      event.preventDefault();
      const next = Math.min(Math.max(target(), min), max);
      if (next !== value) onKey(next);
    },
  };
}
