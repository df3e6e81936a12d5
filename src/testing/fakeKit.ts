// Stands in for the component kit's toasts (jest.mock('@/platform/kit', () =>
// require('@/testing/fakeKit'))), so tests see which loading toasts were shown and removed.

export type ShownToast = { kind: 'info' | 'loading'; text: string; seconds: number; key: number };

export const shownToasts: ShownToast[] = [];
export const removedKeys: number[] = [];
let nextKey = 1;

function show(kind: ShownToast['kind'], text: string, seconds: number): number {
  const key = nextKey++;
  shownToasts.push({ kind, text, seconds, key });
  return key;
}

export const toast = {
  info: (text: string, seconds = 1) => show('info', text, seconds),
  loading: (text: string, seconds: number) => show('loading', text, seconds),
  show: () => nextKey++,
};

export function removePortal(key: number): void {
  removedKeys.push(key);
}

/** Loading toasts still on screen. */
export function openLoadingToasts(): ShownToast[] {
  return shownToasts.filter(
    (shown) => shown.kind === 'loading' && !removedKeys.includes(shown.key),
  );
}

export function resetToasts(): void {
  shownToasts.length = 0;
  removedKeys.length = 0;
}

/** The texts of the plain toasts shown, in order. */
export function shownMessages(): string[] {
  return shownToasts.filter((shown) => shown.kind === 'info').map((shown) => shown.text);
}
