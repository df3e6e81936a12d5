type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

/** How far each key moves along the tabs: a step, or to the first or the last. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The tabs of the tablist a tab belongs to, in order. */
function tabsBeside(tab: HTMLElement): HTMLElement[] {
  const list = tab.closest('[role="tablist"]');
  if (!list) return [tab];
  return [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (other) => other.closest('[role="tablist"]') === list,
  );
}

/**
 * Props of one tab of a tablist. Tab reaches the selected tab alone; the arrow keys, Home
 * and End move to another tab and choose it, and Space chooses the tab as Enter does
 * (react-native-web gives a tab neither).
 */
export function tabKeys(selected: boolean): object {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown(event: KeyEvent) {
      const tab = event.currentTarget as HTMLElement;
      if (event.key === ' ') {
        // Space would scroll the page as well
        event.preventDefault();
        tab.click();
        return;
      }
      const move = MOVES[event.key];
      if (!move) return;
      event.preventDefault();
      const tabs = tabsBeside(tab);
      const next = tabs[move(tabs.indexOf(tab), tabs.length)];
      next?.focus();
      next?.click();
    },
  };
}
