import { LayoutAnimation } from 'react-native';

/** Animates the next layout change (views appearing, moving, going) with ease-in-ease-out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** Scroll-driven values run on the UI thread where the platform offers it. */
export const USE_NATIVE_DRIVER = true;
