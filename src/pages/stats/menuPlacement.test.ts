/*
 * Runs placeMenu over a table of triggers and windows. The columns after the rule are window
 * width, trigger x, trigger width, then the expected left and menu width.
 */
import { placeMenu } from './menuPlacement';

const DROPDOWN = { minWidth: 220, rightMargin: 0 };
const CASCADER = { minWidth: 260, rightMargin: 8 };

// The second row gives 360 - 8 - 260 = 92, left of the trigger's 300. The sixth gives 200 - 220 =
// -20, raised to 8.
it.each([
  ['a dropdown near the right edge ends flush with it', DROPDOWN, 360, 300, 50, 140, 220],
  ['a cascader near the right edge keeps 8 clear of it', CASCADER, 360, 300, 50, 92, 260],
  ['a dropdown with room stays under its trigger', DROPDOWN, 360, 20, 150, 20, 220],
  ['a trigger wider than the menu widens the dropdown', DROPDOWN, 400, 30, 300, 30, 300],
  ['a trigger wider than the menu widens the cascader', CASCADER, 400, 30, 300, 30, 300],
  ['a window too narrow puts the left edge at 8', DROPDOWN, 200, 60, 50, 8, 220],
  ['a cascader in a window too narrow starts at 8', CASCADER, 240, 60, 50, 8, 260],
])('%s', (_name, rule, windowWidth, x, width, left, menuWidth) => {
  const place = placeMenu({ x, y: 100, width, height: 32 }, { ...rule, windowWidth });
  // The top is the same in each row: 100 + 32 + 6 = 138.
  expect(place).toEqual({ top: 138, left, width: menuWidth });
});
