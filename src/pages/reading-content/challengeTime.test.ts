import { shownSeconds } from './challengeTime';

// How the card shows the seconds it is given; the countdown's own reading of a question's
// time is shown through the challenge screen.
it.each([
  [12, '12'],
  [0, '0'],
  [-3, '0'],
  [' 45s', '45'],
  ['07', '7'],
  ['abc', '--'],
  [null, '--'],
  [Number.NaN, '--'],
  [Number.POSITIVE_INFINITY, '--'],
])('shows %p as %s', (value, shown) => {
  expect(shownSeconds(value)).toBe(shown);
});
