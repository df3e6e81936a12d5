import type { ReactNode } from 'react';

// Stands in for the component kit's toasts and alerts (jest.mock('@/platform/kit', () =>
// require('@/testing/fakeKit')), and the same for '@/platform/kitDialogs'), so tests see which
// toasts were shown and removed, and press the buttons of the alerts.

/** `show` is a toast placed by its caller (such as the centred one of the sign-in forms). */
export type ShownToast = {
  kind: 'info' | 'loading' | 'show';
  text: string;
  seconds: number;
  key: number;
};

export const shownToasts: ShownToast[] = [];
export const removedKeys: number[] = [];
let nextKey = 1;

function show(kind: ShownToast['kind'], text: string, seconds: number): number {
  const key = nextKey++;
  shownToasts.push({ kind, text, seconds, key });
  return key;
}

/** An alert of the kit: its buttons are pressed by their text. */
export type ShownAlert = {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
  press(text: string): void;
};

export const shownAlerts: ShownAlert[] = [];

export function alert(title: string, message: string, buttons: ShownAlert['buttons']): void {
  shownAlerts.push({
    title,
    message,
    buttons,
    press(text) {
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The alert "${title}" has no button ${text}`);
      button.onPress?.();
    },
  });
}

export const toast = {
  info: (text: string, seconds = 1) => show('info', text, seconds),
  loading: (text: string, seconds: number) => show('loading', text, seconds),
  show: (props: { content: unknown; duration?: number }) =>
    show('show', typeof props.content === 'string' ? props.content : '', props.duration ?? 3),
};

export function KitProvider({ children }: { children: ReactNode }) {
  return children;
}

/** Icons draw without their fonts under Jest. */
export async function loadIconFonts(): Promise<void> {}

export function loadIconFontsWhenIdle(): void {}

export function removePortal(key: number): void {
  removedKeys.push(key);
}

/** Loading toasts still on screen. */
export function openLoadingToasts(): ShownToast[] {
  return shownToasts.filter(
    (shown) => shown.kind === 'loading' && !removedKeys.includes(shown.key),
  );
}

/** The messages shown so far: every toast but the loading ones. */
export function toastTexts(): string[] {
  return shownToasts.filter((shown) => shown.kind !== 'loading').map((shown) => shown.text);
}

export function resetToasts(): void {
  shownToasts.length = 0;
  removedKeys.length = 0;
  shownAlerts.length = 0;
}

/** The kit's dialogs are drawn as the app draws them: they are the kit's own views. */
export const { KitDialog } =
  jest.requireActual<typeof import('@/platform/kitDialogs')>('@/platform/kitDialogs');
