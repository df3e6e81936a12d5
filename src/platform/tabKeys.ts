/**
 * Props of one tab of a tablist for the keys its platform does not give it. Phones move
 * between tabs through their accessibility actions: nothing to add.
 */
export function tabKeys(_selected: boolean): object {
  return {};
}
