/*
 * Checks the props that make a slider usable from the keyboard in the browser. The tests call
 * `onKeyDown` directly with a minimal event, then look at the values passed to `onKey` and at
 * whether the browser's default action was prevented.
 */
import { sliderAccess } from './sliderAccess';

type Access = {
  onKeyDown(event: { key: string; preventDefault(): void }): void;
} & Record<string, unknown>;

/** A slider at 12 of 0 to 300, stepping by 5, after one key. */
function pressKey(key: string) {
  const onKey = jest.fn();
  const preventDefault = jest.fn();
  const access = sliderAccess({ value: 12, min: 0, max: 300, text: '00:12', step: 5, onKey });
  (access as Access).onKeyDown({ key, preventDefault });
  return {
    asked: onKey.mock.calls.map(([value]) => value),
    prevented: preventDefault.mock.calls.length,
  };
}

it('is a keyboard stop that tells its range, its value and the value spoken', () => {
  const access = sliderAccess({
    value: 12,
    min: 0,
    max: 300,
    text: '00:12',
    step: 5,
    onKey: jest.fn(),
  });
  expect(access).toMatchObject({
    focusable: true,
    'aria-valuemin': 0,
    'aria-valuemax': 300,
    'aria-valuenow': 12,
    'aria-valuetext': '00:12',
  });
});

// From 12 with a step of 5 the arrows ask for 17 or 7. Keys without a target must leave
// `preventDefault` uncalled, or Tab could no longer move the focus on.
it.each([
  { key: 'ArrowRight', asked: [17], prevented: 1 },
  { key: 'ArrowUp', asked: [17], prevented: 1 },
  { key: 'ArrowLeft', asked: [7], prevented: 1 },
  { key: 'ArrowDown', asked: [7], prevented: 1 },
  { key: 'Home', asked: [0], prevented: 1 },
  { key: 'End', asked: [300], prevented: 1 },
  // Tab and the rest keep their own work
  { key: 'Tab', asked: [], prevented: 0 },
  { key: ' ', asked: [], prevented: 0 },
])('$key asks for $asked', ({ key, ...expected }) => {
  expect(pressKey(key)).toEqual(expected);
});

it('keeps a step within the range, and asks nothing at its end', () => {
  const onKey = jest.fn();
  const at = (value: number) =>
    sliderAccess({ value, min: 0, max: 300, text: '', step: 5, onKey }) as Access;
  at(2).onKeyDown({ key: 'ArrowLeft', preventDefault: jest.fn() });
  at(298).onKeyDown({ key: 'ArrowRight', preventDefault: jest.fn() });
  at(0).onKeyDown({ key: 'Home', preventDefault: jest.fn() });
  // From 2, a step down gives -3 and is clamped to 0; from 298, a step up gives 303 and is clamped
  // to 300. Home at 0 changes nothing, so just two calls are recorded.
  expect(onKey.mock.calls).toEqual([[0], [300]]);
});
