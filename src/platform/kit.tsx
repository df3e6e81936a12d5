import Provider from '@ant-design/react-native/lib/provider';
import type { ToastShowProps } from '@ant-design/react-native/lib/toast';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterInteractions } from './scheduling';
import { removeToast, showToast, ToastLayer } from './toastLayer';

// The component kit is imported by folder: its barrel pulls in animation libraries the
// app does not use here. Its toasts are drawn through the toast layers (./toastLayer), so
// they show above an open dialog too.

// Only some of the kit's widgets draw icons, and none on the first screens: the icon fonts
// and the font loader are fetched when an icon is first drawn, or a while after the app has
// shown its first screen, once it is idle, whichever comes first.
let iconFonts: Promise<void> | null = null;

export function loadIconFonts(): Promise<void> {
  iconFonts ??= import('expo-font')
    .then((Font) =>
      Font.loadAsync({
        antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
        antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
      }),
    )
    .catch((error: unknown) => console.warn('[Kit] icon fonts not loaded:', error));
  return iconFonts;
}

// The fonts (about 80 KB) wait this long after the first screen, so that they never compete
// with what that screen still fetches and draws (the first launch's consent dialog comes up
// after the sign-in screen).
const ICON_FONTS_DELAY_MS = 3000;

/** Loads the icon fonts when the thread is idle, a while after the first screen. */
export function loadIconFontsWhenIdle(): void {
  setTimeout(() => afterInteractions(() => void loadIconFonts()), ICON_FONTS_DELAY_MS);
}

/** The kit's provider, and over everything it draws the toast layer of the app's root. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      <Provider>{children}</Provider>
      <ToastLayer root />
    </View>
  );
}

export type ToastOptions = { mask?: boolean; onClose?: () => void };

// The kit's own defaults: its info and loading toasts mask the screen.
function noticeProps(
  type: 'info' | 'loading',
  content: string,
  seconds: number,
  options: ToastOptions,
) {
  return {
    content,
    type,
    duration: seconds,
    mask: options.mask ?? true,
    ...(options.onClose && { onClose: options.onClose }),
  };
}

export const toast = {
  /** The kit's plain text toast; one second unless told otherwise. */
  info(content: string, seconds = 1, options: ToastOptions = {}): number {
    return showToast(noticeProps('info', content, seconds, options));
  },
  /** A spinner toast; stays until its key is removed or its time is up. */
  loading(content: string, seconds: number, options: ToastOptions = {}): number {
    return showToast(noticeProps('loading', content, seconds, options));
  },
  /** A toast with the caller's position and styles (the kit's `show`: 1.5 s, no mask). */
  show(props: ToastShowProps): number {
    return showToast({ type: 'info', duration: 1.5, mask: false, ...props });
  },
};

/** Removes what the kit placed in its portal (a toast, a popup) by its key. */
export function removePortal(key: number): void {
  removeToast(key);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
