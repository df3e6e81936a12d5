import type { ModalProps, ViewStyle } from 'react-native';

import type { ModalOpening } from './modalFade';

export type { ModalOpening } from './modalFade';

// The browser's modal fades in from fully transparent, and the browser does not count
// content as painted while it is transparent: a dialog that opens at start (the first
// launch's consent) would count as shown only at some later repaint, seconds after the
// reader saw it. Opening, the content fades in from barely visible instead, at the modal's
// own pace; closing keeps the modal's own fade.
const FADE_IN = {
  animationKeyframes: [{ '0%': { opacity: 0.02 }, '100%': { opacity: 1 } }],
  animationDuration: '250ms',
  animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as unknown as ViewStyle;

export function modalOpening(
  animationType: ModalProps['animationType'],
  visible: boolean,
): ModalOpening {
  if (animationType !== 'fade' || !visible) return { animationType };
  return { animationType: 'none', contentStyle: FADE_IN };
}
