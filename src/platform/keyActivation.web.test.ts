/*
 * Checks how the browser's activateOnKeys answers single key events: each row of a table goes
 * through pressKeys, which counts activations and suppressed browser defaults.
 */
import { activateOnKeys } from './keyActivation';

type Handlers = {
  onKeyDown(event: { key: string; repeat?: boolean; preventDefault(): void }): void;
};

function pressKeys(
  keys: Parameters<typeof activateOnKeys>[0],
  pressed: { key: string; repeat?: boolean },
) {
  const onActivate = jest.fn();
  const preventDefault = jest.fn();
  // The declared return type is a plain object, so the cast is what makes onKeyDown callable here.
  (activateOnKeys(keys, onActivate) as Handlers).onKeyDown({ ...pressed, preventDefault });
  return { activated: onActivate.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

it.each([
  { keys: ['Enter'] as const, pressed: { key: 'Enter' }, activated: 1, prevented: 1 },
  { keys: ['Enter'] as const, pressed: { key: ' ' }, activated: 0, prevented: 0 },
  { keys: ['Space'] as const, pressed: { key: ' ' }, activated: 1, prevented: 1 },
  { keys: ['Space'] as const, pressed: { key: 'Tab' }, activated: 0, prevented: 0 },
  // a held key activates once, and does not scroll the page meanwhile
  { keys: ['Space'] as const, pressed: { key: ' ', repeat: true }, activated: 0, prevented: 1 },
])('keys $keys, pressed $pressed.key: activated $activated', ({ keys, pressed, ...expected }) => {
  // The rest of the row is compared whole: a held space must give activated 0 and prevented 1
  // together.
  expect(pressKeys(keys, pressed)).toEqual(expected);
});
