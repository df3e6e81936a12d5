/** Where an open picker menu stands, in window coordinates. */
export type MenuPlace = { top: number; left: number; width: number };

/** A trigger as measured in the window. */
export type TriggerFrame = { x: number; y: number; width: number; height: number };

type Rule = {
  /** the menu's least width; a wider trigger makes it as wide as itself */
  minWidth: number;
  windowWidth: number;
  /** what the menu keeps clear of the window's right edge */
  rightMargin: number;
};

const LEFT_MARGIN = 8;
const GAP_BELOW = 6;

/**
 * Under the trigger, from its left edge, moved left where it would pass the right edge
 * (less the margin), and never left of 8: a window too narrow gets a menu running past it.
 */
export function placeMenu(trigger: TriggerFrame, rule: Rule): MenuPlace {
  const width = Math.max(rule.minWidth, trigger.width);
  const rightmost = rule.windowWidth - rule.rightMargin - width;
  const left = Math.max(LEFT_MARGIN, Math.min(trigger.x, rightmost));
  return { top: trigger.y + trigger.height + GAP_BELOW, left, width };
}
