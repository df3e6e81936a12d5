import type { ModalProps, ViewStyle } from 'react-native';

export type ModalOpening = {
  animationType: ModalProps['animationType'];
  /** a style for the modal's content while it opens, where the platform needs one */
  contentStyle?: ViewStyle;
};

/** How a modal plays its opening: as it was asked to, on the phone. */
export function modalOpening(
  animationType: ModalProps['animationType'],
  _visible: boolean,
): ModalOpening {
  return { animationType };
}
